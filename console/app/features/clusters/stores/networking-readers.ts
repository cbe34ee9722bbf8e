// The reads of the networking step, passed in so that tests can stand in for the server.
import type { Cluster } from '../../../lib/api/resources/clusters';
import { distributedCsQuery, type DistributedCs } from '../../../lib/api/resources/central-server';
import { queryClient } from '../../../lib/query/query-client';
import {
  getInternalAdapter,
  listDSwitches,
  type DSwitch,
  type InternalAdapter,
} from '../../../lib/api/resources/networks';

export const ADAPTER_WITH = [{ portGroupRef: {}, dhcpRef: {}, dswitchRef: {} }];

export interface NetworkingReaders {
  clusterSwitches(cluster: Pick<Cluster, 'id'>): Promise<DSwitch[]>;
  distributedCs(): Promise<DistributedCs>;
  internalAdapter(dSwitchId: string, adapterId: string): Promise<InternalAdapter>;
}

export const NETWORKING_READERS: NetworkingReaders = {
  clusterSwitches: async (cluster) =>
    (
      await listDSwitches({
        filter: [{ cluster: { id: cluster.id } }],
        with: [{ internalAdapterRefs: {} }],
      })
    ).data.data,
  distributedCs: () => queryClient.fetchQuery(distributedCsQuery()),
  // Adapters are read by their own id; the switch is known to every adapter record.
  internalAdapter: async (_dSwitchId, adapterId) =>
    (await getInternalAdapter(adapterId, { with: ADAPTER_WITH })).data.data,
};
