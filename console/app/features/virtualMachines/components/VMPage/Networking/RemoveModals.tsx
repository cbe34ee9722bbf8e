/*
 * Two confirmation dialogs over the shared DeleteModal, for one adapter or for several. Each
 * labels a port by its name and falls back to the id when the name is null or absent, then passes
 * the task store from the hook on to removePort or removePorts. The single dialog leads to one
 * task, the other to one task per port inside a single createTasks call.
 */
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import type { VmPortRecord } from '../../../api';
import { useTasksStore } from '@console/lib/tasks';
import type { TabVm } from '../machine-tab-actions';
import { removePort, removePorts } from './stores';

interface RemoveProps {
  close: () => void;
  vm: TabVm;
}

/** Confirms the removal of one network adapter. */
export function RemoveModal({ close, vm, port }: RemoveProps & { port: VmPortRecord }) {
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  return (
    <DeleteModal
      items={[port.name ?? port.id]}
      itemName={t('Network adapter')}
      icon="systems__physical_adapter"
      content={t('This action will permanently delete network adapter')}
      buttonCaption={t('Delete this network adapter')}
      deleteFunction={() => removePort(tasks, vm, port.id)}
      close={close}
    />
  );
}

/** Confirms the removal of several network adapters, sent as one group. */
export function RemoveMultipleModal({ close, vm, ports }: RemoveProps & { ports: VmPortRecord[] }) {
  // As in the single dialog, the promise of the removal is returned to DeleteModal, so a rejection
  // is left to that component.
  const { t } = useTranslation('virtualMachines');
  const tasks = useTasksStore();
  return (
    <DeleteModal
      items={ports.map((port) => port.name ?? port.id)}
      itemName={t('Network adapters')}
      icon="systems__physical_adapter"
      content={t('This action will permanently delete those network adapters')}
      buttonCaption={t('Delete those network adapters')}
      deleteFunction={() =>
        removePorts(
          tasks,
          vm,
          ports.map((port) => port.id),
        )
      }
      close={close}
    />
  );
}
