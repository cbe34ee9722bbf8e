import { useQuery } from '@tanstack/react-query';
import { getHost } from '../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { useCapabilities } from '../../../lib/capabilities';
import { isForbiddenError, isNotFoundError } from '../../../lib/errors/status';
import { HOST_PAGE_REFERENCES, hostRecordSchema, type HostRecord } from '../stores/host-record';

// The diagnostics tasks, for servers that keep them.
const DIAGNOSTICS_REFERENCES = [
  {
    ...HOST_PAGE_REFERENCES[0],
    setLogLevelUserTaskRef: {},
    configureHostDiagAgentUserTaskRef: {},
    collectHostDiagReportUserTaskRef: {},
    downloadHostDiagReportUserTaskRefs: {},
  },
];

const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/** The host for every tab of its page, read once and refreshed by the query cache. */
export function useHost(id: string): {
  host?: HostRecord;
  isMissing: boolean;
  isNotFound: boolean;
  isForbidden: boolean;
} {
  const { has } = useCapabilities();
  const references = has('hostDiagnostics') ? DIAGNOSTICS_REFERENCES : HOST_PAGE_REFERENCES;
  const query = useQuery({
    queryKey: CACHE_KEYS.host(id),
    // Kept in the envelope's shape, so that the tasks' optimistic patches reach it.
    queryFn: async ({ signal }) => ({
      data: {
        data: hostRecordSchema.parse(
          (await getHost(id, { with: references }, { signal })).data.data,
        ),
      },
    }),
    select: (answer: { data: { data: HostRecord } }) => answer.data.data,
    enabled: Boolean(id),
    retry: (count, failure) => !isMissing(failure) && count < 2,
  });
  return {
    host: query.data,
    isMissing: isMissing(query.error),
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
