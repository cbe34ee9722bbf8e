import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { ListPage } from '@console/shared/page';
import { GROUP_CREATE } from '../model';
import { CreateGroupModal } from './CreateGroupModal';
import { GroupsTable } from './GroupsTable';

type WizardState = { groupId?: string };

/** The groups list with "Create Group". */
export function GroupsPage() {
  const { t } = useTranslation('groups');
  const { has } = usePrivilegeChecker();
  return (
    <ListPage<WizardState>
      add={{
        label: t('Create Group'),
        locator: 'create-group',
        allowed: has(GROUP_CREATE),
        opens: {},
      }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('Groups') }]}
          tab="all"
          tabs={[{ value: 'all', label: t('All') }]}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={({ controlsRef, open }) => <GroupsTable controlsRef={controlsRef} onOpen={open} />}
      wizard={(wizard, close) => (
        <CreateGroupModal key={wizard.groupId ?? ''} groupId={wizard.groupId} close={close} />
      )}
    />
  );
}
