// The subnet wizard's root: loading for editing, step validity, peer conflicts and the tasks.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { IpRange } from '@packages/ip-address';
import type { CallOptions } from '@console/lib/api/operations';
import type { Subnet } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { capabilitiesStore } from '@console/lib/capabilities';
import { tasksStore, type TasksStore } from '@console/lib/tasks';
import type { WizardDraft } from '@console/shared/wizard';
import { getPortGroupsOfSubnet, getSubnet } from '../api';
import { ConfigurationStepStore, type VxlanPayload } from './configuration-step-store';
import { findPeerPoolConflicts } from './conflicts';
import { IPControlStore } from './ip-control-store';
import { STEPS, type SubnetStep } from './types';

/**
 * Each dependency left out falls back in the constructor: the shared task and capability stores,
 * and empty call options.
 */
export interface SubnetStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  hasCapability?: (name: string) => boolean;
  call?: CallOptions;
}

/**
 * Scrolling is all the store needs of the element, so the ref is typed by that one method and not
 * by a DOM class.
 */
interface ScrollTarget {
  scrollIntoView(options: ScrollIntoViewOptions): void;
}

/**
 * Order counts: the same addresses in another order are a different list, and update then sends
 * them.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * Joins the two step stores of one wizard. They hold the typed values; this class derives what
 * needs both of them, such as peer conflicts and validity, and turns them into a create or an
 * update task. With a subnetId the constructor starts loading the record, which fills both steps.
 * The owner must call dispose when the wizard goes away.
 */
export class SubnetStore {
  isLoading = false;
  error: unknown = undefined;
  /**
   * The record as it was loaded. It selects update in submit and is what the typed values are
   * compared with to find the changes.
   */
  previousState: Subnet | undefined = undefined;
  readonly configurationStep: ConfigurationStepStore;
  readonly IPControlStep = new IPControlStore();
  /**
   * Null until a view attaches its element; scrollToPeers then does nothing.
   */
  readonly peersRef: { current: ScrollTarget | null } = { current: null };
  readonly hasCapability: (name: string) => boolean;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly call: CallOptions;
  private readonly stopFollowingType: () => void;
  /** The load under way; settles when it has ended either way. */
  loading: Promise<void> = Promise.resolve();
  /** The port-group check of an edited VXLAN subnet; it never fails. */
  checkingPortGroups: Promise<void> = Promise.resolve();

  /**
   * The order in here matters. The step store receives this object, so the dependencies are
   * assigned before it is built; the reaction reads that step at once, so it comes after; the load
   * starts last, when everything it fills exists.
   */
  constructor(
    readonly subnetId?: string,
    readonly onlyExternal?: boolean,
    readonly onCreated?: (id: string) => void,
    deps: SubnetStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    this.hasCapability = deps.hasCapability ?? ((name) => capabilitiesStore.has(name));
    this.call = deps.call ?? {};
    this.configurationStep = new ConfigurationStepStore(this);
    // The type argument names the two private methods, which TypeScript would otherwise not accept
    // as keys here.
    makeObservable<SubnetStore, 'loaded' | 'failed'>(this, {
      isLoading: observable,
      error: observableRef,
      previousState: observableRef,
      name: computed,
      steps: computed,
      conflictingPeerIps: computed,
      hasPeerConflict: computed,
      validateSteps: computed,
      draft: computed,
      setup: action,
      loaded: action,
      failed: action,
    });
    // The access type lives in one step and the pool rules that depend on it in the other, so NAT
    // is passed across here. Firing immediately gives the IP step the right flag before the first
    // change. The result is the stop function dispose calls.
    this.stopFollowingType = reaction(
      () => this.configurationStep.type === 'NAT',
      (isNAT) => this.IPControlStep.setIsNAT(isNAT),
      { fireImmediately: true },
    );
    if (subnetId !== undefined) this.loading = this.setup(subnetId);
  }

  get name(): string {
    // While editing this stays the stored name, even as the user types another one.
    return this.previousState?.name ?? this.configurationStep.name;
  }

  get isEdit(): boolean {
    return this.subnetId !== undefined;
  }

  get steps(): SubnetStep[] {
    // Editing has no summary step. Both branches return a new array, so a caller cannot change
    // STEPS through it.
    return this.isEdit ? STEPS.filter((step) => step !== 'summary') : [...STEPS];
  }

  get conflictingPeerIps(): string[] {
    // Uses the pools in force at the moment, so a change to the gateway, the mask or a manual pool
    // can raise or clear a conflict without the peers being touched.
    return findPeerPoolConflicts(this.configurationStep.externalPeerIps, this.IPControlStep.pools);
  }

  get hasPeerConflict(): boolean {
    return this.conflictingPeerIps.length > 0;
  }

  get validateSteps(): Record<SubnetStep, boolean> {
    const flag =
      this.configurationStep.isValid && this.IPControlStep.isValid && !this.hasPeerConflict;
    // The summary has no input of its own to check and repeats the same result, so an invalid
    // configuration blocks it too.
    return { configuration: flag, summary: flag };
  }

  /**
   * A plain snapshot of what the user can enter. The lists are copied, so a draft kept earlier
   * does not change with later edits, and as a computed value it is renewed when one of the fields
   * it reads changes.
   */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    const ip = this.IPControlStep;
    return {
      name: step.name,
      externalSubnetId: step.externalSubnetId ?? null,
      type: step.type,
      networkMode: step.networkMode,
      vni: step.vni,
      externalPeerIps: [...step.externalPeerIps],
      vlan: {
        enabled: step.configureVLANEnabled,
        type: step.vlanType,
        accessPort: step.accessPort,
        trunkPorts: [...step.trunkPorts],
        nativeTag: [step.nativeTagValue, step.nativeTagType],
      },
      controlType: ip.controlType,
      ip: ip.ip.value,
      mask: ip.mask,
      gateway: ip.gateway.value,
      dns: [ip.primaryDNS.value, ip.secondaryDNS.value],
      isPoolsManual: ip.isPoolsManual,
      pools: ip.manualPools.map((pool) => [pool.start.value, pool.end.value]),
    };
  }

  /**
   * Never rejects for a failed read: the failure goes to error, and the promise settles either
   * way. The port-group check is started but not awaited, so the form is usable before the lock is
   * decided.
   */
  async setup(subnetId: string): Promise<void> {
    this.isLoading = true;
    try {
      const answer = await getSubnet(subnetId, undefined, this.call);
      // Must come before the check below, which changes the lock on the configuration step this
      // call fills.
      this.loaded(answer.data.data);
      if (answer.data.data.networkMode === 'VXLAN') {
        // The VNI stays locked until the server says no port group uses the subnet.
        this.checkingPortGroups = getPortGroupsOfSubnet(subnetId, this.call).then(
          (portGroups) => this.configurationStep.setVniLocked(portGroups.length > 0),
          () => undefined,
        );
      }
    } catch (failure) {
      this.failed(failure);
    }
  }

  /**
   * As one action, the record, both steps and the end of loading reach observers together; no
   * screen sees loading finished with the steps still empty.
   */
  private loaded(record: Subnet): void {
    this.previousState = record;
    this.configurationStep.setup(record);
    this.IPControlStep.setup(record);
    this.isLoading = false;
  }

  private failed(failure: unknown): void {
    this.error = failure;
    this.isLoading = false;
  }

  submit(): Promise<string[]> {
    return this.previousState ? this.update() : this.create();
  }

  /**
   * Builds the whole body from the steps. Fields that do not apply are left out of it, not sent as
   * empty values.
   */
  create(): Promise<string[]> {
    const step = this.configurationStep;
    const ip = this.IPControlStep;
    const subnet = ip.subnet;
    // Returned as a rejection and not thrown, so callers handle this failure like that of the
    // task.
    if (!subnet) return Promise.reject(new Error('Invalid subnet IP'));
    const vxlan = step.getVxlanPayload();
    const dns = [ip.primaryDNS.value, ip.secondaryDNS.value].filter((text) => text !== '');
    // The step may still hold an external subnet chosen before the access was switched back from
    // NAT, so the type is tested as well as the id.
    const external =
      step.type === 'NAT' && step.externalSubnetId !== undefined
        ? { externalSubnetRefId: { id: step.externalSubnetId, type: 'DHCP_POOL' } }
        : {};
    const vlan = step.getVLANProps();
    return this.tasks.createTask({
      name: `Create subnet "${step.name}"`,
      body: {
        type: 'create_dhcp_pool',
        description: '',
        subnet: {
          ...external,
          gateway: ip.gateway.value,
          ip: subnet.networkAddress,
          mask: subnet.mask,
          dns,
          ...(vlan ? { vlan } : {}),
        },
        name: step.name,
        ipPools: ip.getPools(),
        ...vxlan,
      },
      invalidateCaches: [CACHE_KEYS.dhcpPools()],
      onEntityId: this.onCreated,
    });
  }

  /**
   * Gives just the VXLAN fields that differ from the record. The VNI is typed as text, so it is
   * compared as a number: "5001" against a stored 5001 is no change. A locked VNI is left out
   * whatever was typed. A subnet that was not stored as VXLAN gives nothing.
   */
  getVxlanChangedProps(previous: Subnet): VxlanPayload {
    if (previous.networkMode !== 'VXLAN') return {};
    const step = this.configurationStep;
    const vni = Number(step.vni);
    const peers = step.externalPeerIps;
    return {
      ...(!step.isVniLocked && vni !== previous.vni ? { vni } : {}),
      ...(!sameList(peers, previous.externalVtepPeerIps ?? [])
        ? { externalVtepPeerIps: [...peers] }
        : {}),
    };
  }

  /**
   * Sends a partial body: the pools every time, the name and VXLAN fields when they changed.
   * Gateway, mask, DNS and VLAN are not part of an update.
   */
  update(): Promise<string[]> {
    const previous = this.previousState;
    if (!previous) return Promise.reject(new Error('Subnet id is required'));
    // Taken from the step and not from this.name, which returns the stored name during an edit and
    // would hide a rename.
    const name = this.configurationStep.name;
    const pools: IpRange[] = this.IPControlStep.getPools();
    return this.tasks.createTask({
      name: `Update subnet "${name}"`,
      body: {
        type: 'update_dhcp_pool_v2024_01_05',
        dhcpPoolId: previous.id,
        ...(name !== previous.name ? { name } : {}),
        ipPools: pools,
        ...this.getVxlanChangedProps(previous),
      },
      invalidateCaches: [CACHE_KEYS.dhcpPools(), CACHE_KEYS.dhcpPool(previous.id)],
    });
  }

  scrollToPeers(): void {
    this.peersRef.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  /**
   * Until this is called the reaction keeps writing the NAT flag into the IP step, so it is
   * stopped before that step is disposed.
   */
  dispose(): void {
    this.stopFollowingType();
    this.IPControlStep.dispose();
  }
}
