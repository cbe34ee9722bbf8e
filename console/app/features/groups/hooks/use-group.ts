import { useQuery } from '@tanstack/react-query';
import { getGroup, type GroupRecord } from '@console/lib/api/resources/groups';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors';

// The blocks the group page shows: members' names for the initials, and the group's grants.
const PARAMS = {
  with: [{ users: { limit: 4 }, adminAccessRecords: { limit: 100 }, providerRef: {} }],
};

export interface GroupRead {
  group: GroupRecord | undefined;
  isNotFound: boolean;
  isForbidden: boolean;
}

/** One group as a cached read, with whether it is missing or out of reach. */
export function useGroup(id: string | undefined): GroupRead {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.group(id ?? '')],
    queryFn: async ({ signal }) => (await getGroup(id!, PARAMS, { signal })).data.data,
    enabled: Boolean(id),
    retry: false,
  });
  return {
    group: query.data,
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
