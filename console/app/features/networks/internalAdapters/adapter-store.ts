// The internal-adapter dialog's root store: the stored adapter, the three step stores, the steps
// shown and the create or update task.
import { makeAutoObservable, runInAction } from 'mobx';
import type { InternalAdapter } from '@console/lib/api/resources/networks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { WizardDraft } from '@console/shared/wizard';
import { QoSStepStore } from '../qos/adapter-qos-step';
import { TeamingStepStore } from '../teaming/internal-adapter-teaming-store';
import type { TeamingReads } from '../teaming/teaming-store';
import {
  createInternalAdapter,
  serverAdapterReads,
  updateInternalAdapter,
  type AdapterReads,
} from './api';
import { ConfigurationStepStore, PORT_GROUP_REQUIRED } from './configuration-step-store';
import { changedReference, changedMtu, changedVirtualIp } from './rules';

/**
 * The order here is the order in which the wizard shows the steps, and the step type is derived
 * from it.
 */
export const ADAPTER_STEPS = ['configuration', 'QoS', 'teaming', 'summary'] as const;
export type AdapterStep = (typeof ADAPTER_STEPS)[number];

export const DSWITCH_REQUIRED = 'dSwitchId is required';
export const ADAPTER_ID_REQUIRED = 'Adapter id is required';
export const PREVIOUS_STATE_MISSING = 'Previous state is not defined';

/**
 * An adapter id turns the dialog into an edit. The two sets of reads can be replaced, which lets
 * the store run without a server.
 */
export interface AdapterStoreOptions {
  preselectedDSwitchId?: string;
  adapterId?: string;
  onCreated?: (id: string) => void;
  tasks: Pick<TasksStore, 'createTask'>;
  reads?: AdapterReads;
  teamingReads?: TeamingReads;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Call setup first, next whenever a step is entered, submit at the end and dispose on closing. The
 * step stores own the field values; this store decides which steps exist and turns their values
 * into one request.
 */
export class AdapterStore {
  readonly preselectedDSwitchId: string | undefined;
  readonly adapterId: string | undefined;
  readonly onCreated: ((id: string) => void) | undefined;
  readonly reads: AdapterReads;
  isLoading = false;
  error: string | undefined = undefined;
  /**
   * The record as it was read, and the baseline for working out changes. It stays undefined for a
   * new adapter.
   */
  previousState: InternalAdapter | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  readonly QoSStep: QoSStepStore;
  readonly teamingStep: TeamingStepStore;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  // The switch each of the QoS and teaming steps was last set up for.
  private readonly setUpFor: { QoS?: string; teaming?: string } = {};

  constructor(options: AdapterStoreOptions) {
    this.preselectedDSwitchId = options.preselectedDSwitchId;
    this.adapterId = options.adapterId;
    this.onCreated = options.onCreated;
    this.tasks = options.tasks;
    this.reads = options.reads ?? serverAdapterReads;
    // The configuration and teaming steps receive this store while it is still being constructed,
    // so the reads are assigned before them.
    this.configurationStep = new ConfigurationStepStore(this);
    this.QoSStep = new QoSStepStore(options.preselectedDSwitchId);
    this.teamingStep = new TeamingStepStore(this, options.teamingReads);
    // The entries set to false stay plain fields. The step stores are fixed references, so only
    // what is inside them changes. Private fields can be listed here only because the type
    // argument names them.
    makeAutoObservable<this, 'tasks' | 'setUpFor'>(this, {
      setUpFor: false,
      preselectedDSwitchId: false,
      adapterId: false,
      onCreated: false,
      reads: false,
      configurationStep: false,
      QoSStep: false,
      teamingStep: false,
      tasks: false,
      previousState: false,
    });
  }

  get name(): string {
    return this.previousState?.name ?? this.configurationStep.name;
  }
  get isEdit(): boolean {
    return Boolean(this.adapterId);
  }
  /**
   * Editing has no summary, and a VXLAN port group has no teaming step. A new adapter on VXLAN
   * therefore goes through configuration, QoS and summary.
   */
  get steps(): AdapterStep[] {
    return ADAPTER_STEPS.filter(
      (step) =>
        !(step === 'summary' && this.isEdit) &&
        !(step === 'teaming' && this.configurationStep.isVxlan),
    );
  }
  get validateSteps(): Record<AdapterStep, boolean> {
    return {
      configuration: this.configurationStep.isValid,
      QoS: this.QoSStep.isValid,
      teaming: this.teamingStep.isValid,
      summary: true,
    };
  }

  /** Read from the raw fields: the steps' request builders refuse a half-filled form. */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    const mac = step.macCloningSettings;
    // An id that is not chosen becomes null, so the draft has the same keys at every moment and
    // two drafts can be compared directly.
    return {
      dSwitchId: step.dSwitchId ?? null,
      name: step.name,
      pgId: step.pgId ?? null,
      mtu: step.mtu,
      mtuInherited: step.mtuInherited,
      mac: { mode: mac.mode, uplinkId: mac.uplinkId ?? null },
      hasVIP: step.hasVIP,
      ipAddress: step.ipAddress.value,
      routerId: step.routerId,
      qos: { enabled: this.QoSStep.enabled, ruleId: this.QoSStep.ruleId ?? null },
      teaming: { extending: this.teamingStep.extending, team: this.teamingStep.settings.draft },
    };
  }

  async getAdapter(id: string): Promise<InternalAdapter> {
    return this.reads.adapter(id);
  }

  /** Reads the stored adapter and sets every step up from it; a failure is the loading error. */
  async setup(dSwitchId = this.preselectedDSwitchId, adapterId = this.adapterId): Promise<void> {
    this.isLoading = true;
    try {
      // Without an adapter id nothing is read, and the steps are set up with no previous record.
      const previous = adapterId ? await this.getAdapter(adapterId) : undefined;
      // Code after an await no longer runs inside the MobX action, so the changes are wrapped
      // again.
      runInAction(() => {
        this.previousState = previous;
        this.configurationStep.setup(dSwitchId, previous);
      });
      // The switch is noted for both steps, so entering them later with the same one does not
      // repeat the setup. Without a switch they are left for next to set up.
      if (dSwitchId) {
        this.setUpFor.QoS = dSwitchId;
        this.QoSStep.setup(dSwitchId, previous);
        this.setUpFor.teaming = dSwitchId;
        // Awaited, so loading ends only after the teaming setup is done, and a failure in it also
        // becomes the loading error.
        await this.teamingStep.setup(dSwitchId, previous);
      }
    } catch (error) {
      runInAction(() => (this.error = errorText(error)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Entering the QoS or teaming step sets it up for the switch chosen by then. A step already set
   * up for that switch keeps what the user chose in it: coming back to it loses nothing.
   */
  async next(step: string): Promise<void> {
    // The other steps need no setup on entry, so they pass even when no switch is chosen.
    if (step !== 'QoS' && step !== 'teaming') return;
    const dSwitchId = this.configurationStep.dSwitchId;
    if (!dSwitchId) throw new Error(DSWITCH_REQUIRED);
    if (this.setUpFor[step] === dSwitchId) return;
    // Noted before the teaming setup is awaited, so a second entry for the same switch in the
    // meantime does not start it again.
    this.setUpFor[step] = dSwitchId;
    if (step === 'QoS') {
      this.QoSStep.setup(dSwitchId, this.previousState);
      // A new adapter's rule picker lists the rules of the switch chosen in the first step.
      this.QoSStep.settings.setDSwitchId(dSwitchId);
    } else await this.teamingStep.setup(dSwitchId, this.previousState);
  }

  /**
   * Both branches build the body before a task is created, so a step that refuses its values
   * rejects the submit with nothing sent.
   */
  async submit(): Promise<void> {
    const dSwitchId = this.configurationStep.dSwitchId;
    if (!dSwitchId) throw new Error(DSWITCH_REQUIRED);
    if (this.isEdit) await this.update(dSwitchId);
    else await this.create(dSwitchId);
  }

  /** The body of a new adapter: the empty description and what each step gives. */
  createProps(): Record<string, unknown> {
    // An adapter without a rule leaves the key out altogether.
    const qosRuleId = this.QoSStep.getProps();
    return {
      description: '',
      ...(qosRuleId ? { qosRuleId } : {}),
      ...this.configurationStep.getProps(),
      ...this.teamingStep.getProps(),
    };
  }

  /** The body of a change: only what differs from the stored adapter. */
  updateProps(): { id: string } & Record<string, unknown> {
    // These checks come before any comparison, because without the stored record there would be
    // nothing to compare with.
    if (!this.adapterId) throw new Error(ADAPTER_ID_REQUIRED);
    const previous = this.previousState;
    if (!previous) throw new Error(PREVIOUS_STATE_MISSING);
    const step = this.configurationStep;
    if (!step.pgId) throw new Error(PORT_GROUP_REQUIRED);
    const now = step.getProps();
    // Undefined marks a field as unchanged and null as removed. Changing only the router ID from 7
    // to 9 leaves virtualIp as the one defined entry here.
    const changes: Record<string, unknown> = {
      portGroupId: changedReference(now.portGroupId, previous.portGroupId),
      mtu: changedMtu(now.mtu ?? null, previous),
      macSourceUplinkId: changedReference(now.macSourceUplinkId, previous.macSourceUplinkId),
      virtualIp: changedVirtualIp(now.virtualIp, previous.virtualIp),
    };
    const qosRuleId = this.QoSStep.getChangedProps();
    // Only undefined entries are dropped. Null has to get through, for the rule as for the other
    // fields, since it is what clears a stored value.
    return {
      id: this.adapterId,
      description: '',
      ...(qosRuleId === undefined ? {} : { qosRuleId }),
      ...Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)),
      ...this.teamingStep.getChangedProps(),
    };
  }

  /**
   * The callback belongs to creation alone; an update has no new id to report.
   */
  async create(dSwitchId: string): Promise<void> {
    await createInternalAdapter(this.tasks, dSwitchId, this.createProps(), this.onCreated);
  }

  /**
   * The name goes into the title of the task, while the body identifies the adapter by its id.
   */
  async update(dSwitchId: string): Promise<void> {
    await updateInternalAdapter(
      this.tasks,
      dSwitchId,
      this.configurationStep.name,
      this.updateProps(),
    );
  }

  /**
   * To be called when the dialog is done with the store; it hands the clean-up on to the steps.
   */
  dispose(): void {
    this.configurationStep.dispose();
    this.QoSStep.dispose();
  }
}
