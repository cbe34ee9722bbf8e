import { computed, makeObservable, observable, runInAction } from 'mobx';
import type { TasksStore } from '../../../lib/tasks';
import type { WizardDraft } from '../../../shared/wizard';
import { AUTO_HOST } from '../restore/restore-state';
import { CREATE_RESTORE_JOB, RESTORE_JOB_STEPS, type RestoreJobStep } from '../model';
import { GeneralStepStore, type ReadMachine } from './general-step-store';
import {
  ConfigurationStepStore,
  type RestoreConfigurationOptions,
} from './restore-configuration-step-store';
import type { RestoreJobModel } from './restoreModelPort';

/** The caption of the restore task. */
export const RESTORE_TASK_NAME = 'Restore VMs';

export interface RestoreJobStoreOptions extends RestoreConfigurationOptions {
  readMachine?: ReadMachine;
}

/** The restore wizard's root: its two stores, the steps' validity and the task it sends. */
export class RestoreJobStore {
  readonly generalStep: GeneralStepStore;
  readonly configurationStep: ConfigurationStepStore;
  readonly actualSteps = RESTORE_JOB_STEPS;
  readonly isEdit = false;
  /** Until the opening's setup: what the store holds is the last opening's. */
  isLoading = true;
  private tasks: Pick<TasksStore, 'createTask'> | undefined;

  constructor(options: RestoreJobStoreOptions = {}) {
    this.generalStep = new GeneralStepStore(options.readMachine);
    this.configurationStep = new ConfigurationStepStore(options);
    makeObservable(this, {
      isLoading: observable,
      validatedSteps: computed,
      draft: computed,
    });
  }

  get validatedSteps(): Record<RestoreJobStep, boolean> {
    return {
      general: this.generalStep.isValid,
      configuration: this.configurationStep.isValid,
      summary: true,
    };
  }

  /** The choices as they stand; a row's are read as chosen, complete or not. */
  get draft(): WizardDraft {
    const general = this.generalStep;
    return {
      reason: general.reason,
      behavior: general.behavior,
      vmIds: general.vmIds,
      jobs: this.configurationStep.jobs.map(draftOfJob),
    };
  }

  /** Starts an opening; the tasks given are those its submit sends to. */
  setup(tasks?: Pick<TasksStore, 'createTask'>): void {
    this.tasks = tasks;
    runInAction(() => {
      this.generalStep.setup();
      this.configurationStep.setup([]);
      this.isLoading = false;
    });
  }

  /** The wizard has closed: its rows stop, and the next opening waits for its own setup. */
  release(): void {
    this.configurationStep.dispose();
    runInAction(() => (this.isLoading = true));
  }

  /** A forward move: entering the configuration step makes its rows anew. */
  next(step: string): void {
    if (step === 'configuration') this.configurationStep.setup(this.generalStep.vms);
  }

  /** Sends the restore task; done once the server has accepted it, not when it ends. */
  async submit(tasks = this.tasks): Promise<unknown> {
    if (!tasks) throw new Error('The restore wizard is not set up');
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

function draftOfJob(job: RestoreJobModel) {
  const range = ({ guaranteed, max }: RestoreJobModel['cpu']) => ({
    guaranteed: guaranteed.value,
    max: max.value,
  });
  const host = job.host;
  return {
    vmId: job.vm.id,
    name: job.name ?? null,
    checkpointId: job.checkpoint?.id ?? null,
    makeCopy: job.makeCopy,
    ownerId: job.owner?.id ?? null,
    clusterId: job.cluster?.id ?? null,
    host: host === AUTO_HOST ? AUTO_HOST : (host?.id ?? null),
    cpu: range(job.cpu),
    ram: range(job.ram),
    vds: job.vds.map((vd) => vd.storage?.id ?? null),
    adapters: job.networkAdapters.map((adapter) => ({
      name: adapter.name,
      note: adapter.note,
      dSwitchId: adapter.dSwitch?.id ?? null,
      portGroupId: adapter.portGroup?.id ?? null,
      dhcp: adapter.dhcp,
      mode: adapter.mode,
      ip: adapter.ip.value,
      mac: adapter.mac,
    })),
    usbRedirectDeviceCount: job.usbRedirectDeviceCount,
  };
}

/** The window's one restore wizard store, set up again at each opening. */
export const restoreJobStore = new RestoreJobStore();
