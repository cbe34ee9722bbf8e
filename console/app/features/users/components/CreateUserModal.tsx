/*
 * Wraps one UserStore in the wizard dialog and shows ConfigurationStep inside it, for a new user
 * without an id and for an existing one with it. Deletion is offered from the same dialog: a
 * successful one also closes the wizard through the caller's close.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { StoreWizard } from '@console/shared/wizard';
import { isDirectoryUser, USER_REMOVE, userContext } from '../model';
import { UserStore } from '../stores/user-store';
import { ConfigurationStep } from './ConfigurationStep';
import { RemoveModal } from './RemoveModal';

export interface CreateUserModalProps {
  userId?: string;
  /** Where a deletion from the dialog leads. */
  redirectRemoveUrl?: string;
  close: () => void;
}

/** Creates a local user, or edits one. */
export const CreateUserModal = observer(function CreateUserModal({
  userId,
  redirectRemoveUrl,
  close,
}: CreateUserModalProps) {
  const { t } = useTranslation('users');
  const { has } = usePrivilegeChecker();
  // The initializer runs once per mount, so typed values survive redraws, but a later change of
  // userId is ignored. A caller that switches users must remount the dialog, as UsersPage does
  // with a key.
  const [store] = useState(() => new UserStore(userId));
  // Until a record is there, deletion is disabled and has no modal to draw.
  const loaded = store.previousState;
  return (
    <StoreWizard
      store={store}
      title={t('user', { context: 'create' })}
      steps={store.steps}
      // Its one step.
      stepLabel={() => t('configuration', { context: 'step' })}
      onClose={close}
      disabledDelete={!loaded || isDirectoryUser(loaded) || !has(USER_REMOVE, userContext(loaded))}
      renderDeleteModal={
        loaded
          ? (onClose) => (
              <RemoveModal
                users={[loaded]}
                redirectUrl={redirectRemoveUrl}
                close={onClose}
                onSuccess={close}
              />
            )
          : undefined
      }
      locator="user-wizard"
    >
      {() => <ConfigurationStep store={store} />}
    </StoreWizard>
  );
});
