import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { groupsRoutes } from '@console/lib/routes';
import { ListAndRecordRoutes } from '@console/shared/routing';
import { GroupPage } from './GroupPage';
import { GroupsPage } from './GroupsPage';

/** The pages below "/app/groups": the list, and a group's page. */
export function GroupsRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <ListAndRecordRoutes
      // A grant on any group or directory lets the user in.
      recordCheck={() => has('group.read')}
      record={<GroupPage />}
      listCheck={() => has([...groupsRoutes.privileges])}
      list={<GroupsPage />}
    />
  );
}
