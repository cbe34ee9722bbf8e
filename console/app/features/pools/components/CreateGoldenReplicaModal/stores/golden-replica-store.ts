import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  GOLDEN_REPLICA_ACTIONS,
  type GoldenReplica,
} from '@console/lib/api/resources/golden-replicas';
import type { VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { capabilitiesStore, type CapabilitiesStore } from '@console/lib/capabilities';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { ConfigurationStepStore, type ReplicaVm } from './configuration-step-store';
import {
  CREATE_GOLDEN_REPLICA_1,
  CREATE_GOLDEN_REPLICA_2,
  CREATE_GOLDEN_REPLICA_3,
  NOT_UPDATABLE,
  PREVIOUS_STATE_REQUIRED,
} from './constants';
import { SERVER_READS, type GoldenReplicaReads } from './reads';

export interface GoldenReplicaStoreOptions {
  replicaId?: string;
  fromVm?: Pick<ReplicaVm, 'id'> & Partial<ReplicaVm>;
  fromSnapshot?: Pick<VmSnapshot, 'id' | 'name' | 'vmId'>;
  tasks: Pick<TasksStore, 'createTask'>;
  /** The selected server's unless given. */
  capabilities?: Pick<CapabilitiesStore, 'has'>;
  reads?: GoldenReplicaReads;
}

/** Loads a replica to continue, or presets a new one, and sends the stage its inputs start. */
export class GoldenReplicaStore {
  readonly replicaId: string | undefined;
  readonly fromVm: GoldenReplicaStoreOptions['fromVm'];
  readonly fromSnapshot: GoldenReplicaStoreOptions['fromSnapshot'];
  isLoading = false;
  loadingError: unknown = undefined;
  previousState: GoldenReplica | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  private readonly reads: GoldenReplicaReads;
  private readonly tasks: Pick<TasksStore, 'createTask'>;

  constructor(options: GoldenReplicaStoreOptions) {
    this.replicaId = options.replicaId;
    this.fromVm = options.fromVm;
    this.fromSnapshot = options.fromSnapshot;
    this.tasks = options.tasks;
    this.reads = options.reads ?? SERVER_READS;
    const capabilities = options.capabilities ?? capabilitiesStore;
    this.configurationStep = new ConfigurationStepStore(this.reads, (name) =>
      capabilities.has(name),
    );
    makeObservable(this, {
      isLoading: observable,
      loadingError: observableRef,
      previousState: observableRef,
      isEdit: computed,
      name: computed,
      validatedSteps: computed,
      setup: action,
    });
    void this.setup();
  }

  get isEdit(): boolean {
    return this.replicaId !== undefined;
  }

  get name(): string {
    return this.previousState?.name ?? this.configurationStep.name.value;
  }

  get validatedSteps(): { configuration: boolean; summary: boolean } {
    return { configuration: this.configurationStep.isValid, summary: true };
  }

  async setup(): Promise<void> {
    this.isLoading = true;
    this.loadingError = undefined;
    try {
      const replica = this.replicaId
        ? (await this.reads.getGoldenReplica(this.replicaId)).data.data
        : undefined;
      runInAction(() => (this.previousState = replica));
      await this.configurationStep.setup({
        replica,
        fromVm: this.fromVm,
        fromSnapshot: this.fromSnapshot,
      });
    } catch (error) {
      runInAction(() => (this.loadingError = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  submit(): Promise<unknown> {
    return this.isEdit ? this.update() : this.create();
  }

  dispose(): void {
    this.configurationStep.dispose();
  }

  private async create(): Promise<unknown> {
    const props = this.configurationStep.getProps();
    return this.tasks.createTask({
      name: `Create golden replica "${props.name}"`,
      body: { type: CREATE_GOLDEN_REPLICA_1, ...props },
      invalidateCaches: [CACHE_KEYS.goldenReplicas()],
    });
  }

  private async update(): Promise<unknown> {
    const previous = this.previousState;
    if (!previous) throw new Error(PREVIOUS_STATE_REQUIRED);
    const offered = new Set((previous.controlActions ?? []).map((entry) => entry.action));
    const step = this.configurationStep;
    const caches = [CACHE_KEYS.goldenReplicas(), CACHE_KEYS.goldenReplica(previous.id)];
    const name = `Update golden replica "${previous.name}"`;
    // Stage 2 first: a replica offering both is prepared before it is copied.
    if (offered.has(GOLDEN_REPLICA_ACTIONS.prepare)) {
      return this.tasks.createTask({
        name,
        body: {
          type: CREATE_GOLDEN_REPLICA_2,
          goldenReplicaId: previous.id,
          ...step.getFirstStageProps(),
        },
        invalidateCaches: caches,
      });
    }
    if (offered.has(GOLDEN_REPLICA_ACTIONS.copy)) {
      return this.tasks.createTask({
        name,
        body: {
          type: CREATE_GOLDEN_REPLICA_3,
          goldenReplicaId: previous.id,
          ...step.getLastStageProps(),
        },
        invalidateCaches: caches,
      });
    }
    throw new Error(NOT_UPDATABLE);
  }
}
