/*
 * Carries out a power action: it finds the target's machines, lets powerGroup turn them into tasks
 * and hands these to the tasks store. The hook at the end only binds that path to the store and to
 * the chosen action.
 */
import { useCallback } from 'react';
import { listVms } from '@console/lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { useTasksStore } from '@console/lib/tasks';
import {
  POOL_MACHINES_LIMIT,
  powerGroup,
  type ChosenPowerAction,
  type PooledMachine,
  type PowerTarget,
} from '../../workstationPools/power-control';

/** The machines of a target: the subset as given, or the pool's first answer page. */
export async function targetMachines(target: PowerTarget): Promise<readonly PooledMachine[]> {
  if (target.kind === 'subset') return target.list;
  // The pool's machines are asked for when the action is sent, not when the dialog opens.
  const answer = await listVms({
    filter: [{ 'vmPoolInfo.vmPoolId': [target.id] }],
    limit: POOL_MACHINES_LIMIT,
  });
  return answer.data.data as readonly PooledMachine[];
}

/** Sends the action on the target's machines as one group; resolves once the server took it. */
export async function sendPowerAction(
  tasks: Pick<TasksStore, 'createTasks'>,
  chosen: ChosenPowerAction,
  target: PowerTarget,
): Promise<void> {
  const machines = await targetMachines(target);
  const group = powerGroup(chosen, machines);
  // With no group there is nothing to send; the promise still resolves, so the dialog closes as
  // after a success.
  if (!group) return;
  // A task body names its machine under one of two keys. Both sides are made strings, so that the
  // set matches the row ids whatever their type.
  const ids = new Set(
    group.tasks.map((task) => String(task.body.virtualMachineId ?? task.body.vmId)),
  );
  // When the group names a status, the rows of its machines take it at once and other rows pass
  // through unchanged; without one, no row is touched early.
  const status = group.writtenStatus;
  await tasks.createTasks(group.caption, group.tasks, {
    invalidateCaches: [CACHE_KEYS.vms()],
    skipInvalidateCaches: !group.invalidate,
    optimisticUpdate: status
      ? (row) => (ids.has(String(row.id)) ? { ...row, status } : row)
      : undefined,
  });
}

export function usePowerControl({
  action,
  force,
  target,
}: ChosenPowerAction & { target: PowerTarget }): { call: () => Promise<void> } {
  const tasks = useTasksStore();
  const call = useCallback(
    () => sendPowerAction(tasks, { action, force }, target),
    [tasks, action, force, target],
  );
  return { call };
}
