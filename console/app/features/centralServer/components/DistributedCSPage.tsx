import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ConfigureCSModal } from '../../clusters';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { CentralServerDashboard } from './CentralServerDashboard';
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
          onClick: () => setConfiguring(true),
          locator: 'configure-distributed-cs',
        },
      ]}
    >
      <CentralServerDashboard />
      {configuring && clusterId && (
        <ConfigureCSModal clusterId={clusterId} close={() => setConfiguring(false)} />
      )}
    </Page>
  );
}
