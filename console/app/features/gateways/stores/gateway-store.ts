// The gateway wizard's root: loading for editing, the steps and the create and update tasks.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { WizardDraft } from '../../../shared/wizard';
import type { InternalAdapter } from '../../../lib/api/resources/networks';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { capabilitiesStore } from '../../../lib/capabilities';
import { tasksStore, type TasksStore } from '../../../lib/tasks';
import { ifChanged } from '../../../lib/utils/collections';
import { readAdapter, readGateway } from '../api';
import { adapterRefIdOf, GATEWAY_STEPS, type GatewayRecord, type GatewayStep } from '../model';
import { ConfigurationStepStore, type ConfigurationStepDeps } from './configuration-step-store';

/**
 * The name under which the server's ability to deactivate gateways is looked up; without it no
 * body carries isActive.
 */
export const ACTIVE_STATE_CAPABILITY = 'gatewayActiveState';

/**
 * The same object is passed on to the configuration step, so one set of replacements serves both
 * stores.
 */
export interface GatewayStoreDeps extends ConfigurationStepDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  hasCapability?: (name: string) => boolean;
  readGateway?: (id: string) => Promise<GatewayRecord>;
  readAdapter?: (id: string) => Promise<InternalAdapter>;
}

/** Drops the fields whose value is `undefined`: "unchanged" is not sent. */
function defined<T extends Record<string, unknown>>(body: T): T {
  // Null is kept, and update() depends on that: { externalIpAddress: null, name: undefined }
  // becomes { externalIpAddress: null }, which clears the address and leaves the name alone.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/**
 * One store serves both modes, and the presence of gatewayId decides which. Editing loads the
 * record, keeps it as the baseline and sends only the differences; creating starts from an empty
 * form and sends the full body.
 */
export class GatewayStore {
  isLoading = false;
  error: unknown = null;
  /**
   * The gateway as it was read, against which update() compares the form. It stays null when
   * creating or when the read fails.
   */
  prevState: GatewayRecord | null = null;
  readonly configurationStep: ConfigurationStepStore;
  /** The load under way; settles when it has ended either way. */
  loading: Promise<void> = Promise.resolve();
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly hasCapability: (name: string) => boolean;
  private readonly read: Required<Pick<GatewayStoreDeps, 'readGateway' | 'readAdapter'>>;

  constructor(
    readonly gatewayId?: string,
    deps: GatewayStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    // Wrapped in an arrow function so that the capability is looked up at the moment of asking and
    // the method keeps its receiver.
    this.hasCapability = deps.hasCapability ?? ((name) => capabilitiesStore.has(name));
    this.read = {
      readGateway: deps.readGateway ?? ((id) => readGateway(id)),
      readAdapter: deps.readAdapter ?? ((id) => readAdapter(id)),
    };
    this.configurationStep = new ConfigurationStepStore(deps);
    makeObservable(this, {
      isLoading: observable,
      error: observableRef,
      prevState: observableRef,
      name: computed,
      steps: computed,
      validateSteps: computed,
      draft: computed,
    });
    // Starts last because setup() uses the readers, the configuration step and the observable
    // fields prepared above.
    if (gatewayId !== undefined) this.loading = this.setup(gatewayId);
  }

  get isEdit(): boolean {
    return this.gatewayId !== undefined;
  }

  get name(): string {
    // When editing, the stored name stays in place while the user types another; a new gateway
    // shows the typed name.
    return this.prevState?.name ?? this.configurationStep.name.value;
  }

  get steps(): GatewayStep[] {
    // Editing has no summary step. The spread makes a fresh mutable array from the readonly
    // constant.
    return this.isEdit ? ['configuration'] : [...GATEWAY_STEPS];
  }

  get validateSteps(): Record<GatewayStep, boolean> {
    return { configuration: this.configurationStep.isValid, summary: true };
  }

  /**
   * A flat snapshot of the form: the adapter is reduced to its id, and the ports stay as the text
   * typed, even when it is not a valid number.
   */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    return {
      name: step.name.value,
      isActive: step.isActive,
      internalAdapterId: step.internalAdapter?.id ?? null,
      isIpAddressExternal: step.isIpAddressExternal,
      externalIpAddress: step.externalIpAddress.value,
      externalPort: step.externalPort,
      bindPort: step.bindPort,
    };
  }

  /** Whether the server can keep a gateway inactive. */
  get hasActiveState(): boolean {
    return this.hasCapability(ACTIVE_STATE_CAPABILITY);
  }

  /**
   * Each write sits in its own runInAction because the code after an await no longer runs inside
   * an action. Failures end in `error`, so the returned promise does not reject because of a
   * failed read.
   */
  async setup(gatewayId: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const gateway = await this.read.readGateway(gatewayId);
      runInAction(() => {
        // The baseline and the form change in one action, so no observer sees the new record
        // beside the old form.
        this.prevState = gateway;
        this.configurationStep.setup(gateway);
      });
      // Can only follow the gateway read, which supplies the adapter's id. If this one fails, the
      // form is already filled but has no adapter, so it stays invalid and update() refuses to
      // send.
      const adapter = await this.read.readAdapter(gateway.internalAdapterId);
      runInAction(() => this.configurationStep.setInternalAdapter(adapter));
    } catch (failure) {
      runInAction(() => (this.error = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  submit(): Promise<string[]> {
    return this.isEdit ? this.update() : this.create();
  }

  create(): Promise<string[]> {
    const step = this.configurationStep;
    const adapter = step.internalAdapter;
    // Rejects instead of throwing, so callers meet this failure the same way as a failed task.
    // Only the adapter is checked here; the rest relies on validateSteps having been respected.
    if (!adapter) return Promise.reject(new Error('Choose an internal adapter'));
    const name = step.name.value;
    return this.tasks.createTask({
      name: `Create Gateway "${name}"`,
      body: defined({
        type: 'create_gateway_v2024_08_05',
        name,
        internalAdapterRefId: adapterRefIdOf(adapter),
        bindPort: Number(step.bindPort),
        externalIpAddress: step.isIpAddressExternal ? step.externalIpAddress.value : undefined,
        externalPort: Number(step.externalPort),
        isActive: this.hasActiveState ? step.isActive : undefined,
      }),
      invalidateCaches: [CACHE_KEYS.gateways()],
    });
  }

  update(): Promise<string[]> {
    const previous = this.prevState;
    const step = this.configurationStep;
    const adapter = step.internalAdapter;
    // Covers submitting before loading has finished as well as after it failed, since either can
    // leave the record or the adapter null.
    if (!previous || !adapter) return Promise.reject(new Error('The gateway has not loaded'));
    const name = step.name.value;
    const stored = previous.externalIpAddress ?? '';
    const externalIpAddress = step.isIpAddressExternal
      ? ifChanged(step.externalIpAddress.value, previous.externalIpAddress)
      : stored !== ''
        ? null
        : undefined;
    return this.tasks.createTask({
      name: `Update Gateway "${name}"`,
      body: defined({
        type: 'update_gateway_v2024_08_05',
        gatewayId: previous.id,
        name: ifChanged(name, previous.name),
        internalAdapterRefId: ifChanged(adapterRefIdOf(adapter), previous.internalAdapterRefId),
        bindPort: ifChanged(Number(step.bindPort), previous.bindPort),
        externalIpAddress,
        externalPort: ifChanged(Number(step.externalPort), previous.externalPort),
        isActive: this.hasActiveState
          ? ifChanged(step.isActive, previous.isActive ?? true)
          : undefined,
      }),
      invalidateCaches: [CACHE_KEYS.gateways(), CACHE_KEYS.gateway(previous.id)],
    });
  }

  dispose(): void {
    this.configurationStep.dispose();
  }
}
