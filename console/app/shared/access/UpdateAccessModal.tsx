import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Modal, Toggle } from '@kit';
import { updateAccessRecords, type AccessRecord } from '../../lib/api/resources/access-records';
import { ErrorBanner } from '../../lib/errors/ErrorBanner';
import { UserAvatarItem } from '../page/components/AvatarItems';
import { AccessSection } from './AccessSection';
import { changeOfRecord, offersPropagate, tableKeyOf } from './grant';
import { RoleSelector } from './RoleSelector';
import { StatusChoice } from './StatusChoice';

export interface UpdateAccessModalProps {
  data: AccessRecord;
  close: () => void;
}

/** Changes the roles, the status and (where the kind has children) the propagation of a record. */
export function UpdateAccessModal({ data, close }: UpdateAccessModalProps) {
  const { t } = useTranslation('access');
  const queryClient = useQueryClient();
  // Taken once from the record given at opening; later list refreshes do not reach an open dialog.
  const [roleIds, setRoleIds] = useState(() => (data.roles ?? []).map((role) => role.id));
  const [isActive, setIsActive] = useState(data.status === 'ACTIVE');
  const [propagate, setPropagate] = useState(Boolean(data.propagate));
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const user = data.subject?.user;

  const update = async () => {
    setIsSubmitting(true);
    setError(null);
    try {
      await updateAccessRecords([changeOfRecord(data, { roleIds, isActive, propagate })]);
      close();
      const key = tableKeyOf(data);
      if (key) void queryClient.invalidateQueries({ queryKey: [...key] });
    } catch (failure) {
      setError(failure);
    } finally {
      setIsSubmitting(false);
    }
  };

  return (
    <Modal
      rightSideBar
      title={t('Update access')}
      onCloseButtonClick={close}
      locator="update-access-modal"
      buttons={[
        {
          type: 'primary',
          label: t('Update access'),
          locator: 'update-access-submit',
          disabled: roleIds.length === 0,
          state: isSubmitting ? 'loading' : undefined,
          onClick: () => {
            if (!isSubmitting) void update();
          },
        },
      ]}
    >
      <ErrorBanner error={error} />
      <AccessSection
        title={t('Selected subject')}
        subTitle={user ? t('The user to be updated') : t('The group to be updated')}
      >
        {user ? (
          <UserAvatarItem user={user} size="lg" view="square" />
        ) : (
          <AvatarItem
            size="sm"
            color="neutral"
            icon="user__collaborate"
            primaryLabel={data.subject?.group?.name ?? '-'}
          />
        )}
      </AccessSection>
      <AccessSection
        title={t('Role')}
        subTitle={t('Members will connect to the resource with permissions in selected roles')}
      >
        <RoleSelector value={roleIds} onChange={(roles) => setRoleIds(roles.map((r) => r.id))} />
      </AccessSection>
      <AccessSection title={t('Status')}>
        <StatusChoice active={isActive} onChange={setIsActive} />
      </AccessSection>
      {offersPropagate(data) && (
        <AccessSection
          title={t('Propagate to children')}
          subTitle={t('Members will inherit  access to child resources according to the role')}
        >
          <Toggle size="lg" value={propagate} onChange={setPropagate} />
        </AccessSection>
      )}
    </Modal>
  );
}
