import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { ListPage } from '@console/shared/page';
import { USER_CREATE } from '../model';
import { CreateUserModal } from './CreateUserModal';
import { UsersTable } from './UsersTable';

type WizardState = { userId?: string };

/** The users list with "Add User". */
export function UsersPage() {
  const { t } = useTranslation('users');
  const { has } = usePrivilegeChecker();
  return (
    <ListPage<WizardState>
      add={{ label: t('Add User'), locator: 'add-user', allowed: has(USER_CREATE), opens: {} }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('Users') }]}
          tab="all"
          tabs={[{ value: 'all', label: t('All') }]}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={({ controlsRef, open }) => <UsersTable controlsRef={controlsRef} onOpen={open} />}
      wizard={(wizard, close) => (
        <CreateUserModal key={wizard.userId ?? ''} userId={wizard.userId} close={close} />
      )}
    />
  );
}
