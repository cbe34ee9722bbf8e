/*
 * Shows the hosts table of a cluster inside the common page frame. The header button and the
 * table's own create action both open the same modal, which gets the cluster id so that the host
 * is created for this cluster.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { CreateUpdateHostModal, HostsTable } from '../../../hosts';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';
import { CLUSTER_PAGE } from './texts';

export const CLUSTER_HOSTS_TABLE = 'clusterHosts';

/** The cluster's hosts, and adding one to it. */
export function Hosts({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // The check for adding a host passes this cluster's id, so the privilege is asked for this
  // cluster in particular.
  const { has } = usePrivilegeChecker();
  // Handed to Page and to the table, giving the table a place in the page frame for its controls.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const common = useClusterActions(clusterId, cluster);
  // A single flag for both openers, so two modals cannot appear at once.
  const [adding, setAdding] = useState(false);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="hosts"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Add Host in cluster'),
          type: 'primary',
          icon: 'navigation__add',
          locator: 'cluster-add-host',
          disabled: !has('cluster.create_host', { CLUSTER: clusterId }),
          onClick: () => setAdding(true),
        },
        ...common.entries(),
      ]}
    >
      <HostsTable
        tableName={CLUSTER_HOSTS_TABLE}
        clusterId={clusterId}
        tableControlsRef={controlsRef}
        onCreateHost={() => setAdding(true)}
      />
      {adding && <CreateUpdateHostModal clusterId={clusterId} close={() => setAdding(false)} />}
      {common.dialogs}
    </Page>
  );
}
