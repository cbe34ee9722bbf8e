/*
 * Wraps a section of a group's page in the shared frame and ties its tabs to routes, its buttons
 * to rights and its dialogs to this group. The id alone is enough for the tabs and the first check
 * of rights; the record adds the name, the provider and the removal dialog. All three actions are
 * defined here, and a section only names the buttons it wants, so the rules for disabling them
 * stay in one place. Deleting from here is given the groups list as its redirect.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { groupsRoutes } from '@console/lib/routes';
import { PrincipalPage, type PrincipalAction } from '@console/shared/principals';
import {
  GROUP_PROVIDE_ACCESS,
  GROUP_REMOVE,
  GROUP_UPDATE,
  groupContext,
  isDirectoryGroup,
} from '../model';
import { CreateGroupModal } from './CreateGroupModal';
import { RemoveModal } from './RemoveModal';

/**
 * Follows the list in the routes. A section added there becomes a tab here, but also needs a route
 * in GroupPage, or its address is redirected to the summary.
 */
export type GroupSection = (typeof groupsRoutes.sections)[number];
export type GroupButton = 'provideAccess' | 'update' | 'delete';

/**
 * Only the deletion is renamed on the way: ['update', 'delete'] becomes ['update', 'remove']. The
 * Record type makes the compiler demand an entry for each new button.
 */
const ACTION_OF: Record<GroupButton, PrincipalAction> = {
  provideAccess: 'provideAccess',
  update: 'update',
  delete: 'remove',
};

export interface PageProps {
  groupId: string;
  group?: GroupRecord;
  tab: GroupSection;
  /**
   * The order is kept. Providing access is not among the defaults, so a section has to ask for it,
   * as the security policy does.
   */
  buttons?: readonly GroupButton[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a group's page: crumbs, tabs and the group's actions. */
export function Page({
  groupId,
  group,
  tab,
  buttons = ['update', 'delete'],
  subControlsRef,
  children,
}: PageProps) {
  const { t } = useTranslation('groups');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  // Before the record arrives the provider is undefined and rights are asked with the id alone;
  // the next render with the record asks again with the provider.
  const scope = groupContext({ id: groupId, providerId: group?.providerId });
  // A group not loaded yet counts as not from a directory; the delete action is held back
  // separately until the record is there.
  const fromDirectory = group ? isDirectoryGroup(group) : false;
  return (
    <PrincipalPage
      subject="GROUP"
      id={groupId}
      crumbs={[{ label: t('Groups') }, { label: group?.name ?? '', icon: 'user__collaborate' }]}
      tab={tab}
      tabs={groupsRoutes.sections.map((value) => ({ value, label: t(value, { context: 'tab' }) }))}
      onTabChange={(value) => void navigate(groupsRoutes.group(groupId, value))}
      actions={{
        provideAccess: {
          label: t('Provide access'),
          locator: 'group-provide-access',
          disabled: !has(GROUP_PROVIDE_ACCESS, scope),
        },
        update: {
          label: t('Update group'),
          locator: 'group-update',
          disabled: fromDirectory || !has(GROUP_UPDATE, scope),
        },
        remove: {
          label: t('Delete'),
          locator: 'group-delete',
          disabled: !group || fromDirectory || !has(GROUP_REMOVE, scope),
        },
      }}
      buttons={buttons.map((name) => ACTION_OF[name])}
      renderUpdate={(close) => (
        <CreateGroupModal groupId={groupId} redirectRemoveUrl={groupsRoutes.root} close={close} />
      )}
      renderRemove={(close) =>
        group && <RemoveModal groups={[group]} redirectUrl={groupsRoutes.root} close={close} />
      }
      subControlsRef={subControlsRef}
    >
      {children}
    </PrincipalPage>
  );
}
