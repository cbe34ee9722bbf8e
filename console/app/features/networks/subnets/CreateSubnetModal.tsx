import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { StoreWizard } from '@console/shared/wizard';
import { ConfigurationStep } from './ConfigurationStep';
import { RemoveModal } from './RemoveModal';
import { SubnetStoreContext } from './subnet-store-context';
import { SubnetStore, type SubnetStoreDeps } from './subnet-store';
import { SummaryStep } from './SummaryStep';

export interface CreateSubnetModalProps {
  /** Given: that subnet is edited. */
  subnetId?: string;
  /** Opened for the external subnet of a NAT: NAT cannot be chosen. */
  onlyExternal?: boolean;
  /** Called with the new subnet's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  close: () => void;
  /** Stands in for the server's capabilities in tests. */
  deps?: Pick<SubnetStoreDeps, 'hasCapability'>;
}

/** The subnet wizard: one store for each opening, dropped when it closes. */
export const CreateSubnetModal = observer(function CreateSubnetModal({
  subnetId,
  onlyExternal,
  onCreated,
  close,
  deps,
}: CreateSubnetModalProps) {
  const { t } = useTranslation('networks');
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  const [store] = useState(
    () => new SubnetStore(subnetId, onlyExternal, onCreated, { tasks, ...deps }),
  );
  const [creatingExternal, setCreatingExternal] = useState(false);
  useEffect(() => () => store.dispose(), [store]);
  const loaded = store.previousState;
  return (
    <SubnetStoreContext.Provider value={{ store }}>
      <StoreWizard
        store={store}
        title={t('subnet')}
        stepLabel={(value) => t(value)}
        steps={store.steps}
        validatedSteps={store.validateSteps}
        onClose={close}
        // Offered once the record has loaded, to those who may delete this subnet.
        renderDeleteModal={
          loaded
            ? (onClose) => (
                <RemoveModal
                  subnet={{ id: loaded.id, name: loaded.name }}
                  close={onClose}
                  onSuccess={close}
                />
              )
            : undefined
        }
        disabledDelete={!loaded || !has('dhcp_pool.delete_dhcp_pool', { DHCP_POOL: loaded.id })}
        locator="subnet-wizard"
      >
        {({ step }) =>
          step === 'summary' ? (
            <SummaryStep />
          ) : (
            <ConfigurationStep onCreateExternal={() => setCreatingExternal(true)} />
          )
        }
      </StoreWizard>
      {creatingExternal && (
        <CreateSubnetModal
          onlyExternal
          deps={deps}
          onCreated={(id) => store.configurationStep.setExternalSubnetId(id)}
          close={() => setCreatingExternal(false)}
        />
      )}
    </SubnetStoreContext.Provider>
  );
});
