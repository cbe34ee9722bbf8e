// The host wizard's root: one model per step, the setup that fills them, and the add and update
// tasks it sends.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { WizardDraft } from '../../../shared/wizard';
import { getHost as readHost } from '../../../lib/api/resources/hosts';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { capabilitiesStore } from '../../../lib/capabilities';
import { tasksStore, type TasksStore } from '../../../lib/tasks';
import { ConfigurationStepStore, readCluster } from './configuration-step-store';
import type { CapabilitiesSource, HostRecord } from './host-wizard-context';
import { LocalStorageStore } from './local-storage-list-store';
import { NetworkingBlockStore } from './networking-block-store';

/**
 * Holds the state of adding or editing a host and turns it into one task. The constructor builds
 * the three step models with this store as their parent and starts setup(), which reads the host
 * and its cluster, if there are any, and hands them to the steps. While a host is being added,
 * next() prepares the step being entered from what the first step holds; an edit skips that, since
 * setup() has already filled its steps. submit() then picks create() or updateHost(), which read
 * the step models directly. Failures of setup() end up in error, while those of submit() reject to
 * the caller.
 */
export type HostWizardStep = 'configuration' | 'networking' | 'localStorage' | 'summary';

export const CLUSTER_NOT_SELECTED = 'Cluster is not selected';
export const NO_COMMUNICATION_IFACE = 'Communication interface is not selected';
export const NO_HOST_ID = 'Host id is undefined';
const ADD_TYPE = 'add_server_difftool_v1_2023_03_09';
const UPDATE_TYPE = 'update_server_difftool_v1_2023_04_11';
/**
 * An edit has neither the storage step nor the summary, so it ends with networking.
 */
const EDIT_STEPS: readonly HostWizardStep[] = ['configuration', 'networking'];
const ADD_STEPS: readonly HostWizardStep[] = [
  'configuration',
  'networking',
  'localStorage',
  'summary',
];

export interface HostStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  capabilities?: CapabilitiesSource;
}

export class HostStore {
  isEdit = false;
  /**
   * Set only after setup() has filled the steps, and left null when there is no host id.
   * updateHost() takes the id of the edited host from here.
   */
  prevHost: HostRecord | null = null;
  isClusterAlreadySelected = false;
  isLoading = false;
  error: unknown = null;
  readonly configurationStep: ConfigurationStepStore;
  readonly networkingStep: NetworkingBlockStore;
  readonly localStorageStep: LocalStorageStore;
  readonly capabilities: CapabilitiesSource;
  /** Settles when the setup started by the constructor has ended. */
  readonly ready: Promise<void>;
  private readonly tasks: Pick<TasksStore, 'createTask'>;

  constructor(
    hostId?: string,
    clusterId?: string,
    readonly onCreated?: (hostId: string) => unknown,
    deps: HostStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    this.capabilities = deps.capabilities ?? capabilitiesStore;
    // The steps receive this store while it is still being built, so capabilities, which they can
    // reach through their parent, is assigned before them.
    this.configurationStep = new ConfigurationStepStore(this);
    this.networkingStep = new NetworkingBlockStore(this);
    this.localStorageStep = new LocalStorageStore(this);
    makeObservable(this, {
      isEdit: observable,
      prevHost: observableRef,
      isClusterAlreadySelected: observable,
      isLoading: observable,
      error: observableRef,
      actualSteps: computed,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      setError: action,
      resetError: action,
    });
    // Has to come last: setup() runs synchronously up to its first await and by then already
    // writes observable fields and may call the step models. It catches its own failures, so ready
    // resolves even when loading failed, and error tells the two apart.
    this.ready = this.setup(hostId, clusterId);
  }

  get actualSteps(): readonly HostWizardStep[] {
    return this.isEdit ? EDIT_STEPS : ADD_STEPS;
  }

  /**
   * While an edited host's name is being retyped this still gives the stored one; a new host gives
   * the typed one.
   */
  get name(): string {
    return this.prevHost?.name ?? this.configurationStep.name.value;
  }

  /**
   * An edit counts its first step as valid whatever the fields hold, but its networking step is
   * still judged.
   */
  get validatedSteps(): Record<HostWizardStep, boolean> {
    return {
      configuration: this.isEdit || this.configurationStep.isValid,
      networking: this.networkingStep.isValid,
      localStorage: this.localStorageStep.isValid,
      summary: true,
    };
  }

  /**
   * localStorages has three states: null for an edit, undefined while rows are being read, and
   * otherwise a record of path to name, which is empty when no row is complete.
   */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    const storages = this.localStorageStep;
    return {
      name: step.name.value,
      clusterId: step.cluster?.id ?? null,
      ipType: step.ipType,
      ip: step.ip.value,
      port: step.port,
      isCsHost: step.isCsHost,
      logLevel: step.logLevel,
      bindings: this.networkingStep.getBindingsForRequest(),
      // An edited host's storages are changed on their own page.
      localStorages: this.isEdit
        ? null
        : storages.isLoading
          ? undefined
          : storages.getStoragesForRequest(),
    };
  }

  setError(error: unknown): void {
    this.error = error;
  }

  resetError(): void {
    this.error = null;
  }

  /**
   * Loads in order of dependency: the host first, because its clusterRef names the cluster when
   * the caller passed none, then the cluster, then the steps that use both. isLoading drops on
   * success and failure alike.
   */
  async setup(hostId?: string, alreadySelectedClusterId?: string): Promise<void> {
    action(() => {
      this.error = null;
      this.isEdit = Boolean(hostId);
      this.isLoading = true;
    })();
    try {
      const host = hostId ? await this.getHost(hostId) : undefined;
      // Code after an await no longer runs inside an action, so the later writes are each wrapped
      // in their own.
      action(() => (this.isClusterAlreadySelected = Boolean(alreadySelectedClusterId)))();
      const clusterId = alreadySelectedClusterId ?? host?.clusterRef?.id;
      const cluster = clusterId ? await this.getCluster(clusterId) : null;
      this.configurationStep.setCluster(cluster);
      // The first step fills name, address and port before it waits, so the networking step
      // started after it reads them.
      await Promise.all([this.configurationStep.setup(host), this.networkingStep.setup(host)]);
      // Not awaited, so a slow storage list does not keep isLoading up; the list swallows its own
      // read failures. Without a host this leaves the list empty and without an address.
      void this.localStorageStep.setup(host?.orvMainAddr, host?.id);
      action(() => (this.prevHost = host ?? null))();
    } catch (error) {
      this.setError(error);
    } finally {
      action(() => (this.isLoading = false))();
    }
  }

  /**
   * Entering the storage step again empties its list, because setup() there starts over with the
   * address now typed, and paths are checked at that address.
   */
  async next(newStep: HostWizardStep): Promise<void> {
    if (this.isEdit) return;
    const step = this.configurationStep;
    if (newStep === 'networking') await this.networkingStep.setup();
    if (newStep === 'localStorage') {
      await this.localStorageStep.setup({ ip: step.ip.value, port: Number(step.port) });
    }
  }

  submit(): Promise<void> {
    return this.isEdit ? this.updateHost() : this.create();
  }

  /**
   * A missing cluster or communication interface stops this before a task is created. The port is
   * held as text and sent as a number.
   */
  async create(): Promise<void> {
    const step = this.configurationStep;
    const cluster = step.cluster;
    if (!cluster) throw new Error(CLUSTER_NOT_SELECTED);
    const iface = this.networkingStep.getCommunicationIface();
    if (!iface) throw new Error(NO_COMMUNICATION_IFACE);
    await this.tasks.createTask({
      name: `Create host "${step.name.value}"`,
      body: {
        type: ADD_TYPE,
        clusterId: cluster.id,
        connectionUplinkInterfaceInfo: iface,
        interfaceNameByUplinkIdByDSwitchId: this.networkingStep.getBindingsForRequest(),
        localStorages: this.localStorageStep.getStoragesForRequest(),
        serverProps: {
          name: step.name.value,
          note: '',
          orvMainAddr: { ipAddress: step.ip.value, port: Number(step.port) },
        },
        ...this.logLevelField(),
      },
      invalidateCaches: [CACHE_KEYS.hosts()],
      onEntityId: this.onCreated,
    });
  }

  /**
   * The task is titled with the stored name while the body carries the typed one: renaming "a" to
   * "b" gives the title Update host "a" and serverProps.name "b". Both the host list and this
   * host's own cache entry are invalidated, since each can show the old name.
   */
  async updateHost(): Promise<void> {
    const step = this.configurationStep;
    const cluster = step.cluster;
    if (!cluster) throw new Error(CLUSTER_NOT_SELECTED);
    const hostId = this.prevHost?.id;
    if (!hostId) throw new Error(NO_HOST_ID);
    await this.tasks.createTask({
      name: `Update host "${this.prevHost?.name || step.name.value}"`,
      body: {
        type: UPDATE_TYPE,
        clusterId: cluster.id,
        serverProps: { id: hostId, name: step.name.value, note: '' },
        interfaceNameByUplinkIdByDSwitchId: this.networkingStep.getBindingsForRequest(),
        ...this.logLevelField(),
      },
      invalidateCaches: [CACHE_KEYS.hosts(), CACHE_KEYS.host(hostId)],
    });
  }

  async getHost(hostId: string): Promise<HostRecord> {
    // clusterRef has to be among the requested relations, because setup() finds an edited host's
    // cluster through it.
    const answer = await readHost(hostId, {
      with: [{ clusterRef: {}, connectionPortRef: {}, dhcpRef: {} }],
    });
    return answer.data.data;
  }

  getCluster(clusterId: string): Promise<Cluster> {
    return readCluster(clusterId);
  }

  dispose(): void {
    this.configurationStep.dispose();
  }

  /**
   * Spread into the task body, so without the capability the logLevel key is absent altogether.
   */
  private logLevelField(): { logLevel?: string } {
    return this.capabilities.has('hostDiagnostics')
      ? { logLevel: this.configurationStep.logLevel }
      : {};
  }
}
