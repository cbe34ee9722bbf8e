// A host's own view of one Fibre Channel disk, asked live only once its row has been opened.
import { useQuery } from '@tanstack/react-query';
import type { FcDisk } from '../api';
import { discoverFcDevices } from '../api';
import { fcDiscoveryKey } from '../hooks/use-discovery';

export interface HostDisk {
  disk: FcDisk | undefined;
  isFetching: boolean;
  error: unknown;
}

export function useHostDisk(
  serverId: string,
  diskId: string | null | undefined,
  enabled: boolean,
): HostDisk {
  const query = useQuery({
    queryKey: fcDiscoveryKey(serverId),
    queryFn: ({ signal }) => discoverFcDevices(serverId, { signal }),
    enabled: enabled && Boolean(diskId),
    refetchInterval: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  return {
    disk: query.data?.disks?.find((disk) => disk.diskId === diskId),
    isFetching: query.isFetching,
    error: query.error,
  };
}
