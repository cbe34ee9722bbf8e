import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { hostsRoutes } from '../../../lib/routes';
import { ListAndRecordRoutes } from '../../../shared/routing';
import { HostPage } from './routes/HostPage';
import { HostsPage } from './HostsPage';

/** The pages below the hosts root; a failed privilege test shows the not-found screen. */
export function HostsRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <ListAndRecordRoutes
      // Unscoped: the right to read a host may come through another resource.
      recordCheck={() => has('cluster.read_host')}
      record={<HostPage />}
      listCheck={() => hostsRoutes.privileges.some((privilege) => has(privilege))}
      list={<HostsPage />}
    />
  );
}
