// The root of the create dialog. Its submit never rejects: a failure stays in `error`, where
// the dialog shows it.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TasksStore } from '@console/lib/tasks';
import type { WizardDraft, WizardStore } from '@console/shared/wizard';
import {
  CreateIdPConfigurationStepStore,
  type SectionStores,
} from './create-idp-configuration-step-store';

export const CREATE_IDP_STEPS = ['configuration'] as const;

export class IdSourceStore {
  readonly steps = CREATE_IDP_STEPS;
  isLoading = false;
  error: unknown = undefined;
  isSubmitting = false;
  readonly configurationStep: CreateIdPConfigurationStepStore;
  /**
   * The store as the wizard frame reads it. There is nothing to read first and the title names no
   * source; `error` here is the submit's, so the frame's submit rejects with it instead, which
   * keeps the dialog open on it.
   */
  readonly wizard: WizardStore;

  constructor(tasks: Pick<TasksStore, 'createTask'>, sections: SectionStores = {}) {
    this.configurationStep = new CreateIdPConfigurationStepStore(tasks, sections);
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      isSubmitting: observable,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      submit: action,
    });
    this.wizard = wizardOf(this);
  }

  get name(): string {
    return this.configurationStep.name.value;
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.configurationStep.isValid };
  }

  get draft(): WizardDraft {
    const step = this.configurationStep;
    const saml = step.customSAMLSection;
    const oidc = step.customOIDCSection;
    return {
      name: step.name.value,
      associatedDirectories: step.associatedDirectories,
      type: step.type,
      saml: { metadataURL: saml.metadataURL, configuration: saml.getConfiguration() },
      oidc: {
        discoveryEndpointURL: oidc.discoveryEndpointURL,
        configuration: oidc.getConfiguration(),
      },
    };
  }

  async submit(): Promise<void> {
    this.isSubmitting = true;
    this.error = undefined;
    try {
      await this.configurationStep.create();
    } catch (failure) {
      runInAction(() => {
        this.error = failure;
      });
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}

function wizardOf(store: IdSourceStore): WizardStore {
  return {
    isEdit: false,
    isLoading: false,
    actualSteps: store.steps,
    get validatedSteps() {
      return store.validatedSteps;
    },
    get draft() {
      return store.draft;
    },
    async submit() {
      await store.submit();
      if (store.error !== undefined) throw store.error;
    },
  };
}
