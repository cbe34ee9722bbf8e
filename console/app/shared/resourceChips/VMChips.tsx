/*
 * Turns virtual machines into status chips that link to their pages, and hands them to
 * ResourceChipGroup for sorting, folding and the show-all button. Callers can switch off the chip
 * links with noLink, which leaves the show-all link in place.
 */
import { useTranslation } from 'react-i18next';
import type { ChipProps, ChipSize } from '@kit';
import type { VirtualMachine } from '../../lib/api/resources/virtual-machines';
import { vmStatusToIndicator } from './model';
import { ResourceChipGroup, type ResourceListChipsProps } from './ResourceChipGroup';
import { resourcePaths } from '../../lib/routes/resource-paths';
import { useLink } from './use-link';
import { useStatusAvatar } from './use-status-tooltip';

type VmLike = Pick<VirtualMachine, 'id'> & {
  name?: string;
  status?: string;
  offlineConfig?: { name?: string };
};

export interface VMChipsProps extends ResourceListChipsProps<VmLike> {
  size?: ChipSize;
  maxChips?: number | 'auto';
  noLink?: boolean;
}

/**
 * The operators are || and not ??, so an empty name also falls through to the offline
 * configuration's name and then to '-'.
 */
export const vmLabel = (vm: VmLike): string => vm.name || vm.offlineConfig?.name || '-';

export function VMChips({
  list,
  isLoading,
  total,
  size = 'md',
  maxChips,
  fullListLink,
  fullListLabel,
  noLink,
}: VMChipsProps) {
  const { t } = useTranslation('app');
  const avatar = useStatusAvatar();
  const link = useLink();
  const chips = (list ?? []).map((vm): ChipProps => ({
    type: 'info',
    label: vmLabel(vm),
    avatarLeading: avatar('toggle__screen', vmStatusToIndicator, vm.status, 'vmStatus'),
    onClick: noLink ? undefined : link(resourcePaths.vm(vm.id)),
  }));
  // One chip is visible by default. Sorting by indicator can make that a different machine than
  // the first in the list.
  return (
    <ResourceChipGroup
      chips={chips}
      isLoading={isLoading}
      total={total}
      size={size}
      maxChips={maxChips ?? 1}
      sortBy="indicator"
      showAll={{
        label: fullListLabel ?? t('Go to all VMs list'),
        link: fullListLink ?? resourcePaths.vms(),
      }}
    />
  );
}
