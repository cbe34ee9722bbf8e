// The delivery group wizard: reads the stored group, hands it to the steps, and sends the one task.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CallOptions } from '@console/lib/api/operations';
import { getDeliveryGroup } from '@console/lib/api/resources/delivery-groups';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { StoredConfig } from './assignees';
import { ConfigurationStepStore, type StoredConfiguration } from './configuration-step-store';
import { UserAssignmentStepStore } from './user-assignment-step-store';

export const CREATE_DELIVERY_GROUP = 'create_delivery_group_v2026_02_04';
export const UPDATE_DELIVERY_GROUP = 'update_delivery_group_v2026_02_04';
export const GROUP_ID_REQUIRED = 'Delivery Group ID is required for update';
export const PREVIOUS_STATE_MISSING = 'Previous state is not loaded';

export type DeliveryGroupStep = 'configuration' | 'user_assignment' | 'summary';

export type StoredDeliveryGroup = StoredConfiguration & {
  id: string;
  name: string;
  assigneeConfigs?: StoredConfig[] | null;
};

export interface DeliveryGroupStoreOptions extends CallOptions {
  dGroupId?: string;
  tasks: Pick<TasksStore, 'createTask'>;
}

export class DeliveryGroupStore {
  readonly dGroupId: string | undefined;
  isLoading = false;
  loadingError: unknown = null;
  /**
   * Stays null for a new group and until the stored one has been read; update() hands it to both
   * steps and refuses to run without it.
   */
  previousState: StoredDeliveryGroup | null = null;
  readonly configurationStep: ConfigurationStepStore;
  readonly userAssignmentStep: UserAssignmentStepStore;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly callOptions: CallOptions;

  /**
   * Whatever is passed besides dGroupId and tasks is gathered into callOptions, so the group read
   * and both step stores share the same call settings.
   */
  constructor({ dGroupId, tasks, ...callOptions }: DeliveryGroupStoreOptions) {
    this.dGroupId = dGroupId;
    this.tasks = tasks;
    this.callOptions = callOptions;
    this.configurationStep = new ConfigurationStepStore(callOptions);
    this.userAssignmentStep = new UserAssignmentStepStore(callOptions);
    makeObservable(this, {
      isLoading: observable,
      loadingError: observableRef,
      previousState: observableRef,
      name: computed,
      actualSteps: computed,
      validatedSteps: computed,
    });
    // Not awaited: setup() runs synchronously up to its first await, so isLoading is already true
    // when the constructor returns. It catches its own failures, so the dropped promise does not
    // reject.
    void this.setup(dGroupId);
  }

  /**
   * Depends on a readonly field set in the constructor, so it needs no MobX annotation to stay
   * correct.
   */
  get isEdit(): boolean {
    return this.dGroupId !== undefined;
  }

  get name(): string {
    return this.configurationStep.name.value;
  }

  get actualSteps(): DeliveryGroupStep[] {
    return this.isEdit
      ? ['configuration', 'user_assignment']
      : ['configuration', 'user_assignment', 'summary'];
  }

  /**
   * The summary takes no input and counts as valid. Its entry is present for an edit too, although
   * actualSteps leaves that step out.
   */
  get validatedSteps(): Record<DeliveryGroupStep, boolean> {
    return {
      configuration: this.configurationStep.isValid,
      user_assignment: this.userAssignmentStep.isValid,
      summary: true,
    };
  }

  /**
   * Does not reject: a failure lands in loadingError and the finally block clears isLoading. A
   * repeated call clears the earlier error first, while previousState keeps its value until
   * another read succeeds.
   */
  async setup(id?: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadingError = null;
    });
    try {
      let group: StoredDeliveryGroup | null = null;
      if (id) {
        const response = await getDeliveryGroup(
          id,
          { with: [{ userRefs: {}, groupRefs: {} }] },
          this.callOptions,
        );
        group = response.data.data as unknown as StoredDeliveryGroup;
        // Set before the steps are filled, so a failure in either step leaves previousState in
        // place beside loadingError.
        runInAction(() => (this.previousState = group));
      }
      // The configuration is filled before the assignments are awaited, so a failed assignee
      // look-up leaves the configuration fields filled. For a new group both steps receive null.
      runInAction(() => this.configurationStep.setup(group));
      await this.userAssignmentStep.setup(group);
    } catch (error) {
      runInAction(() => (this.loadingError = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Both branches are async methods, so a missing id or state reaches the caller as a rejected
   * promise, not as a synchronous throw.
   */
  submit(): Promise<unknown> {
    return this.isEdit ? this.update() : this.create();
  }

  dispose(): void {
    this.configurationStep.dispose();
  }

  private async create(): Promise<unknown> {
    // Read once, so the task's title and its body carry the same name.
    const configuration = this.configurationStep.getProps();
    const body = {
      type: CREATE_DELIVERY_GROUP,
      ...configuration,
      ...this.userAssignmentStep.getProps(),
    };
    return this.tasks.createTask({
      name: `Create Delivery Group "${configuration.name}"`,
      body,
      invalidateCaches: [CACHE_KEYS.deliveryGroups()],
    });
  }

  private async update(): Promise<unknown> {
    if (!this.dGroupId) throw new Error(GROUP_ID_REQUIRED);
    const previous = this.previousState;
    // Reached when the read is still running or has failed; the throw comes before createTask, so
    // no task is sent.
    if (!previous) throw new Error(PREVIOUS_STATE_MISSING);
    const body = {
      deliveryGroupId: this.dGroupId,
      type: UPDATE_DELIVERY_GROUP,
      ...this.configurationStep.getUpdateProps(previous),
      ...this.userAssignmentStep.getUpdateProps(previous),
    };
    // An edit changes both the list and this group's own entry, so both cache keys are named;
    // create() has no group id yet and names just the list.
    return this.tasks.createTask({
      name: `Update Delivery Group ${this.name}`,
      body,
      invalidateCaches: [CACHE_KEYS.deliveryGroups(), CACHE_KEYS.deliveryGroup(this.dGroupId)],
    });
  }
}
