// The reads and task groups of the remove dialog.
import { useCallback, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { deletionError } from '@console/shared/page/components/DeleteModal';
import { listVms, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { taskCaption } from '../../../desktopConnection';
import { STOP_VM_TASK_TYPE } from '@console/lib/api/resources/virtual-machines';
import { useTasksStore } from '@console/lib/tasks';

export const REFETCH_ON_STOPPING_MS = 3000;
/**
 * With reads every 3000 ms this leaves room for about five of them before the dialog gives up.
 */
export const MAX_STOPPING_DURATION_MS = 15_000;
/**
 * A machine in any other status has to be stopped before it can be deleted. Typed as plain strings
 * so that includes accepts whatever status a record carries.
 */
export const allowedStatuses: readonly string[] = ['STOPPED', 'DEGRADED'];
export const DELETE_VM_TASK_TYPE = 'delete_virtual_machine_v2025_03_03';

export function useVMs(ids: readonly string[], withRefetch: boolean) {
  // The limit equals the number of ids, so one page is enough for all matches.
  const params = { filter: [{ id: [...ids] }], limit: ids.length };
  const query = useQuery({
    queryKey: [...CACHE_KEYS.vms(), params],
    queryFn: ({ signal }) => listVms(params, { signal }),
    refetchInterval: withRefetch ? REFETCH_ON_STOPPING_MS : undefined,
  });
  // Empty while loading as well as when nothing matches, so callers must look at isLoading before
  // they trust an empty list.
  const vms = (query.data?.data.data ?? []) as VmRecord[];
  return {
    vms,
    isLoading: query.isLoading,
    vmsToStop: vms.filter((vm) => !allowedStatuses.includes(vm.status)),
  };
}

/** A call that remembers its failure until the dialog closes. */
export function useApi<A extends unknown[]>(
  operation: (...args: A) => Promise<unknown>,
  onFinish?: () => void,
) {
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<unknown>();
  const call = useCallback(
    async (...args: A) => {
      setPending(true);
      try {
        // onFinish runs only after the operation succeeded; an error thrown by onFinish itself
        // also lands in the catch below.
        await operation(...args);
        onFinish?.();
      } catch (failure) {
        // The failure becomes state instead of a rejection, so a click handler can drop the
        // promise.
        setError(deletionError(failure));
      } finally {
        setPending(false);
      }
    },
    [operation, onFinish],
  );
  return { call, isPending, error };
}

/**
 * The configured name comes first, the same choice the dialog's rows make, so captions and rows
 * agree.
 */
const nameOf = (vm: VmRecord) => vm.offlineConfig?.name ?? vm.name;

export function useRemoveAll(vms: readonly VmRecord[], onFinish: () => void) {
  const tasks = useTasksStore();
  // Builds one task per machine but sends them in a single call, so the group is accepted or
  // refused through one promise.
  const remove = useCallback(
    () =>
      tasks.createTasks(
        'Remove VM',
        vms.map((vm) => ({
          name: taskCaption('Remove VM', nameOf(vm)),
          body: { type: DELETE_VM_TASK_TYPE, clusterId: vm.clusterId, vmId: vm.id },
        })),
        { invalidateCaches: [CACHE_KEYS.vms()] },
      ),
    [tasks, vms],
  );
  return useApi(remove, onFinish);
}

export function useForceStopAll(vms: readonly VmRecord[], onFinish: () => void) {
  const tasks = useTasksStore();
  // The machine's id goes under virtualMachineId here, while the delete task uses vmId. Besides
  // the lists, each machine's own cache entry is named for invalidation, because the machine lives
  // on with a new status.
  const stop = useCallback(
    () =>
      tasks.createTasks(
        'Force shutdown VMs',
        vms.map((vm) => ({
          name: taskCaption('Force shutdown VM', nameOf(vm)),
          body: {
            type: STOP_VM_TASK_TYPE,
            clusterId: vm.clusterId,
            virtualMachineId: vm.id,
            force: true,
          },
        })),
        { invalidateCaches: [CACHE_KEYS.vms(), ...vms.map((vm) => CACHE_KEYS.vm(vm.id))] },
      ),
    [tasks, vms],
  );
  return useApi(stop, onFinish);
}
