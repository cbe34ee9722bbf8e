/*
 * Loads the storages, port groups and images that a comparison refers to by id. The three exported
 * hooks share useRecord, whose cache key is made of kind and id, so components asking for the same
 * record share one query.
 */
import { useQuery } from '@tanstack/react-query';
import { getImage } from '@console/lib/api/resources/images';
import { getPortGroup } from '@console/lib/api/resources/networks';
import { getStorage } from '@console/lib/api/resources/storages';
import { isRequestFailure } from '@console/lib/api/request-failure';

const isNotFound = (failure: unknown) => isRequestFailure(failure) && failure.status === 404;

// One record per id for the whole dialog: both sides of a row read it once.
function useRecord<T>(
  kind: string,
  id: string | null | undefined,
  read: (id: string) => Promise<T>,
) {
  const query = useQuery({
    queryKey: ['compare', kind, id],
    // The assertion holds because the query is disabled while the id is missing or empty.
    queryFn: () => read(id!),
    enabled: Boolean(id),
    refetchOnWindowFocus: false,
    // A 404 is final and fails at once; other failures are retried at counts 0 and 1, three
    // attempts in all.
    retry: (count, failure) => !isNotFound(failure) && count < 2,
  });
  return {
    record: query.data,
    isLoading: query.isLoading,
    isNotFound: query.isError && isNotFound(query.error),
  };
}

export function useStorage(id: string | null | undefined, isLocalStorage?: boolean) {
  // A local storage is passed on without an id, which turns the request off and leaves the record
  // undefined.
  const { record, isNotFound } = useRecord(
    'storage',
    isLocalStorage ? undefined : id,
    async (storageId) => (await getStorage(storageId)).data.data,
  );
  return { storage: record, isNotFound };
}

export function usePG(id: string | null | undefined) {
  const { record, isLoading, isNotFound } = useRecord(
    'portGroup',
    id,
    async (pgId) => (await getPortGroup(pgId)).data.data,
  );
  return { pg: record, isLoading, isNotFound };
}

export function useImage(id: string | null | undefined) {
  const { record } = useRecord('image', id, async (imageId) => (await getImage(imageId)).data.data);
  return { image: record };
}
