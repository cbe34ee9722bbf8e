/*
 * Runs one dialog for both creating and editing a group. The GroupStore made on mount holds the
 * state, an effect has it load an existing group, and the wizard draws its step from that same
 * store. A caller that switches between groups should remount the dialog, as the groups list does
 * with a key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { StoreWizard } from '@console/shared/wizard';
import { GROUP_REMOVE, groupContext } from '../model';
import { GroupStore } from '../stores/group-store';
import { ConfigurationStep } from './ConfigurationStep';
import { RemoveModal } from './RemoveModal';

export interface CreateGroupModalProps {
  /**
   * Left out, the dialog creates a group; given, it loads and edits that one.
   */
  groupId?: string;
  /** Where a deletion from the dialog leads. */
  redirectRemoveUrl?: string;
  close: () => void;
  onCreated?: (groupId: string) => void;
}

/** Creates a group with its members, or edits one. */
export const CreateGroupModal = observer(function CreateGroupModal({
  groupId,
  redirectRemoveUrl,
  close,
  onCreated,
}: CreateGroupModalProps) {
  const { t } = useTranslation('groups');
  const { has } = usePrivilegeChecker();
  // Kept for the life of the dialog, so the store is handed the callbacks of the first render; new
  // close or onCreated props are not passed on to it.
  const [store] = useState(() => new GroupStore({ close, onCreated, groupId }));
  useEffect(() => {
    if (groupId) void store.setup(groupId);
  }, [groupId, store]);
  // Until this is set, deletion is disabled and has no dialog to open; after that the right to
  // remove is asked in the context of this very group.
  const loaded = store.previousState;
  return (
    <StoreWizard
      store={store.wizard}
      title={t('group', { context: 'accusative' })}
      // Its one step.
      stepLabel={() => t('configuration', { context: 'step' })}
      onClose={close}
      disabledDelete={!loaded || !has(GROUP_REMOVE, groupContext(loaded))}
      renderDeleteModal={
        loaded
          ? (onClose) => (
              <RemoveModal
                groups={[loaded]}
                redirectUrl={redirectRemoveUrl}
                close={onClose}
                onSuccess={close}
              />
            )
          : undefined
      }
      locator="group-wizard"
    >
      {() => <ConfigurationStep store={store} />}
    </StoreWizard>
  );
});
