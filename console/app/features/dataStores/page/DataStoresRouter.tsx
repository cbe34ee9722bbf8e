import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { dataStoresRoutes } from '../../../lib/routes';
import { ListAndRecordRoutes } from '../../../shared/routing';
import { DataStorePage } from './DataStorePage';
import { DataStoresPage } from '../components/list/DataStoresPage';

/** The pages below the datastores root; a failed privilege test shows the not-found screen. */
export function DataStoresRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <ListAndRecordRoutes
      recordCheck={(id) => has('datastore.read', { DATA_STORE: id ?? '' })}
      record={<DataStorePage />}
      listCheck={() => dataStoresRoutes.privileges.some((privilege) => has(privilege))}
      list={<DataStoresPage />}
    />
  );
}
