/*
 * Shows a one-step wizard that creates a security policy, or edits one when an id is given. The
 * state lives in a SecurityPolicyStore; the wizard is fed its loading, error and validity values
 * and calls back into it to submit. Being an observer, the component renders again when these
 * values change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CapabilitiesStore } from '../../../../lib/capabilities';
import { CreateUpdateWizard } from '../../../../shared/wizard';
import { useTasksStore } from '@console/lib/tasks';
import { SecurityConfigurationStep } from './ConfigurationStep/SecurityConfigurationStep';
import { SecurityPolicyStore } from './security-policy-store';

export interface CreateSecurityPolicyModalProps {
  /**
   * Left out to create a policy; an id makes the store load that policy and submit an update.
   */
  securityPolicyId?: string;
  close: () => void;
  /** The selected server's unless given. */
  capabilities?: Pick<CapabilitiesStore, 'has'>;
}

/** Creates or edits one security policy. */
export const CreateSecurityPolicyModal = observer(function CreateSecurityPolicyModal({
  securityPolicyId,
  close,
  capabilities,
}: CreateSecurityPolicyModalProps) {
  const { t } = useTranslation('policies');
  const tasks = useTasksStore();
  // The initialiser function keeps one store for the life of the mounted modal, which matters
  // because constructing it starts the load. Editing another policy takes a new mount.
  const [store] = useState(
    () => new SecurityPolicyStore({ securityPolicyId, tasks, capabilities }),
  );
  return (
    <CreateUpdateWizard
      title={t('security policy')}
      name={store.isEdit ? store.name : undefined}
      isEdit={store.isEdit}
      isLoading={store.isLoading}
      loadingError={store.loadingError}
      steps={[{ value: 'configuration', label: t('configuration') }]}
      validatedSteps={store.validatedSteps}
      onSubmit={() => store.submit()}
      onClose={close}
      layout="full"
      locator="security-policy-wizard"
    >
      {() => <SecurityConfigurationStep step={store.configurationStep} />}
    </CreateUpdateWizard>
  );
});
