/*
 * Asks for confirmation and then unbinds one machine from its user, with the shared delete dialog
 * running the unbind task and closing through the callback it is given.
 */
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks';
import { DeleteModal } from '@console/shared/page';
import type { PooledMachine } from '../../workstationPools/power-control';
import { unbindVM } from './unbind';

export function useUnbindVM(poolId: string, vm: PooledMachine) {
  const tasks = useTasksStore();
  // The task's result is dropped so that the promise resolves to nothing; a rejection still passes
  // through to the dialog.
  return { unbind: () => unbindVM(tasks, poolId, vm).then(() => undefined) };
}

/** Confirms unbinding one machine from its user. */
export function UnbindVMModal({
  poolId,
  vm,
  close,
}: {
  poolId: string;
  vm: PooledMachine;
  close: () => void;
}) {
  const { t } = useTranslation('pools');
  const { unbind } = useUnbindVM(poolId, vm);
  return (
    <DeleteModal
      title={t('unbindVMTitle')}
      content={t('This action will unbind the following VMs')}
      items={[vm.offlineConfig?.name ?? String(vm.name ?? '')]}
      icon="toggle__screen"
      buttonCaption={t('Unbind')}
      deleteFunction={unbind}
      close={close}
    />
  );
}
