// The uplink dialog's stores: the configuration and interfaces steps and the dialog's root, which
// reads the switch and, when editing, the uplink, and sends the one task.
import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';
import { readAllPages } from '@console/lib/api/all-pages';
import { listClusters } from '@console/lib/api/resources/clusters';
import { getDSwitch, listDSwitchUplinks, type Uplink } from '@console/lib/api/resources/networks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { WizardDraft } from '@console/shared/wizard';
import type { SwitchRecord } from '../model';
import {
  createUplink,
  listHostUplinkInterfaces,
  listUsedUplinkInterfaces,
  updateUplink,
} from './api';
import { AUTO } from './model';
import {
  areBindingsValid,
  availableInterfaces,
  changedConfigurationProps,
  clustersOfSwitch,
  configurationProps,
  interfaceNameByServerId,
  isConfigurationValid,
  isMTUInconsistent,
  isMTUValid,
  planBindings,
  previewNegotiation,
  type BindingPlan,
  type HostInterfaces,
  type InterfaceInfo,
  type NegotiationMode,
  type UplinkCluster,
  type UsedInterface,
} from './rules';

/**
 * These names tie the dialog together: `validatedSteps` and `draft` use them as keys, and `next`
 * compares its argument with 'interfaces'.
 */
export const UPLINK_STEPS = ['configuration', 'interfaces'] as const;

/**
 * Holds the first step's fields as typed, with the MTU as text, so that half-typed input can be
 * kept and judged. Validity and warnings are derived from `values` by the rules; `getProps` serves
 * a creation and `getChangedProps` an update.
 */
export class ConfigurationStepStore {
  negotiationMode: NegotiationMode = 'AUTO';
  negotiation: string | undefined = undefined;
  mtu = '9000';
  mtuInherited = true;
  previous: Uplink | undefined = undefined;

  /**
   * Takes a function, not a switch, because the switch is read only after this store is made. Each
   * use asks for the current one.
   */
  constructor(private readonly switchOf: () => SwitchRecord | undefined) {
    makeAutoObservable<this, 'switchOf'>(this, { switchOf: false });
  }

  /**
   * Must run once the switch is known, or a new uplink would start from 9000 instead of the
   * switch's own default.
   */
  setup(uplink?: Uplink) {
    this.previous = uplink;
    // An absent, null or empty negotiation counts as automatic, just like AUTO.
    const fixed = uplink?.negotiation && uplink.negotiation !== AUTO;
    this.negotiationMode = fixed ? 'FIXED' : 'AUTO';
    this.negotiation = fixed ? (uplink.negotiation ?? undefined) : undefined;
    this.mtuInherited = uplink?.mtuInherited ?? true;
    // `||` also passes over a default of 0: an uplink with 0 on a switch with 1500 starts at
    // '1500', and with neither it starts at '9000'.
    this.mtu = String(uplink?.mtu?.default || this.switchOf()?.mtu?.default || 9000);
  }

  setNegotiationMode(mode: NegotiationMode) {
    this.negotiationMode = mode;
  }
  setNegotiation(value: string | undefined) {
    this.negotiation = value;
  }
  setMTU(text: string) {
    this.mtu = text;
  }
  setMTUInherited(inherited: boolean) {
    this.mtuInherited = inherited;
  }

  get values() {
    return {
      negotiationMode: this.negotiationMode,
      negotiation: this.negotiation,
      mtu: this.mtu,
      mtuInherited: this.mtuInherited,
    };
  }
  get dSwitchDefaultMTU(): number | undefined {
    return this.switchOf()?.mtu?.default;
  }
  get isMTUValid() {
    return isMTUValid(this.values);
  }
  get isValid() {
    return isConfigurationValid(this.values);
  }
  get isMTUInconsistent() {
    return isMTUInconsistent(this.values, this.dSwitchDefaultMTU);
  }
  /**
   * Throws when the mode is fixed without a negotiation, or when an MTU of its own is not a
   * number, so check `isValid` first.
   */
  getProps() {
    return configurationProps(this.values);
  }
  getChangedProps() {
    // Without a previous uplink the comparison is with an empty one: the negotiation is included,
    // and an inherited MTU is left out.
    return changedConfigurationProps(this.values, this.previous ?? {});
  }
}

/**
 * One host's pick in the interfaces step. The plan and the fixed negotiation stay as they were at
 * set-up, and a later set-up makes new bindings instead of changing these.
 */
export class Binding {
  iface: InterfaceInfo | undefined = undefined;
  previousIface: InterfaceInfo | undefined = undefined;
  negotiation: string | undefined = undefined;

  constructor(
    readonly plan: BindingPlan,
    readonly fixedNegotiation: string | undefined,
  ) {
    makeAutoObservable<this, 'plan' | 'fixedNegotiation'>(this, {
      plan: false,
      fixedNegotiation: false,
    });
  }

  get id() {
    return this.plan.host.id;
  }
  get cluster() {
    return this.plan.cluster;
  }
  get host() {
    return this.plan.host;
  }
  get availableInterfaces() {
    // Uses `previousIface`, not `plan.previous`, so the held interface joins the offer only after
    // `setPreviousInterface` has run.
    return availableInterfaces({ free: this.plan.free, previous: this.previousIface });
  }
  /**
   * The pick and its previewed negotiation change in one action, so observers do not see one
   * without the other.
   */
  setInterface(iface: InterfaceInfo | undefined) {
    this.iface = iface;
    this.negotiation = previewNegotiation(this.negotiation, this.fixedNegotiation, iface);
  }
  setPreviousInterface(iface: InterfaceInfo) {
    this.previousIface = iface;
    // The held interface becomes the pick as well, so a host the user leaves alone sends what it
    // already has.
    this.setInterface(iface);
  }
  setNegotiation(value: string | undefined) {
    this.negotiation = value;
  }
}

/**
 * Checks only the fields the step relies on and lets others through. A missing name becomes empty
 * text, but a missing id makes `parse` throw, which fails the whole read of clusters.
 */
const clusterSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  dswitchRefs: z
    .looseObject({ slice: z.array(z.looseObject({ id: z.string() })).optional() })
    .nullish(),
  serverRefs: z
    .looseObject({
      slice: z
        .array(
          z.looseObject({
            id: z.string(),
            name: z.string().default(''),
            orvMainAddr: z.looseObject({ ip: z.string().optional() }).nullish(),
          }),
        )
        .optional(),
      total: z.number().optional(),
    })
    .nullish(),
});

/**
 * The step's reads, passed in so that a test can supply its own answers. Clusters and host
 * interfaces are read once per switch, used interfaces once per cluster.
 */
export interface InterfacesReads {
  /** The clusters of the switch, with their hosts. */
  clusters(dSwitchId: string): Promise<UplinkCluster[]>;
  hostInterfaces(dSwitchId: string): Promise<HostInterfaces[]>;
  used(clusterId: string): Promise<UsedInterface[]>;
}

export const serverReads: InterfacesReads = {
  // Only the switch's clusters: their hosts come with them, so every cluster would cost them all.
  clusters: async (dSwitchId) =>
    (
      await readAllPages((params, options) => listClusters(params, options), {
        filter: [{ dswitchIds: [dSwitchId] }],
        with: [{ dswitchRefs: {}, serverRefs: {} }],
      })
    ).map((row) => clusterSchema.parse(row)),
  hostInterfaces: (id) => listHostUplinkInterfaces(id),
  used: (id) => listUsedUplinkInterfaces(id),
};

/**
 * Turns the three reads into one binding per host and keeps them over repeated set-ups. Validity
 * and the request are derived from all bindings, whichever cluster is shown.
 */
export class InterfacesStepStore {
  clusterId: string | undefined = undefined;
  clusters: UplinkCluster[] = [];
  bindings: Binding[] = [];
  /** Set once a set-up has filled the step. */
  isLoaded = false;
  /**
   * Number of the latest set-up started. It serves only to compare runs, so it is not observable.
   */
  private run = 0;

  constructor(
    private readonly dSwitchId: string,
    private readonly reads: InterfacesReads,
  ) {
    makeAutoObservable<this, 'dSwitchId' | 'reads' | 'run'>(this, {
      dSwitchId: false,
      reads: false,
      run: false,
    });
  }

  /** Fills the step; of overlapping set-ups only the latest one started fills it. */
  async setup(fixedNegotiation: string | undefined, uplink?: Uplink) {
    // Taken before the first await. If two set-ups take 1 and 2, `this.run` is 2 when the first
    // one ends, so the first gives up.
    const run = ++this.run;
    this.clusterId = undefined;
    // These two do not depend on each other and run together. If either fails, the set-up rejects
    // and the earlier bindings stay in place.
    const [all, hostInterfaces] = await Promise.all([
      this.reads.clusters(this.dSwitchId),
      this.reads.hostInterfaces(this.dSwitchId),
    ]);
    const clusters = clustersOfSwitch(all, this.dSwitchId);
    // Has to wait for the clusters, as it needs their ids.
    const used = (await Promise.all(clusters.map((c) => this.reads.used(c.id)))).flat();
    // Stands after the last await: from here to the assignment nothing can interleave, so the
    // check still holds when the step is filled.
    if (run !== this.run) return;
    // Read only now, so that picks made while the reads were running are included. A host without
    // a pick gets an entry too, with an undefined name.
    const picks = new Map(this.bindings.map((b) => [b.id, b.iface?.interfaceName]));
    const bindings = planBindings(clusters, hostInterfaces, used, uplink).map((plan) => {
      const binding = new Binding(plan, fixedNegotiation);
      // Comes before the earlier pick is restored, because the held interface has to be in the
      // offer for `find` to see it.
      if (plan.previous) binding.setPreviousInterface(plan.previous);
      // A pick made before the step was set up again is kept while it is still offered.
      if (picks.has(plan.host.id)) {
        const name = picks.get(plan.host.id);
        // `has` above tells a cleared pick from a new host: a cleared one finds nothing here and
        // stays cleared instead of falling back to the held interface. A pick no longer offered is
        // dropped in the same way.
        binding.setInterface(binding.availableInterfaces.find((i) => i.interfaceName === name));
      }
      return binding;
    });
    // Code after an await is outside the action that `setup` started in. One action for all three
    // keeps `isLoaded` from being seen with old bindings.
    runInAction(() => {
      this.clusters = clusters;
      this.bindings = bindings;
      this.isLoaded = true;
    });
  }

  setCluster(id: string | undefined) {
    this.clusterId = id;
  }
  /**
   * Narrows only what is shown; without a cluster chosen it gives every binding.
   */
  get filtered() {
    return this.clusterId
      ? this.bindings.filter((b) => b.cluster.id === this.clusterId)
      : this.bindings;
  }
  /**
   * Built from all bindings, not the filtered ones, so a host hidden by the cluster filter still
   * counts and is still sent.
   */
  private get choices() {
    return this.bindings.map((b) => ({
      host: b.host,
      available: b.availableInterfaces,
      iface: b.iface,
    }));
  }
  /**
   * Also true before the first set-up, when there are no bindings to fail; `isLoaded` tells the
   * two cases apart.
   */
  get isValid() {
    return areBindingsValid(this.choices);
  }
  toRequest() {
    return interfaceNameByServerId(this.choices);
  }
}

type Tasks = Pick<TasksStore, 'createTask'>;

/**
 * Joins the two steps. The constructor starts reading the switch and any uplink to edit, `next`
 * prepares the interfaces, and `submit` combines both steps into one task. Whether it creates or
 * updates rests on `previousState`.
 */
export class UplinkStore {
  isLoading = false;
  error: unknown = undefined;
  previousState: Uplink | undefined = undefined;
  dSwitch: SwitchRecord | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  readonly interfacesStep: InterfacesStepStore;
  readonly actualSteps = [...UPLINK_STEPS];

  constructor(
    readonly dSwitchId: string,
    private readonly tasks: Tasks,
    readonly onCreated?: (id: string) => void,
    uplinkId?: string,
    reads: InterfacesReads = serverReads,
  ) {
    // The arrow function reads `dSwitch` when called; at this moment it is still undefined.
    this.configurationStep = new ConfigurationStepStore(() => this.dSwitch);
    this.interfacesStep = new InterfacesStepStore(dSwitchId, reads);
    // The steps are observable in themselves, so the root does not wrap them again.
    makeAutoObservable<this, 'tasks'>(this, {
      tasks: false,
      configurationStep: false,
      interfacesStep: false,
    });
    // Not awaited, as a constructor cannot wait. `setup` keeps a failed read in `error` instead of
    // rejecting.
    void this.setup(uplinkId);
  }

  /**
   * False until the uplink has been read, since it looks at the uplink itself and not at the id
   * passed in.
   */
  get isEdit() {
    return Boolean(this.previousState);
  }
  get name() {
    return this.previousState?.name;
  }
  get validatedSteps() {
    return {
      configuration: this.configurationStep.isValid,
      // Editing sends the whole map: the step is complete only once the bindings are there.
      interfaces: this.interfacesStep.isValid && (!this.isEdit || this.interfacesStep.isLoaded),
    };
  }

  get draft(): WizardDraft {
    // Both parts can throw: `getProps` on an incomplete configuration, and `toRequest` when a
    // loaded host has an offer but no pick.
    const interfaces = this.interfacesStep;
    return {
      configuration: this.configurationStep.getProps(),
      // Read when the step is first reached, or after an edited uplink opened.
      interfaces: interfaces.isLoaded ? interfaces.toRequest() : undefined,
    };
  }

  private get fixedNegotiation() {
    const step = this.configurationStep;
    // The step keeps its negotiation when the mode goes back to automatic, so the mode decides
    // whether that value counts.
    return step.negotiationMode === AUTO ? undefined : step.negotiation;
  }

  async setup(uplinkId?: string) {
    this.isLoading = true;
    try {
      const [dSwitch, uplink] = await Promise.all([
        getDSwitch(this.dSwitchId).then((answer) => answer.data.data),
        uplinkId ? this.readUplink(uplinkId) : Promise.resolve(undefined),
      ]);
      // Set before the configuration step below, which takes its default MTU from `dSwitch`.
      runInAction(() => {
        this.dSwitch = dSwitch;
        this.previousState = uplink;
      });
      this.configurationStep.setup(uplink);
      if (uplink)
        void this.interfacesStep.setup(this.fixedNegotiation, uplink).catch(() => undefined);
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async readUplink(uplinkId: string): Promise<Uplink | undefined> {
    const page = await listDSwitchUplinks(this.dSwitchId, {
      filter: [{ id: uplinkId }],
      with: [{ serverWithUplinkInfoRefs: {} }],
    });
    // Undefined when the answer has no uplink of this id.
    return page.data.data.find((u) => u.id === uplinkId);
  }

  /** A forward move to the interfaces sets them up for the negotiation chosen. */
  async next(step: string) {
    if (step !== 'interfaces') return;
    // Runs on each such move, since the negotiation may have changed; picks still offered are
    // carried over.
    const setup = this.interfacesStep.setup(this.fixedNegotiation, this.previousState);
    // An edit moves on at once and ignores a failure, while a creation waits and passes the
    // failure to the caller.
    if (this.isEdit) void setup.catch(() => undefined);
    else await setup;
  }

  /** Fails, as its task would be sent for no switch, when the store was made without one. */
  async submit() {
    if (!this.dSwitchId.trim()) throw new Error('dSwitchId is not defined');
    if (this.isEdit) {
      const previous = this.previousState!;
      // The configuration is cut down to what changed, but the interface map is sent whole,
      // including hosts whose pick is unchanged. `toRequest` throws before the update starts if a
      // pick is missing.
      await updateUplink(this.tasks, this.dSwitchId, previous.name, {
        id: previous.id,
        ...this.configurationStep.getChangedProps(),
        interfaceNameByServerId: this.interfacesStep.toRequest(),
      });
      return;
    }
    await createUplink(
      this.tasks,
      this.dSwitchId,
      {
        ...this.configurationStep.getProps(),
        interfaceNameByServerId: this.interfacesStep.toRequest(),
      },
      this.onCreated,
    );
  }
}
