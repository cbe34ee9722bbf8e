import { Route, Routes, useParams } from 'react-router';
import { MonitoringOptionsProvider } from '../../../shared/monitoring';
import { NotFound } from '../../../shared/routing';
import { useDataStore } from '../hooks/use-data-store';
import { Dashboard } from './Dashboard';
import { ClustersSection, Images, Monitoring, Security } from './Sections';

/** One datastore's page: the record read once for every tab, and the tab of the section. */
export function DataStorePage() {
  const { id = '' } = useParams();
  const { dataStore, isMissing } = useDataStore(id);
  if (!id || isMissing) return <NotFound />;
  return (
    <MonitoringOptionsProvider>
      <Routes>
        <Route path="summary" element={<Dashboard dsId={id} dataStore={dataStore} />} />
        <Route path="monitoring" element={<Monitoring dsId={id} dataStore={dataStore} />} />
        <Route path="clusters" element={<ClustersSection dsId={id} dataStore={dataStore} />} />
        <Route path="images" element={<Images dsId={id} dataStore={dataStore} />} />
        <Route path="securityPolicy" element={<Security dsId={id} dataStore={dataStore} />} />
        {/* A section the page does not have leaves the content empty. */}
        <Route path="*" element={null} />
      </Routes>
    </MonitoringOptionsProvider>
  );
}
