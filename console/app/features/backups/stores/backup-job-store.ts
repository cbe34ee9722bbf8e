/*
 * Holds the state of the backup-job wizard and turns it into a single create or update task. The
 * setup has to come first at each opening: it takes the task creator and the job, or null for a
 * new one, and fills the configuration step. A submit then chooses between update and create by
 * whether a job is held. Both turn the chosen machines into targets before creating the task, so a
 * missing cluster stops them with nothing sent.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks';
import type { WizardDraft } from '../../../shared/wizard';
import type { BackupJob, TargetVm } from '../api';
import { CREATE_BACKUP_JOB, UPDATE_BACKUP_JOB, type BackupJobStep } from '../model';
import {
  BackupJobConfigurationStepStore,
  SERVER_READERS,
  type BackupVm,
  type ConfigurationReaders,
} from './configuration-step-store';

export interface BackupJobSetupOptions {
  tasks: Pick<TasksStore, 'createTask'>;
  readers?: ConfigurationReaders;
}

/**
 * Throws at the first machine without a cluster id, so a partial list is never returned.
 */
function targetsOf(vms: readonly BackupVm[]): TargetVm[] {
  return vms.map((vm) => {
    if (!vm.clusterId) throw new Error(`Cluster id for "${vm.name}" is not provided"`);
    return { vmId: vm.id, clusterId: vm.clusterId };
  });
}

/** Next targets not among the previous ones, and previous ones (as stored) not among the next. */
export function targetDifference(previous: readonly TargetVm[], next: readonly TargetVm[]) {
  // Machines are matched by id alone: going from 1 and 2 to 2 and 3 adds 3 and removes 1. One
  // whose cluster alone differs appears in neither list.
  const before = new Set(previous.map((t) => t.vmId));
  const after = new Set(next.map((t) => t.vmId));
  return {
    addTargetVms: next.filter((t) => !before.has(t.vmId)),
    removeTargetVms: previous.filter((t) => !after.has(t.vmId)),
  };
}

/** The backup-job wizard's root: the job being edited, its step, and the create and update. */
export class BackupJobStore {
  previousState: BackupJob | null = null;
  /** Until the opening's setup: what the store holds is the last opening's. */
  isLoading = true;
  /**
   * The step gets this store as its parent and reads from it whether a job is being edited.
   */
  readonly configurationStep = new BackupJobConfigurationStepStore(this);
  private tasks: BackupJobSetupOptions['tasks'] | undefined;

  constructor() {
    makeObservable(this, {
      previousState: observable,
      isLoading: observable,
      isEdit: computed,
      name: computed,
      validatedSteps: computed,
      draft: computed,
    });
  }

  get isEdit(): boolean {
    return this.previousState !== null;
  }

  /**
   * An edited job keeps its stored name here while the field is being changed; a new job follows
   * the field.
   */
  get name(): string {
    if (this.isLoading) return '';
    return this.previousState?.name ?? this.configurationStep.name.value;
  }

  get validatedSteps(): Record<BackupJobStep, boolean> {
    return { configuration: this.configurationStep.isValid, summary: true };
  }

  get draft(): WizardDraft {
    const step = this.configurationStep;
    return {
      ...this.common(),
      vmIds: step.vms.map((vm) => vm.id),
      dataStoreId: step.dataStoreId,
      ...this.rest(),
    };
  }

  setup(job: BackupJob | null | undefined, options: BackupJobSetupOptions): void {
    this.tasks = options.tasks;
    // One batch, so the step's reactions run only after the job and the step's values are both in
    // place.
    runInAction(() => {
      // An undefined job becomes null, because the edit check compares with null strictly.
      this.previousState = job ?? null;
      this.configurationStep.setup(job ?? null, options.readers ?? SERVER_READERS);
      this.isLoading = false;
    });
  }

  /** The wizard has closed: the next opening waits for its own setup. */
  release(): void {
    // The step keeps its values; the loading flag marks them as stale until the next setup.
    runInAction(() => {
      this.isLoading = true;
      this.previousState = null;
    });
  }

  submit(): Promise<unknown> {
    return this.isEdit ? this.update() : this.create();
  }

  private common() {
    const step = this.configurationStep;
    return {
      status: step.isActive ? 'ACTIVE' : 'INACTIVE',
      name: step.name.value,
      note: '',
    };
  }

  private rest() {
    const step = this.configurationStep;
    return {
      retentionPolicy: { count: step.rpNumber, type: step.rpType },
      scheduleTimezoneId: step.schedule.tzId,
      scheduleCronExpression: step.schedule.toPayload(),
      numberOfIncrementalBackups: step.numberOfIncrementalBackups,
    };
  }

  private taskStore() {
    if (!this.tasks) throw new Error('The backup job wizard is not set up');
    return this.tasks;
  }

  async create(): Promise<unknown> {
    const step = this.configurationStep;
    // Thrown inside an async method, this reaches the caller as a rejected promise.
    if (!step.dataStoreId) throw new Error('Datastore is required');
    const targetVms = targetsOf(step.vms);
    return this.taskStore().createTask({
      name: `Create backup job "${step.name.value}"`,
      body: {
        type: CREATE_BACKUP_JOB,
        ...this.common(),
        targetVms,
        datastoreId: step.dataStoreId,
        ...this.rest(),
      },
      invalidateCaches: [CACHE_KEYS.backupJobs()],
    });
  }

  async update(): Promise<unknown> {
    const job = this.previousState;
    if (!job) throw new Error('Backup job id is required');
    const next = targetsOf(this.configurationStep.vms);
    // A job without stored targets counts as having none, so each chosen machine is sent as added.
    const { addTargetVms, removeTargetVms } = targetDifference(job.targetVmRefIds ?? [], next);
    // The title uses the stored name, while the body carries the edited one.
    return this.taskStore().createTask({
      name: `Update backup job "${job.name}"`,
      body: {
        type: UPDATE_BACKUP_JOB,
        backupJobId: job.id,
        ...this.common(),
        addTargetVms,
        removeTargetVms,
        ...this.rest(),
      },
      invalidateCaches: [CACHE_KEYS.backupJobs(), CACHE_KEYS.backupJob(job.id)],
    });
  }
}

/** The one wizard store of the window, set up again at each opening. */
export const backupJobStore = new BackupJobStore();
