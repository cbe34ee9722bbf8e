import { useCallback } from 'react';
import { useObserved } from '@console/lib/hooks/use-observed';
import { ACCESS, DESKTOP_STATUS } from '../../desktopConnection';
import { vmsConnectionStore } from '../../desktopConnection';
import type { VMsConnectionStore } from '../../desktopConnection';
import { toControlTarget } from '@console/lib/api/resources/virtual-machines';

type Machine = Parameters<typeof toControlTarget>[0];

/** The connection of one machine's "HALVEX" desktop, for a VM record or a delivered one. */
export function useVMControls(machine: Machine, store: VMsConnectionStore = vmsConnectionStore) {
  const target = toControlTarget(machine);
  const access = target?.isDelivered ? ACCESS.DELIVERED : ACCESS.ACL;
  const id = target?.id;
  const clusterId = target?.clusterId;
  const status = useObserved(
    useCallback(
      () => (id ? store.getStatus(access, id) : DESKTOP_STATUS.DISCONNECTED),
      [store, access, id],
    ),
  );
  const connect = useCallback(async () => {
    if (id && clusterId) await store.connect(access, clusterId, id);
  }, [store, access, id, clusterId]);
  const disconnect = useCallback(() => {
    if (id) store.disconnect(access, id);
  }, [store, access, id]);
  return {
    access,
    status,
    isPending: status === DESKTOP_STATUS.CONNECTING || status === DESKTOP_STATUS.STARTING,
    connect,
    disconnect,
  };
}
