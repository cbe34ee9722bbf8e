// The switch editor of an adapter: one radio item for each distributed switch.
import { useTranslation } from 'react-i18next';
import { Chip, RadioGroup } from '@kit';
import type { DSwitch } from '../../../../lib/api/resources/networks';
import { useDSwitches } from '../../../../shared/resourceChips/use-resource-lists';

/**
 * Offers the loaded switches as radio items and reports the picked one as a whole object, though
 * the radio group itself works with ids only. It keeps no choice of its own: the mark follows the
 * value passed in.
 */
export interface DSwitchesDropdownProps {
  value?: string | null;
  onChange: (dSwitch: DSwitch) => void;
}

export function DSwitchesDropdown({ value, onChange }: DSwitchesDropdownProps) {
  const { t } = useTranslation('backups');
  // Until the switches are loaded the group is drawn with no items.
  const { list = [] } = useDSwitches();
  return (
    <div style={{ padding: 8, minWidth: 220 }} data-locator="restore-dswitches">
      <RadioGroup
        label={t('Distributed switches')}
        value={value ?? undefined}
        radiosLabelPosition="trailing"
        radios={list.map((sw) => ({
          value: sw.id,
          label: <Chip iconLeading="systems__dswitch" label={sw.name} />,
        }))}
        onChange={(id) => {
          // Looks the id up in the list that drew the radios; if there is no match, onChange is
          // not called.
          const chosen = list.find((sw) => sw.id === id);
          if (chosen) onChange(chosen);
        }}
      />
    </div>
  );
}
