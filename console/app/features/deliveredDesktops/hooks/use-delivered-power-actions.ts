import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { SplitAction } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import { START_VM_TASK_TYPE, VM_NOT_RUNNING, taskCaption } from '../../desktopConnection';
import { tasksStore, type TasksStore } from '@console/lib/tasks';
import { toControlTarget, type ControlTarget } from '@console/lib/api/resources/virtual-machines';
import { RESTART_VM_TASK_TYPE, STOP_VM_TASK_TYPE } from '../model';

type Machine = Parameters<typeof toControlTarget>[0];

export type PowerKind = 'start' | 'restart' | 'stop';

interface PowerTask {
  kind: PowerKind;
  force?: boolean;
}

const TASK_OF: Record<PowerKind, string> = {
  start: START_VM_TASK_TYPE,
  restart: RESTART_VM_TASK_TYPE,
  stop: STOP_VM_TASK_TYPE,
};

function captionOf({ kind, force }: PowerTask): string {
  if (kind === 'start') return 'Start VM';
  if (kind === 'restart') return force ? 'Force restart VM' : 'Restart VM';
  return force ? 'Force stop VM' : 'Stop VM';
}

/** Checks a target in the order the user should hear of its faults; answers it when it may go. */
export function checkTarget(target: ControlTarget | undefined, kind: PowerKind, force = false) {
  if (!target) throw new Error('VM is undefined');
  if (!target.id) throw new Error('bind VM first');
  if (kind === 'start' && target.status !== 'STOPPED') throw new Error('VM is not stopped');
  if (kind !== 'start' && !force && target.status !== 'RUNNING') throw new Error(VM_NOT_RUNNING);
  if (!target.clusterId) throw new Error('no clusterId');
  return target as ControlTarget & { clusterId: string };
}

/** Sends one power task for a delivered machine; failures go to the error presenter. */
export async function sendPowerTask(
  machine: Machine,
  task: PowerTask,
  tasks: Pick<TasksStore, 'createTask'> = tasksStore,
  report: (error: unknown) => void = handleError,
): Promise<void> {
  try {
    const target = checkTarget(toControlTarget(machine), task.kind, task.force);
    await tasks.createTask({
      name: taskCaption(captionOf(task), target.name),
      body: {
        type: TASK_OF[task.kind],
        clusterId: target.clusterId,
        virtualMachineId: target.id,
        ...(task.force ? { force: true } : {}),
      },
      useDeliveredResourceEndpoint: true,
      invalidateCaches: [CACHE_KEYS.vms()],
    });
  } catch (error) {
    report(error);
  }
}

export interface DeliveredPowerActions {
  start: () => Promise<void>;
  stop: () => Promise<void>;
  restart: () => Promise<void>;
  actions: SplitAction[];
}

/** The five power actions of one delivered machine (a delivered VM, a pool's machine, or none). */
export function useDeliveredPowerActions(machine: Machine): DeliveredPowerActions {
  const { t } = useTranslation('virtualMachines');
  const id = machine?.id || machine?.vmId;
  const status = machine?.status;
  const clusterId = machine?.clusterId;
  const name = machine?.name;
  return useMemo(() => {
    const current = id ? { id, status, clusterId, name } : undefined;
    const send = (task: PowerTask) => () => sendPowerTask(current, task);
    const known = !!current;
    // A machine that is not running offers neither restart nor shutdown.
    const running = known && status === 'RUNNING';
    const start = send({ kind: 'start' });
    const restart = send({ kind: 'restart' });
    const stop = send({ kind: 'stop' });
    return {
      start,
      restart,
      stop,
      actions: [
        { label: t('Start'), disabled: !(known && status === 'STOPPED'), onClick: start },
        { label: t('Restart'), disabled: !running, onClick: restart },
        { label: t('Shutdown'), disabled: !running, onClick: stop },
        {
          label: t('Force Restart'),
          disabled: !known,
          onClick: send({ kind: 'restart', force: true }),
        },
        {
          label: t('Force Shutdown'),
          disabled: !known,
          onClick: send({ kind: 'stop', force: true }),
        },
      ],
    };
  }, [id, status, clusterId, name, t]);
}
