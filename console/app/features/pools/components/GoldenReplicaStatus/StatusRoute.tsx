/*
 * Reads the replica named by the route's id and shows its status page. useGoldenReplica polls
 * under the key CACHE_KEYS.goldenReplica(id), and StatusRoute maps its result either to the
 * not-found page or to StatusPage.
 */
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router';
import { isRequestFailure } from '@console/lib/api/request-failure';
import { getGoldenReplica, type GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { NotFound } from '../../../app';
import { getGoldenReplicaStatus } from './status';
import { StatusPage } from './StatusPage';

const PENDING_READ_MS = 5000;
const SETTLED_READ_MS = 30000;
const REFS = [
  'activePipelineUserTaskRefs',
  'sourceVmRef',
  'sourceVmSnapshotRef',
  'localStorageRefs',
  'sharedStorageRefs',
  'imageRefs',
];

/** The replica read as its page reads it: again every 5 s while it is being built. */
export function useGoldenReplica(id: string) {
  const { has } = useCapabilities();
  // The names become one object with an empty entry per reference, such as { sourceVmRef: {},
  // imageRefs: {} }, sent as the single element of the with list.
  const refs = has('vmPoolsRefForGR') ? [...REFS, 'vmPoolRefs'] : REFS;
  const query = useQuery({
    queryKey: CACHE_KEYS.goldenReplica(id),
    queryFn: async ({ signal }) =>
      (
        await getGoldenReplica(
          id,
          { with: [Object.fromEntries(refs.map((ref) => [ref, {}]))] },
          { signal },
        )
      ).data.data as GoldenReplica,
    enabled: Boolean(id),
    // The delay is chosen from the latest data. Without data, or in a status other than PENDING,
    // reads go on every 30 s, so a replica that becomes PENDING again returns to the 5 s pace.
    refetchInterval: (current) =>
      current.state.data && getGoldenReplicaStatus(current.state.data) === 'PENDING'
        ? PENDING_READ_MS
        : SETTLED_READ_MS,
  });
  return { replica: query.data, error: query.error };
}

/**
 * Being refused access looks the same as not existing. Other failures, a 500 for instance, are not
 * treated as missing and leave the status page on screen.
 */
const isMissing = (error: unknown) =>
  isRequestFailure(error) && (error.status === 404 || error.status === 403);

/** The status tab at its own address, over its own read of the replica. */
export function StatusRoute() {
  // An absent parameter becomes an empty id, which disables the query and leads to the not-found
  // page below.
  const { id = '' } = useParams();
  const { replica, error } = useGoldenReplica(id);
  if (!id || isMissing(error)) return <NotFound />;
  return <StatusPage replicaId={id} replica={replica} />;
}
