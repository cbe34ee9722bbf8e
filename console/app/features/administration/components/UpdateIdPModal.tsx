// The configure dialog of an identity source: its name and directories, and the guidance that
// shows the service-provider values to copy. Every submit marks the source configured.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore, type TasksStore } from '@console/lib/tasks';
import { StoreWizard } from '@console/shared/wizard';
import { IDP_DELETE } from '../idp-model';
import { identityProviderQuery } from '../api';
import { IdpSourceStore, readOrNone } from '../stores/idp-source-store';
import { DirectoriesField } from './DirectoriesField';
import {
  CustomOIDCApplicationStep,
  CustomSAMLCreateApplicationStep,
  CustomSAMLProvideSPStep,
} from './IdPGuidanceSteps';
import { IdpSourceStoreContext, useIdpSourceStore } from './idp-store-context';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';
import { RemoveIdPModal } from './RemoveIdPModal';
import classes from './identity-sources.module.css';

/**
 * The public props leave out the tasks store and the query client, which UpdateIdPModal takes from
 * context and adds itself.
 */
export interface UpdateIdPModalProps {
  id: string;
  close: () => void;
  /** Where the console goes after the source was deleted from this dialog. */
  redirectRemoveUrl?: string;
}

/**
 * The store is built by a plain factory that cannot call hooks, so what it needs from context has
 * to arrive as props.
 */
type StoreProps = UpdateIdPModalProps & { tasks: TasksStore; queryClient: QueryClient };

/**
 * Edits the name and the associated directories directly in the store's configuration step. The
 * error text is bound to the validity of the whole step, yet it is shown under the name input.
 */
const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const step = useIdpSourceStore().configurationStep;
  return (
    <div className={classes.form}>
      <Input
        type="input"
        label={t('Name')}
        value={step.name}
        onChange={(text) => step.setName(text)}
        error={step.isValid ? undefined : { message: t('Required') }}
        locator="idp-name"
      />
      <DirectoriesField
        value={step.associatedDirectories}
        onChange={(ids) => step.setAssociatedDirectories(ids)}
      />
    </div>
  );
});

/**
 * Maps the wizard's current step name to its screen. The three guidance steps are matched by name
 * and everything else falls through to the configuration form, so a new step that is not added
 * here would show that form instead of its own screen.
 */
function StepContent({ step }: { step: string }) {
  if (step === 'customSAMLCreateApplication') return <CustomSAMLCreateApplicationStep />;
  if (step === 'customSAMLProvideSP') return <CustomSAMLProvideSPStep />;
  if (step === 'customOIDCApplication') return <CustomOIDCApplicationStep />;
  return <ConfigurationStep />;
}

/**
 * The provider creates the IdpSourceStore from the props and shares it through
 * IdpSourceStoreContext, so the wizard and its step screens work on the same instance. The inner
 * component must therefore read the store from context and not build one.
 */
const UpdateIdPWizard = withStoreProvider(
  ({ id, tasks, queryClient }: StoreProps) =>
    new IdpSourceStore(id, {
      tasks,
      // Through the cache, under the key the update task invalidates.
      read: readOrNone((sourceId) => queryClient.fetchQuery(identityProviderQuery(sourceId))),
    }),
  IdpSourceStoreContext,
)(function UpdateIdPWizard({ close, redirectRemoveUrl }: StoreProps) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const { has } = usePrivilegeChecker();
  const store = useIdpSourceStore();
  // The delete dialog needs the record itself, not just the id, so no delete dialog is offered
  // while the store has none. Dismissing that dialog runs only its own onClose, while a successful
  // removal runs close and so shuts this wizard too.
  const record = store.prevState;
  return (
    <StoreWizard
      store={store}
      title={t('identity source')}
      stepLabel={(value) => t(value, { context: 'step' })}
      onClose={close}
      disabledDelete={!has(IDP_DELETE)}
      renderDeleteModal={
        record
          ? (onClose) => (
              <RemoveIdPModal
                providers={[record]}
                close={onClose}
                onSuccess={close}
                redirectUrl={redirectRemoveUrl}
              />
            )
          : undefined
      }
      locator="idp-update-wizard"
    >
      {({ step }) => <StepContent step={step} />}
    </StoreWizard>
  );
});

/** Configures an identity source, or changes one that is configured. */
export function UpdateIdPModal(props: UpdateIdPModalProps) {
  // Used as a lazy initialiser, the registration runs during the first render, before the wizard
  // below asks for its texts. An effect would run only after that first drawing.
  useState(registerIdentitySourceTexts);
  const tasks = useTasksStore();
  const queryClient = useQueryClient();
  return <UpdateIdPWizard {...props} tasks={tasks} queryClient={queryClient} />;
}
