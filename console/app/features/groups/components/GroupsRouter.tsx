import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { groupsRoutes } from '@console/lib/routes';
import { GuardRoute } from '@console/shared/routing';
import { GroupPage } from './GroupPage';
import { GroupsPage } from './GroupsPage';

/** The pages below "/app/groups": the list, and a group's page. */
export function GroupsRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=":id/*"
        element={
          // A grant on any group or directory lets the user in.
          <GuardRoute check={() => has('group.read')}>
            <GroupPage />
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={
          <GuardRoute check={() => has([...groupsRoutes.privileges])}>
            <GroupsPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}
