// A switch whose internal adapters show every part of the adapter dialog and tab: a VIP, services,
// several addresses, a trunk with a native VLAN, MAC cloning from an uplink and a disconnected
// host; port groups on a plain, a trunk, a VXLAN and a NAT subnet. Seeded on request, as it adds
// to counted lists. The create and update tasks take effect on every stored adapter.
import {
  adapterId,
  dSwitchId,
  hostId,
  portGroupId,
  subnetId,
  uplinkId,
} from './fixtures/resources';
import type { ResourceRow } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import { isRecord } from './resources';

/**
 * The lab's ids all count from 0x50, so labAdapterId(1) is adapterId(0x51) and the switch itself
 * takes 0x50.
 */
export const ADAPTER_LAB_SWITCH_ID = dSwitchId(0x50);
export const ADAPTER_LAB_SWITCH_NAME = 'dsw-adapter-lab';
export const labAdapterId = (n: number) => adapterId(0x50 + n);
export const labAdapterPortGroupId = (n: number) => portGroupId(0x50 + n);
export const labAdapterUplinkId = (n: number) => uplinkId(0x50 + n);
/** The adapter with a VIP, two hosts (one lost) and the MAC of the first uplink. */
export const VIP_ADAPTER_ID = labAdapterId(1);
/** The adapter on the trunk port group, its MTU its port group's. */
export const TRUNK_ADAPTER_ID = labAdapterId(2);

const SWITCH_REF = { id: ADAPTER_LAB_SWITCH_ID, name: ADAPTER_LAB_SWITCH_NAME };

const subnet = (n: number, extra: Row = {}): Row => ({
  id: subnetId(0x50 + n),
  name: `lab-subnet-${n}`,
  subnetType: 'EXTERNAL',
  networkMode: 'DIRECT',
  usedIpAddressesCount: 10,
  subnet: {
    ip: `10.6${n}.0.0`,
    mask: 24,
    gateway: `10.6${n}.0.1`,
    dns: [`10.6${n}.0.2`, `10.6${n}.0.3`],
  },
  ipPools: [
    { startAddress: `10.6${n}.0.100`, endAddress: `10.6${n}.0.149` },
    { startAddress: `10.6${n}.0.200`, endAddress: `10.6${n}.0.209` },
  ],
  ...extra,
});

/**
 * The second and third groups have MTUs of their own, 9000 and 1450, which shows where an
 * inherited MTU came from. The NAT group has no `vlan`, so an adapter on it has none in its
 * `portGroupRef` either.
 */
const LAB_PORT_GROUPS: readonly ResourceRow[] = [
  {
    id: labAdapterPortGroupId(1),
    name: 'lab-access',
    vlan: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 100 }] },
    mtu: { default: 1500 },
    dhcpRef: subnet(1),
  },
  {
    id: labAdapterPortGroupId(2),
    name: 'lab-trunk',
    vlan: {
      type: 'TRUNK',
      values: [
        { type: 'SINGLE', value: 10 },
        { type: 'RANGE', start: 20, endInclusive: 22 },
      ],
      native: { value: 21, type: 'UNTAGGED' },
    },
    mtu: { default: 9000 },
    dhcpRef: subnet(2),
  },
  {
    id: labAdapterPortGroupId(3),
    name: 'lab-vxlan',
    vlan: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 300 }] },
    mtu: { default: 1450 },
    dhcpRef: subnet(3, {
      networkMode: 'VXLAN',
      vni: 5001,
      externalVtepPeerIps: ['192.0.2.1', '192.0.2.2', '192.0.2.3'],
    }),
  },
  {
    id: labAdapterPortGroupId(4),
    name: 'lab-nat',
    mtu: { default: 1500 },
    dhcpRef: subnet(4, { subnetType: 'NAT' }),
  },
];

const host = (n: number) => ({ id: hostId(0x50 + n), name: `lab-host-${n}` });

/**
 * Two uplinks, each present on both hosts. The MAC is made of the host and then the uplink, so the
 * first uplink has 52:54:00:00:01:01 and 52:54:00:00:02:01, the very addresses the VIP adapter
 * lists as its own.
 */
const LAB_UPLINKS: readonly ResourceRow[] = [1, 2].map((n) => ({
  id: labAdapterUplinkId(n),
  name: `${ADAPTER_LAB_SWITCH_NAME}-uplink-${n}`,
  serverWithUplinkInfoRefs: {
    slice: [1, 2].map((h) => ({
      ...host(h),
      uplink: { interfaceName: `eth${n}`, mac: `52:54:00:00:0${h}:0${n}`, status: 'CONNECTED' },
    })),
    total: 2,
    connected: 2,
  },
}));

/** The adapter as read: its port group's name, VLAN and subnet, and the switch's name. */
function withRefs(records: Records, row: ResourceRow): ResourceRow {
  // The refs are worked out when a row is written, from the port groups and switches as they stand
  // then. An unknown port group gives null refs and no subnet rather than an error.
  const pg = records.resources.portGroups.find((p) => p.id === row.portGroupId);
  const sw = records.resources.dSwitches.find((s) => s.id === (row.dswitch as Row | undefined)?.id);
  const prefix = (pg?.dhcpRef as Row | undefined)?.subnet as Row | undefined;
  return {
    ...row,
    dswitchRef: sw ? { id: sw.id, name: sw.name } : undefined,
    portGroupRef: pg ? { id: pg.id, name: pg.name, vlan: pg.vlan } : null,
    dhcpRef: pg?.dhcpRef ?? null,
    subnet: prefix ? `${String(prefix.ip)}/${String(prefix.mask)}` : undefined,
  };
}

/**
 * Keeps no rows itself: it reads and changes the resource lists of the records it is given, so its
 * adapters appear wherever those lists are read.
 */
export class InternalAdapterRecords {
  constructor(private readonly records: Records) {}

  /** Adds the lab switch with its port groups, uplinks and two adapters; answers its id. */
  seedLab(): string {
    const { dSwitches, portGroups, internalAdapters } = this.records.resources;
    // Makes seeding repeatable: once the switch is there, nothing is added again.
    if (dSwitches.some((sw) => sw.id === ADAPTER_LAB_SWITCH_ID)) return ADAPTER_LAB_SWITCH_ID;
    // The uplinks are copied so that the clone fields land on this server's rows and not on the
    // constant, which all servers in the process share.
    const slice = LAB_UPLINKS.map((u, i) =>
      // The first uplink's MAC is cloned by the VIP adapter.
      i === 0
        ? {
            ...u,
            macSourceForInternalAdapterId: VIP_ADAPTER_ID,
            macSourceForInternalAdapterRef: { id: VIP_ADAPTER_ID, name: 'lab-vip-0' },
          }
        : { ...u },
    );
    // The switch and the port groups must be stored before the adapters, because withRefs looks
    // both up in the lists; in another order the adapters would be stored with empty refs.
    dSwitches.push({
      ...SWITCH_REF,
      status: 'HEALTHY',
      clusterIds: [],
      internalAdapterIds: [VIP_ADAPTER_ID, TRUNK_ADAPTER_ID],
      uplinkIds: slice.map((u) => u.id),
      uplinkRefs: { slice, total: slice.length },
      mtu: { default: 1500 },
      globalQosRuleId: null,
      problemUplinkIds: [],
      hasProblems: false,
    });
    // Cloned in depth, so a change to a stored port group cannot reach the constant and show up in
    // another server.
    for (const pg of LAB_PORT_GROUPS)
      portGroups.push({ ...structuredClone(pg), dswitchRef: { ...SWITCH_REF, clusterIds: [] } });
    const base = { description: '', dswitch: { id: ADAPTER_LAB_SWITCH_ID }, qosRuleId: null };
    // The VIP adapter has its own MTU of 1400 on a port group of 1500, and the trunk adapter
    // inherits 9000, so both branches of the MTU rule in `apply` have a stored example.
    internalAdapters.push(
      withRefs(this.records, {
        ...base,
        id: VIP_ADAPTER_ID,
        name: 'lab-vip-0',
        portGroupId: labAdapterPortGroupId(1),
        services: ['SAN', 'IS'],
        macAddressList: ['52:54:00:00:01:01', '52:54:00:00:02:01'],
        ipAddressList: ['10.61.0.101', '10.61.0.102'],
        virtualIp: { ipAddress: '10.61.0.10', routerId: 7 },
        mtuInherited: false,
        mtu: { default: 1400, max: 1400 },
        macSourceUplinkId: labAdapterUplinkId(1),
        teamingInherited: true,
        status: { disconnectedCount: 1 },
        serverRefs: { slice: [host(1), host(2)], total: 2 },
      }),
      withRefs(this.records, {
        ...base,
        id: TRUNK_ADAPTER_ID,
        name: 'lab-trunk-0',
        portGroupId: labAdapterPortGroupId(2),
        services: [],
        macAddressList: ['52:54:00:00:01:09'],
        ipAddressList: ['10.62.0.101'],
        mtuInherited: true,
        mtu: { default: 9000, max: 9000 },
        macSourceUplinkId: null,
        teamingInherited: true,
        status: { disconnectedCount: 0 },
        serverRefs: { slice: [host(1)], total: 1 },
      }),
    );
    return ADAPTER_LAB_SWITCH_ID;
  }

  /**
   * Starts from a row of defaults and lets `apply` write the props over it, so creating and
   * updating follow the same rules. Without usable props the adapter is still stored, with no port
   * group and an MTU of 1500.
   */
  create(body: Record<string, unknown>): string {
    const props = isRecord(body.internalAdapterProps) ? body.internalAdapterProps : {};
    const id = nextId('653');
    const row: ResourceRow = {
      id,
      // The central server names the adapter.
      name: `adapter-${id.slice(-4)}`,
      dswitch: { id: body.dswitchId },
      services: [],
      macAddressList: [],
      ipAddressList: [],
      status: { disconnectedCount: 0 },
      serverRefs: { slice: [], total: 0 },
      teamingInherited: true,
      mtuInherited: true,
      qosRuleId: null,
      macSourceUplinkId: null,
    };
    // `apply` sets the port group id that withRefs then resolves, so it has to run first. The
    // row's `mtuInherited: true` is what makes `apply` fill in an MTU when none is sent.
    this.apply(row, props);
    this.records.resources.internalAdapters.push(withRefs(this.records, row));
    return id;
  }

  update(body: Record<string, unknown>): void {
    const props = isRecord(body.internalAdapterProps) ? body.internalAdapterProps : {};
    const list = this.records.resources.internalAdapters;
    const at = list.findIndex((row) => row.id === props.id);
    // An id that no adapter has leaves the list unchanged and raises no error.
    if (at < 0) return;
    // The props are written to a copy, which then takes the old row's place at the same index: the
    // list keeps its order, and the refs are worked out again in case the port group changed.
    const row = { ...list[at]! };
    this.apply(row, props);
    list[at] = withRefs(this.records, row);
  }

  /** Writes the given props: an absent one is kept, a null one dropped back to its default. */
  private apply(row: ResourceRow, props: Record<string, unknown>): void {
    // For the description and the port group only a text counts; null is ignored like an absent
    // prop, as neither has a default to drop back to.
    if (typeof props.description === 'string') row.description = props.description;
    if (typeof props.portGroupId === 'string') row.portGroupId = props.portGroupId;
    // `in` tells an absent prop from a null one, which a plain truth test could not. The rule id
    // comes wrapped, so {value: 'q1'} stores 'q1', and anything but a record stores null.
    if ('qosRuleId' in props)
      row.qosRuleId = isRecord(props.qosRuleId) ? props.qosRuleId.value : null;
    if ('macSourceUplinkId' in props) row.macSourceUplinkId = props.macSourceUplinkId ?? null;
    // Null becomes undefined, which JSON leaves out, so an adapter without a VIP is read without
    // the key.
    if ('virtualIp' in props) row.virtualIp = props.virtualIp ?? undefined;
    // A team record gives the adapter its own teaming; null returns it to the inherited one and
    // clears the stored team.
    if ('uplinkTeamProps' in props) {
      const team = props.uplinkTeamProps;
      row.teamingInherited = !isRecord(team);
      row.teaming = isRecord(team) ? { slaves: team.slaves } : undefined;
    }
    // Looked up after the port group id is written, so a moved adapter inherits from its new
    // group: going from the second lab group to the third turns 9000 into 1450.
    const pg = this.records.resources.portGroups.find((p) => p.id === row.portGroupId);
    const pgMtu = (pg?.mtu as { default?: number } | undefined)?.default ?? 1500;
    // A number becomes the adapter's own MTU and null goes back to the port group's. When the prop
    // is absent, an inherited MTU is taken afresh from the port group, while an own one, such as
    // 1400, stays.
    if (typeof props.mtu === 'number') {
      row.mtuInherited = false;
      row.mtu = { default: props.mtu, max: props.mtu };
    } else if (props.mtu === null || row.mtuInherited !== false) {
      row.mtuInherited = true;
      row.mtu = { default: pgMtu, max: pgMtu };
    }
  }
}

/**
 * The patterns are anchored at both ends, so a task type with anything before or after these names
 * is not taken.
 */
export const INTERNAL_ADAPTER_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_internal_adapter$/,
    // Hands back the new adapter's id, where the update below returns nothing.
    apply: (records, body) => records.internalAdapterLab.create(body),
  },
  {
    pattern: /^update_internal_adapter$/,
    apply: (records, body) => records.internalAdapterLab.update(body),
  },
];

/**
 * Merges the property into the type of Records. This adds no value at run time: the function below
 * supplies it, so the two names must stay the same.
 */
declare module './records' {
  interface Records {
    readonly internalAdapterLab: InternalAdapterRecords;
  }
}

/**
 * The constructor only stores the records and reads nothing from them, so they may still be under
 * construction when this is called.
 */
export const internalAdapterRecords = (records: Records) => ({
  internalAdapterLab: new InternalAdapterRecords(records),
});
