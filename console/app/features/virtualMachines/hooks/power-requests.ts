// The power requests of an administrator's machine: checked, then sent as one user task with
// the machine's status shown at once in every cached list and record.
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import {
  toControlTarget,
  type ControlTarget,
  type VmRecord,
} from '@console/lib/api/resources/virtual-machines';
import { START_VM_TASK_TYPE, VM_NOT_RUNNING, taskCaption } from '../../desktopConnection';
import { RESTART_VM_TASK_TYPE, STOP_VM_TASK_TYPE } from '../../deliveredDesktops';
import { tasksStore, type TasksStore, type UserTask } from '@console/lib/tasks';

export type PowerKind = 'start' | 'restart' | 'stop';

/** A machine to act on: a control target or any record that makes one. */
export type VmRef = ControlTarget | VmRecord | Parameters<typeof toControlTarget>[0];

export interface PowerRequest {
  kind: PowerKind;
  force?: boolean;
  onTaskResolved?: (task: UserTask) => unknown;
}

export const VM_UNDEFINED = 'VM is undefined';
export const VM_UNBOUND = 'bind VM first';
export const VM_NOT_STOPPED = 'VM is not stopped';
export const NO_CLUSTER_ID = 'no clusterId';

const TYPE_OF: Record<PowerKind, string> = {
  start: START_VM_TASK_TYPE,
  restart: RESTART_VM_TASK_TYPE,
  stop: STOP_VM_TASK_TYPE,
};

const SHOWN_STATUS: Record<PowerKind, string> = {
  start: 'STARTING',
  restart: 'STARTING',
  stop: 'STOPPING',
};

function captionOf(kind: PowerKind, force: boolean): string {
  if (kind === 'start') return 'Start VM';
  if (kind === 'restart') return force ? 'Force restart VM' : 'Restart VM';
  return force ? 'Force stop VM' : 'Stop VM';
}

function isTarget(ref: VmRef): ref is ControlTarget {
  return Boolean(ref) && typeof (ref as ControlTarget).isDelivered === 'boolean';
}

export function asTarget(ref: VmRef): ControlTarget | undefined {
  if (!ref) return undefined;
  return isTarget(ref) ? ref : toControlTarget(ref as Parameters<typeof toControlTarget>[0]);
}

/**
 * The refusal of a request, in the order the user should hear it. A forced request also goes to
 * a degraded machine, which its "Power" menu offers to force.
 */
export function refusalOf(
  target: ControlTarget | undefined,
  kind: PowerKind,
  force = false,
): string | undefined {
  if (!target) return VM_UNDEFINED;
  if (!target.id) return VM_UNBOUND;
  if (kind === 'start') {
    if (target.status !== 'STOPPED') return VM_NOT_STOPPED;
  } else if (!(target.status === 'RUNNING' || (force && target.status === 'DEGRADED'))) {
    return VM_NOT_RUNNING;
  }
  if (!target.clusterId) return NO_CLUSTER_ID;
  return undefined;
}

/** Sends the request; answers whether the server accepted it. Never throws. */
export async function requestPower(
  ref: VmRef,
  { kind, force = false, onTaskResolved }: PowerRequest,
  tasks: Pick<TasksStore, 'createTask'> = tasksStore,
  report: (error: unknown) => void = handleError,
): Promise<boolean> {
  try {
    const target = asTarget(ref);
    const refusal = refusalOf(target, kind, force);
    if (refusal || !target) throw new Error(refusal);
    const shown = SHOWN_STATUS[kind];
    await tasks.createTask({
      name: taskCaption(captionOf(kind, force), target.name),
      body: {
        type: TYPE_OF[kind],
        clusterId: target.clusterId,
        virtualMachineId: target.id,
        ...(kind === 'start' ? {} : { force }),
      },
      invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(target.id)],
      optimisticUpdate: (row) => (row.id === target.id ? { status: shown } : {}),
      onTaskResolved,
    });
    return true;
  } catch (error) {
    report(error);
    return false;
  }
}
