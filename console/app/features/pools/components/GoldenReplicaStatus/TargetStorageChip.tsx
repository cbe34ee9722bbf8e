/*
 * Shows the storage that a replica's first copy goes to as a chip with an icon and a health
 * indicator. The replica holds just the storage's id, so the storage is read separately; a
 * skeleton stands in during the first load.
 */
import { useQuery } from '@tanstack/react-query';
import { Chip, Skeleton, Text } from '@kit';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { getStorage } from '@console/lib/api/resources/storages';
import { LOCAL_STORAGE } from '@console/shared/resourceChips';
import { getStorageIndicatorState } from './status';

/** The copy stage's target storage, with its health; not a link. */
export function TargetStorageChip({
  replica,
  locator,
}: {
  replica: GoldenReplica | undefined;
  locator?: string;
}) {
  // Any link of this chain may be absent. An undefined id disables the query, which is what makes
  // id! in queryFn hold.
  const id = replica?.createTheFirstStorageReplicaPipeline?.targetStorageRefId?.storageId;
  const query = useQuery({
    queryKey: ['storage', id],
    queryFn: async ({ signal }) => (await getStorage(id!, undefined, { signal })).data.data,
    enabled: Boolean(id),
  });
  // With data in the cache isLoading is false, so a refetch keeps the chip on screen. A failed
  // first read falls through to the dash.
  if (id && query.isLoading) return <Skeleton width={100} />;
  const storage = query.data;
  if (!id || !storage) return <Text color="tertiary">-</Text>;
  return (
    <Chip
      size="sm"
      type="info"
      label={storage.name}
      locator={locator}
      avatarLeading={{
        icon: storage.type === LOCAL_STORAGE ? 'file__folder' : 'systems__data_base_alt',
        indicator: getStorageIndicatorState(storage),
      }}
    />
  );
}
