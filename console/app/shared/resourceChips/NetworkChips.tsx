/*
 * Renders distributed switches, port groups paired with their switch, and a single internal
 * adapter as chips. The switch list carries status and links to each switch and to the full list,
 * the port group chips only inform, and the adapter chip opens the adapters page of its switch.
 * ResourceChipGroup does the folding and the empty state for the two lists, while the adapter chip
 * falls back to a Dash itself.
 */
import { useTranslation } from 'react-i18next';
import { Chip, type ChipProps, type ChipSize } from '@kit';
import type { DSwitch } from '../../lib/api/resources/networks';
import type { NamedRef } from '../../lib/api/resources/refs';
import { Dash } from './Dash';
import { dSwitchStatusToIndicator } from './model';
import { ResourceChipGroup, type ResourceListChipsProps } from './ResourceChipGroup';
import { resourcePaths } from '../../lib/routes/resource-paths';
import { useLink } from './use-link';
import { useStatusAvatar } from './use-status-tooltip';

export interface DSwitchesChipsProps extends ResourceListChipsProps<DSwitch | NamedRef> {
  maxChips?: number | 'auto';
}

export function DSwitchesChips({
  list,
  isLoading,
  total,
  maxChips,
  fullListLabel,
  fullListLink,
}: DSwitchesChipsProps) {
  const { t } = useTranslation('app');
  const avatar = useStatusAvatar();
  const link = useLink();
  // The false passed to link lets the click bubble on after navigation, so a card around the chips
  // receives it as well.
  const chips = (list ?? []).map((sw): ChipProps => ({
    type: 'info',
    label: sw.name,
    avatarLeading: avatar('systems__dswitch', dSwitchStatusToIndicator, sw.status, 'dSwitchStatus'),
    onClick: link(resourcePaths.dSwitch(sw.id), false),
  }));
  return (
    <ResourceChipGroup
      chips={chips}
      isLoading={isLoading}
      total={total}
      maxChips={maxChips ?? 1}
      showAll={{
        label: fullListLabel ?? t('Go to all dSwitches list'),
        link: fullListLink ?? resourcePaths.dSwitches(),
      }}
    />
  );
}

export interface PortGroupPair {
  portGroup?: NamedRef | null;
  dSwitch?: NamedRef | null;
}

export function PortGroupsChips({
  portGroups,
  size,
}: {
  portGroups?: readonly PortGroupPair[];
  size?: ChipSize;
}) {
  // Either half of a pair may be missing, so the check below looks for a pair that holds both.
  const pairs = portGroups ?? [];
  // Pairs are shown only once at least one of them is complete.
  const complete = pairs.some((pair) => pair.portGroup && pair.dSwitch);
  // One complete pair is enough to show them all, and a half that is missing gets an empty label.
  // A lone port group next to a lone switch gives no chips, and the group then draws its Dash.
  const chips = complete
    ? pairs.map((pair): ChipProps => ({
        type: 'info',
        label: pair.portGroup?.name ?? '',
        iconLeading: 'technology__portgroup',
        chipTrailing: { label: pair.dSwitch?.name ?? '', iconLeading: 'systems__dswitch' },
      }))
    : [];
  return <ResourceChipGroup chips={chips} size={size} maxChips={1} />;
}

export interface InternalAdapterChipProps {
  internalAdapterRef?: NamedRef | null;
  dSwitchRef?: NamedRef | null;
}

export function InternalAdapterChip({ internalAdapterRef, dSwitchRef }: InternalAdapterChipProps) {
  const link = useLink();
  // Both names are required, because the chip labels the adapter together with its switch, and the
  // link is built from the switch's id.
  if (!internalAdapterRef?.name || !dSwitchRef?.name) return <Dash />;
  return (
    <Chip
      type="info"
      size="md"
      label={internalAdapterRef.name}
      iconLeading="systems__physical_adapter"
      chipTrailing={{ label: dSwitchRef.name, iconLeading: 'systems__dswitch' }}
      locator="internal-adapter-chip"
      onClick={link(resourcePaths.dSwitchInternalAdapters(dSwitchRef.id))}
    />
  );
}
