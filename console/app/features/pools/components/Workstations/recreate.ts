// The recreate group: one task per machine, each naming the pool the machine itself belongs to.
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TaskPayload } from '@console/lib/tasks/model';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import {
  NO_POOL_INFO,
  RECREATE_POOLED_VM,
  type PooledMachine,
} from '../../workstationPools/power-control';

export const RECREATE_GROUP = 'Recreate VMs';

const nameOf = (vm: PooledMachine) => vm.offlineConfig?.name ?? String(vm.name ?? '');

/** The tasks of a recreate; a machine outside any pool refuses the whole group. */
export function recreateTasks(vms: readonly PooledMachine[]): TaskPayload[] {
  return vms.map((vm) => {
    if (!vm.vmPoolInfo) throw new Error(NO_POOL_INFO);
    return {
      name: `Recreate VM ${nameOf(vm)}`,
      body: {
        type: RECREATE_POOLED_VM,
        clusterId: vm.clusterId,
        vmPoolId: vm.vmPoolInfo.vmPoolId,
        vmId: vm.id,
      },
    };
  });
}

/** Sends the recreate group; resolves once the server took it. */
export async function recreateVMs(
  tasks: Pick<TasksStore, 'createTasks'>,
  vms: readonly PooledMachine[],
): Promise<void> {
  const list = recreateTasks(vms);
  await tasks.createTasks(RECREATE_GROUP, list, {
    invalidateCaches: [CACHE_KEYS.vms(), ...vms.map((vm) => CACHE_KEYS.vm(vm.id))],
  });
}
