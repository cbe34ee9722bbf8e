import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { usersRoutes } from '@console/lib/routes';
import { ListAndRecordRoutes } from '@console/shared/routing';
import { UserPage } from './UserPage';
import { UsersPage } from './UsersPage';

/** The pages below "/app/users": the list, and a user's page. */
export function UsersRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <ListAndRecordRoutes
      // A grant on any user or directory lets the user in; the server refuses the rest.
      recordCheck={() => has('user.read')}
      record={<UserPage />}
      listCheck={() => has([...usersRoutes.privileges])}
      list={<UsersPage />}
    />
  );
}
