/*
 * Draws the central server dashboard inside the page frame, with one header action above it.
 * Pressing the action sets local state; the configuration dialog is mounted while that state is
 * set and the hook has a cluster id, and its close callback clears the state.
 */
import { Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { CentralServerDashboard } from './CentralServerDashboard';
import { ConfigureCSModal } from './lent-configure-cs-modal';
import { Page } from './Page';

/** The page "Distributed central server": the dashboard and the way to configure it. */
export function DistributedCSPage() {
  const { t } = useTranslation('centralServer');
  const { has } = usePrivilegeChecker();
  const { clusterId } = useDistributedCS();
  const [configuring, setConfiguring] = useState(false);
  return (
    <Page
      actions={[
        {
          label: t('Configure Distributed CS'),
          type: 'primary',
          icon: 'controls__settings',
          disabled: !has('cluster.create_cluster_datastore_connection'),
          // Without a cluster id the press shows nothing yet; the dialog appears once the hook
          // supplies one.
          onClick: () => setConfiguring(true),
          locator: 'configure-distributed-cs',
        },
      ]}
    >
      <CentralServerDashboard />
      {configuring && clusterId && (
        <Suspense fallback={null}>
          <ConfigureCSModal clusterId={clusterId} close={() => setConfiguring(false)} />
        </Suspense>
      )}
    </Page>
  );
}
