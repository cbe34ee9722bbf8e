import { useQuery } from '@tanstack/react-query';
import { getUser, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors';

// The blocks the user page shows, read in the same request: groups, grants and directory.
export const USER_READ_PARAMS = {
  with: [{ groups: {}, adminAccessRecords: { limit: 100 }, providerRef: {} }],
};

export interface UserRead {
  user: UserRecord | undefined;
  isNotFound: boolean;
  isForbidden: boolean;
}

/** One user as a cached read, with whether it is missing or out of reach. */
export function useUser(id: string | undefined): UserRead {
  const query = useQuery({
    queryKey: [...CACHE_KEYS.user(id ?? '')],
    queryFn: async ({ signal }) => (await getUser(id!, USER_READ_PARAMS, { signal })).data.data,
    enabled: Boolean(id),
    retry: false,
  });
  return {
    user: query.data,
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
