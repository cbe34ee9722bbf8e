/*
 * Holds the state of the pool wizard in both modes and turns it into a single create or update
 * task. With a pool id the constructor starts a read of the stored pool and hands it to the four
 * step stores; without one the steps start empty. Moving through the steps with next() resets some
 * of them in create mode and does nothing in edit mode. submit() then gathers the steps' fields,
 * all of them for a new pool and the changed ones for a stored pool, which is why an update needs
 * the pool to have loaded.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { capabilitiesStore, type CapabilitiesStore } from '@console/lib/capabilities';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { CustomizationStepStore } from '../../../customization';
import {
  CREATE_VM_POOL,
  ROAMING_PROFILES_CAPABILITY,
  UPDATE_VM_POOL,
} from '../../../workstationPools/constants';
import { ConfigurationStepStore } from './configuration-step-store';
import { GoldenReplicaStepStore } from './golden-replica-step-store';
import { ProvisioningStepStore } from './provisioning-step-store';
import { SERVER_READS, type PoolWizardReads } from './reads';

export const CLUSTER_ID_REQUIRED = 'Cluster id is required';
export const PREVIOUS_STATE_REQUIRED = 'Previous state is required';

export const POOL_WIZARD_STEPS = [
  'configuration',
  'goldenReplica',
  'provisioning',
  'customization',
] as const;
export type PoolWizardStep = (typeof POOL_WIZARD_STEPS)[number];

export interface WorkstationPoolStoreOptions {
  poolId?: string;
  tasks: Pick<TasksStore, 'createTask'>;
  reads?: PoolWizardReads;
  /** The selected server's unless given. */
  capabilities?: Pick<CapabilitiesStore, 'has'>;
}

/** The pool wizard: reads the stored pool, hands it to the steps, and sends the one task. */
export class WorkstationPoolStore {
  readonly poolId: string | undefined;
  isLoading = false;
  loadingError: unknown = undefined;
  previousState: WorkstationPool | undefined = undefined;
  readonly configurationStep = new ConfigurationStepStore();
  readonly goldenReplicaStep: GoldenReplicaStepStore;
  readonly provisioningStep: ProvisioningStepStore;
  readonly customizationStep: CustomizationStepStore;
  private readonly reads: PoolWizardReads;
  private readonly tasks: Pick<TasksStore, 'createTask'>;

  constructor(options: WorkstationPoolStoreOptions) {
    this.poolId = options.poolId;
    this.tasks = options.tasks;
    this.reads = options.reads ?? SERVER_READS;
    const capabilities = options.capabilities ?? capabilitiesStore;
    this.goldenReplicaStep = new GoldenReplicaStepStore(this.reads);
    // The capability is passed as a function, so it is looked up when the step asks and not fixed
    // at construction.
    this.provisioningStep = new ProvisioningStepStore(this, () =>
      capabilities.has(ROAMING_PROFILES_CAPABILITY),
    );
    this.customizationStep = new CustomizationStepStore({
      hasCapability: (name: string) => capabilities.has(name),
    });
    makeObservable(this, {
      isLoading: observable,
      loadingError: observableRef,
      previousState: observableRef,
      name: computed,
      validatedSteps: computed,
      next: action,
    });
    // Not awaited, as a constructor can't wait. setup() catches read errors into loadingError, and
    // it raises isLoading before its first await, so a new store already counts as loading.
    void this.setup();
  }

  get isEdit(): boolean {
    return this.poolId !== undefined;
  }

  /**
   * In edit mode this is the stored name, empty until the pool has loaded, and it does not follow
   * what is typed into the configuration step.
   */
  get name(): string {
    return this.isEdit ? (this.previousState?.name ?? '') : this.configurationStep.name.value;
  }

  get validatedSteps(): Record<PoolWizardStep, boolean> {
    return {
      configuration: this.configurationStep.isValid,
      goldenReplica: this.goldenReplicaStep.isValid,
      provisioning: this.provisioningStep.isValid,
      customization: this.customizationStep.isValid,
    };
  }

  async getVMPool(id: string): Promise<WorkstationPool> {
    return (await this.reads.getVmPool(id)).data.data;
  }

  async setup(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadingError = undefined;
    });
    try {
      const pool = this.poolId ? await this.getVMPool(this.poolId) : undefined;
      // One action for the pool and all four steps, so observers never see a loaded pool beside
      // steps that are still empty.
      runInAction(() => {
        this.previousState = pool;
        this.configurationStep.setup(pool);
        this.goldenReplicaStep.setup(pool);
        this.provisioningStep.setup(pool);
        this.customizationStep.setup(pool);
      });
    } catch (error) {
      // previousState stays undefined after a failed read, which later makes update() throw.
      runInAction(() => (this.loadingError = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Entering a step in create mode starts it afresh; going back keeps everything. */
  next(step: string): void {
    if (this.isEdit) return;
    if (step === 'goldenReplica') this.goldenReplicaStep.setup();
    else if (step === 'provisioning') this.provisioningStep.powerOffAfterDisconnect.setup(0);
    else if (step === 'customization') {
      this.customizationStep.setup();
      // The verdict is taken at the moment of entry. After a change of the pattern this method
      // passes on a new one when the customization step is entered again.
      this.customizationStep.sysPrep.setCanUseWorkstationNamingPattern(
        !this.provisioningStep.namingPatternIsNotForComputerName,
      );
    }
  }

  /**
   * Both branches are async, so a missing cluster or previous state reaches the caller as a
   * rejected promise and not as a synchronous throw.
   */
  submit(): Promise<unknown> {
    return this.isEdit ? this.update() : this.create();
  }

  dispose(): void {
    this.goldenReplicaStep.dispose();
    this.provisioningStep.dispose();
    this.customizationStep.dispose();
  }

  private async create(): Promise<unknown> {
    const clusterId = this.goldenReplicaStep.cluster.id;
    if (!clusterId) throw new Error(CLUSTER_ID_REQUIRED);
    const pattern = this.provisioningStep.namingPattern.value;
    const configuration = this.configurationStep.getProps();
    // The step fields are spread in after the type and cluster, so a step returning either key
    // would override it.
    const body = {
      type: CREATE_VM_POOL,
      clusterId,
      ...configuration,
      ...this.goldenReplicaStep.getProps(),
      ...this.provisioningStep.getProps(),
      pooledVmCustomization: this.customizationStep.getProps(pattern),
    };
    return this.tasks.createTask({
      name: `Create workstation pool "${configuration.name}"`,
      body,
      invalidateCaches: [CACHE_KEYS.vmPools()],
    });
  }

  private async update(): Promise<unknown> {
    const previous = this.previousState;
    if (!previous) throw new Error(PREVIOUS_STATE_REQUIRED);
    const pattern = this.provisioningStep.namingPattern.value;
    const body = {
      type: UPDATE_VM_POOL,
      clusterId: previous.clusterId,
      vmPoolId: previous.id,
      ...this.configurationStep.getChangedProps(previous),
      ...this.provisioningStep.getChangedProps(previous),
      ...this.goldenReplicaStep.getChangedProps(previous),
      pooledVmCustomization: this.customizationStep.getChangedProps(previous, pattern),
    };
    // Both the list and the cached record of this pool are named, since either would otherwise go
    // on showing the old values.
    return this.tasks.createTask({
      name: `Update workstation pool "${previous.name}"`,
      body,
      invalidateCaches: [CACHE_KEYS.vmPools(), CACHE_KEYS.vmPool(previous.id)],
    });
  }
}
