/*
 * Shows the central server dashboard inside the common cluster page and adds a button that opens
 * the configuration modal. The button comes before the entries shared by the cluster tabs, and the
 * dialogs of those shared entries are rendered after the dashboard.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { CentralServerDashboard } from '../../../centralServer';
import { ConfigureCSModal } from '../centralServer/ConfigureCSModal';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';

/** The central-server tab: the dashboard of the distributed central server, and configuring it. */
export function CentralServer({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('centralServer');
  const { has } = usePrivilegeChecker();
  // One call supplies both the shared entries and their dialogs, so both have to be placed on the
  // page.
  const common = useClusterActions(clusterId, cluster);
  // The modal is mounted only while this is true, so it starts afresh at each opening.
  const [configuring, setConfiguring] = useState(false);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="centralServer"
      actions={[
        {
          label: t('Configure Distributed CS'),
          type: 'primary',
          icon: 'controls__settings',
          locator: 'configure-distributed-cs',
          disabled: !has('cluster.create_cluster_datastore_connection'),
          onClick: () => setConfiguring(true),
        },
        ...common.entries(),
      ]}
    >
      <CentralServerDashboard />
      {configuring && (
        <ConfigureCSModal clusterId={clusterId} close={() => setConfiguring(false)} />
      )}
      {common.dialogs}
    </Page>
  );
}
