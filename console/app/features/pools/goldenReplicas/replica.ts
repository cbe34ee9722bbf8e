// The replica record as the golden replica pages read it, and the one read they share.
import { useQuery } from '@tanstack/react-query';
import { getGoldenReplica, type GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors/status';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';

export interface NamedRef {
  id: string;
  name: string;
}

interface RefList<T> {
  total?: number;
  slice?: readonly T[];
}

interface Range {
  guaranteed?: number;
  max?: number;
}

export type GoldenVmConfig = {
  compute?: { vCpuCount?: Range; ramSizeMB?: Range };
  networkAdapters?: readonly { id?: string; name?: string; portGroupId?: string | null }[];
  boot?: { enableBootMenu?: boolean };
  usbDevices?: number;
  disks?: readonly unknown[];
};

/** The replica with the references the pages ask for. */
// An intersection, not Omit: the record's open index signature would swallow every named field.
export type ReplicaRecord = GoldenReplica & {
  sourceVmRef?: NamedRef | null;
  sourceVmSnapshotRef?: { id?: string; name?: string } | null;
  sharedStorageRefs?: RefList<NamedRef> | null;
  localStorageRefs?: { slice: (NamedRef & { serverId?: string | null })[] } | null;
  imageRefs?: { total?: number; slice: NamedRef[] } | null;
  vmPoolRefs?: RefList<NamedRef> | null;
  goldenVmConfig?: GoldenVmConfig | null;
};

export const POOL_REFS_CAPABILITY = 'vmPoolsRefForGR';

const BASE_REFERENCES = [
  'activePipelineUserTaskRefs',
  'sourceVmRef',
  'sourceVmSnapshotRef',
  'localStorageRefs',
  'sharedStorageRefs',
  'imageRefs',
] as const;

/** The `with` of the list and the read: pool references only where the server has them. */
export function replicaReferences(withPools: boolean): [Record<string, object>] {
  const names = withPools ? [...BASE_REFERENCES, 'vmPoolRefs'] : BASE_REFERENCES;
  return [Object.fromEntries(names.map((name) => [name, {}]))];
}

export const PENDING_REFETCH_MS = 5000;
export const SETTLED_REFETCH_MS = 30_000;

export const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/**
 * Reads one replica for every tab; `statusOf` decides how soon it is read again, faster while
 * the replica is still being built.
 */
export function useGoldenReplica(id: string, statusOf: (replica: ReplicaRecord) => string) {
  const { has } = useCapabilities();
  const withPools = has(POOL_REFS_CAPABILITY);
  const query = useQuery({
    queryKey: CACHE_KEYS.goldenReplica(id),
    queryFn: async ({ signal }) =>
      (await getGoldenReplica(id, { with: replicaReferences(withPools) }, { signal })).data
        .data as ReplicaRecord,
    enabled: Boolean(id),
    refetchInterval: (current) => {
      const replica = current.state.data;
      return replica && statusOf(replica) === 'PENDING' ? PENDING_REFETCH_MS : SETTLED_REFETCH_MS;
    },
    retry: (count, failure) => !isMissing(failure) && count < 2,
  });
  return { replica: query.data, error: query.error, isMissing: isMissing(query.error) };
}
