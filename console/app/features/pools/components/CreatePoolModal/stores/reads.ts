// The central server reads of the pool wizard; tests hand in their own client.
import { getClusterById, type Cluster } from '@console/lib/api/resources/clusters';
import { getGoldenReplica, type GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { getHost, type Host } from '@console/lib/api/resources/hosts';
import { getVmPool, type WorkstationPool } from '@console/lib/api/resources/vm-pools';
import type { CallOptions } from '@console/lib/api/operations';
import type { ApiResponse, Envelope } from '@console/lib/api/types';

type One<T> = Promise<ApiResponse<Envelope<T>>>;

export interface PoolWizardReads {
  getVmPool(id: string): One<WorkstationPool>;
  getGoldenReplica(id: string): One<GoldenReplica>;
  getClusterById(id: string): One<Cluster>;
  getHost(id: string): One<Host>;
}

/**
 * The returned methods share one options object, so a client passed in here serves all four reads.
 * The second argument of each call stays undefined just to reach the options in third place.
 */
export function serverReads(options: CallOptions = {}): PoolWizardReads {
  return {
    getVmPool: (id) => getVmPool(id, undefined, options),
    getGoldenReplica: (id) => getGoldenReplica(id, undefined, options),
    getClusterById: (id) => getClusterById(id, undefined, options),
    getHost: (id) => getHost(id, undefined, options),
  };
}

/**
 * Built once when the module loads, with empty options; WorkstationPoolStore falls back to it when
 * its caller gives no reads.
 */
export const SERVER_READS: PoolWizardReads = serverReads();
