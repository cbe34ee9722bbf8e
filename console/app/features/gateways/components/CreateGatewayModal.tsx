/*
 * Runs the gateway wizard, for a new gateway or, given an id, an existing one. It builds one
 * `GatewayStore`, shares it with the steps through the context and lets `StoreWizard` drive it.
 * The store lives as long as the component is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { StoreWizard } from '../../../shared/wizard';
import { GATEWAYS, registerGatewayTexts } from '../locales/register';
import { GatewayStore, type GatewayStoreDeps } from '../stores/gateway-store';
import { ConfigurationStep } from './ConfigurationStep';
import { GatewayStoreContext } from './gateway-store-context';
import { SummaryStep } from './SummaryStep';

export interface CreateGatewayModalProps {
  /** Given: that gateway is edited. */
  gatewayId?: string;
  close: () => void;
  /** Stands in for the server's capabilities in tests. */
  deps?: Pick<GatewayStoreDeps, 'hasCapability'>;
}

/** The gateway wizard: one store for each opening, dropped when it closes. */
export const CreateGatewayModal = observer(function CreateGatewayModal({
  gatewayId,
  close,
  deps,
}: CreateGatewayModalProps) {
  // `useState` serves as a run-once call: the texts are registered during the first draw, before
  // the titles below are translated.
  useState(registerGatewayTexts);
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const tasks = useTasksStore();
  // Built on the first draw only, so a later change of `gatewayId` or `deps` has no effect;
  // another gateway needs a new mount.
  const [store] = useState(() => new GatewayStore(gatewayId, { tasks, ...deps }));
  // The effect does nothing but return its cleanup, which disposes of the store on unmount.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <GatewayStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('gateway')}
        stepLabel={(value) => t(value)}
        steps={store.steps}
        validatedSteps={store.validateSteps}
        onClose={close}
        locator="gateway-wizard"
      >
        {({ step }) => (step === 'summary' ? <SummaryStep /> : <ConfigurationStep />)}
      </StoreWizard>
    </GatewayStoreContext.Provider>
  );
});
