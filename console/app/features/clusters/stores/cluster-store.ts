/*
 * Drives the cluster wizard from loading to sending. Setup reads the cluster and its balancer
 * configuration, hands the values to the step stores and, for the central server's cluster, loads
 * a placement store as well. The computed getters then derive the visible steps, their validity
 * and a draft from those stores. Submit collects the same values into one create task, or into an
 * update that may run beside a placement change. Load failures are kept in the error field, while
 * submit failures reject to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getClusterById, type Cluster } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { mapError } from '../../../lib/errors/classify';
import { i18n } from '../../../lib/i18n/i18n';
import type { CreateTaskArgument } from '../../../lib/tasks/tasks-store';
import type { WizardDraft } from '../../../shared/wizard';
import { ifChanged } from '../../../lib/utils/collections';
import { readWlbConfiguration, type WorkloadBalancerConfiguration } from '../api';
import {
  actualSteps,
  COMMON_THRESHOLD_AREAS,
  criticalStart,
  DEFAULT_THRESHOLDS,
  profileNestingAreas,
  SERVICES_TO_SET,
  type WizardStep,
} from '../model';
import { ConfigurationStepStore } from './configuration-step-store';
import { ConfigureCSStore, type PlacementTasks } from './configure-cs-store';
import type { NetworkingReaders } from './networking-readers';
import { NetworkingStepStore } from './networking-step-store';
import { thresholdProfileToRequest, ThresholdsStepStore } from './thresholds-step-store';
import { WeightsStore } from './weights-store';

export const CREATE_CLUSTER = 'create_cluster_difftool_v1_2023_04_02';
export const UPDATE_CLUSTER = 'update_cluster_difftool_v1_2023_04_12';

/**
 * The two reads fail differently: a rejected cluster read fails the whole setup, a rejected
 * wlbConfiguration read just turns the balancer off.
 */
export interface ClusterReaders {
  cluster(id: string): Promise<Cluster>;
  wlbConfiguration(id: string): Promise<WorkloadBalancerConfiguration>;
}

export const CLUSTER_READERS: ClusterReaders = {
  cluster: async (id) =>
    (await getClusterById(id, { with: [{ serverRefs: {}, dswitchRefs: {} }] })).data.data,
  wlbConfiguration: (id) => readWlbConfiguration(id),
};

export interface ClusterStoreOptions {
  clusterId?: string;
  /**
   * Gets the id reported by the create task; an update does not call it.
   */
  onCreated?: (id: string) => void;
  tasks: PlacementTasks;
  readers?: ClusterReaders;
  /** How the central server's placement is made for its own cluster; the real store by default. */
  placementStore?: (clusterId: string, tasks: PlacementTasks) => ConfigureCSStore;
  networkingReaders?: NetworkingReaders;
}

/** The cluster wizard's root: one store per step, the steps shown and the task it sends. */
export class ClusterStore {
  readonly onCreated: ((id: string) => void) | undefined;
  /**
   * Set from the options before the networking step is built, because that step receives this
   * store as its context.
   */
  isEdit: boolean;
  selfIsLoading = false;
  /**
   * Stays null until the whole load has succeeded, so after a failed load updateCluster throws
   * instead of sending.
   */
  prevCluster: Cluster | null = null;
  selfError: unknown = undefined;
  /** The central server's placement, when the edited cluster hosts it. */
  csStore: ConfigureCSStore | null = null;
  /** What of an edit already went through, so a second submit sends only the rest. */
  private readonly applied = new Set<SubmitPart>();
  readonly configurationStep = new ConfigurationStepStore();
  readonly networkingStep: NetworkingStepStore;
  readonly weightsStep = new WeightsStore();
  readonly thresholdProfile = {
    regular: new ThresholdsStepStore(),
    critical: new ThresholdsStepStore(),
  };
  private readonly options: ClusterStoreOptions;

  constructor(options: ClusterStoreOptions) {
    this.options = options;
    this.onCreated = options.onCreated;
    this.isEdit = Boolean(options.clusterId);
    // The store passes itself as the context, which holds prevCluster, isEdit and isCSCluster.
    this.networkingStep = new NetworkingStepStore(this, options.networkingReaders);
    makeObservable(this, {
      isEdit: observable,
      selfIsLoading: observable,
      prevCluster: observableRef,
      selfError: observableRef,
      csStore: observableRef,
      name: computed,
      isLoading: computed,
      error: computed,
      isCSCluster: computed,
      validatedSteps: computed,
      actualSteps: computed,
      draft: computed,
      setup: action,
      initStep: action,
      setError: action,
      resetError: action,
    });
    // Both profiles get their name and rule type before the first read, so the draft and the
    // validation have something to work on while loading.
    this.thresholdProfile.regular.setup(defaultProfile('Regular'));
    this.thresholdProfile.critical.setup(defaultProfile('Critical'));
    // The promise can be dropped because setup catches load errors and puts them in selfError.
    void this.setup(options.clusterId);
  }

  /**
   * On an edit this keeps the stored name while the field changes: renaming "main" to
   * "main-renamed" still gives "main" here. On a create it follows the field.
   */
  get name(): string {
    return this.prevCluster?.name ?? this.configurationStep.name.value;
  }

  /**
   * During setup csStore is null and selfIsLoading covers its load; once attached, the placement's
   * own later loads count too.
   */
  get isLoading(): boolean {
    return this.selfIsLoading || this.csStore?.isLoading === true;
  }

  get error(): unknown {
    return this.selfError;
  }

  get isCSCluster(): boolean {
    return this.prevCluster?.isHostingCentralServer === true;
  }

  /**
   * The weights and the summary have nothing to fail, and a missing placement store counts as
   * valid, so steps that are not shown do not block through it.
   */
  get validatedSteps(): Record<WizardStep, boolean> {
    return {
      configuration: this.configurationStep.isValid,
      networking: this.networkingStep.isValid,
      globalWLBConfig: true,
      WLBRegularProfile: this.thresholdProfile.regular.isValid,
      WLBCriticalProfile: this.thresholdProfile.critical.isValid,
      distributedCSConfiguration: !(this.csStore?.hasInvalidItems ?? false),
      summary: true,
    };
  }

  /**
   * A snapshot of the user's choices across the steps. The placement entry is null without a
   * placement store, otherwise whether it was changed.
   */
  get draft(): WizardDraft {
    const { configurationStep: config, thresholdProfile } = this;
    return {
      name: config.name.value,
      enabledFaultTolerance: config.enabledFaultTolerance,
      enabledWLB: config.enabledWLB,
      ...this.networkingStep.draft,
      cpuWeight: this.weightsStep.cpuWeight,
      regular: thresholdProfile.regular.toDefaultRequest(),
      critical: thresholdProfile.critical.toDefaultRequest(),
      placement: this.csStore?.isChanged ?? null,
    };
  }

  get actualSteps(): WizardStep[] {
    // Inside the getter this name refers to the function imported from the model, not to the
    // getter itself. An edit with the balancer off gives configuration and networking.
    return actualSteps({
      enabledWLB: this.configurationStep.enabledWLB,
      isEdit: this.isEdit,
      isCSCluster: this.isCSCluster,
      hasCSStep: this.csStore !== null,
    });
  }

  setError(error: unknown): void {
    this.selfError = error;
  }

  resetError(): void {
    this.selfError = undefined;
  }

  /**
   * Can be called again: it first resets what the last load left behind. The action wrapper covers
   * the code up to the first await, so later writes go through runInAction.
   */
  async setup(clusterId?: string): Promise<void> {
    const readers = this.options.readers ?? CLUSTER_READERS;
    this.isEdit = Boolean(clusterId);
    this.selfError = undefined;
    this.prevCluster = null;
    this.csStore = null;
    // Freshly loaded state has nothing sent yet, so both parts of an update are due again.
    this.applied.clear();
    this.selfIsLoading = true;
    try {
      let cluster: Cluster | null = null;
      let config: WorkloadBalancerConfiguration | undefined;
      if (clusterId) {
        // Any failure of the configuration read counts as no configuration.
        [cluster, config] = await Promise.all([
          readers.cluster(clusterId),
          readers.wlbConfiguration(clusterId).catch(() => undefined),
        ]);
      }
      runInAction(() => {
        // A new cluster starts with the balancer on; an edited one has it on if its configuration
        // could be read.
        this.configurationStep.setup(cluster, clusterId ? config !== undefined : true);
        this.weightsStep.setup(config?.globalConfiguration);
        const profiles = config?.defaultProfiles;
        this.thresholdProfile.regular.setup(defaultProfile('Regular', profiles?.regular));
        this.thresholdProfile.critical.setup(defaultProfile('Critical', profiles?.critical));
        // An edit can be submitted without opening the threshold steps, so both are prepared here,
        // regular first because critical depends on it. On a create this is left to the caller.
        if (clusterId) {
          this.initStep('WLBRegularProfile');
          this.initStep('WLBCriticalProfile');
        }
      });
      await this.networkingStep.setup(cluster);
      const csStore = cluster?.isHostingCentralServer ? this.placementStore(cluster.id) : null;
      if (csStore) {
        await csStore.setup();
        // The placement store reports a failed load in its error field instead of rejecting;
        // throwing it brings it to the catch below.
        if (csStore.error) throw csStore.error;
      }
      // Both fields change in one action, so the step list is not computed with a central server's
      // cluster but no placement step.
      runInAction(() => {
        this.csStore = csStore;
        this.prevCluster = cluster;
      });
    } catch (error) {
      runInAction(() => (this.selfError = error));
    } finally {
      // Runs after the data or the error is in place, so whoever waits for isLoading to drop finds
      // the final state.
      runInAction(() => (this.selfIsLoading = false));
    }
  }

  /** Prepares a threshold step before it is shown; other steps need nothing. */
  initStep(step: string): void {
    const { regular, critical } = this.thresholdProfile;
    if (step === 'WLBRegularProfile') {
      regular.initThresholds(COMMON_THRESHOLD_AREAS, DEFAULT_THRESHOLDS);
    } else if (step === 'WLBCriticalProfile') {
      // The critical range has to lie around the regular one, so the regular thresholds in force
      // now define its areas and its start. With 10 to 60 the start is 0 to 70, while a critical
      // range of 20 to 85 around 30 to 70 is kept.
      const nesting = profileNestingAreas([regular.thresholds], undefined);
      critical.initThresholds(
        [...nesting.critical, ...COMMON_THRESHOLD_AREAS],
        criticalStart(regular.thresholds),
      );
    }
  }

  private placementStore(clusterId: string): ConfigureCSStore {
    const { placementStore, tasks } = this.options;
    return placementStore
      ? placementStore(clusterId, tasks)
      : new ConfigureCSStore(clusterId, { tasks });
  }

  submit(): Promise<void> {
    return this.isEdit ? this.update() : this.create();
  }

  /**
   * Maps each service to its switch and adapter id, and throws at the first gap so that no
   * incomplete task goes out. The argument says which switch field is preferred; the other is the
   * fallback.
   */
  private services(switchOf: 'dswitchRef' | 'dswitch') {
    const ports = this.networkingStep.selectedPorts;
    return Object.fromEntries(
      SERVICES_TO_SET.map((service) => {
        const adapter = ports[service]?.internalAdapter;
        const dswitchId =
          switchOf === 'dswitch'
            ? (adapter?.dswitch?.id ?? adapter?.dswitchRef?.id)
            : (adapter?.dswitchRef?.id ?? adapter?.dswitch?.id);
        // A service with no adapter at all also ends here, since its switch id is undefined too.
        if (!dswitchId) throw new Error(`dswitchId for ${service} is not defined`);
        if (!adapter?.id) throw new Error(`internalAdapterId for ${service} is not defined`);
        return [service, { dswitchId, internalAdapterId: adapter.id }];
      }),
    );
  }

  /**
   * Returns an object to spread into the body, so a disabled balancer leaves the key out instead
   * of sending an empty value. The weights add up to 100: cpu 60 gives ram 40.
   */
  private workloadBalancer() {
    if (!this.configurationStep.enabledWLB) return {};
    const cpu = this.weightsStep.cpuWeight;
    return {
      workloadBalancer: {
        globalConfiguration: { serverLoadWeights: { cpu, ram: 100 - cpu } },
        regularProfile: thresholdProfileToRequest(this.thresholdProfile.regular),
        criticalProfile: thresholdProfileToRequest(this.thresholdProfile.critical),
      },
    };
  }

  private get dswitchIds(): string[] {
    const id = this.networkingStep.selectedDSwitch?.id;
    return id ? [id] : [];
  }

  async create(): Promise<void> {
    const name = this.configurationStep.name.value;
    // Built before createTask is called, so a missing port rejects with nothing sent.
    const services = this.services('dswitchRef');
    await this.options.tasks.createTask({
      name: `Create cluster "${name}"`,
      body: {
        type: CREATE_CLUSTER,
        clusterProps: {
          name,
          note: '',
          isFaultToleranceSystemEnabled: this.configurationStep.enabledFaultTolerance,
          services,
        },
        dswitchIds: this.dswitchIds,
        ...this.workloadBalancer(),
      },
      invalidateCaches: [CACHE_KEYS.clusters()],
      onEntityId: (id) => this.onCreated?.(id),
    });
  }

  /**
   * Sends the cluster update and, for the central server's cluster with a changed placement, the
   * placement beside it. When only one goes through, the error names both outcomes, and the
   * next submit sends only the one that failed: a second placement would carry a stale version.
   */
  async update(): Promise<void> {
    const csStore = this.csStore;
    // With no placement there is nothing to combine, so an error reaches the caller unchanged.
    if (!csStore) return this.updateCluster((task) => this.options.tasks.createTask(task));
    // Taking the method off its object loses its receiver, hence the call with tasks below. It is
    // optional, and createTask is used without it.
    const { runTask } = this.options.tasks;
    const parts: [SubmitPart, () => Promise<void>][] = [];
    if (!this.applied.has('cluster'))
      parts.push([
        'cluster',
        () =>
          this.updateCluster((task) =>
            runTask ? runTask.call(this.options.tasks, task) : this.options.tasks.createTask(task),
          ),
      ]);
    if (!this.applied.has('placement') && csStore.isChanged)
      parts.push([
        'placement',
        async () => {
          // The outcome is in the store's error field; throwing it lets allSettled below count the
          // part as failed.
          await csStore.submitAndWait();
          if (csStore.error) throw csStore.error;
        },
      ]);
    // Both sends must end before the result is judged; Promise.all would reject at the first
    // failure and lose the other outcome.
    const outcomes = await Promise.allSettled(parts.map(([, send]) => send()));
    const failed: [SubmitPart, unknown][] = [];
    outcomes.forEach((outcome, i) => {
      // Outcomes keep the order of parts, so the index leads back to the part's name.
      const part = parts[i]![0];
      if (outcome.status === 'fulfilled') runInAction(() => this.applied.add(part));
      else failed.push([part, outcome.reason]);
    });
    if (failed.length === 0) return;
    const [part, reason] = failed[0]!;
    // If everything sent failed and nothing went through before, the first reason is thrown as it
    // is. If the cluster succeeds and the placement fails, applied holds one part, so the error is
    // partial, and it stays partial when a retry of the placement alone fails again.
    if (failed.length === outcomes.length && this.applied.size === 0) throw reason;
    throw new PartialSubmitError(part, reason);
  }

  /**
   * The caller supplies how the task is run, so a lone update and one beside a placement share the
   * same body.
   */
  private async updateCluster(run: (task: CreateTaskArgument) => Promise<unknown>): Promise<void> {
    const prev = this.prevCluster;
    if (!prev) throw new Error('Previous state of cluster is not defined');
    const services = this.services('dswitch');
    // Undefined when the name is unchanged, which keeps it out of clusterProps. The task title
    // uses the stored name either way.
    const name = ifChanged(this.configurationStep.name.value, prev.name);
    await run({
      name: `Update cluster "${prev.name}"`,
      body: {
        type: UPDATE_CLUSTER,
        clusterProps: { id: prev.id, ...(name === undefined ? {} : { name }), services },
        dswitchIds: this.dswitchIds,
        ...this.workloadBalancer(),
      },
      invalidateCaches: [CACHE_KEYS.clusters(), CACHE_KEYS.cluster(prev.id)],
    });
  }
}

export type SubmitPart = 'cluster' | 'placement';

/** An edit of which one part went through and the other failed; the message names the failed one. */
export class PartialSubmitError extends Error {
  override readonly name = 'PartialSubmitError';
  constructor(
    readonly failedPart: SubmitPart,
    override readonly cause: unknown,
  ) {
    // The reason becomes part of a plain error message, so HTML escaping is turned off for it.
    super(
      i18n.t(
        failedPart === 'placement'
          ? 'The cluster was updated, but the Central Server configuration was not saved: {{reason}}'
          : 'The Central Server configuration was saved, but the cluster was not updated: {{reason}}',
        { ns: 'clusterCS', reason: mapError(cause), interpolation: { escapeValue: false } },
      ),
    );
  }
}

/** A default profile as the store loads it; without a stored one it keeps the store's defaults. */
function defaultProfile(
  name: 'Regular' | 'Critical',
  stored?: Partial<WorkloadBalancerConfiguration['defaultProfiles']['regular']>,
) {
  // The name and rule type come after the spread, so they win over stored values.
  return { ...stored, name, ruleType: 'DEFAULT' as const };
}
