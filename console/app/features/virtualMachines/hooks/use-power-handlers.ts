// The power helpers of one screen: each works on the machine it is given, else on the machine of
// the page the screen belongs to.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { invalidateCache } from '@console/lib/query/invalidate';
import {
  placeholderToControlTarget,
  toControlTarget,
  type ControlTarget,
} from '@console/lib/api/resources/virtual-machines';
import { isFailed, useTasksStore, type UserTask } from '@console/lib/tasks';
import { getVMPlaceholder, useVMPlaceholder } from '../model/vm-page-context';
import { requestPower, type VmRef } from './power-requests';

export const STOP_REFRESH_MS = 3000;

type Machine = Parameters<typeof toControlTarget>[0];

/** The helper's own machine: the given record, else the page's placeholder. */
export function useOwnTarget(vm?: Machine): ControlTarget | undefined {
  const placeholder = useVMPlaceholder();
  return toControlTarget(vm) ?? placeholderToControlTarget(placeholder);
}

export function useStartVMHandler(vm?: Machine) {
  const own = useOwnTarget(vm);
  const tasks = useTasksStore();
  const start = useCallback(
    (vmRef?: VmRef) => requestPower(vmRef ?? own, { kind: 'start' }, tasks),
    [own, tasks],
  );
  return { start };
}

export function useRestartVMHandler(vm?: Machine) {
  const own = useOwnTarget(vm);
  const tasks = useTasksStore();
  const restart = useCallback(
    ({ vmRef, force }: { vmRef?: VmRef; force?: boolean } = {}) =>
      requestPower(vmRef ?? own, { kind: 'restart', force }, tasks),
    [own, tasks],
  );
  return { restart };
}

/**
 * A stop, and the wait that follows it: the stopped machine is read again every 3000 ms until it
 * shows "STOPPED", its task fails, or the screen closes.
 */
export function useStopVMHandler(vm?: Machine, onTaskResolved?: (task: UserTask) => unknown) {
  const own = useOwnTarget(vm);
  const tasks = useTasksStore();
  const queryClient = useQueryClient();
  const [stopping, setStopping] = useState<string | undefined>();
  const resolved = useRef(onTaskResolved);
  resolved.current = onTaskResolved;

  const call = useCallback(
    /** Answers whether the stop was accepted. */
    async ({ vmRef, force }: { vmRef?: VmRef; force?: boolean } = {}): Promise<boolean> => {
      const ref = vmRef ?? own;
      const accepted = await requestPower(
        ref,
        {
          kind: 'stop',
          force,
          onTaskResolved: (task) => {
            if (isFailed(task.status)) setStopping(undefined);
            resolved.current?.(task);
          },
        },
        tasks,
      );
      if (!accepted) return false;
      const id = toIdOf(ref);
      if (id) setStopping(id);
      return true;
    },
    [own, tasks],
  );

  // The stopped machine's status: the own record's when it is that machine, else the list rows'.
  const watchedStatus =
    stopping && own?.id === stopping
      ? own.status
      : stopping
        ? getVMPlaceholder(stopping, queryClient)?.status
        : undefined;
  if (stopping && watchedStatus === 'STOPPED') setStopping(undefined);

  useEffect(() => {
    if (!stopping) return undefined;
    const timer = setInterval(() => {
      if (getVMPlaceholder(stopping, queryClient)?.status === 'STOPPED' && own?.id !== stopping) {
        setStopping(undefined);
        return;
      }
      void invalidateCache([CACHE_KEYS.vms(), CACHE_KEYS.vm(stopping)], queryClient);
    }, STOP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [stopping, queryClient, own?.id]);

  return { call, isPending: Boolean(stopping), error: undefined };
}

function toIdOf(ref: VmRef): string | undefined {
  const record = ref as { id?: string | null; vmId?: string | null } | undefined;
  return record?.id || record?.vmId || undefined;
}
