/*
 * Wires one VMStore to the shared wizard. The store is built from the ids in the props, offered to
 * the steps through VMStoreContext, and supplies the step list, the validation, the loading state
 * and the submit call. The wizard's render function then picks the summary or the hardware step
 * and gives both the same banners.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { CreateUpdateWizard } from '../../../../shared/wizard';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import { Banners } from './Banners';
import { VMStoreContext } from './context';
import { VMStore } from './store';
import { SummaryStep } from './SummaryStep/SummaryStep';
import { VirtualHardwareStep } from './VirtualHardwareStep/VirtualHardwareStep';
import classes from './CreateVMModal.module.css';

export const VM_DELETE = 'vm.delete_vm';

export interface CreateVMModalProps {
  /**
   * Also decides whether the wizard gets a delete modal at all; a clone, which has only cloneVmId,
   * gets none.
   */
  vmId?: string;
  cloneVmId?: string;
  clusterId?: string;
  hostId?: string;
  redirectRemoveUrl?: string;
  /**
   * Called when the wizard is closed and also after the machine was removed.
   */
  close: () => void;
}

/** Creates, edits or clones one virtual machine. */
export const CreateVMModal = observer(function CreateVMModal({
  vmId,
  cloneVmId,
  clusterId,
  hostId,
  redirectRemoveUrl,
  close,
}: CreateVMModalProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'CreateVMModal' });
  const { has } = usePrivilegeChecker();
  // The initializer runs once per mount, so later changes of the id props don't reach the store.
  // To open another machine the modal has to be mounted anew.
  const [store] = useState(
    () =>
      new VMStore({
        vmId,
        cloneVmId,
        preselectedClusterId: clusterId,
        preselectedServerId: hostId,
      }),
  );
  // The modal owns the store, so it disposes of it on unmount.
  useEffect(() => () => store.dispose(), [store]);
  // The step values double as translation keys, so a new step needs a label under the
  // CreateVMModal prefix.
  const steps = store.actualSteps.map((value) => ({ value, label: t(value) }));
  // The CLUSTER key is left out, not passed as undefined, when no cluster id was given. The result
  // only greys out deletion.
  const canDelete = has(VM_DELETE, {
    VIRTUAL_MACHINE: vmId ?? '',
    ...(clusterId ? { CLUSTER: clusterId } : {}),
  });
  return (
    <VMStoreContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('Virtual Machine')}
        name={store.name || undefined}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        steps={steps}
        validatedSteps={store.validatedSteps}
        onSubmit={() => store.submit()}
        onClose={close}
        hideSubmitError
        layout="full"
        locator="vm-wizard"
        renderDeleteModal={
          vmId
            ? (onClose) => (
                <RemoveModal
                  vmsIds={[vmId]}
                  redirectUrl={redirectRemoveUrl}
                  onClose={onClose}
                  onSuccess={close}
                />
              )
            : undefined
        }
        disabledDelete={!canDelete}
      >
        {({ step, setStep, isTransitionAvailable, error }) => {
          const banners = (
            <Banners
              store={store}
              setStep={setStep}
              isTransitionAvailable={isTransitionAvailable}
            />
          );
          // The banners open the step's content; on the hardware step they sit beside the menu.
          return step === 'summary' ? (
            <div className={classes.body}>
              {banners}
              <SummaryStep submitError={error} />
            </div>
          ) : (
            <VirtualHardwareStep submitError={error} banners={banners} />
          );
        }}
      </CreateUpdateWizard>
    </VMStoreContext.Provider>
  );
});
