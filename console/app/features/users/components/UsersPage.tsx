/*
 * Joins the users table and the create or edit dialog on the list page, with a small wizard state
 * passed between them.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { PrincipalListPage } from '@console/shared/principals';
import { USER_CREATE } from '../model';
import { CreateUserModal } from './CreateUserModal';
import { UsersTable } from './UsersTable';

/**
 * An empty object means a new user; an id means editing that one.
 */
type WizardState = { userId?: string };

/** The users list with "Add User". */
export function UsersPage() {
  const { t } = useTranslation('users');
  const { has } = usePrivilegeChecker();
  // The key remounts the dialog for another user, because CreateUserModal builds its store once
  // per mount.
  return (
    <PrincipalListPage<WizardState>
      title={t('Users')}
      allLabel={t('All')}
      add={{ label: t('Add User'), locator: 'add-user', allowed: has(USER_CREATE), opens: {} }}
      table={({ controlsRef, open }) => <UsersTable controlsRef={controlsRef} onOpen={open} />}
      wizard={(wizard, close) => (
        <CreateUserModal key={wizard.userId ?? ''} userId={wizard.userId} close={close} />
      )}
    />
  );
}
