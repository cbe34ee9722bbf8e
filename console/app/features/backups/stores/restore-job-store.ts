import { computed, makeObservable } from 'mobx';
import type { TasksStore } from '../../../lib/tasks';
import { CREATE_RESTORE_JOB, RESTORE_JOB_STEPS, type RestoreJobStep } from '../model';
import { GeneralStepStore, type ReadMachine } from './general-step-store';
import {
  ConfigurationStepStore,
  type RestoreConfigurationOptions,
} from './restore-configuration-step-store';

/** The caption of the restore task. */
export const RESTORE_TASK_NAME = "Restore VM's";

export interface RestoreJobStoreOptions extends RestoreConfigurationOptions {
  readMachine?: ReadMachine;
}

/** The restore wizard's root: its two stores, the steps' validity and the task it sends. */
export class RestoreJobStore {
  readonly generalStep: GeneralStepStore;
  readonly configurationStep: ConfigurationStepStore;
  readonly actualSteps = RESTORE_JOB_STEPS;

  constructor(options: RestoreJobStoreOptions = {}) {
    this.generalStep = new GeneralStepStore(options.readMachine);
    this.configurationStep = new ConfigurationStepStore(options);
    makeObservable(this, { validatedSteps: computed });
  }

  get validatedSteps(): Record<RestoreJobStep, boolean> {
    return {
      general: this.generalStep.isValid,
      configuration: this.configurationStep.isValid,
      summary: true,
    };
  }

  setup(): void {
    this.generalStep.setup();
    this.configurationStep.setup([]);
  }

  /** A forward move: entering the configuration step makes its rows anew. */
  next(step: string): void {
    if (step === 'configuration') this.configurationStep.setup(this.generalStep.vms);
  }

  /** Sends the restore task; done once the server has accepted it, not when it ends. */
  async submit(tasks: Pick<TasksStore, 'createTask'>): Promise<unknown> {
    // The first row whose item cannot be built stops the submission with its message.
    const restoreProps = this.configurationStep.jobs.map((job) => job.toRequest());
    return tasks.createTask({
      name: RESTORE_TASK_NAME,
      body: {
        type: CREATE_RESTORE_JOB,
        reason: this.generalStep.reason,
        replacementBehavior: this.generalStep.behavior,
        restoreProps,
      },
    });
  }

  /** Ends the reactions of both steps. */
  dispose(): void {
    this.configurationStep.dispose();
    this.generalStep.dispose();
  }
}

/** The window's one restore wizard store, set up again at each opening. */
export const restoreJobStore = new RestoreJobStore();
