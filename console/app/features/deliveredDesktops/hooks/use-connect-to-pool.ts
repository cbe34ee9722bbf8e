/*
 * Ties a component to one pool target, named by access and pool id, in a shared connection store.
 * The status is read through `useObserved`, while connecting and cancelling are passed straight to
 * the store. The state therefore lives in the store and not in the component that shows it.
 */
import { useCallback } from 'react';
import { useObserved } from '@console/lib/hooks/use-observed';
import type { Access } from '../../desktopConnection';
import { isPendingStatus, type PoolConnectionStatus } from '../model';
import { poolConnectionStore } from '../stores/instance';
import type { PoolConnectionStore } from '../stores/pool-connection-store';

export interface PoolConnection {
  prepareAndConnect: () => Promise<void>;
  disconnect: () => void;
  status: PoolConnectionStatus;
  isPending: boolean;
}

export function useConnectToPool(
  access: Access,
  poolId: string,
  store: PoolConnectionStore = poolConnectionStore,
): PoolConnection {
  // The reader is memoised on store, access and pool, so it changes only when the target does.
  const status = useObserved(
    useCallback(() => store.getStatus(access, poolId), [store, access, poolId]),
  );
  const prepareAndConnect = useCallback(
    () => store.prepareAndConnect(access, poolId),
    [store, access, poolId],
  );
  // Cancelling also ends a preparation that is still under way, not just an open session.
  const disconnect = useCallback(() => store.cancel(access, poolId), [store, access, poolId]);
  return { prepareAndConnect, disconnect, status, isPending: isPendingStatus(status) };
}
