// The bond dialog's stores: the configuration step with the free uplinks and the port groups a
// new bond changes, and the dialog's root, which sends the create task.
import { makeAutoObservable, runInAction } from 'mobx';
import {
  listDSwitchUplinks,
  listPortGroups,
  type PortGroup,
  type Uplink,
} from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { WizardDraft } from '@console/shared/wizard';
import { getBond, type Bond } from './api';
import {
  DEFAULT_FAILOVER_MAC_POLICY,
  DEFAULT_LACP_AD_SELECT,
  DEFAULT_TRANSMIT_HASH_POLICY,
  getMode,
  knownOr,
  LACP_AD_SELECTS,
  TRANSMIT_HASH_POLICIES,
  UNKNOWN,
} from './model';

/**
 * Sent as the type in the task body that create builds.
 */
export const CREATE_BOND_TASK = 'create_bond_difftool_v1_2024_02_28';

/**
 * The stores reach the server for bonds, uplinks and port groups only through these three calls,
 * so a caller can hand BondStore another implementation.
 */
export interface BondReads {
  /** A stored bond with its uplinks' names. */
  bond(bondId: string): Promise<Bond>;
  /** The switch's uplinks, each naming its bond when it is in one. */
  uplinks(dSwitchId: string): Promise<Uplink[]>;
  /** The port groups whose teams hold these uplinks. */
  affectedPortGroups(uplinkIds: readonly string[], signal: AbortSignal): Promise<PortGroup[]>;
}

/**
 * Used by BondStore when its caller passes no reads. Each call unwraps the payload from the
 * response, so the stores see plain records.
 */
export const serverBondReads: BondReads = {
  bond: async (bondId) => (await getBond(bondId, { with: [{ uplinkRefs: {} }] })).data.data,
  // The bond reference has to be asked for here, because fetchUplinks tells a free uplink from a
  // taken one by it.
  uplinks: async (dSwitchId) =>
    (await listDSwitchUplinks(dSwitchId, { with: [{ bondRef: {} }] })).data.data,
  // Ids a and b become two slave entries, each with its id and the type UPLINK. The signal lets a
  // newer choice of uplinks cancel this request.
  affectedPortGroups: async (uplinkIds, signal) =>
    (
      await listPortGroups(
        { filter: [{ teaming: { slaves: uplinkIds.map((id) => ({ id, type: 'UPLINK' })) } }] },
        { signal },
      )
    ).data.data,
};

/** The number a timer's text stands for; an empty text is 0. */
export function timerValue(text: string): number {
  if (text.trim() === '') return 0;
  // Text that is no finite number also gives 0, so "abc" sends 0 and "250" sends 250. Bounds are
  // not checked here; isTimerValid does that before the step counts as valid.
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export const TIMER_MAX_MS = 5000;

/** Whether a timer's text is a whole number of milliseconds within bounds; empty counts as 0. */
export function isTimerValid(text: string): boolean {
  const trimmed = text.trim();
  // Digits only, so "5000" passes while "5001", "-1" and "1.5" fail. The pattern runs first, which
  // keeps forms such as "1e3" out even though Number would accept them.
  return trimmed === '' || (/^\d+$/.test(trimmed) && Number(trimmed) <= TIMER_MAX_MS);
}

/**
 * Holds the form's state as the user edits it. Timers stay as typed text until getCreateBondProps
 * turns them into numbers, and the port groups follow the chosen uplinks through setUplinkIds.
 */
export class BondConfigurationStepStore {
  /** The bond's name, which the server gives; none before it exists. */
  name = '';
  label = '';
  mode: string = UNKNOWN;
  /**
   * Only uplinks that are in no bond; fetchUplinks drops the others.
   */
  uplinks: Uplink[] = [];
  uplinkIds: string[] = [];
  affectedPGs: PortGroup[] = [];
  /**
   * True while the latest port group read is under way, which keeps isValid false until its
   * outcome is known.
   */
  affectedPGsRequestRunning = false;
  miimonIntervalMs = '100';
  upDelayMs = '100';
  downDelayMs = '0';
  failoverMacPolicy: string = DEFAULT_FAILOVER_MAC_POLICY;
  transmitHashPolicy: string = DEFAULT_TRANSMIT_HASH_POLICY;
  lacpAdSelect: string = DEFAULT_LACP_AD_SELECT;
  /**
   * The controller of the latest read. It also serves as that read's identity: a read may write
   * its results only while its own controller is still stored here.
   */
  private request: AbortController | undefined = undefined;

  constructor(
    readonly dSwitchId: string | undefined,
    private readonly reads: BondReads,
  ) {
    // The two private members stay out of observation, and TypeScript needs them named in the type
    // argument before the overrides may mention them.
    makeAutoObservable<this, 'reads' | 'request'>(this, { reads: false, request: false });
  }

  get affectedPGRefs() {
    return { total: this.affectedPGs.length, slice: this.affectedPGs };
  }
  /**
   * A mode must be chosen, at least two uplinks picked, no port group read running and all three
   * timers within bounds.
   */
  get isValid() {
    return (
      this.mode !== UNKNOWN &&
      this.uplinkIds.length >= 2 &&
      !this.affectedPGsRequestRunning &&
      [this.miimonIntervalMs, this.upDelayMs, this.downDelayMs].every(isTimerValid)
    );
  }

  async fetchUplinks() {
    // Without a switch there is nothing to read, and the list becomes empty.
    const all = this.dSwitchId ? await this.reads.uplinks(this.dSwitchId) : [];
    runInAction(() => (this.uplinks = all.filter((u) => !u.bondRef)));
  }

  /**
   * Loads the uplinks first, then fills the fields in one action so that observers see them change
   * together. Without a bond the name and label are empty and the mode is unknown, which keeps the
   * step invalid until one is chosen.
   */
  async setup(bond?: Bond) {
    await this.fetchUplinks();
    runInAction(() => {
      this.name = bond?.name ?? '';
      this.label = bond?.note ?? '';
      this.mode = bond?.bondingMode?.type ?? UNKNOWN;
      this.uplinkIds = [...(bond?.uplinkIds ?? [])];
      const mode = bond?.bondingMode;
      // A policy is taken over only from a mode that carries it; otherwise the field keeps its
      // default. The type check also narrows the union so that the policy can be read.
      if (mode?.type === 'ACTIVE_BACKUP' && mode.failoverMacPolicy)
        this.failoverMacPolicy = mode.failoverMacPolicy;
      if (mode?.type === 'BALANCE_TLB' || mode?.type === 'BALANCE_XOR' || mode?.type === 'LACP')
        this.transmitHashPolicy = knownOr(
          mode.transmitHashPolicy ?? undefined,
          TRANSMIT_HASH_POLICIES,
          DEFAULT_TRANSMIT_HASH_POLICY,
        );
      if (mode?.type === 'LACP')
        this.lacpAdSelect = knownOr(
          mode.adSelect ?? undefined,
          LACP_AD_SELECTS,
          DEFAULT_LACP_AD_SELECT,
        );
    });
  }

  setLabel(text: string) {
    this.label = text;
  }
  setMode(mode: string) {
    this.mode = mode;
  }
  /**
   * Copies the ids, so later changes to the caller's array do not reach the store, then starts a
   * port group read without waiting. A failed read is caught there, so no rejection escapes.
   */
  setUplinkIds(ids: readonly string[]) {
    this.uplinkIds = [...ids];
    void this.actualizeAffectedPGs();
  }
  setMiimonIntervalMs(text: string) {
    this.miimonIntervalMs = text;
  }
  setUpDelayMs(text: string) {
    this.upDelayMs = text;
  }
  setDownDelayMs(text: string) {
    this.downDelayMs = text;
  }
  setFailoverMacPolicy(value: string) {
    this.failoverMacPolicy = value;
  }
  setTransmitHashPolicy(value: string) {
    this.transmitHashPolicy = value;
  }
  setAdSelect(value: string) {
    this.lacpAdSelect = value;
  }

  /** Reads the port groups the chosen uplinks' bond would change; only the latest read counts. */
  async actualizeAffectedPGs() {
    this.request?.abort();
    this.request = undefined;
    // Fewer than two uplinks make no bond, so the list is emptied at once. The stored controller
    // is already cleared, so the cancelled read cannot refill it.
    if (this.uplinkIds.length < 2) {
      this.affectedPGs = [];
      this.affectedPGsRequestRunning = false;
      return;
    }
    const request = new AbortController();
    this.request = request;
    this.affectedPGsRequestRunning = true;
    try {
      const found = await this.reads.affectedPortGroups(this.uplinkIds, request.signal);
      // If A and B are chosen and then A, B and C, the first read finds the second's controller
      // here and its late answer is dropped.
      if (this.request === request) runInAction(() => (this.affectedPGs = found));
    } catch {
      // A failed read keeps what was there.
    } finally {
      // The same check guards the flag: a superseded read must not clear it while the newer one
      // still runs.
      if (this.request === request)
        runInAction(() => {
          this.affectedPGsRequestRunning = false;
          this.request = undefined;
        });
    }
  }

  getMode() {
    // Calls the imported function, not this method, and gives it the whole step to pick the mode
    // and policies from.
    return getMode(this);
  }

  /**
   * Call it only once a mode is chosen, since building the mode fails before that. Timers "100",
   * "" and "0" go out as 100, 0 and 0.
   */
  getCreateBondProps() {
    return {
      note: this.label,
      bondingMode: this.getMode(),
      miimonIntervalMs: timerValue(this.miimonIntervalMs),
      upDelayMs: timerValue(this.upDelayMs),
      downDelayMs: timerValue(this.downDelayMs),
      uplinkIds: [...this.uplinkIds],
    };
  }

  dispose() {
    this.request?.abort();
    // Clearing the controller keeps an answer that still arrives from being written.
    this.request = undefined;
  }
}

type Tasks = Pick<TasksStore, 'createTask'>;

export const BOND_STEPS = ['configuration', 'summary'] as const;
export type BondStep = (typeof BOND_STEPS)[number];

/**
 * Setup starts in the constructor, fills the configuration step and ends loading whether or not it
 * failed. Submitting then sends the step's values as a task.
 */
export class BondStore {
  isLoading = true;
  error: unknown = undefined;
  prevBond: Bond | undefined = undefined;
  readonly configurationStep: BondConfigurationStepStore;

  constructor(
    readonly dSwitchId: string | undefined,
    private readonly tasks: Tasks,
    readonly onCreated?: (id: string) => void,
    private readonly reads: BondReads = serverBondReads,
    bondId?: string,
  ) {
    this.configurationStep = new BondConfigurationStepStore(dSwitchId, reads);
    // The step is an observable store of its own and its reference never changes, so it is left
    // out here.
    makeAutoObservable<this, 'tasks' | 'reads'>(this, {
      tasks: false,
      reads: false,
      configurationStep: false,
      onCreated: false,
    });
    void this.setup(bondId);
  }

  /**
   * Turns true only when the stored bond has arrived, so an edit looks like a creation while
   * loading.
   */
  get isEdit() {
    return this.prevBond !== undefined;
  }
  get name() {
    return this.prevBond?.name || this.configurationStep.name;
  }
  get validatedSteps() {
    return { configuration: this.configurationStep.isValid, summary: true };
  }
  /**
   * Editing has no summary step. For a creation the constant is copied, since it is readonly and
   * callers get a mutable array.
   */
  get actualSteps(): BondStep[] {
    return this.isEdit ? ['configuration'] : [...BOND_STEPS];
  }

  get draft(): WizardDraft {
    // From the raw fields: the request's builder refuses a bond whose mode is not chosen yet.
    const step = this.configurationStep;
    // Reading the fields here makes the draft recompute when one of them changes.
    return {
      name: step.name,
      label: step.label,
      mode: step.mode,
      uplinkIds: [...step.uplinkIds],
      miimonIntervalMs: step.miimonIntervalMs,
      upDelayMs: step.upDelayMs,
      downDelayMs: step.downDelayMs,
      failoverMacPolicy: step.failoverMacPolicy,
      transmitHashPolicy: step.transmitHashPolicy,
      lacpAdSelect: step.lacpAdSelect,
    };
  }

  getBond(bondId: string) {
    return this.reads.bond(bondId);
  }

  async setup(bondId?: string) {
    try {
      const bond = bondId ? await this.getBond(bondId) : undefined;
      runInAction(() => (this.prevBond = bond));
      await this.configurationStep.setup(bond);
    } catch (error) {
      // Failed reads of the bond or the uplinks both end up here instead of rejecting, as nobody
      // awaits the constructor's call.
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async submit() {
    if (this.isEdit) await this.update();
    else await this.create();
  }

  // The console has no task that changes a bond.
  update(): Promise<void> {
    return Promise.reject(new Error('Not implemented'));
  }

  async create() {
    // Rejects before any task is sent; the check also narrows the id for the body and the cache
    // key below.
    if (!this.dSwitchId) throw new Error('dSwitchId is required');
    await this.tasks.createTask({
      name: 'Create Bond',
      body: {
        type: CREATE_BOND_TASK,
        dswitchId: this.dSwitchId,
        bondProps: this.configurationStep.getCreateBondProps(),
      },
      invalidateCaches: [CACHE_KEYS.bonds(this.dSwitchId)],
      onEntityId: this.onCreated,
    });
  }

  dispose() {
    this.configurationStep.dispose();
  }
}
