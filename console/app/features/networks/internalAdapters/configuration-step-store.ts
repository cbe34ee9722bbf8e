// The configuration step of the internal-adapter dialog: switch, port group, VIP, MTU and MAC.
import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import type { InternalAdapter, PortGroup } from '@console/lib/api/resources/networks';
import { IPStore } from '@console/lib/ip/ip-store';
import { DEFAULT_MTU, MAX_MTU, MIN_MTU } from '../model';
import type { AdapterReads } from './api';
import { MACCloningStore } from './mac-cloning-store';
import { isRouterIdValid, isVxlanPG, mtuText, vipError, type VirtualIpValue } from './rules';

/** What the step reads of its dialog. */
export interface ConfigurationParent {
  /**
   * When set, the switch is fixed: canChangeDSwitch is false and a change of dSwitchId no longer
   * clears the port group.
   */
  readonly preselectedDSwitchId?: string;
  readonly previousState?: InternalAdapter;
  readonly reads: AdapterReads;
}

export const PORT_GROUP_REQUIRED = 'Port group is required';
export const MTU_NOT_A_NUMBER = 'MTU is not a number';

/** The configuration step's part of a create or update body. */
export interface ConfigurationProps {
  portGroupId: string;
  /**
   * Left out while the MTU is inherited from the port group.
   */
  mtu?: number;
  macSourceUplinkId?: string;
  virtualIp?: VirtualIpValue;
}

/**
 * Holds the step's fields and derives their validity. setup() or a setter changes the switch or
 * port group id, a reaction then reads that port group, and its answer in `pg` feeds the VIP's
 * subnet check, the default MTU and the VXLAN rule. getProps() finally turns the fields into the
 * request part. The reactions live until dispose(), so the owner must call it.
 */
export class ConfigurationStepStore {
  isEdit = false;
  dSwitchId: string | undefined = undefined;
  name = '';
  pgId: string | undefined = undefined;
  pg: PortGroup | undefined = undefined;
  mtu = String(DEFAULT_MTU);
  /**
   * While this is true the text in `mtu` is neither validated nor sent.
   */
  mtuInherited = true;
  readonly macCloningSettings = new MACCloningStore();
  hasVIP = true;
  /**
   * The subnet is looked up at each validation, not captured here, so a port group that loads
   * later counts. Until one is known, vipError lets the address pass.
   */
  readonly ipAddress = new IPStore({ validate: (ip) => vipError(ip, this.pg?.dhcpRef?.subnet) });
  routerId = '';
  canValidateRouterId = false;
  private readonly stops: (() => void)[] = [];
  private pgRead: AbortController | undefined;

  constructor(readonly parent: ConfigurationParent) {
    // The private names are passed as a type argument because MobX's typing does not see private
    // members otherwise. The two child stores are excluded since they manage their own state, and
    // `pg` is replaced whole, never edited in place.
    makeAutoObservable<this, 'stops' | 'pgRead'>(this, {
      parent: false,
      macCloningSettings: false,
      ipAddress: false,
      stops: false,
      pgRead: false,
      pg: observableRef,
    });
    this.stops.push(
      reaction(
        () => this.dSwitchId,
        (_id, before) => {
          // Another switch's port groups differ; the first switch (set up) keeps the stored one.
          if (before !== undefined && !this.parent.preselectedDSwitchId) this.setPGId(undefined);
        },
      ),
      reaction(
        () => [this.dSwitchId, this.pgId] as const,
        ([dSwitchId, pgId]) => {
          // Runs when either id changes. With a switch but no port group it still calls, so that
          // the old group is cleared.
          if (dSwitchId) void this.loadPortGroup(dSwitchId, pgId);
        },
      ),
      // A VXLAN port group's traffic leaves through the tunnel, which has no VIP.
      reaction(
        () => this.isVxlan,
        (vxlan) => {
          // Works one way: moving back to an ordinary port group leaves the VIP off until it is
          // switched on again.
          if (vxlan) this.setHasVIP(false);
        },
      ),
    );
  }

  get canChangeDSwitch(): boolean {
    return !this.parent.preselectedDSwitchId;
  }
  get isVxlan(): boolean {
    return isVxlanPG(this.pg);
  }
  get pgDefaultMTU(): number | undefined {
    return this.pg?.mtu?.default ?? undefined;
  }
  get prevDefaultMTU(): number | undefined {
    return this.parent.previousState?.mtu?.default;
  }
  get isMTUValid(): boolean {
    if (this.mtuInherited) return true;
    const value = Number(this.mtu);
    // The blank test is explicit because Number('') is 0 rather than NaN. Text such as "abc"
    // becomes NaN and fails both comparisons; the two limits themselves are valid.
    return this.mtu.trim() !== '' && value >= MIN_MTU && value <= MAX_MTU;
  }
  get isRouterIdValid(): boolean {
    return isRouterIdValid(this.routerId);
  }
  get routerIdForceState(): 'error' | undefined {
    // The field shows its error only after enableRouterIdValidation(), but isVIPValid counts a bad
    // id from the start, so the step can be invalid with no error displayed yet.
    return this.canValidateRouterId && !this.isRouterIdValid ? 'error' : undefined;
  }
  get isVIPValid(): boolean {
    return !this.hasVIP || (this.ipAddress.isValid && this.isRouterIdValid);
  }
  get isValid(): boolean {
    return (
      Boolean(this.pgId) && this.macCloningSettings.isValid && this.isMTUValid && this.isVIPValid
    );
  }

  /** Fills the step from the stored adapter, or empties it for a new one. */
  setup(dSwitchId: string | undefined, adapter?: InternalAdapter): void {
    this.isEdit = Boolean(adapter);
    this.dSwitchId = dSwitchId;
    this.pgId = adapter?.portGroupId ?? undefined;
    this.name = adapter?.name ?? '';
    this.hasVIP = Boolean(adapter?.virtualIp);
    // The reactions wait until this whole action ends, so the fields change together before any
    // port group read starts.
    this.ipAddress.setKnownValue(adapter?.virtualIp?.ipAddress ?? '');
    const routerId = adapter?.virtualIp?.routerId;
    this.routerId = routerId ? String(routerId) : '';
    if (adapter?.macSourceUplinkId) {
      this.macCloningSettings.setMode('GET_FROM_UPLINK');
      this.macCloningSettings.setUplinkId(adapter.macSourceUplinkId);
    }
    // The stored MTU wins, then that of a port group already loaded, then the general default.
    this.mtu = String(adapter?.mtu?.default ?? this.pgDefaultMTU ?? DEFAULT_MTU);
    // Only an explicit false marks a custom MTU; a stored adapter without the flag counts as
    // inheriting.
    this.mtuInherited = adapter ? adapter.mtuInherited !== false : true;
  }

  setName(name: string): void {
    this.name = name;
  }
  setDSwitchId(id: string | undefined): void {
    this.dSwitchId = id;
  }
  setPGId(id: string | undefined): void {
    this.pgId = id;
  }
  setPortGroup(pg: PortGroup | undefined): void {
    this.pg = pg;
  }
  setMTU(text: string): void {
    // Dots are removed as the user types, so "15.00" is kept as "1500".
    this.mtu = mtuText(text);
  }
  setMTUInherited(flag: boolean): void {
    this.mtuInherited = flag;
  }
  setHasVIP(flag: boolean): void {
    this.hasVIP = flag;
  }
  setRouterId(text: string): void {
    this.routerId = text;
  }
  enableRouterIdValidation(): void {
    this.canValidateRouterId = true;
  }

  /** The custom MTU as a number, or null while the port group's is taken. */
  private customMtu(): number | null {
    if (this.mtuInherited) return null;
    const value = Number(this.mtu);
    // Unlike isMTUValid this checks no range, only that there is a number to send.
    if (this.mtu.trim() === '' || !Number.isFinite(value)) throw new Error(MTU_NOT_A_NUMBER);
    return value;
  }

  /** The VIP as sent; none without one or on a VXLAN port group. */
  virtualIp(): VirtualIpValue | undefined {
    // The VXLAN test repeats the reaction's rule, so a VIP switched on again afterwards is still
    // not sent.
    if (!this.hasVIP || this.isVxlan) return undefined;
    return { ipAddress: this.ipAddress.value, routerId: Number(this.routerId) };
  }

  getProps(): ConfigurationProps {
    // Throws without a port group; the MTU and uplink steps below can throw as well. Callers
    // should consult isValid first. Unset optional parts are left out of the result instead of
    // being sent as null.
    if (!this.pgId) throw new Error(PORT_GROUP_REQUIRED);
    const mtu = this.customMtu();
    const macSourceUplinkId = this.macCloningSettings.getValue();
    const virtualIp = this.virtualIp();
    return {
      portGroupId: this.pgId,
      ...(mtu === null ? {} : { mtu }),
      ...(macSourceUplinkId ? { macSourceUplinkId } : {}),
      ...(virtualIp ? { virtualIp } : {}),
    };
  }

  private async loadPortGroup(dSwitchId: string, pgId: string | undefined): Promise<void> {
    // Cancels the previous read first, so a slow answer for an earlier choice cannot overwrite a
    // later one.
    this.pgRead?.abort();
    this.pgRead = undefined;
    if (!pgId) {
      this.setPortGroup(undefined);
      return;
    }
    const read = new AbortController();
    this.pgRead = read;
    try {
      const pg = await this.parent.reads.portGroup(dSwitchId, pgId, read.signal);
      // Only the answer for the port group still chosen counts.
      if (!read.signal.aborted) runInAction(() => this.setPortGroup(pg));
    } catch {
      // A failed read leaves the subnet unknown; the choice itself stands.
      if (!read.signal.aborted) runInAction(() => this.setPortGroup(undefined));
    }
  }

  dispose(): void {
    this.pgRead?.abort();
    // Emptying the list while stopping makes a second dispose() find no reactions left to stop.
    for (const stop of this.stops.splice(0)) stop();
    this.ipAddress.dispose();
  }
}
