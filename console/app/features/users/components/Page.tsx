import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { UserRecord } from '@console/lib/api/resources/users';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { usersRoutes } from '@console/lib/routes';
import { ProvideAccessModal } from '@console/shared/access';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { getFullName } from '@console/shared/page';
import {
  isDirectoryUser,
  USER_PROVIDE_ACCESS,
  USER_REMOVE,
  USER_UPDATE,
  userContext,
} from '../model';
import { CreateUserModal } from './CreateUserModal';
import { RemoveModal } from './RemoveModal';

export type UserSection = (typeof usersRoutes.sections)[number];
export type UserButton = 'provideAccess' | 'update' | 'remove';

export interface PageProps {
  userId: string;
  user?: UserRecord;
  tab: UserSection;
  buttons?: readonly UserButton[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a user's page: crumbs, tabs and the user's actions. */
export function Page({
  userId,
  user,
  tab,
  buttons = ['update', 'remove'],
  subControlsRef,
  children,
}: PageProps) {
  const { t } = useTranslation('users');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const [open, setOpen] = useState<UserButton>();
  const scope = userContext({ id: userId, providerId: user?.providerId });
  const fromDirectory = user ? isDirectoryUser(user) : false;
  const all: Record<UserButton, HeaderAction> = {
    provideAccess: {
      label: t('Provide access'),
      icon: 'toggle__locked',
      locator: 'user-provide-access',
      disabled: !has(USER_PROVIDE_ACCESS, scope),
      onClick: () => setOpen('provideAccess'),
    },
    update: {
      label: t('Update user'),
      icon: 'formatting__edit_alt',
      locator: 'user-update',
      disabled: fromDirectory || !has(USER_UPDATE, scope),
      onClick: () => setOpen('update'),
    },
    remove: {
      label: t('Delete user'),
      icon: 'operations__delete',
      type: 'danger',
      locator: 'user-delete',
      disabled: !user || fromDirectory || !has(USER_REMOVE, scope),
      onClick: () => setOpen('remove'),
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
      crumbs={[{ label: t('Users') }, { label: getFullName(user), icon: 'user__user' }]}
      tab={tab}
      tabs={usersRoutes.sections.map((value) => ({ value, label: t(value) }))}
      onTabChange={(value) => void navigate(usersRoutes.user(userId, value))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
      {open === 'provideAccess' && <ProvideAccessModal type="USER" id={userId} close={close} />}
      {open === 'update' && (
        <CreateUserModal userId={userId} redirectRemoveUrl={usersRoutes.root} close={close} />
      )}
      {open === 'remove' && user && (
        <RemoveModal users={[user]} redirectUrl={usersRoutes.root} close={close} />
      )}
    </ContentLayout>
  );
}
