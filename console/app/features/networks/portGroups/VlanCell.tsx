// The VLAN of a port group's row: its mode, then its native VLAN and values.
import { useTranslation } from 'react-i18next';
import { Chip, type ChipProps, type ChipType } from '@kit';
import type { VlanSetting } from '@console/lib/api/resources/networks';
import { useServerValue } from '@console/lib/i18n/server-values';
import { formatVlanValue } from '../subnets/vlan-format';
import { PORT_GROUP } from './texts';

const colour = (vlan?: VlanSetting | null): ChipType =>
  !vlan ? 'violet' : vlan.type === 'ACCESS' ? 'cyan' : 'fuchsia';

export function VlanCell({ vlan }: { vlan?: VlanSetting | null }) {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const serverValue = useServerValue();
  const type = colour(vlan);
  const values: ChipProps[] = [];
  // VLAN ids are figures: drawn whole, with the mode beside them.
  if (vlan?.type === 'TRUNK' && vlan.native?.value !== undefined)
    values.push({
      label: String(vlan.native.value),
      type,
      iconTrailing: 'toggle__tag_filled',
      truncated: false,
    });
  for (const entry of vlan?.values ?? [])
    values.push({ label: formatVlanValue(entry), type, truncated: false });
  return (
    <Chip
      size="md"
      type={type}
      label={vlan ? serverValue('vlanMode', vlan.type) : t('Untagged')}
      truncated={false}
      multipleChipTrailing={values.length > 0 ? { chips: values, maxChips: 2 } : undefined}
    />
  );
}
