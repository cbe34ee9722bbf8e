import { Route, Routes, useParams } from 'react-router';
import { useCapabilities } from '../../../../lib/capabilities';
import { MonitoringOptionsProvider } from '../../../../shared/monitoring';
import { ComingSoon, NotFound } from '../../../../shared/routing';
import type { HostRecord } from '../../stores/host-record';
import { GPU } from '../GPU/GPU';
import { LocalStorage } from '../LocalStorage/LocalStorage';
import { HostActionsContext, TabActions } from './ActionButtons';
import { Dashboard } from './Dashboard';
import { HostMonitoringTab } from './Monitoring/Monitoring';
import { Page, type HostSection } from './Page';
import { useHost } from './use-host';
import { VirtualMachines } from './VirtualMachines';

// A tab whose content comes later: the frame and the header, with the content to follow.
function PendingTab({
  hostId,
  host,
  tab,
}: {
  hostId: string;
  host?: HostRecord;
  tab: HostSection;
}) {
  return (
    <Page hostId={hostId} host={host} tab={tab} Actions={TabActions}>
      <ComingSoon name={`host-${tab}`} />
    </Page>
  );
}

/** One host's page: the host read once for every tab, and the tab of the section. */
export function HostPage() {
  const { id = '' } = useParams();
  const { host, isMissing } = useHost(id);
  const { has } = useCapabilities();
  if (!id || isMissing) return <NotFound />;
  return (
    <MonitoringOptionsProvider>
      <HostActionsContext.Provider value={{ host }}>
        <Routes>
          <Route
            path="summary"
            element={<Dashboard hostId={id} host={host} Actions={TabActions} />}
          />
          <Route path="monitoring" element={<HostMonitoringTab hostId={id} host={host} />} />
          <Route path="virtualMachines" element={<VirtualMachines hostId={id} host={host} />} />
          <Route path="localStorages" element={<LocalStorage hostId={id} host={host} />} />
          {/* Routed whatever the server offers; only its tab is left out. */}
          <Route path="gpu" element={<GPU hostId={id} host={host} />} />
          {has('hostDiagnostics') && (
            <Route
              path="diagnostics"
              element={<PendingTab hostId={id} host={host} tab="diagnostics" />}
            />
          )}
          {/* A section the page does not have leaves the content empty. */}
          <Route path="*" element={null} />
        </Routes>
      </HostActionsContext.Provider>
    </MonitoringOptionsProvider>
  );
}
