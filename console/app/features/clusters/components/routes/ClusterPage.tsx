/*
 * Routes the sections of one cluster's page. The id comes from the path, `useCluster` reads the
 * record once here, and the tab whose section matches receives both. While the read is under way
 * `cluster` is undefined and the tabs are drawn all the same, so each has to cope without it.
 */
import { useState, type ReactElement } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { useCapabilities } from '../../../../lib/capabilities';
import { MonitoringOptionsProvider } from '../../../../shared/monitoring';
import { NotFound } from '../../../../shared/routing';
import { ClusterMonitoringTab } from '../ClusterMonitoringTab/ClusterMonitoringTab';
import { WLBView } from '../wlb/WLBView';
import { CentralServer } from '../page/CentralServer';
import { Dashboard } from '../page/Dashboard';
import { DataStores } from '../page/DataStores';
import { Diagnostics } from '../page/Diagnostics';
import { Hosts } from '../page/Hosts';
import type { ClusterSection } from '../page/Page';
import { Security } from '../page/Security';
import { useCluster } from '../page/use-cluster';
import { registerClusterPageTexts } from '../page/texts';
import { VirtualMachines } from '../page/VirtualMachines';

type TabProps = { clusterId: string; cluster?: Cluster };

/**
 * Each key is also the path segment of its tab. The Record type makes a section without a
 * component a compile error.
 */
const TABS: Record<ClusterSection, (props: TabProps) => ReactElement> = {
  summary: Dashboard,
  monitoring: ClusterMonitoringTab,
  hosts: Hosts,
  dataStores: DataStores,
  virtualMachines: VirtualMachines,
  wlb: WLBView,
  centralServer: CentralServer,
  diagnostics: Diagnostics,
  securityPolicy: Security,
};

/** One cluster's page: the cluster read once for every tab, and the tab of the section. */
export function ClusterPage() {
  // Passed as a state initializer, this runs during the first render, before any tab asks for its
  // texts; an effect would run only after they had been drawn.
  useState(registerClusterPageTexts);
  // A missing id becomes '', which keeps the query in `useCluster` disabled and leads to the
  // not-found page.
  const { id = '' } = useParams();
  const { cluster, isNotFound, isForbidden } = useCluster(id);
  const { has } = useCapabilities();
  if (!id || isNotFound || isForbidden) return <NotFound />;
  const sections = (Object.keys(TABS) as ClusterSection[]).filter(
    // Without the server's diagnostics the path is not routed at all.
    (section) => section !== 'diagnostics' || has('hostDiagnostics'),
  );
  return (
    <MonitoringOptionsProvider>
      <Routes>
        {sections.map((section) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML element.
          const Tab = TABS[section];
          return (
            <Route
              key={section}
              path={section}
              element={<Tab clusterId={id} cluster={cluster} />}
            />
          );
        })}
        <Route path="" element={<Navigate to="summary" replace />} />
        <Route path="*" element={<NotFound />} />
      </Routes>
    </MonitoringOptionsProvider>
  );
}
