/*
 * Builds and sends the single task that unbinds a pooled machine from its user.
 */
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import {
  NO_POOL_INFO,
  UNBIND_POOLED_VM,
  type PooledMachine,
} from '../../workstationPools/power-control';

/** Sends the unbind of one machine; resolves once the server took the task. */
export function unbindVM(
  tasks: Pick<TasksStore, 'createTask'>,
  poolId: string,
  vm: PooledMachine,
): Promise<unknown> {
  // Refuses by rejection, not by a throw, so callers meet one kind of failure. The pool in the
  // task is the poolId argument; vmPoolInfo is checked for presence alone.
  if (!vm.vmPoolInfo) return Promise.reject(new Error(NO_POOL_INFO));
  return tasks.createTask({
    name: `Unbind VM ${vm.offlineConfig?.name ?? String(vm.name ?? '')}`,
    body: { type: UNBIND_POOLED_VM, clusterId: vm.clusterId, vmPoolId: poolId, vmId: vm.id },
    invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(vm.id)],
  });
}
