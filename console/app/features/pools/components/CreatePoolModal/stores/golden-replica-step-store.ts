import { computed, makeObservable } from 'mobx';
import type { Cluster } from '@console/lib/api/resources/clusters';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import type { Host } from '@console/lib/api/resources/hosts';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { EntityStore } from '@console/lib/stores/entity-store';
import { ifChanged } from '@console/lib/utils/collections';
import type { PoolWizardReads } from './reads';

export { USE_LOAD_BALANCER } from '@console/shared/resourceSelectors';
export const GOLDEN_REPLICA_NOT_SET = 'Golden replica is not set';

type ReachableReplica = Pick<GoldenReplica, 'storageReplicas'>;
type ReachingCluster = Pick<Cluster, 'id' | 'clusterStorageConnections'>;

/** Whether the cluster reaches a shared copy of the replica, or holds one of its local copies. */
export function isReplicaReachableFromCluster(
  replica: ReachableReplica,
  cluster: ReachingCluster,
): boolean {
  const copies = (replica.storageReplicas ?? []).map((copy) => copy.storageRefId);
  const shared = new Set(
    copies.filter((ref) => ref.type !== 'LOCAL_STORAGE').map((ref) => ref.storageId),
  );
  const connected = (cluster.clusterStorageConnections ?? []).map(
    (link) => link.storageRefId.storageId,
  );
  if (connected.some((id) => shared.has(id))) return true;
  return copies.some((ref) => ref.type === 'LOCAL_STORAGE' && ref.clusterId === cluster.id);
}

// A holder counts only once it holds the record of its own id, not one still being replaced.
const holds = (store: EntityStore<{ id?: string | null }>) =>
  Boolean(store.id) && store.value?.id === store.id;

/** Where the pool's machines run and which golden replica they are cloned from. */
export class GoldenReplicaStepStore {
  readonly replica: EntityStore<GoldenReplica>;
  readonly cluster: EntityStore<Cluster>;
  readonly host: EntityStore<Host>;

  constructor(reads: PoolWizardReads) {
    this.replica = new EntityStore<GoldenReplica>({ getValue: (id) => reads.getGoldenReplica(id) });
    this.cluster = new EntityStore<Cluster>({ getValue: (id) => reads.getClusterById(id) });
    this.host = new EntityStore<Host>({ getValue: (id) => reads.getHost(id) });
    makeObservable(this, { isValid: computed, hasWrongStorage: computed });
  }

  get isValid(): boolean {
    return holds(this.replica) && holds(this.cluster);
  }

  /** The replica lies on hosts' local disks, and no host holding one of them is chosen. */
  get hasWrongStorage(): boolean {
    const local = this.replica.value?.localStorageRefs?.slice ?? [];
    if (!this.replica.id || local.length === 0) return false;
    const hostId = this.host.id;
    return !hostId || !local.some((ref) => ref.serverId === hostId);
  }

  /** The reason an option of the cluster selector is not available, if any. */
  clusterDisabledReason(cluster: Cluster): string | undefined {
    const hostId = this.host.id;
    if (hostId && !(cluster.serverIds ?? []).includes(hostId)) {
      return 'This cluster does not available while host is selected';
    }
    const replica = this.replica.value;
    if (this.replica.id && replica && !isReplicaReachableFromCluster(replica, cluster)) {
      return 'This golden replica is not reachable from this cluster';
    }
    return undefined;
  }

  setup(pool?: WorkstationPool): void {
    this.replica.setId(pool?.goldenReplicaId ?? null);
    this.cluster.setId(pool?.clusterId ?? null);
    this.host.setId(pool?.fixedServerId ?? null);
  }

  getProps(): { goldenReplicaId: string; fixedServerId?: string } {
    const goldenReplicaId = this.replica.id;
    if (!goldenReplicaId) throw new Error(GOLDEN_REPLICA_NOT_SET);
    return this.host.id ? { goldenReplicaId, fixedServerId: this.host.id } : { goldenReplicaId };
  }

  getChangedProps(previous: WorkstationPool) {
    const goldenReplicaId = this.replica.id;
    if (!goldenReplicaId) throw new Error(GOLDEN_REPLICA_NOT_SET);
    return {
      goldenReplicaId: ifChanged(goldenReplicaId, previous.goldenReplicaId),
      // No host is held as null: a stored record without the field differs from it.
      fixedServerId: ifChanged(this.host.id, previous.fixedServerId),
    };
  }

  dispose(): void {
    this.replica.dispose();
    this.cluster.dispose();
    this.host.dispose();
  }
}
