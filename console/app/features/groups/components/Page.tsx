import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { groupsRoutes } from '@console/lib/routes';
import { ProvideAccessModal } from '@console/shared/access';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import {
  GROUP_PROVIDE_ACCESS,
  GROUP_REMOVE,
  GROUP_UPDATE,
  groupContext,
  isDirectoryGroup,
} from '../model';
import { CreateGroupModal } from './CreateGroupModal';
import { RemoveModal } from './RemoveModal';

export type GroupSection = (typeof groupsRoutes.sections)[number];
export type GroupButton = 'provideAccess' | 'update' | 'delete';

export interface PageProps {
  groupId: string;
  group?: GroupRecord;
  tab: GroupSection;
  buttons?: readonly GroupButton[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

type Open = GroupButton | undefined;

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
  const [open, setOpen] = useState<Open>();
  const scope = groupContext({ id: groupId, providerId: group?.providerId });
  const fromDirectory = group ? isDirectoryGroup(group) : false;
  const all: Record<GroupButton, HeaderAction> = {
    provideAccess: {
      label: t('Provide access'),
      icon: 'toggle__locked',
      locator: 'group-provide-access',
      disabled: !has(GROUP_PROVIDE_ACCESS, scope),
      onClick: () => setOpen('provideAccess'),
    },
    update: {
      label: t('Update group'),
      icon: 'formatting__edit_alt',
      locator: 'group-update',
      disabled: fromDirectory || !has(GROUP_UPDATE, scope),
      onClick: () => setOpen('update'),
    },
    delete: {
      label: t('Delete'),
      icon: 'operations__delete',
      type: 'danger',
      locator: 'group-delete',
      disabled: !group || fromDirectory || !has(GROUP_REMOVE, scope),
      onClick: () => setOpen('delete'),
    },
  };
  const actions = buttons.map((name, i) => ({
    ...all[name],
    type: all[name].type ?? (i === 0 ? ('primary' as const) : ('secondary' as const)),
    visible: true,
  }));
  const close = () => setOpen(undefined);
  return (
    <ContentLayout
      crumbs={[{ label: t('Groups') }, { label: group?.name ?? '', icon: 'user__collaborate' }]}
      tab={tab}
      tabs={groupsRoutes.sections.map((value) => ({ value, label: t(value, { context: 'tab' }) }))}
      onTabChange={(value) => void navigate(groupsRoutes.group(groupId, value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
      {open === 'provideAccess' && <ProvideAccessModal type="GROUP" id={groupId} close={close} />}
      {open === 'update' && (
        <CreateGroupModal groupId={groupId} redirectRemoveUrl={groupsRoutes.root} close={close} />
      )}
      {open === 'delete' && group && (
        <RemoveModal groups={[group]} redirectUrl={groupsRoutes.root} close={close} />
      )}
    </ContentLayout>
  );
}
