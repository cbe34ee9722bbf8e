// The machines of the workstation pools as their administrators see them: each carries its pool
// and bind state, and the bind, unbind and recreate tasks change them.
import type { VmFixture } from './fixtures/vms';
import type { Row } from './lists';

export const BIND_POOLED_VM = 'bind_pooled_vm_to_user_v2025_05_27';
export const UNBIND_POOLED_VM = 'unbind_pooled_vm_v2025_05_27';
export const RECREATE_POOLED_VM = 'recreate_pooled_vm_v2025_08_04';

export interface PooledVm extends VmFixture {
  vmPoolInfo?: { vmPoolId: string; bindState: { type: string } };
  boundUserRef?: Row | null;
}

export const pooledVmId = (n: number) => `65f${n.toString(16).padStart(21, '0')}`;

export interface PoolMachinesPlan {
  poolId: string;
  clusterId: string;
  prefix: string;
  /** The number in the machine id of the first machine; ids stay the same on every server. */
  first: number;
  count: number;
  /** Which machines run, and which are bound to whom, by their number from 1. */
  running?: (n: number) => boolean;
  boundTo?: (n: number) => Row | undefined;
}

/** The machines of one pool, numbered from 1, unbound and stopped unless the plan says so. */
export function poolMachines(plan: PoolMachinesPlan): PooledVm[] {
  return Array.from({ length: plan.count }, (_, i) => {
    const n = i + 1;
    const user = plan.boundTo?.(n);
    return {
      id: pooledVmId(plan.first + i),
      name: `${plan.prefix}-${String(n).padStart(2, '0')}`,
      status: plan.running?.(n) ? 'RUNNING' : 'STOPPED',
      clusterId: plan.clusterId,
      vmPoolInfo: {
        vmPoolId: plan.poolId,
        bindState: { type: user ? 'ASSIGNED' : 'UNASSIGNED' },
      },
      boundUserRef: user ?? null,
    };
  });
}

/** What a bind, unbind or recreate task does to the machine it names. */
export function applyPooledVmTask(
  vms: readonly PooledVm[],
  body: Row,
  userOf: (id: string) => Row | undefined,
): void {
  const vm = vms.find((v) => v.id === body.vmId);
  if (!vm?.vmPoolInfo) return;
  const type = String(body.type);
  if (type === BIND_POOLED_VM) {
    const user = userOf(String(body.userId));
    if (!user) return;
    vm.vmPoolInfo = { ...vm.vmPoolInfo, bindState: { type: 'ASSIGNED' } };
    vm.boundUserRef = { id: user.id, name: user.name, surname: user.surname };
  } else if (type === UNBIND_POOLED_VM) {
    vm.vmPoolInfo = { ...vm.vmPoolInfo, bindState: { type: 'UNASSIGNED' } };
    vm.boundUserRef = null;
  } else if (type === RECREATE_POOLED_VM) {
    // A fresh clone of the golden replica: stopped, the binding kept.
    vm.status = 'STOPPED';
  }
}

/** The `workstationRefs` of a pool: the first machines named, and how many there are. */
export function workstationRefs(vms: readonly PooledVm[], poolId: string, shown = 5): Row {
  const members = vms.filter((vm) => vm.vmPoolInfo?.vmPoolId === poolId);
  return {
    slice: members.slice(0, shown).map((vm) => ({ id: vm.id, name: vm.name })),
    total: members.length,
  };
}
