/*
 * Presents the cluster's facts in two groups: what belongs to it, then its total capacities. Name,
 * health and capacities are read from the cluster prop, while hosts, switches, datastores and
 * machines are each fetched by their own hook, filtered by cluster id. The two sources load
 * independently, so chips may appear while the capacities still show a dash. Most chip lists link
 * to the matching tab of the cluster's page.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Divider, Factoid, FactoidsGroup } from '@kit';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { formatCPU, formatStorage, useUnitNames, type UnitNames } from '../../../../lib/formatters';
import { clustersRoutes } from '../../../../lib/routes';
import {
  ClusterStatus,
  DataStoreChips,
  DSwitchesChips,
  HostsChips,
  useDataStores,
  useDSwitches,
  useHosts,
  useVMs,
  VMChips,
} from '../../../../shared/resourceChips';
import { CLUSTER_PAGE } from './texts';

// The count stands beside the title, where a cut title leaves it whole.
const count = (total: number | undefined): ReactNode =>
  total ? <Badge size="sm" label={String(total)} /> : undefined;

/**
 * A component of its own because it calls a hook: General renders it twice, once for central
 * server machines and once for user machines, and each instance runs its own query.
 */
function MachinesFact({
  clusterId,
  centralServerVm,
}: {
  clusterId: string;
  /**
   * Chooses the query filter, the title and the locator together, so the heading cannot drift from
   * the machines listed under it.
   */
  centralServerVm: boolean;
}) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // False is an actual filter value here, asking for the user machines; it does not mean
  // unfiltered.
  const vms = useVMs({ clusterId: [clusterId], centralServerVm });
  return (
    <Factoid
      enlarged
      locator={centralServerVm ? 'cluster-cs-vms' : 'cluster-user-vms'}
      title={centralServerVm ? t('Central Server VMs') : t('User VMs')}
      extra={count(vms.total)}
    >
      <VMChips
        list={vms.list}
        isLoading={vms.isLoading}
        total={vms.total}
        maxChips="auto"
        fullListLink={clustersRoutes.cluster(clusterId, 'virtualMachines')}
        fullListLabel={t('Go to cluster VMs list')}
      />
    </Factoid>
  );
}

/**
 * Only a missing capacity becomes a dash; 0 is a real value and is formatted. The unit names come
 * in as an argument because a plain function like this cannot call the hook that supplies them.
 */
const storage = (mb: number | undefined, names: UnitNames) =>
  mb === undefined ? '-' : formatStorage(mb, 'MB', names);

/** The cluster's facts on its summary tab: what it holds, then its capacities. */
export function General({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  // The three filters differ in shape: hosts take a list of cluster ids, switches a nested
  // cluster, datastores a nested connection. The totals feed the badges beside the titles, where
  // both an unknown total and 0 show no badge.
  const hosts = useHosts({ clusterId: [clusterId] });
  const switches = useDSwitches({ cluster: { id: clusterId } });
  const stores = useDataStores({ clusterStorageConnections: { clusterId } });
  // Held in a variable so that the undefined check below narrows it for formatCPU. As with
  // storage, 0 MHz is formatted and only a missing value shows the dash.
  const cpu = cluster?.cpuMHz?.capacity;
  const names = useUnitNames();
  // The switches list is the one chip list here without a link to a full list. The datastores fact
  // spans both columns, which keeps the two machine facts side by side under it.
  return (
    <div data-locator="cluster-general">
      <FactoidsGroup columns={2}>
        <Factoid enlarged title={t('Cluster Name')} locator="cluster-name">
          {cluster?.name ?? '-'}
        </Factoid>
        <Factoid enlarged title={t('Health Status')}>
          <ClusterStatus status={cluster?.status} />
        </Factoid>
        <Factoid
          enlarged
          locator="cluster-hosts"
          title={t('Cluster Hosts')}
          extra={count(hosts.total)}
        >
          <HostsChips
            autoWidth
            list={hosts.list}
            isLoading={hosts.isLoading}
            total={hosts.total}
            fullListLink={clustersRoutes.cluster(clusterId, 'hosts')}
            fullListLabel={t('Go to cluster hosts list')}
          />
        </Factoid>
        <Factoid
          enlarged
          locator="cluster-switches"
          title={t('Attached Virtual Switches')}
          extra={count(switches.total)}
        >
          <DSwitchesChips
            list={switches.list}
            isLoading={switches.isLoading}
            total={switches.total}
          />
        </Factoid>
        <Factoid
          enlarged
          span={2}
          locator="cluster-datastores"
          title={t('Attached Data Stores')}
          extra={count(stores.total)}
        >
          <DataStoreChips
            list={stores.list}
            isLoading={stores.isLoading}
            total={stores.total}
            fullListLink={clustersRoutes.cluster(clusterId, 'dataStores')}
            fullListLabel={t('Go to cluster data stores list')}
          />
        </Factoid>
        <MachinesFact clusterId={clusterId} centralServerVm />
        <MachinesFact clusterId={clusterId} centralServerVm={false} />
      </FactoidsGroup>
      <Divider />
      <FactoidsGroup columns={2}>
        <Factoid enlarged title={t('Total RAM')} locator="cluster-total-ram">
          {storage(cluster?.ramMB?.capacity, names)}
        </Factoid>
        <Factoid
          enlarged
          title={t('Cluster Attached Storage Capacity')}
          locator="cluster-attached-capacity"
        >
          {storage(cluster?.attachedStorageMB?.capacity, names)}
        </Factoid>
        <Factoid enlarged title={t('Total CPU Capacity')} locator="cluster-total-cpu">
          {cpu === undefined ? '-' : formatCPU(cpu, 'MHz', names)}
        </Factoid>
        <Factoid
          enlarged
          title={t('Cluster Local Storage Capacity')}
          locator="cluster-local-capacity"
        >
          {storage(cluster?.localStorageMB?.capacity, names)}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}
