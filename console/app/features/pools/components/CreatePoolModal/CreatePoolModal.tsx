import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CapabilitiesStore } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateUpdateWizard } from '@console/shared/wizard';
import { useTasksStore } from '@console/lib/tasks';
import { CustomizationStep } from '../../customization';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';
import { ConfigurationStep } from './ConfigurationStep';
import { WorkstationPoolContext } from './context';
import { GoldenReplicaStep } from './GoldenReplicaStep';
import { ProvisioningStep } from './ProvisioningStep';
import { POOL_WIZARD_STEPS, WorkstationPoolStore } from './stores/workstation-pool-store';

export interface CreateWorkstationPoolModalProps {
  poolId?: string;
  close: () => void;
  /** The selected server's unless given. */
  capabilities?: Pick<CapabilitiesStore, 'has'>;
}

/** Creates a workstation pool, or changes a stored one. */
export const CreateWorkstationPoolModal = observer(function CreateWorkstationPoolModal({
  poolId,
  close,
  capabilities,
}: CreateWorkstationPoolModalProps) {
  const { t } = useTranslation('pools');
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  const [store] = useState(() => new WorkstationPoolStore({ poolId, tasks, capabilities }));
  useEffect(() => () => store.dispose(), [store]);
  const steps = POOL_WIZARD_STEPS.map((value) => ({ value, label: t(value, { context: 'step' }) }));
  const previous = store.previousState;
  return (
    <WorkstationPoolContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('workstation pool')}
        name={store.name}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        loadingError={store.loadingError}
        steps={steps}
        validatedSteps={store.validatedSteps}
        onTransition={({ to, direction }) => {
          if (direction === 'forward') store.next(to);
        }}
        onSubmit={() => store.submit()}
        onClose={close}
        layout="full"
        locator="pool-wizard"
        disabledDelete={
          !previous ||
          !has('pools.delete_workplace_pool', { CLUSTER: previous.clusterId, VM_POOL: previous.id })
        }
        renderDeleteModal={
          previous
            ? (onClose) => (
                <RemoveWorkstationPoolsModal
                  vmPools={[previous]}
                  close={onClose}
                  onSuccess={close}
                />
              )
            : undefined
        }
      >
        {({ step }) => {
          if (step === 'goldenReplica') return <GoldenReplicaStep />;
          if (step === 'provisioning') return <ProvisioningStep />;
          if (step === 'customization')
            return <CustomizationStep store={store.customizationStep} />;
          return <ConfigurationStep />;
        }}
      </CreateUpdateWizard>
    </WorkstationPoolContext.Provider>
  );
});
