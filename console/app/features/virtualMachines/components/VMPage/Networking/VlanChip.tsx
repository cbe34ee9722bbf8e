/*
 * Draws a VLAN as coloured chips, led by its port group when that has a name. One colour is picked
 * from the VLAN type and shared by the type chip, the value chips and the port group chip, so the
 * group reads as one unit.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Chip, ChipGroup, type ChipProps, type ChipSize, type ChipType } from '@kit';
import { networksRoutes } from '@console/lib/routes';
import type { Vlan, VlanEntry } from '../../../api';

export interface VlanChipProps {
  portGroupName?: string | null;
  vlan?: Vlan | null;
  dSwitchId?: string | null;
  size?: ChipSize;
}

/**
 * No VLAN gives violet, ACCESS cyan and any other type fuchsia.
 */
export function vlanColor(vlan?: Vlan | null): ChipType {
  if (!vlan) return 'violet';
  return vlan.type === 'ACCESS' ? 'cyan' : 'fuchsia';
}

/**
 * A range from 10 to 20 reads "10-20"; a missing bound leaves its side blank, so a range with only
 * a start of 10 reads "10-".
 */
const entryLabel = (entry: VlanEntry) =>
  entry.type === 'RANGE'
    ? `${entry.start ?? ''}-${entry.endInclusive ?? ''}`
    : `${entry.value ?? ''}`;

/** The VLAN values after the type: the native VLAN of a trunk, then each value or range. */
export function vlanValueChips(vlan: Vlan | null | undefined, type: ChipType): ChipProps[] {
  const chips: ChipProps[] = [];
  // The native VLAN goes first and is told apart by its icon: native 1 with the values 100 and
  // 10-20 gives the labels 1, 100, 10-20.
  if (vlan?.type === 'TRUNK' && vlan.native) {
    chips.push({ label: `${vlan.native.value ?? ''}`, type, iconTrailing: 'toggle__tag_filled' });
  }
  for (const entry of vlan?.values ?? []) chips.push({ label: entryLabel(entry), type });
  return chips;
}

/** A port group with its VLAN type and values; without a name, the VLAN alone. */
export function VlanChip({ portGroupName, vlan, dSwitchId, size = 'md' }: VlanChipProps) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  const type = vlanColor(vlan);
  const typeLabel = vlan?.type
    ? t(`DistributedSwitchPage.${vlan.type}`)
    : t('DistributedSwitchPage.NO_VLAN');
  const values = vlanValueChips(vlan, type);
  // An empty name counts as no name here, just like null.
  if (!portGroupName) {
    return (
      <Chip
        size={size}
        type={type}
        label={typeLabel}
        multipleChipTrailing={values.length > 0 ? { chips: values, maxChips: 2 } : undefined}
      />
    );
  }
  // Without a switch id there is no page to open, so the name chip gets no click handler.
  const open = dSwitchId
    ? (event: MouseEvent) => {
        // Keeps the click from also triggering a handler on an enclosing element, such as a
        // clickable row.
        event.stopPropagation();
        void navigate(networksRoutes.distributedSwitch(dSwitchId, 'portGroups'));
      }
    : undefined;
  const chips: ChipProps[] = [
    { label: portGroupName, type, iconLeading: 'technology__portgroup', onClick: open },
    { label: typeLabel, type },
    ...values,
  ];
  return <ChipGroup chips={chips} maxChips={2} type={type} size={size} />;
}
