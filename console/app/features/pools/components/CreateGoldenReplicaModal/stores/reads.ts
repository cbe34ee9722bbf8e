// The central server reads of the golden replica wizard; tests hand in their own.
import { getGoldenReplica, type GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { listImages, type Image } from '@console/lib/api/resources/images';
import { getStorage, type Storage } from '@console/lib/api/resources/storages';
import {
  getVmSnapshot,
  listVmSnapshots,
  type VmSnapshot,
} from '@console/lib/api/resources/vm-snapshots';
import { getVm } from '@console/lib/api/resources/virtual-machines';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import type { CallOptions } from '@console/lib/api/operations';
import type { ApiResponse, Envelope, ListEnvelope, ListParams } from '@console/lib/api/types';

/** The machine a replica is made from, with the cluster it runs on. */
export type ReplicaVm = VmRecord & { clusterId?: string };

type One<T> = Promise<ApiResponse<Envelope<T>>>;
type Many<T> = Promise<ApiResponse<ListEnvelope<T>>>;

export interface GoldenReplicaReads {
  getGoldenReplica(id: string): One<GoldenReplica>;
  getVm(id: string): One<ReplicaVm>;
  getVmSnapshot(id: string): One<VmSnapshot>;
  listVmSnapshots(params: ListParams): Many<VmSnapshot>;
  getStorage(id: string): One<Storage>;
  listImages(params: ListParams): Many<Image>;
}

/** The reads through the console's client, or through the one given. */
export function serverReads(options: CallOptions = {}): GoldenReplicaReads {
  return {
    getGoldenReplica: (id) => getGoldenReplica(id, undefined, options),
    getVm: (id) => getVm(id, options) as One<ReplicaVm>,
    getVmSnapshot: (id) => getVmSnapshot(id, undefined, options),
    listVmSnapshots: (params) => listVmSnapshots(params, options),
    getStorage: (id) => getStorage(id, undefined, options),
    listImages: (params) => listImages(params, options),
  };
}

export const SERVER_READS: GoldenReplicaReads = serverReads();
