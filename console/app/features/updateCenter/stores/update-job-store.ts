/*
 * Ties the configuration step to a loading state and to the creation of the task. The constructor
 * starts `setup`, which passes the preset to the step and keeps a failed read in `error` instead
 * of rejecting. `isLoading` spans that read and holds the configuration step back from being
 * valid. On `submit` the step builds the payload and the injected tasks store receives it; `name`
 * and `draft` are derived from the step, so the choices have no second copy here.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { getClusterById } from '../../../lib/api/resources/clusters';
import { listHosts } from '../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks';
import type { WizardDraft } from '../../../shared/wizard';
import {
  ConfigurationStepStore,
  type ConfigurationReaders,
  type UpdateCluster,
  type UpdateHost,
  type UpdateJobPreset,
} from './configuration-step-store';

export const CREATE_UPDATE_JOB = 'create_update_job_v2024_12_23';
export const UPDATE_JOB_STEPS = ['configuration', 'summary'] as const;
/** The hosts a preset names are read in one page of at most this many. */
export const PRESET_HOSTS_LIMIT = 100;

/**
 * Used when the options bring no readers. The casts only tell the compiler about the optional
 * version fields; nothing is checked at run time.
 */
export const SERVER_READERS: ConfigurationReaders = {
  readCluster: async (id) => (await getClusterById(id)).data.data as UpdateCluster,
  readHosts: async (ids) =>
    (await listHosts({ filter: [{ id: [...ids] }], limit: PRESET_HOSTS_LIMIT })).data
      .data as UpdateHost[],
};

export interface UpdateJobStoreOptions {
  /**
   * Narrowed to one method, so a caller can pass a plain object with `createTask`.
   */
  tasks: Pick<TasksStore, 'createTask'>;
  preset?: UpdateJobPreset;
  onCreated?: (id: string) => void;
  readers?: ConfigurationReaders;
}

/** The update-job wizard's root: its steps, the preset's reading and the job's creation. */
export class UpdateJobStore {
  readonly configuration: ConfigurationStepStore;
  readonly isEdit = false;
  readonly actualSteps = UPDATE_JOB_STEPS;
  isLoading = false;
  error: unknown = undefined;
  private readonly tasks: UpdateJobStoreOptions['tasks'];
  private readonly onCreated: ((id: string) => void) | undefined;

  constructor(options: UpdateJobStoreOptions) {
    this.tasks = options.tasks;
    this.onCreated = options.onCreated;
    this.configuration = new ConfigurationStepStore(options.readers ?? SERVER_READERS);
    makeObservable(this, {
      isLoading: observable,
      error: observable,
      clearError: action,
      validatedSteps: computed,
      name: computed,
      draft: computed,
    });
    // Runs after `makeObservable`, so the flags it sets are already tracked. The promise can be
    // dropped because `setup` catches a failed read itself.
    void this.setup(options.preset);
  }

  async setup(preset?: UpdateJobPreset): Promise<void> {
    // One action for both fields: observers never see the new loading state beside the old error.
    runInAction(() => {
      this.error = undefined;
      this.isLoading = true;
    });
    try {
      await this.configuration.setup(preset);
    } catch (failure) {
      // Code after an await is outside any earlier action, so each later change needs its own.
      runInAction(() => (this.error = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  get validatedSteps(): Record<(typeof UPDATE_JOB_STEPS)[number], boolean> {
    // A complete choice still counts as false while the preset is being read; the summary has
    // nothing to fill in.
    return { configuration: this.configuration.isValid && !this.isLoading, summary: true };
  }

  get name(): string {
    return this.configuration.name.value;
  }

  /**
   * Records are reduced to their ids, and an absent cluster or image becomes null.
   */
  get draft(): WizardDraft {
    const step = this.configuration;
    return {
      name: step.name.value,
      type: step.type,
      clusterId: step.cluster?.id ?? null,
      hostIds: step.hosts.map((host) => host.id),
      partToUpdate: step.partToUpdate,
      imageId: step.image?.id ?? null,
    };
  }

  clearError(): void {
    this.error = undefined;
  }

  /** Settles once the server has taken the task; a refusal rejects, and the wizard stays. */
  submit(): Promise<unknown> {
    return this.create();
  }

  async create(): Promise<unknown> {
    // Built first, so an incomplete choice rejects before any task is created.
    const payload = this.configuration.getCreatePayload();
    return this.tasks.createTask({
      name: `Initiate update "${payload.name}"`,
      body: { type: CREATE_UPDATE_JOB, ...payload },
      invalidateCaches: [CACHE_KEYS.updateJobs()],
      onEntityId: (id) => this.onCreated?.(id),
    });
  }
}
