import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { usersRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { UserPage } from './UserPage';
import { UsersPage } from './UsersPage';

/** The pages below "/app/users": the list, and a user's page. */
export function UsersRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/*"
        element={
          // A grant on any user or directory lets the user in; the server refuses the rest.
          <GuardRoute check={() => has('user.read')}>
            <UserPage />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={() => has([...usersRoutes.privileges])}>
            <UsersPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}
