import { useQuery } from '@tanstack/react-query';
import { getDataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { isForbiddenError, isNotFoundError } from '../../../lib/errors/status';
import {
  DATA_STORE_PAGE_REFERENCES,
  dataStoreRecordSchema,
  type DataStoreRecord,
} from './data-store-record';

const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/** One datastore for every tab of its page, read once and refreshed by the query cache. */
export function useDataStore(id: string | undefined): {
  dataStore?: DataStoreRecord;
  isMissing: boolean;
  isNotFound: boolean;
  isForbidden: boolean;
} {
  const query = useQuery({
    queryKey: CACHE_KEYS.dataStore(id ?? ''),
    // Kept in the envelope's shape, so that the tasks' optimistic patches reach it.
    queryFn: async ({ signal }) => ({
      data: {
        data: dataStoreRecordSchema.parse(
          (await getDataStore(id!, { with: DATA_STORE_PAGE_REFERENCES }, { signal })).data.data,
        ),
      },
    }),
    select: (answer: { data: { data: DataStoreRecord } }) => answer.data.data,
    enabled: Boolean(id),
    retry: (count, failure) => !isMissing(failure) && count < 2,
  });
  return {
    dataStore: query.data,
    isMissing: isMissing(query.error),
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
