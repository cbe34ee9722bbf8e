import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { SplitAction } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import { taskCaption } from '../../desktopConnection';
import { tasksStore, type TasksStore } from '@console/lib/tasks';
import {
  powerCaption,
  powerRefusal,
  powerTaskBody,
  toControlTarget,
  type ControlTarget,
  type ForcingRule,
  type PowerKind,
} from '@console/lib/api/resources/virtual-machines';

type Machine = Parameters<typeof toControlTarget>[0];

export type { PowerKind } from '@console/lib/api/resources/virtual-machines';

interface PowerTask {
  kind: PowerKind;
  force?: boolean;
}

/** The delivered card offers both forced actions whenever a machine is known, and leaves `force` out unless forced. */
export const DELIVERED_FORCING: ForcingRule = { forcedStatuses: 'any', forceField: 'when-forced' };

/** Checks a target in the order the user should hear of its faults; answers it when it may go. */
export function checkTarget(target: ControlTarget | undefined, kind: PowerKind, force = false) {
  const refusal = powerRefusal(target, kind, force, DELIVERED_FORCING);
  if (refusal || !target) throw new Error(refusal);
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
      name: taskCaption(powerCaption(task.kind, task.force ?? false), target.name),
      body: powerTaskBody(target, task.kind, task.force ?? false, DELIVERED_FORCING),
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
    // Offered in any state a restart or shutdown may be asked in; the check says why one that is
    // not running cannot go.
    const restartable = known && status !== 'DEGRADED';
    const start = send({ kind: 'start' });
    const restart = send({ kind: 'restart' });
    const stop = send({ kind: 'stop' });
    return {
      start,
      restart,
      stop,
      actions: [
        { label: t('Start'), disabled: !(known && status === 'STOPPED'), onClick: start },
        { label: t('Restart'), disabled: !restartable, onClick: restart },
        { label: t('Shutdown'), disabled: !restartable, onClick: stop },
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
