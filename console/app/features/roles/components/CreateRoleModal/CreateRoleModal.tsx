import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StoreWizard } from '@console/shared/wizard';
import { RoleStore } from '../../stores/create-role/role-store';
import { ConfigurationStep } from './ConfigurationStep';
import { RoleStoreContext } from './create-role-context';
import { GeneralStep } from './GeneralStep';

export interface CreateRoleModalProps {
  close: () => void;
}

/** Makes a new role from a name, a note and privileges, optionally starting from another role. */
export const CreateRoleModal = observer(function CreateRoleModal({ close }: CreateRoleModalProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'CreateRoleModal' });
  const [store] = useState(() => new RoleStore(close));
  return (
    <RoleStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('role')}
        stepLabel={(value) => t(`steps.${value}`)}
        onTransition={({ to, direction }) => (direction === 'forward' ? store.next(to) : undefined)}
        onClose={() => store.close()}
        isFullscreenByDefault
        locator="role-wizard"
      >
        {({ step }) => (step === 'configuration' ? <ConfigurationStep /> : <GeneralStep />)}
      </StoreWizard>
    </RoleStoreContext.Provider>
  );
});
