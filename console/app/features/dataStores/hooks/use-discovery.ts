// The storage discoveries of a host as cached queries that never repeat by themselves.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { discoverFcDevices, discoverIscsiTargets, type IscsiDiscoveryParams } from '../api';
import { fromDiscovery, toIqnEntries } from '../discovery';

const ONCE = {
  refetchInterval: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export const fcDiscoveryKey = (serverId: string | undefined) => ['fcDiscovery', serverId ?? ''];

/**
 * The key names every parameter but the CHAP secret: a secret must not sit in the cache's keys,
 * which devtools and logs show. Whether one was given is part of the key all the same.
 */
export function iscsiDiscoveryKey(params: IscsiDiscoveryParams | undefined): unknown[] {
  if (!params) return ['iscsiDiscovery'];
  const { chapPassword, ...shown } = params;
  return ['iscsiDiscovery', { ...shown, withSecret: Boolean(chapPassword) }];
}

export function useFCDiscovery(serverId: string | undefined) {
  const query = useQuery({
    queryKey: fcDiscoveryKey(serverId),
    queryFn: ({ signal }) => discoverFcDevices(serverId!, { signal }),
    enabled: serverId !== undefined,
    ...ONCE,
  });
  const found = useMemo(() => fromDiscovery(query.data), [query.data]);
  return {
    ...found,
    refetch: () => void query.refetch(),
    error: query.error,
    isFetching: query.isFetching,
    isDiscoveryEnabled: serverId !== undefined,
  };
}

/**
 * A number that changes whenever the secret does, so a new secret asks again without the secret
 * itself entering the key.
 */
export function useSecretVersion(secret: string | undefined): number {
  const [seen, setSeen] = useState({ secret, version: 0 });
  if (seen.secret === secret) return seen.version;
  const next = { secret, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

export function useIscsiDiscovery(params: IscsiDiscoveryParams | undefined, refreshedAt: number) {
  const secretVersion = useSecretVersion(params?.chapPassword);
  const query = useQuery({
    // The time stamp of the refresh button is part of the key, so a press asks again.
    queryKey: [...iscsiDiscoveryKey(params), secretVersion, refreshedAt],
    queryFn: ({ signal }) => discoverIscsiTargets(params!, { signal }),
    enabled: params !== undefined,
    ...ONCE,
  });
  const entries = useMemo(() => toIqnEntries(query.data?.iscsiTargets ?? []), [query.data]);
  return { entries, error: query.error, isFetching: query.isFetching };
}
