/*
 * Frames each tab of a user's page and decides which actions are open to the viewer. Privileges
 * are checked against a scope made of the user's id and directory, and directory users are shut
 * out of update and deletion whatever the privileges. The edit and delete dialogs are created here
 * on demand, and both lead to the users list after a deletion.
 */
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { UserRecord } from '@console/lib/api/resources/users';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { usersRoutes } from '@console/lib/routes';
import { getFullName } from '@console/shared/page';
import { PrincipalPage } from '@console/shared/principals';
import {
  isDirectoryUser,
  USER_PROVIDE_ACCESS,
  USER_REMOVE,
  USER_UPDATE,
  userContext,
} from '../model';
import { CreateUserModal } from './CreateUserModal';
import { RemoveModal } from './RemoveModal';

/**
 * Derived from the route list, so a section added there becomes a valid tab here and needs a
 * translation under its own name.
 */
export type UserSection = (typeof usersRoutes.sections)[number];
export type UserButton = 'provideAccess' | 'update' | 'remove';

export interface PageProps {
  userId: string;
  /**
   * Absent until the record has loaded; the crumb and the actions must cope with that.
   */
  user?: UserRecord;
  tab: UserSection;
  /**
   * Chooses which actions get a button; without it, providing access is left out.
   */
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
  // Takes the id from the route, so the check can run before the record arrives; until then the
  // directory part is undefined.
  const scope = userContext({ id: userId, providerId: user?.providerId });
  // False while the user is still loading. Update can work with that, since its dialog needs just
  // the id, but deletion needs the record itself and so also tests for a missing user.
  const fromDirectory = user ? isDirectoryUser(user) : false;
  return (
    <PrincipalPage
      subject="USER"
      id={userId}
      crumbs={[{ label: t('Users') }, { label: getFullName(user), icon: 'user__user' }]}
      tab={tab}
      tabs={usersRoutes.sections.map((value) => ({ value, label: t(value) }))}
      onTabChange={(value) => void navigate(usersRoutes.user(userId, value))}
      actions={{
        provideAccess: {
          label: t('Provide access'),
          locator: 'user-provide-access',
          disabled: !has(USER_PROVIDE_ACCESS, scope),
        },
        update: {
          label: t('Update user'),
          locator: 'user-update',
          disabled: fromDirectory || !has(USER_UPDATE, scope),
        },
        remove: {
          label: t('Delete user'),
          locator: 'user-delete',
          disabled: !user || fromDirectory || !has(USER_REMOVE, scope),
        },
      }}
      buttons={buttons}
      renderUpdate={(close) => (
        <CreateUserModal userId={userId} redirectRemoveUrl={usersRoutes.root} close={close} />
      )}
      renderRemove={(close) =>
        user && <RemoveModal users={[user]} redirectUrl={usersRoutes.root} close={close} />
      }
      subControlsRef={subControlsRef}
    >
      {children}
    </PrincipalPage>
  );
}
