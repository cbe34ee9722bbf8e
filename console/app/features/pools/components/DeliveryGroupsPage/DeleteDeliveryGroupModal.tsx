import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { deleteDeliveryGroup } from '@console/lib/api/resources/delivery-groups';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { DeleteModal } from '@console/shared/page';

export interface DeleteDeliveryGroupModalProps {
  deliveryGroupId: string;
  /** Listed in the dialog, so the user sees which group goes. */
  deliveryGroupName?: string | null;
  close: () => void;
  redirectUrl?: string;
  onSuccess?: () => void;
}

/** Confirms and runs the removal of one delivery group; a refusal keeps the dialog open. */
export function DeleteDeliveryGroupModal({
  deliveryGroupId,
  deliveryGroupName,
  close,
  redirectUrl,
  onSuccess,
}: DeleteDeliveryGroupModalProps) {
  const { t } = useTranslation('desktopsApps');
  const queryClient = useQueryClient();
  return (
    <DeleteModal
      icon="user__group_alt"
      content={t('This action will delete delivery group')}
      items={[deliveryGroupName ?? deliveryGroupId]}
      buttonCaption={t('Delete')}
      deleteFunction={async () => {
        await deleteDeliveryGroup(deliveryGroupId);
        await queryClient.invalidateQueries({ queryKey: CACHE_KEYS.deliveryGroups() });
      }}
      close={close}
      onSuccess={onSuccess}
      redirectUrl={redirectUrl}
    />
  );
}
