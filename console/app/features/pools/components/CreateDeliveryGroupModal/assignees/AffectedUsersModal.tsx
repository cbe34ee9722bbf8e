/*
 * Draws every user the group reaches as a removable list inside a dialog. Each render works the
 * list out afresh from the step's configurations, so the dialog holds no copy of its own. Removals
 * go to the step store, and closing is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import type { UserAssignmentStepStore } from '../stores/user-assignment-step-store';
import { affectedUsers } from './affected-users';
import { SelectedUsers } from './SelectedUsers';

export interface AffectedUsersModalProps {
  step: UserAssignmentStepStore;
  close: () => void;
}

/** Everyone the group reaches: the picked users and the members of the picked groups. */
export const AffectedUsersModal = observer(function AffectedUsersModal({
  step,
  close,
}: AffectedUsersModalProps) {
  const { t } = useTranslation('desktopsApps');
  // The title counts step.totalAffectedUsers, while these rows hold only the members a group
  // record carries, so the two numbers need not match.
  const users = affectedUsers(step.configurations);
  return (
    <Modal
      title={t('Affected users {{count}}', { count: step.totalAffectedUsers })}
      overlay
      fixedWidth={640}
      onCloseButtonClick={close}
      locator="affected-users-modal"
      buttons={[
        {
          label: t('Clear all'),
          type: 'danger',
          onClick: () => step.clearAll(),
          locator: 'affected-users-clear',
        },
        { label: t('Close'), type: 'secondary', onClick: close },
      ]}
    >
      <SelectedUsers users={users} onRemove={(id) => step.removeUser(id)} />
    </Modal>
  );
});
