import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useObserved } from '@console/lib/hooks/use-observed';
import { ACCESS, DESKTOP_STATUS } from '../../desktopConnection';
import { vmsConnectionStore } from '../../desktopConnection';
import type { VMsConnectionStore } from '../../desktopConnection';
import type { toControlTarget } from '@console/lib/api/resources/virtual-machines';
import {
  useOwnTarget,
  useRestartVMHandler,
  useStartVMHandler,
  useStopVMHandler,
} from './use-power-handlers';

type Machine = Parameters<typeof toControlTarget>[0];

/** The power and connection of one machine, a VM record or a delivered one, else the page's. */
export function useVMControls(machine?: Machine, store: VMsConnectionStore = vmsConnectionStore) {
  const target = useOwnTarget(machine);
  const { start } = useStartVMHandler(machine);
  const { restart } = useRestartVMHandler(machine);
  const { call: stop } = useStopVMHandler(machine);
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
    start,
    stop,
    restart,
    connect,
    disconnect,
  };
}

export interface PowerEntry {
  label: string;
  onClick: () => void;
  disabled: boolean;
}

/** The "Power" menu of one machine; a degraded machine can only be forced. */
export function usePowerActions(machine?: Machine): PowerEntry[] {
  const { t } = useTranslation('virtualMachines');
  const { restart, stop } = useVMControls(machine);
  const degraded = useOwnTarget(machine)?.status === 'DEGRADED';
  return [
    { label: t('Restart'), onClick: () => void restart(), disabled: degraded },
    { label: t('Shutdown'), onClick: () => void stop(), disabled: degraded },
    { label: t('Force Restart'), onClick: () => void restart({ force: true }), disabled: false },
    { label: t('Force Shutdown'), onClick: () => void stop({ force: true }), disabled: false },
  ];
}
