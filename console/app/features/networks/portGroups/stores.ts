// The port-group dialog's stores: the configuration step (name, subnet, NAT port, VLAN, MTU and
// VTEP) and the dialog's root, which loads a stored port group and sends the create or update task.
import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type {
  DSwitch,
  InternalAdapter,
  PortGroup,
  Subnet,
} from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { NameStore } from '@console/lib/form/field-store';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import type { WizardDraft } from '@console/shared/wizard';
import { DEFAULT_MTU, isValidMtu } from '../model';
import { QoSStepStore } from '../qos/port-group-qos-step';
import { TeamingStepStore } from '../teaming/port-group-teaming-store';
import type { TeamingReads } from '../teaming/teaming-store';
import type { VtepReads } from '../vlan/api';
import { toVlan, type VlanValue } from '../vlan/vlan';
import { VLANSetupSectionStore } from '../vlan/vlan-setup-store';
import { VtepStore } from '../vlan/vtep-store';
import { CREATE_PORT_GROUP_TASK, serverPGReads, UPDATE_PORT_GROUP_TASK, type PGReads } from './api';
import {
  changedConfigurationProps,
  createConfigurationProps,
  isInNatSubnet,
  taskName,
  type ConfigurationChoice,
} from './model';

/** What the configuration step reads of its dialog. */
export interface ConfigurationParent {
  readonly dSwitchId: string;
  /**
   * Undefined until the dialog has loaded it. The previous state is too, and for a new port group
   * it stays so.
   */
  readonly dSwitch: DSwitch | undefined;
  readonly previousState: PortGroup | undefined;
  readonly reads: PGReads;
  /** Whether the server knows VXLAN, so that a subnet is read with its VTEPs. */
  readonly hasVxlan: () => boolean;
}

/**
 * Turns stored VLAN entries into texts for the trunk field: a range from 10 to 20 becomes '10-20',
 * a single 5 becomes '5'. A missing VLAN gives an empty list.
 */
const vlanTexts = (vlan: VlanValue | null | undefined) =>
  (vlan?.values ?? []).map((entry) =>
    entry.type === 'RANGE' ? `${entry.start}-${entry.endInclusive}` : String(entry.value),
  );

/**
 * Holds the fields of the first step and derives from them what is valid and what is sent. The
 * subnet's id and the subnet itself are separate: the id changes at once, the object follows when
 * its read answers. isNAT, isVxlan and the NAT checks look at the object.
 */
export class ConfigurationStepStore {
  isEdit = false;
  readonly name = new NameStore();
  subnetId: string | undefined = undefined;
  subnet: Subnet | undefined = undefined;
  adapterId: string | undefined = undefined;
  /** The chosen external port as read, when it was picked here; a saved one is known by id. */
  adapter: Pick<InternalAdapter, 'id' | 'ipAddressList' | 'subnet'> | undefined = undefined;
  readonly vlan = new VLANSetupSectionStore();
  /**
   * Kept as text, so that an emptied field can be told from a number; it is converted only when a
   * body is built.
   */
  mtu = String(DEFAULT_MTU);
  mtuInherited = true;
  readonly vtep: VtepStore;
  private readonly stopReading: IReactionDisposer;

  constructor(
    private readonly parent: ConfigurationParent,
    vtepReads?: VtepReads,
  ) {
    // The nested stores are left out because they are separate objects with state of their own.
    // The subnet is held by reference: replacing it is noticed, changing a field inside it is not.
    makeAutoObservable<this, 'parent' | 'stopReading'>(this, {
      parent: false,
      stopReading: false,
      name: false,
      vlan: false,
      vtep: false,
      subnet: observableRef,
    });
    this.vtep = new VtepStore(this, vtepReads);
    // Runs when the id changes, not on creation, so a new dialog reads no subnet until one is
    // chosen. Setting the same id again starts no second read.
    this.stopReading = reaction(
      () => this.subnetId,
      (id) => void this.readSubnet(id),
    );
  }

  get dSwitchId(): string {
    return this.parent.dSwitchId;
  }
  get dSwitchDefaultMTU(): number | undefined {
    return this.parent.dSwitch?.mtu?.default ?? undefined;
  }
  get prevDefaultMTU(): number | undefined {
    return this.parent.previousState?.mtu?.default ?? undefined;
  }
  get isVxlan(): boolean {
    return this.subnet?.networkMode === 'VXLAN';
  }
  get isNAT(): boolean {
    return this.subnet?.subnetType === 'NAT';
  }
  /** The VLAN the port group ends up with: its subnet's, or the one of its own. */
  get effectiveVlan(): VlanValue | null | undefined {
    // An inherited VLAN is known only through the subnet that was read; a subnet without one gives
    // undefined, with null turned into it.
    if (this.vlan.isInherited) return (this.subnet?.subnet?.vlan as VlanValue | null) ?? undefined;
    return toVlan(this.vlan);
  }
  /** The NAT's subnet as "address/mask", which its external port must belong to. */
  get natSubnet(): string | undefined {
    const addressing = this.subnet?.subnet;
    return this.isNAT && addressing?.ip ? `${addressing.ip}/${addressing.mask}` : undefined;
  }
  /** An external port picked here that lies outside the NAT's subnet (after a subnet change). */
  get isAdapterOutsideNat(): boolean {
    const nat = this.natSubnet;
    // The picked adapter may be older than the selected id, because setAdapterId changes the id
    // alone. It is judged only when the two match, so a port known just by its id does not count
    // as outside.
    return (
      Boolean(nat && this.adapter && this.adapter.id === this.adapterId) &&
      !isInNatSubnet(this.adapter!, nat!)
    );
  }
  get isSubnetValid(): boolean {
    return (
      Boolean(this.subnet) &&
      (!this.isNAT || (Boolean(this.adapterId) && !this.isAdapterOutsideNat))
    );
  }
  get isMTUValid(): boolean {
    return this.mtuInherited || isValidMtu(this.mtu);
  }
  get isValid(): boolean {
    return (
      this.name.isValid &&
      this.isSubnetValid &&
      this.vlan.isValid &&
      this.isMTUValid &&
      (!this.isVxlan || this.vtep.isValid)
    );
  }

  /**
   * Fills the form from a stored port group, or with the defaults of a new one. The parent must
   * already hold the previous state and the switch, because the MTU is taken from them. The caller
   * runs this inside an action, so the subnet read starts only after the fields are set.
   */
  setup(pg: PortGroup | undefined): void {
    this.isEdit = pg !== undefined;
    this.name.setValue(pg?.name ?? '');
    this.subnetId = pg?.dhcpRef?.id || undefined;
    this.adapterId =
      pg?.dhcpRef?.subnetType === 'NAT' ? (pg.natInternalAdapterId ?? undefined) : undefined;
    this.vtep.setAdapterId(pg?.vtepInternalAdapterId ?? undefined);
    const vlan = this.vlan;
    // For a stored group only an explicit true counts as inherited; with the flag missing, the
    // VLAN is treated as its own.
    const inherited = !pg || pg.vlanInherited === true;
    vlan.setIsExtendingEnabled(true);
    vlan.setExtending(inherited ? 'VLAN_FROM_SUBNET' : 'CUSTOM_VLAN');
    // A group with its own setting but no stored VLAN ends up as custom with the VLAN switched
    // off.
    vlan.setConfigureVLANEnabled(Boolean(pg?.vlan) && !inherited);
    if (pg?.vlan) {
      const saved = pg.vlan as VlanValue;
      vlan.setVlanType(saved.type);
      // An access VLAN is one single value, so the first entry is enough. A range stored under
      // ACCESS leaves the field empty.
      const first = saved.values[0];
      vlan.setAccessPort(
        saved.type === 'ACCESS' && first?.type === 'SINGLE' ? String(first.value) : '',
      );
      vlan.setTrunkPorts(saved.type === 'TRUNK' ? vlanTexts(saved) : []);
      if (saved.type === 'TRUNK' && saved.native?.value !== undefined) {
        vlan.setNativeTagValue(String(saved.native.value));
        vlan.setNativeTagType(saved.native.type || 'TAGGED');
      }
    }
    // The first usable value wins, and 0 counts as not set: a group with 0 on a switch with 9000
    // shows 9000, while a group with 1450 shows 1450.
    const mtu = [this.prevDefaultMTU, this.dSwitchDefaultMTU, DEFAULT_MTU].find(
      (value) => value !== undefined && value !== null && value !== 0,
    );
    this.mtu = String(mtu);
    this.mtuInherited = pg ? pg.mtuInherited === true : true;
  }

  setSubnetId(id: string | undefined): void {
    // An empty id becomes undefined, which makes the reaction clear the subnet instead of reading
    // one.
    this.subnetId = id || undefined;
  }
  setSubnet(subnet: Subnet | undefined): void {
    this.subnet = subnet;
  }
  setAdapterId(id: string | undefined): void {
    this.adapterId = id;
  }
  setAdapter(adapter: Pick<InternalAdapter, 'id' | 'ipAddressList' | 'subnet'>): void {
    this.adapter = adapter;
    this.adapterId = adapter.id;
  }
  setMTU(value: string): void {
    // Dots are dropped, so '1.500' and '1500' mean the same MTU.
    this.mtu = value.replaceAll('.', '');
  }
  setMTUInherited(flag: boolean): void {
    this.mtuInherited = flag;
  }

  /**
   * The reaction does not await this, so a failed read has to be caught here or it would surface
   * as an unhandled rejection.
   */
  private async readSubnet(id: string | undefined): Promise<void> {
    if (!id) {
      this.setSubnet(undefined);
      return;
    }
    try {
      const subnet = await this.parent.reads.subnet(id, this.parent.hasVxlan());
      // An answer for a subnet no longer chosen would show the wrong one: it is dropped.
      if (this.subnetId === id) this.setSubnet(subnet);
    } catch {
      // A failed read leaves the step invalid until another subnet is chosen.
    }
  }

  /**
   * Collects what the create and the update body share. An inherited MTU stays undefined. Both
   * callers spread this first and then overwrite vlanV2, which each of them builds differently.
   */
  private choice(): ConfigurationChoice {
    let mtu: number | undefined;
    if (!this.mtuInherited) {
      mtu = Number(this.mtu);
      // Number('') is 0 and not NaN, so an emptied field needs its own check or it would be sent
      // as an MTU of 0.
      if (this.mtu.trim() === '' || Number.isNaN(mtu)) throw new Error('MTU is not a number');
    }
    return {
      subnetId: this.subnetId,
      natAdapterId: this.adapterId,
      vtepId: this.vtep.adapterId,
      isNAT: this.isNAT,
      isVxlan: this.isVxlan,
      vlanV2: undefined,
      mtu,
    };
  }

  getProps() {
    return createConfigurationProps({ ...this.choice(), vlanV2: this.vlan.getPropsV2() });
  }

  /**
   * Builds only what differs from the stored group, so it needs the loaded previous state and
   * throws without it.
   */
  getChangedProps() {
    const previous = this.parent.previousState;
    if (!previous) throw new Error('PG id is required');
    return changedConfigurationProps(previous, {
      ...this.choice(),
      vlanV2: this.vlan.getChangedPropsV2(
        (previous.vlan as VlanValue | null | undefined) ?? undefined,
        previous.vlanInherited,
      ),
    });
  }

  dispose(): void {
    this.stopReading();
    this.vtep.dispose();
  }
}

/**
 * The order here is the order of the dialog's steps, since the steps getter only filters this
 * list.
 */
export const PG_STEPS = ['configuration', 'QoS', 'teaming', 'summary'] as const;
export type PGStep = (typeof PG_STEPS)[number];

type Tasks = Pick<TasksStore, 'createTask'>;

/**
 * Only the task service is required. Without reads the server's are used, and without hasVxlan the
 * server is taken to know VXLAN.
 */
export interface PGStoreOptions {
  tasks: Tasks;
  reads?: PGReads;
  hasVxlan?: () => boolean;
  vtepReads?: VtepReads;
  teamingReads?: TeamingReads;
}

/**
 * The dialog's root: it loads the switch and, when editing, the stored group, hands them to the
 * three step stores and merges their properties into one task. It passes itself to the
 * configuration and teaming steps as their parent. Its owner must call dispose, because the steps
 * keep reactions running.
 */
export class PGStore {
  isLoading = false;
  error: unknown = undefined;
  previousState: PortGroup | undefined = undefined;
  dSwitch: DSwitch | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  readonly QoSStep: QoSStepStore;
  readonly teamingStep: TeamingStepStore;
  readonly reads: PGReads;
  readonly hasVxlan: () => boolean;
  private readonly tasks: Tasks;

  constructor(
    readonly dSwitchId: string,
    readonly pgId: string | undefined,
    readonly onCreated: ((id: string) => void) | undefined,
    options: PGStoreOptions,
  ) {
    this.tasks = options.tasks;
    this.reads = options.reads ?? serverPGReads;
    this.hasVxlan = options.hasVxlan ?? (() => true);
    this.configurationStep = new ConfigurationStepStore(this, options.vtepReads);
    this.QoSStep = new QoSStepStore(dSwitchId);
    this.teamingStep = new TeamingStepStore(this, options.teamingReads);
    makeAutoObservable<this, 'tasks'>(this, {
      dSwitchId: false,
      pgId: false,
      onCreated: false,
      configurationStep: false,
      QoSStep: false,
      teamingStep: false,
      reads: false,
      hasVxlan: false,
      tasks: false,
      previousState: observableRef,
      dSwitch: observableRef,
    });
    // Loading starts last, once the steps exist and the fields are observable. The promise can be
    // dropped because setup keeps a failure in the error field.
    void this.setup();
  }

  get isEdit(): boolean {
    return Boolean(this.pgId);
  }
  /** The dialog's title: the stored name while editing, else what is typed. */
  get name(): string {
    return this.previousState?.name ?? this.configurationStep.name.value;
  }
  get isNAT(): boolean {
    return this.configurationStep.isNAT;
  }
  get steps(): PGStep[] {
    const vxlan = this.configurationStep.isVxlan;
    // A new group off VXLAN gets all four steps. Editing drops the summary and VXLAN drops
    // teaming, so editing on VXLAN leaves configuration and QoS.
    return PG_STEPS.filter(
      (step) => !(step === 'summary' && this.isEdit) && !(step === 'teaming' && vxlan),
    );
  }
  /**
   * On VXLAN teaming counts as valid, so a step the user cannot open does not hold back the
   * dialog.
   */
  get validateSteps(): Record<PGStep, boolean> {
    return {
      configuration: this.configurationStep.isValid,
      QoS: this.QoSStep.isValid,
      teaming: this.configurationStep.isVxlan || this.teamingStep.isValid,
      summary: true,
    };
  }

  /** Read from the raw fields: the steps' request builders refuse a half-filled form. */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    return {
      name: step.name.value,
      subnetId: step.subnetId ?? null,
      adapterId: step.adapterId ?? null,
      vtepId: step.vtep.adapterId ?? null,
      vlan: step.vlan.draft,
      mtu: step.mtu,
      mtuInherited: step.mtuInherited,
      qos: { enabled: this.QoSStep.enabled, ruleId: this.QoSStep.ruleId ?? null },
      teaming: { extending: this.teamingStep.extending, team: this.teamingStep.settings.draft },
    };
  }

  async setup(): Promise<void> {
    this.isLoading = true;
    try {
      // Read before the rest because the teaming step's setup takes it; the switch and the teaming
      // data can then load side by side.
      const previous = this.pgId ? await this.reads.portGroup(this.pgId) : undefined;
      runInAction(() => (this.previousState = previous));
      const [dSwitch] = await Promise.all([
        this.reads.dSwitch(this.dSwitchId),
        this.teamingStep.setup(previous),
      ]);
      // One action for all three, so observers see no half-filled form. The switch is set first,
      // since the configuration step takes its default MTU from it.
      runInAction(() => {
        this.dSwitch = dSwitch;
        this.configurationStep.setup(previous);
        this.QoSStep.setup(previous);
      });
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async submit(): Promise<void> {
    if (this.isEdit) await this.update();
    else await this.create();
  }

  /**
   * Builds the body before the task service is called, so an error from a step rejects the promise
   * and no task is sent. An unset QoS rule is left out.
   */
  async create(): Promise<void> {
    if (!this.dSwitchId) throw new Error('dSwitchId is required');
    const name = this.configurationStep.name.value;
    const qosRuleId = this.QoSStep.getProps();
    await this.tasks.createTask({
      name: taskName('Create', name),
      body: {
        type: CREATE_PORT_GROUP_TASK,
        dswitchId: this.dSwitchId,
        portGroupProps: {
          description: '',
          name,
          ...(qosRuleId ? { qosRuleId } : {}),
          ...this.configurationStep.getProps(),
          ...this.teamingStep.getProps(),
        },
      },
      invalidateCaches: [CACHE_KEYS.portGroups(this.dSwitchId)],
      onEntityId: this.onCreated,
    });
  }

  /**
   * Sends the id and the QoS rule in every update, the rule as null when there is none, and the
   * name only if it differs from the loaded one. Both the switch's list and this group's own cache
   * entry are invalidated, as either may show old values.
   */
  async update(): Promise<void> {
    if (!this.dSwitchId) throw new Error('dSwitchId is required');
    if (!this.pgId) throw new Error('PG id is required');
    const name = this.configurationStep.name.value;
    const previousName = this.previousState?.name;
    await this.tasks.createTask({
      name: taskName('Update', name),
      body: {
        type: UPDATE_PORT_GROUP_TASK,
        dswitchId: this.dSwitchId,
        portGroupProps: {
          id: this.pgId,
          qosRuleId: this.QoSStep.getChangedProps(),
          ...(name !== previousName ? { name } : {}),
          ...this.configurationStep.getChangedProps(),
          ...this.teamingStep.getChangedProps(),
        },
      },
      invalidateCaches: [
        CACHE_KEYS.portGroups(this.dSwitchId),
        CACHE_KEYS.portGroup(this.dSwitchId, this.pgId),
      ],
    });
  }

  dispose(): void {
    this.configurationStep.dispose();
    this.QoSStep.dispose();
  }
}
