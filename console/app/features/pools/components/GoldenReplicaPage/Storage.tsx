import { useQuery } from '@tanstack/react-query';
import { Chip, Skeleton, Text } from '@kit';
import { getStorage } from '@console/lib/api/resources/storages';
import { LOCAL_STORAGE } from '@console/shared/resourceChips';
import { getStorageIndicatorState } from '../GoldenReplicaStatus';
import type { ReplicaRecord } from './replica';

export const Dash = () => (
  <Text type="body_short_sm" color="tertiary">
    -
  </Text>
);

/** The storage the replica's copy stage targets, with its health; not a link. */
export function Storage({ replica }: { replica: ReplicaRecord }) {
  const id = replica.createTheFirstStorageReplicaPipeline?.targetStorageRefId?.storageId;
  const { data: storage, isLoading } = useQuery({
    queryKey: ['storage', id],
    queryFn: async ({ signal }) => (await getStorage(id!, undefined, { signal })).data.data,
    enabled: Boolean(id),
  });
  if (id && isLoading) return <Skeleton width={100} size="md" />;
  if (!id || !storage) return <Dash />;
  return (
    <Chip
      type="info"
      size="sm"
      label={storage.name}
      locator="gr-target-storage"
      avatarLeading={{
        icon: storage.type === LOCAL_STORAGE ? 'file__folder' : 'systems__data_base_alt',
        indicator: getStorageIndicatorState(storage),
      }}
    />
  );
}
