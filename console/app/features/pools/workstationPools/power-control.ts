// The power actions on a pool's machines: which exist, what each sends, and what the machine lists
// show at once while the tasks run.
import type { TaskPayload } from '@console/lib/tasks/model';

export const POWER_ACTIONS = ['start', 'restart', 'shutdown', 'unbind'] as const;
export type PowerAction = (typeof POWER_ACTIONS)[number];

export const START_VM = 'start_virtual_machine_difftool_v1_2023_05_04';
export const RESTART_VM = 'restart_virtual_machine_difftool_v1_2023_06_11';
export const STOP_VM = 'stop_virtual_machine_difftool_v1_2023_05_04';
export const UNBIND_POOLED_VM = 'unbind_pooled_vm_v2025_05_27';
export const BIND_POOLED_VM = 'bind_pooled_vm_to_user_v2025_05_27';
export const RECREATE_POOLED_VM = 'recreate_pooled_vm_v2025_08_04';

/** A pool-wide action reads the pool's machines once, one answer page of this size. */
export const POOL_MACHINES_LIMIT = 1000;

export const NO_POOL_INFO = 'VM does not have pool info';

export interface PooledMachine {
  id: string;
  clusterId?: string;
  status?: string;
  offlineConfig?: { name?: string } | null;
  vmPoolInfo?: { vmPoolId: string; bindState?: { type?: string } | null } | null;
  boundUserRef?: { id?: string; name?: string; surname?: string } | null;
  [field: string]: unknown;
}

export type PowerTarget =
  { kind: 'pool'; id: string } | { kind: 'subset'; list: readonly PooledMachine[] };

export interface ChosenPowerAction {
  action: PowerAction;
  force: boolean;
}

/** Whether the action has anything to do on the machine: a start only where it is off. */
function concerns({ action }: ChosenPowerAction, machine: PooledMachine): boolean {
  if (action === 'unbind') return !isUnassigned(machine);
  if (action === 'start') return machine.status === 'STOPPED';
  return true;
}

/** Whether the action may cost the users what they have open; a start costs nothing. */
export const mayLoseUserData = (action: PowerAction): boolean => action !== 'start';

/** True when no user is bound to the pooled machine. */
export function isUnassigned(machine: PooledMachine): boolean {
  return machine.vmPoolInfo?.bindState?.type !== 'ASSIGNED';
}

const nameOf = (machine: PooledMachine) =>
  machine.offlineConfig?.name ?? String(machine.name ?? '');

interface ActionText {
  group: string;
  task: string;
}

function texts({ action, force }: ChosenPowerAction): ActionText {
  switch (action) {
    case 'start':
      return { group: 'Start VMs of pool', task: 'Start VM' };
    case 'restart':
      return force
        ? { group: 'Force restart VMs of pool', task: 'Force restart VM' }
        : { group: 'Restart VMs of pool', task: 'Restart VM' };
    case 'shutdown':
      return force
        ? { group: 'Force shutdown VMs of pool', task: 'Force shutdown VM' }
        : { group: 'Shutdown VMs of pool', task: 'Shutdown VM' };
    case 'unbind':
      return { group: 'Unbind VMs of pool', task: 'Unbind VM' };
  }
}

function body(chosen: ChosenPowerAction, machine: PooledMachine): TaskPayload['body'] {
  const vm = { clusterId: machine.clusterId, virtualMachineId: machine.id };
  switch (chosen.action) {
    case 'start':
      return { type: START_VM, ...vm };
    case 'restart':
      return { type: RESTART_VM, ...vm, force: chosen.force };
    case 'shutdown':
      return { type: STOP_VM, ...vm, force: chosen.force };
    case 'unbind': {
      if (!machine.vmPoolInfo) throw new Error(NO_POOL_INFO);
      return {
        type: UNBIND_POOLED_VM,
        clusterId: machine.clusterId,
        vmPoolId: machine.vmPoolInfo.vmPoolId,
        vmId: machine.id,
      };
    }
  }
}

export interface PowerGroup {
  caption: string;
  tasks: TaskPayload[];
  /** The status the targeted rows show at once, if any. */
  writtenStatus?: string;
  /** Whether the machine lists are read again once every task ended. */
  invalidate: boolean;
}

/**
 * The task group of an action on these machines, or nothing when there is nothing to send.
 * Throws before anything is built when a machine to unbind has no pool information.
 */
export function powerGroup(
  chosen: ChosenPowerAction,
  machines: readonly PooledMachine[],
): PowerGroup | undefined {
  const targets = machines.filter((machine) => concerns(chosen, machine));
  if (targets.length === 0) return undefined;
  const { group, task } = texts(chosen);
  const tasks = targets.map((machine) => ({
    name: `${task} "${nameOf(machine)}"`,
    body: body(chosen, machine),
  }));
  const forcedStop = chosen.action === 'shutdown' && chosen.force;
  const writtenStatus =
    chosen.action === 'start'
      ? 'STARTING'
      : chosen.action === 'shutdown'
        ? forcedStop
          ? 'STOPPED'
          : 'STOPPING'
        : undefined;
  return { caption: group, tasks, writtenStatus, invalidate: !forcedStop };
}

export interface PowerActionEntry extends ChosenPowerAction {
  label: string;
  /** The privilege without which the entry is disabled. */
  privilege: 'vm.power_managment' | 'pools.update_workplace_pool';
  /** Unbind is offered only where some machine is bound. */
  needsBoundVms: boolean;
}

/** The six actions in their order; a divider stands between the fifth and the sixth. */
export function powerActionEntries(forSelectedVms: boolean): PowerActionEntry[] {
  const entry = (
    all: string,
    selected: string,
    action: PowerAction,
    force: boolean,
  ): PowerActionEntry => ({
    label: forSelectedVms ? selected : all,
    action,
    force,
    privilege: action === 'unbind' ? 'pools.update_workplace_pool' : 'vm.power_managment',
    needsBoundVms: action === 'unbind',
  });
  return [
    entry('Power On All VMs', 'Power On', 'start', false),
    entry('Restart All VMs', 'Restart', 'restart', false),
    entry('Shutdown All VMs', 'Shutdown', 'shutdown', false),
    entry('Force Restart All VMs', 'Force Restart', 'restart', true),
    entry('Force Shutdown All VMs', 'Force Shutdown', 'shutdown', true),
    entry('Unbind All VMs', 'Unbind', 'unbind', false),
  ];
}
