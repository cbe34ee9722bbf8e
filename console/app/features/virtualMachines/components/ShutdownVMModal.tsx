import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Modal } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { useStopVMHandler } from '../hooks/use-power-handlers';

export const SHUTDOWN_MODAL_WIDTH = 568;

export interface ShutdownVMModalProps {
  vm: VmRecord;
  /** The cluster scope of the power check; absent matches any cluster. */
  clusterId?: string;
  onClose: () => void;
}

/** Asked before a clone of a machine that runs: offers a normal stop, and nothing more. */
export function ShutdownVMModal({ vm, clusterId, onClose }: ShutdownVMModalProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'ShutdownVMModal' });
  const { has } = usePrivilegeChecker();
  const [waiting, setWaiting] = useState(false);
  const { call } = useStopVMHandler(vm, () => setWaiting(false));
  const shutdown = async () => {
    // Loading from the request on, so a task that ends at once cannot be overtaken.
    setWaiting(true);
    if (!(await call())) setWaiting(false);
  };
  return (
    <Modal
      title={t('title')}
      fixedWidth={SHUTDOWN_MODAL_WIDTH}
      overlay
      onCloseButtonClick={onClose}
      locator="shutdown-vm-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: onClose },
        {
          label: t('Shutdown VM'),
          type: 'danger',
          locator: 'shutdown-vm-submit',
          disabled: !has('vm.power_managment', clusterId ? { CLUSTER: clusterId } : undefined),
          state: waiting ? 'loading' : undefined,
          onClick: () => void shutdown(),
        },
      ]}
    >
      <Banner type="error" description={t('warning')} />
    </Modal>
  );
}
