/*
 * Joins the groups table and the group dialog on the shared list page. The wizard state links
 * them: the create button opens it with an empty object, a table row with its groupId, and the
 * dialog edits or creates accordingly.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { PrincipalListPage } from '@console/shared/principals';
import { GROUP_CREATE } from '../model';
import { CreateGroupModal } from './CreateGroupModal';
import { GroupsTable } from './GroupsTable';

/**
 * The groupId is also the dialog's key: going from "g1" to "g2" mounts a new dialog with a fresh
 * store.
 */
type WizardState = { groupId?: string };

/** The groups list with "Create Group". */
export function GroupsPage() {
  const { t } = useTranslation('groups');
  const { has } = usePrivilegeChecker();
  return (
    <PrincipalListPage<WizardState>
      title={t('Groups')}
      allLabel={t('All')}
      add={{
        label: t('Create Group'),
        locator: 'create-group',
        allowed: has(GROUP_CREATE),
        opens: {},
      }}
      table={({ controlsRef, open }) => <GroupsTable controlsRef={controlsRef} onOpen={open} />}
      wizard={(wizard, close) => (
        <CreateGroupModal key={wizard.groupId ?? ''} groupId={wizard.groupId} close={close} />
      )}
    />
  );
}
