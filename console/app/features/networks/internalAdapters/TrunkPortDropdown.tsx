// Every VLAN id of a trunk port group, searched by its digits, the native one marked.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionListInput, Badge, Text } from '@kit';
import type { VlanSetting } from '@console/lib/api/resources/networks';
import { searchVlanIds, trunkVlanIds } from './model';
import { registerInternalAdapterTexts, TRUNK_PORT_DROPDOWN } from './texts';
import classes from './internal-adapters.module.css';

export function TrunkPortDropdown({ data }: { data: VlanSetting }) {
  // The port groups tab opens it too, before the adapters tab may have brought its texts.
  useState(registerInternalAdapterTexts);
  const { t } = useTranslation('networks', { keyPrefix: TRUNK_PORT_DROPDOWN });
  const [search, setSearch] = useState('');
  // Follows the port group's VLANs while open: the ids are worked out from what is shown now.
  const ids = useMemo(() => trunkVlanIds(data), [data]);
  const shown = searchVlanIds(ids, search);
  const native = data.native;
  return (
    <div className={classes.dropdown} data-locator="trunk-port-dropdown">
      <ActionListInput
        placeholder={t('searchPlaceholder')}
        value={search}
        onChange={setSearch}
        autoFocus
      />
      <ul className={classes.dropdown} aria-label={t('searchPlaceholder')}>
        {shown.map((id) => (
          <li key={id} className={classes.dropdownRow} data-locator="trunk-vlan">
            <Text type="body_short_sm">{String(id)}</Text>
            {native?.value === id && (
              <span className={classes.extra} data-locator="trunk-native">
                <Badge size="sm" type="fuchsia" label={t('nativeVlan.label')} />
                {native.type && (
                  <Badge
                    size="sm"
                    type="fuchsia"
                    label={t(native.type, { defaultValue: native.type })}
                  />
                )}
              </span>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
