import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import { taskCaption } from '../../desktopConnection';
import {
  RESTART_VM_TASK_TYPE,
  START_VM_TASK_TYPE,
  STOP_VM_TASK_TYPE,
} from '@console/lib/api/resources/virtual-machines';
import { tasksStore, type TasksStore } from '@console/lib/tasks';
import type { DeliveredVmRecord } from '../api';

interface BulkAction {
  label: string;
  caption: string;
  taskCaption: string;
  type: string;
  force?: boolean;
  shownStatus?: string;
  skipInvalidate?: boolean;
}

export const BULK_ACTIONS: readonly BulkAction[] = [
  {
    label: 'Power On All VMs',
    caption: 'Start Delivered VMs',
    taskCaption: 'Start VM',
    type: START_VM_TASK_TYPE,
    shownStatus: 'STARTING',
  },
  {
    label: 'Restart All VMs',
    caption: 'Restart Delivered VMs',
    taskCaption: 'Restart VM',
    type: RESTART_VM_TASK_TYPE,
    force: false,
  },
  {
    label: 'Shutdown All VMs',
    caption: 'Shutdown Delivered VMs',
    taskCaption: 'Shutdown VM',
    type: STOP_VM_TASK_TYPE,
    force: false,
    shownStatus: 'STOPPING',
  },
  {
    label: 'Force Restart All VMs',
    caption: 'Force restart Delivered VMs',
    taskCaption: 'Force restart VM',
    type: RESTART_VM_TASK_TYPE,
    force: true,
  },
  {
    label: 'Force Shutdown All VMs',
    caption: 'Force shutdown Delivered VMs',
    taskCaption: 'Force shutdown VM',
    type: STOP_VM_TASK_TYPE,
    force: true,
    shownStatus: 'STOPPED',
    skipInvalidate: true,
  },
];

/** Sends one list task over the given machines; nothing for an empty page. */
export async function sendBulkAction(
  action: BulkAction,
  vms: readonly DeliveredVmRecord[],
  tasks: Pick<TasksStore, 'createTasks'> = tasksStore,
): Promise<void> {
  // A start concerns only the machines that are off; the running ones are left as they are.
  const targets =
    action.type === START_VM_TASK_TYPE ? vms.filter((vm) => vm.status === 'STOPPED') : vms;
  if (targets.length === 0) return;
  const ids = new Set(targets.map((vm) => vm.id));
  const { shownStatus } = action;
  await tasks.createTasks(
    action.caption,
    targets.map((vm) => ({
      name: taskCaption(action.taskCaption, vm.name),
      body: {
        type: action.type,
        clusterId: vm.clusterId,
        virtualMachineId: vm.id,
        ...(action.force === undefined ? {} : { force: action.force }),
      },
    })),
    {
      invalidateCaches: [CACHE_KEYS.vms()],
      skipInvalidateCaches: action.skipInvalidate,
      optimisticUpdate: shownStatus
        ? (row) => (ids.has(row.id as string) ? { status: shownStatus } : {})
        : undefined,
    },
  );
}

/** The five bulk power actions over the machines of the page shown. */
export function useDeliveredVMsPowerControl(vms: readonly DeliveredVmRecord[]) {
  const { t } = useTranslation('pools');
  return useMemo(
    () =>
      BULK_ACTIONS.map((action) => ({
        label: t(action.label),
        onClick: () => void sendBulkAction(action, vms).catch(handleError),
      })),
    [vms, t],
  );
}
