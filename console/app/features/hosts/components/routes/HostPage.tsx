import { Route, Routes, useParams } from 'react-router';
import { useCapabilities } from '../../../../lib/capabilities';
import { MonitoringOptionsProvider } from '../../../../shared/monitoring';
import { NotFound } from '../../../../shared/routing';
import { GPU } from '../GPU/GPU';
import { LocalStorage } from '../LocalStorage/LocalStorage';
import { HostActionsContext, TabActions } from '../HostPage/ActionButtons';
import { Dashboard } from '../HostPage/Dashboard';
import { Diagnostics } from '../HostPage/Diagnostics';
import { HostMonitoringTab } from '../HostPage/Monitoring/Monitoring';
import { useHost } from '../../hooks/use-host';
import { VirtualMachines } from '../HostPage/VirtualMachines';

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
            <Route path="diagnostics" element={<Diagnostics hostId={id} host={host} />} />
          )}
          {/* A section the page does not have leaves the content empty. */}
          <Route path="*" element={null} />
        </Routes>
      </HostActionsContext.Provider>
    </MonitoringOptionsProvider>
  );
}
