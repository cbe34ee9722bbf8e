// The create dialog of an identity source: one step with the name, the directories, the kind
// and its form, ending in one task.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { FieldInput } from '@console/lib/form/FieldInput';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore, type TasksStore } from '@console/lib/tasks';
import { StoreWizard } from '@console/shared/wizard';
import type { CreateKind } from '../idp-model';
import { IdSourceStore } from '../stores/id-source-store';
import { CustomOIDCSection } from './CustomOIDCSection';
import { CustomSAMLSection } from './CustomSAMLSection';
import { DirectoriesField } from './DirectoriesField';
import { IdSourceStoreContext, useIdSourceStore } from './idp-store-context';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';
import classes from './identity-sources.module.css';

export interface CreateIdPModalProps {
  close: () => void;
}

/**
 * The store's factory takes the task store from the props, so the outer component reads it with a
 * hook and passes it down.
 */
type StoreProps = CreateIdPModalProps & { tasks: TasksStore };

// The supported providers cannot be created yet, so the choice offers the two custom kinds.
const OFFERED_KINDS: readonly CreateKind[] = ['customSAML', 'customOIDC'];

/**
 * The body of the one step. The chosen kind decides which section is mounted, and that section
 * takes its own part of the store from context instead of from props. As an observer, the body
 * swaps sections as soon as setType changes the kind.
 */
const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  // Name, directories and kind all belong to this one step object, and the SAML and OIDC sections
  // hang below it, so everything the dialog collects ends up in one place.
  const step = useIdSourceStore().configurationStep;
  return (
    <div className={classes.form}>
      <FieldInput
        store={step.name}
        label={t('Name')}
        placeholder={t('Enter the name of the identity source')}
        autoFocus
        locator="idp-name"
      />
      <DirectoriesField
        value={step.associatedDirectories}
        onChange={(ids) => step.setAssociatedDirectories(ids)}
      />
      <SegmentedControl<CreateKind>
        segments={OFFERED_KINDS.map((value) => ({ value, label: t(value, { context: 'kind' }) }))}
        value={step.type}
        onChange={(kind) => step.setType(kind)}
        fullWidth
        locator="idp-kind"
      />
      {step.type === 'customSAML' && <CustomSAMLSection />}
      {step.type === 'customOIDC' && <CustomOIDCSection />}
    </div>
  );
});

/**
 * The store is made from the props and put into IdSourceStoreContext around the inner component.
 * That wrapping is what lets the inner component and the sections below it call useIdSourceStore;
 * rendered without it, they would lack this dialog's store.
 */
const CreateIdPWizard = withStoreProvider(
  ({ tasks }: StoreProps) => new IdSourceStore(tasks),
  IdSourceStoreContext,
)(function CreateIdPWizard({ close }: StoreProps) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  // The wizard frame gets the nested store.wizard, not the whole store. Its child ignores the
  // current step's name, because there is a single body to show.
  const store = useIdSourceStore();
  return (
    <StoreWizard
      store={store.wizard}
      title={t('identity source')}
      stepLabel={(value) => t(value, { context: 'step' })}
      onClose={close}
      locator="idp-create-wizard"
    >
      {() => <ConfigurationStep />}
    </StoreWizard>
  );
});

/** Adds an identity source, of the OIDC or SAML 2.0 kind. */
export function CreateIdPModal(props: CreateIdPModalProps) {
  // Has to happen in this outer component: the wizard inside translates its title in its first
  // render, and a parent renders before its children.
  useState(registerIdentitySourceTexts);
  // Read here because this is the last component outside the store provider, and the store needs
  // it at the moment it is created.
  const tasks = useTasksStore();
  return <CreateIdPWizard {...props} tasks={tasks} />;
}
