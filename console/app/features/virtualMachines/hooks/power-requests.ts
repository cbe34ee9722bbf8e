// The power requests of an administrator's machine: checked, then sent as one user task with
// the machine's status shown at once in every cached list and record.
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import {
  powerCaption,
  powerRefusal,
  powerTaskBody,
  toControlTarget,
  type ControlTarget,
  type ForcingRule,
  type PowerKind,
  type VmRecord,
} from '@console/lib/api/resources/virtual-machines';
import { taskCaption } from '../../desktopConnection';
import { tasksStore, type TasksStore, type UserTask } from '@console/lib/tasks';

export type { PowerKind } from '@console/lib/api/resources/virtual-machines';
export {
  NO_CLUSTER_ID,
  VM_NOT_STOPPED,
  VM_UNBOUND,
  VM_UNDEFINED,
} from '@console/lib/api/resources/virtual-machines';

/** A machine to act on: a control target or any record that makes one. */
export type VmRef = ControlTarget | VmRecord | Parameters<typeof toControlTarget>[0];

export interface PowerRequest {
  kind: PowerKind;
  force?: boolean;
  onTaskResolved?: (task: UserTask) => unknown;
}

/** The machine's "Power" menu offers forcing a degraded machine, and the task always says whether it is forced. */
export const ADMIN_FORCING: ForcingRule = {
  forcedStatuses: 'running-or-degraded',
  forceField: 'always',
};

const SHOWN_STATUS: Record<PowerKind, string> = {
  start: 'STARTING',
  restart: 'STARTING',
  stop: 'STOPPING',
};

function isTarget(ref: VmRef): ref is ControlTarget {
  return Boolean(ref) && typeof (ref as ControlTarget).isDelivered === 'boolean';
}

export function asTarget(ref: VmRef): ControlTarget | undefined {
  if (!ref) return undefined;
  return isTarget(ref) ? ref : toControlTarget(ref as Parameters<typeof toControlTarget>[0]);
}

/** The refusal of a request, in the order the user should hear it. */
export function refusalOf(
  target: ControlTarget | undefined,
  kind: PowerKind,
  force = false,
): string | undefined {
  return powerRefusal(target, kind, force, ADMIN_FORCING);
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
      name: taskCaption(powerCaption(kind, force), target.name),
      body: powerTaskBody(target, kind, force, ADMIN_FORCING),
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
