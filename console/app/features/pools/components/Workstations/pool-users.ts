import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { readAllPages } from '@console/lib/api/all-pages';
import { listAccessRecords, type AccessRecord } from '@console/lib/api/resources/access-records';
import { getUser, listUsers, type UserRecord } from '@console/lib/api/resources/users';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getFullName } from '@console/shared/page';
import { PER_PAGE, usePagedOptions } from '@console/shared/access/paged-options';

export const USE_POOL_PRIVILEGE = 'pools.read.global.use_workplace_pool';

export interface EnabledTo {
  userIds: ReadonlySet<string>;
  groupIds: ReadonlySet<string>;
}

export interface PoolUser extends UserRecord {
  groupIDs?: string[] | null;
}

export interface UserOption {
  id: string;
  name: string;
  user: PoolUser;
  [field: string]: unknown;
}

/** The subjects of the pool's records: users and groups that may use it. */
export function enabledSubjects(records: readonly AccessRecord[]): EnabledTo {
  const userIds = new Set<string>();
  const groupIds = new Set<string>();
  for (const record of records) {
    if (record.subjectKey.type === 'USER') userIds.add(record.subjectKey.id);
    else groupIds.add(record.subjectKey.id);
  }
  return { userIds, groupIds };
}

export const mayUsePool = (user: PoolUser, enabled: EnabledTo) =>
  enabled.userIds.has(user.id) || (user.groupIDs ?? []).some((id) => enabled.groupIds.has(id));

/**
 * Every active record that grants the use of the pool, inherited ones included: all pages, so a
 * pool granted through many records leaves nobody out.
 */
export function readPoolUseRecords(poolId: string, signal?: AbortSignal) {
  return readAllPages(
    (params, options) => listAccessRecords(params, options),
    {
      filter: [
        {
          resourceKey: { type: 'VM_POOL', id: poolId, includePropagated: true },
          status: ['ACTIVE'],
          privileges: { any: [USE_POOL_PRIVILEGE] },
        },
      ],
    },
    { signal },
  );
}

const userOption = (user: PoolUser): UserOption => ({
  id: user.id,
  name: getFullName(user) || user.id,
  user,
});

/** The picker's pages of users and who of them may be bound to a machine of the pool. */
export function useUsers(poolId: string, search: string) {
  const records = useQuery({
    queryKey: [...CACHE_KEYS.vmPool(poolId), 'useRecords'],
    queryFn: ({ signal }) => readPoolUseRecords(poolId, signal),
  });
  const enabledTo = useMemo(() => enabledSubjects(records.data ?? []), [records.data]);
  const response = usePagedOptions(
    [...CACHE_KEYS.users(), 'poolBind', search],
    listUsers,
    { filter: [{ fullTextSearch: { query: search, searchFields: ['name', 'surname'] } }] },
    (user: UserRecord) => userOption(user as PoolUser),
  );
  const getOption = useCallback(
    async (id: string) => userOption((await getUser(id)).data.data as PoolUser),
    [],
  );
  return { enabledTo, perPage: PER_PAGE, response, getOption, recordsLoading: records.isLoading };
}
