/*
 * Asks for confirmation before a single subnet is deleted. A lookup of the port groups bound to it
 * decides what the modal lists, how it looks and whether its button works, while a separate hook
 * supplies the deletion itself.
 */
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import type { RemovableSubnet } from './removal';
import { usePortGroupsOfSubnet, useRemove } from './subnet-store-context';

export interface RemoveModalProps {
  subnet: RemovableSubnet;
  close: () => void;
  onSuccess?: () => void;
}

/** Removes one subnet; while port groups use it, names them instead and offers no removal. */
export function RemoveModal({ subnet, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('networks');
  const { portGroups, isLoading } = usePortGroupsOfSubnet(subnet.id);
  const { remove } = useRemove(subnet);
  // An empty list does not yet prove that the subnet is free, since the lookup may still be
  // running. That is why the button is disabled by `isLoading` as well as by this flag.
  const inUse = portGroups.length > 0;
  return (
    <DeleteModal
      itemName={t('subnet')}
      items={inUse ? portGroups.map((portGroup) => portGroup.name) : [subnet.name]}
      icon={inUse ? 'technology__portgroup' : 'systems__dhcp'}
      content={
        inUse
          ? t('The subnet is used by these Port Groups. Unbind them first')
          : t('This action will permanently delete subnet')
      }
      buttonCaption={t('Delete this subnet')}
      buttonType={inUse ? 'warning' : 'danger'}
      disabled={isLoading || inUse}
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
