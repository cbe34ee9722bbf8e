// The port group an internal adapter joins: one switch's port groups, a NAT one not to be chosen.
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import { getPortGroup, listPortGroups, type PortGroup } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCreationDialogs } from '@console/shared/resourceSelectors';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors/use-paged-list';
import { isNatPG, isVxlanPG } from './rules';
import { INTERNAL_ADAPTER } from './texts';
import classes from './internal-adapters.module.css';

/** The page length of the port-group picker. */
export const PortGroupSelector_perPage = PER_PAGE;

/**
 * The list query and the single read both send this, so a port group carries its subnet and its
 * switch whichever way it was fetched; the badges below read both relations.
 */
const PG_WITH = [{ dhcpRef: {}, dswitchRef: {} }];
export const DSWITCH_REQUIRED = 'dSwitchId is required';

/**
 * Reads one port group by its id. The switch id is only a precondition: without it the promise
 * rejects before any request goes out, and with it the id takes no part in the request itself.
 */
async function getDSwitchPortGroup(dSwitchId: string | undefined, id: string) {
  if (!dSwitchId) throw new Error(DSWITCH_REQUIRED);
  return (await getPortGroup(id, { with: PG_WITH })).data.data;
}

/**
 * The VXLAN test comes before the subnet type, so a group that passes it gets the VXLAN badge even
 * when its subnet names a type. Otherwise the type is translated, and one with no translation
 * shows as its raw value. The NAT and switch badges are decided apart from this choice.
 */
function PortGroupBadges({ item, size }: { item: PortGroup; size: 'sm' | 'md' }) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const subnetType = item.dhcpRef?.subnetType;
  return (
    <span className={classes.extra}>
      {isNatPG(item) && (
        <Badge
          size={size}
          type="error"
          iconLeading="status__error"
          tooltip={t('This portgroup uses a NAT subnet')}
          locator="port-group-nat"
        />
      )}
      {isVxlanPG(item) ? (
        <Badge size={size} border label={t('VXLAN')} />
      ) : (
        item.dhcpRef &&
        subnetType && (
          <Badge size={size} border label={t(subnetType, { defaultValue: subnetType })} />
        )
      )}
      {item.dswitchRef?.name && <Badge size={size} type="info" label={item.dswitchRef.name} />}
    </span>
  );
}

const OptionExtra = ({ item }: OptionExtraInfoProps<PortGroup>) => (
  <PortGroupBadges item={item} size="sm" />
);
const ValueExtra = ({ item }: { item: PortGroup }) => <PortGroupBadges item={item} size="md" />;

export interface AdapterPortGroupSelectorProps {
  dSwitchId?: string;
  label?: string;
  value?: string;
  /**
   * Receives the whole record rather than its id, and undefined when nothing single is chosen.
   */
  onChange: (portGroup: PortGroup | undefined) => void;
  disabled?: boolean;
  withoutCreateButton?: boolean;
}

export function AdapterPortGroupSelector({
  dSwitchId,
  label,
  value,
  onChange,
  disabled,
  withoutCreateButton,
}: AdapterPortGroupSelectorProps) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const queryClient = useQueryClient();
  const { CreatePGModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // The search text is part of the filter, so matching by name is left to the server. The query
  // stays off until a switch is known.
  const response = usePagedList(
    CACHE_KEYS.portGroups(dSwitchId),
    listPortGroups,
    {
      with: PG_WITH,
      filter: [
        {
          dswitchRef: { id: dSwitchId },
          fullTextSearch: { query: search, searchFields: ['name'] },
        },
      ],
    },
    { enabled: Boolean(dSwitchId) },
  );
  // The create dialog hands back an id alone, so the full record is read before the parent hears
  // of it. The caller swallows a rejection, in which case onChange is not called and the earlier
  // choice stands.
  const onCreated = async (id: string) => {
    // Awaited first, so the cached lists of this switch are marked stale and those on screen
    // refetched before the new group is selected. Matching is by key prefix, which also covers
    // longer keys that begin with this one.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.portGroups(dSwitchId)] });
    onChange(await getDSwitchPortGroup(dSwitchId, id));
  };
  return (
    <>
      <InfiniteSelect<PortGroup>
        response={response}
        perPage={PortGroupSelector_perPage}
        value={value ?? null}
        label={label ?? t('Port Group')}
        placeholder={t('Select port group')}
        onChange={(next: Selection<PortGroup>) =>
          onChange(next && !Array.isArray(next) ? (next as PortGroup) : undefined)
        }
        getOption={(id) => getDSwitchPortGroup(dSwitchId, String(id))}
        disabled={disabled || !dSwitchId}
        onSearchChange={setSearch}
        locator="adapter-port-group-selector"
        getOptionIcon={() => 'technology__portgroup'}
        isOptionDisabled={isNatPG}
        OptionExtraInfoComponent={OptionExtra}
        SingleValueExtraInfoComponent={ValueExtra}
        onCreateClick={
          dSwitchId && !withoutCreateButton && !disabled ? () => setCreating(true) : undefined
        }
      />
      {creating && dSwitchId && (
        <CreatePGModal
          dSwitchId={dSwitchId}
          disabledNATSubnet
          close={() => setCreating(false)}
          onCreated={(id) => void onCreated(id).catch(() => undefined)}
        />
      )}
    </>
  );
}
