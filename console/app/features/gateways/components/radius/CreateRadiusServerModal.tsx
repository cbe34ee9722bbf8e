/*
 * Runs the RADIUS wizard around a single store, for a new entry or, given an `id`, an existing
 * one. The store is put into context, so the form and the test step work on the same values. For
 * an active entry the forward button opens the test step, whose submit closes the wizard; for
 * other states the wizard keeps its own forward path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { useTasksStore } from '../../../../lib/tasks/tasks-store-context';
import { StoreWizard } from '../../../../shared/wizard';
import { registerGatewayTexts } from '../../locales/register';
import { RADIUS_ACTIVE } from '../../model';
import {
  RadiusServerStore,
  type RadiusServerStoreDeps,
} from '../../stores/radius/radius-server-store';
import { ConfigurationStep } from './ConfigurationStep';
import { RadiusServerStoreContext } from './radius-store-context';
import { RemoveModal } from './removal';
import { TestRadiusAuthStep } from './TestRadiusAuthStep';

export interface CreateRadiusServerModalProps {
  /** Given: that entry is edited. */
  id?: string;
  close: () => void;
  /** Stand in for the server in tests. */
  deps?: RadiusServerStoreDeps;
}

/** The RADIUS wizard: one store for each opening; an active entry is tested before it is saved. */
export const CreateRadiusServerModal = observer(function CreateRadiusServerModal({
  id,
  close,
  deps,
}: CreateRadiusServerModalProps) {
  useState(registerGatewayTexts);
  const { t } = useTranslation('gateways');
  const { has } = usePrivilegeChecker();
  const tasks = useTasksStore();
  // The initialiser runs on mount, so typed values survive redraws, but a later change of `id` or
  // `deps` has no effect until the component is mounted anew. `deps` is spread last, so its
  // entries win over `tasks`.
  const [store] = useState(() => new RadiusServerStore(id, { tasks, ...deps }));
  useEffect(() => () => store.dispose(), [store]);
  const step = store.configurationStep;
  const test = store.testRadiusStep;
  // Also the switch for deletion: while it is empty no delete window is offered, as there is no
  // record to pass to it.
  const loaded = store.prevState;
  // Read here: the wizard draws its body outside this observer.
  const submitError = store.submitError;
  return (
    <RadiusServerStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('RADIUS server')}
        stepLabel={(value) => t(value)}
        hijackForward={step.activationState === RADIUS_ACTIVE ? () => test.toggle(true) : undefined}
        onClose={close}
        renderDeleteModal={
          loaded
            ? (onClose) => (
                <RemoveModal radiusServers={[loaded]} close={onClose} onSuccess={close} />
              )
            : undefined
        }
        disabledDelete={!has('radius.delete_radius')}
        locator="radius-wizard"
      >
        {() => (
          <>
            {Boolean(submitError) && <ErrorBanner error={submitError} />}
            <ConfigurationStep />
          </>
        )}
      </StoreWizard>
      {test.isOpened && <TestRadiusAuthStep onSubmit={close} />}
    </RadiusServerStoreContext.Provider>
  );
});
