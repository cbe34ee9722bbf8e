// The root of the create dialog. Its submit never rejects: a failure stays in `error`, where
// the dialog shows it.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { TasksStore } from '@console/lib/tasks';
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

  constructor(tasks: Pick<TasksStore, 'createTask'>, sections: SectionStores = {}) {
    this.configurationStep = new CreateIdPConfigurationStepStore(tasks, sections);
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      isSubmitting: observable,
      name: computed,
      validatedSteps: computed,
      submit: action,
    });
  }

  get name(): string {
    return this.configurationStep.name.value;
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.configurationStep.isValid };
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
