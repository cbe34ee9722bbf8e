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
import type { ApiResponse, Envelope, ListEnvelope, ListParams } from '@console/lib/api/types';
import type { ReplicaVm } from './configuration-step-store';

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

export const SERVER_READS: GoldenReplicaReads = {
  getGoldenReplica: (id) => getGoldenReplica(id),
  getVm: (id) => getVm(id) as One<ReplicaVm>,
  getVmSnapshot: (id) => getVmSnapshot(id),
  listVmSnapshots: (params) => listVmSnapshots(params),
  getStorage: (id) => getStorage(id),
  listImages: (params) => listImages(params),
};
