/*
 * Draws the tab that lists a cluster's machines and opens the wizard for a new one. The header
 * button and the table's own create callback set the same flag, so at most one wizard is mounted
 * whichever was used. The common cluster actions follow the create button, and their dialogs are
 * rendered beside the wizard.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { VirtualMachineTable, VMWizard } from '../../../virtualMachines';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';
import { CLUSTER_VMS } from './texts';

export const CLUSTER_VMS_TABLE = 'clusterVMs';

/** The cluster's machines, and creating one in it. */
export function VirtualMachines({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: CLUSTER_VMS });
  const controlsRef = useRef<HTMLDivElement | null>(null);
  // The third argument makes the common actions take their labels from the namespace and prefix
  // this tab uses.
  const common = useClusterActions(clusterId, cluster, 'virtualMachines');
  const [creating, setCreating] = useState(false);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="virtualMachines"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Create VM in Cluster'),
          type: 'primary',
          icon: 'navigation__add',
          locator: 'create-vm-btn',
          onClick: () => setCreating(true),
        },
        ...common.entries(),
      ]}
    >
      <VirtualMachineTable
        tableName={CLUSTER_VMS_TABLE}
        clusterId={clusterId}
        tableControlsRef={controlsRef}
        onCreateVirtualMachine={() => setCreating(true)}
      />
      {creating && <VMWizard clusterId={clusterId} close={() => setCreating(false)} />}
      {common.dialogs}
    </Page>
  );
}
