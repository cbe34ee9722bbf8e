/*
 * Hosts the delivery group wizard: it builds a store, shares it through context and passes its
 * state to the generic wizard frame. The store supplies the list of steps, the edit flag, the
 * loading state and the submit action, while this component translates labels and picks the step
 * to draw. The steps work on that one store, so what they write there outlives the step itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CreateUpdateWizard } from '@console/shared/wizard';
import { useTasksStore } from '@console/lib/tasks';
import { ConfigurationStep } from './ConfigurationStep';
import { DeliveryGroupContext } from './context';
import { DeliveryGroupStore } from './stores/delivery-group-store';
import { SummaryStep } from './SummaryStep';
import { UserAssignmentStep } from './UserAssignmentStep';

export interface CreateDeliveryGroupModalProps {
  /**
   * Read once, when the store is built; changing it on a mounted modal has no effect.
   */
  dGroupId?: string;
  close: () => void;
}

/** Creates a delivery group, or changes a stored one. */
export const CreateDeliveryGroupModal = observer(function CreateDeliveryGroupModal({
  dGroupId,
  close,
}: CreateDeliveryGroupModalProps) {
  const { t } = useTranslation('desktopsApps');
  const tasks = useTasksStore();
  // The function form builds the store at mount instead of on each render, which would throw away
  // the input.
  const [store] = useState(() => new DeliveryGroupStore({ dGroupId, tasks }));
  useEffect(() => () => store.dispose(), [store]);
  // The context makes i18next try a suffixed key first, by default "summary_step" for "summary".
  const steps = store.actualSteps.map((value) => ({ value, label: t(value, { context: 'step' }) }));
  const missing = store.configurationStep.missingFields.map((field) => t(field));
  // The first step names what it still waits for; the later ones mark their own fields.
  const reason =
    missing.length > 0 ? t('To go on, fill in: {{fields}}', { fields: missing.join(', ') }) : '';
  // An empty reason goes on as undefined, so the wizard gets a text just when a field is missing.
  return (
    <DeliveryGroupContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('delivery group')}
        name={store.name}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        loadingError={store.loadingError}
        steps={steps}
        validatedSteps={store.validatedSteps}
        forwardDisabledReason={reason || undefined}
        onSubmit={() => store.submit()}
        onClose={close}
        layout="full"
        locator="delivery-group-wizard"
      >
        {({ step }) => {
          // Any other step value falls through to the configuration step, so a new step needs its
          // own branch here.
          if (step === 'user_assignment') return <UserAssignmentStep />;
          if (step === 'summary') return <SummaryStep />;
          return <ConfigurationStep />;
        }}
      </CreateUpdateWizard>
    </DeliveryGroupContext.Provider>
  );
});
