// The distributed switches, their port groups and the internal adapters, from the shared
// resource rows; the switch tasks, and the switches and uplinks whose MTU no longer matches.
import { http } from 'msw';
import { ERROR_CODES, fail, ok, page } from './envelope';
import { hostId, uplinkId, type ResourceRow } from './fixtures/resources';
import { valueAt, type Row } from './lists';
import { nextId, type Records, type TaskEffect, type TaskRight } from './records';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';
import { SUBNET_EFFECTS, subnetHandlers, subnetRecords } from './subnets';
import { vmView } from './virtual-machines';
import { uplinkRecords } from './uplinks';
import { BOND_EFFECTS, bondHandlers, bondRecords, teamHoldsAny } from './bonds';
import { QOS_EFFECTS, qosRuleHandlers, qosRuleRecords } from './qos-rules';
import { vxlanRecords } from './vxlan-paths';
import { INTERNAL_ADAPTER_EFFECTS, internalAdapterRecords } from './internal-adapters';
import { PORT_GROUP_EFFECTS, portGroupHandlers, portGroupRecords } from './port-groups';
import { topologyHandlers, topologyRecords } from './topology';

/** The bounds of every MTU the switches take, the same as the console's. */
export const MIN_MTU = 1280;
/**
 * Both bounds are allowed values themselves: the checks refuse only what is below MIN_MTU or above
 * MAX_MTU, so 9000 passes and 9001 does not.
 */
export const MAX_MTU = 9000;

/**
 * Cuts rows down to id and name and counts them. The slice is never paged, so `total` always
 * equals its length, and a row without a name gets an empty one.
 */
const refList = (rows: readonly Row[]) => ({
  slice: rows.map((row) => ({ id: String(row.id), name: String(row.name ?? '') })),
  total: rows.length,
});

/**
 * Gives undefined for a value that is no object, so a row without a switch reference matches no
 * switch instead of throwing.
 */
const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

/** A switch as the server answers it: its stored fields and its reference lists filled in. */
export function dSwitchView(
  records: Records,
  row: ResourceRow,
  machines: ReadonlyMap<string, Row[]> = machinesBySwitch(records),
): Row {
  const { resources } = records;
  const clusterIds = (row.clusterIds as string[] | undefined) ?? [];
  // The stored row is spread first so that the fields below win over it. The result is a new
  // object: the lowered status never reaches the store, and a stored status other than HEALTHY is
  // passed on as it is. `mtu` and `uplinkRefs` are still the stored objects when present, so a
  // change to them would change the switch.
  return {
    ...row,
    mtu: row.mtu ?? { default: 1500 },
    hasProblems: row.hasProblems ?? false,
    // Uplinks out of step with their hosts leave the switch short of healthy until healed.
    status:
      row.hasProblems === true && row.status === 'HEALTHY' ? 'PARTIALLY_UNHEALTHY' : row.status,
    uplinkRefs: row.uplinkRefs ?? { slice: [], total: 0 },
    clusterRefs: refList(resources.clusters.filter((c) => clusterIds.includes(c.id))),
    portGroupRefs: refList(resources.portGroups.filter((pg) => idOf(pg.dswitchRef) === row.id)),
    internalAdapterRefs: refList(
      resources.internalAdapters.filter((a) => idOf(a.dswitch) === row.id),
    ),
    userVirtualMachineRefs: refList(machines.get(row.id) ?? []),
    centralServerVirtualMachineRefs: { slice: [], total: 0 },
  };
}

/** The machines whose adapters reach each switch. */
function machinesBySwitch(records: Records): Map<string, Row[]> {
  // Built in one pass over the machines, so that a list of switches need not search all machines
  // for each switch. A machine that reaches two switches is entered under both.
  const index = new Map<string, Row[]>();
  for (const vm of records.vms) {
    const view = vmView(vm);
    for (const id of view.dswitchIds as string[]) index.set(id, [...(index.get(id) ?? []), view]);
  }
  // A switch that no machine reaches has no entry, so `dSwitchView` falls back to an empty list.
  return index;
}

/**
 * One host binding of an uplink. `n` picks the host, counted from 0x10, so 2 gives `hostId(18)`.
 * It also fills one digit of the MAC, so it has to stay between 0 and 9.
 */
const bound = (n: number, name: string, interfaceName: string, status = 'CONNECTED') => ({
  id: hostId(0x10 + n),
  name,
  uplink: { interfaceName, status, mac: `52:54:00:00:0${n}:01` },
});

// What the switches' uplinks run, beyond their names; an uplink left out is bound on no host.
const UPLINK_DETAILS: Readonly<Record<string, Row>> = {
  // Bound on three hosts of the large cluster; the first listed binding is down.
  [uplinkId(6)]: {
    status: 'DEGRADED',
    negotiation: 'AUTO',
    speedMbps: { min: 10_000, max: 10_000, default: 10_000 },
    duplex: { min: 'FULL', max: 'FULL', default: 'FULL' },
    serverWithUplinkInfoRefs: {
      slice: [
        bound(2, 'large-03', 'eth2', 'DISCONNECTED'),
        bound(0, 'large-01', 'eth1'),
        bound(1, 'large-02', 'eth1'),
      ],
      total: 3,
      connected: 2,
    },
  },
  // Its hosts run another duplex than it was set to, and another MTU.
  [uplinkId(7)]: {
    status: 'CONNECTED',
    negotiation: '1000BASE-T_FULL',
    mtu: { default: 1500, min: 1500, max: 1500 },
    speedMbps: { min: 1000, max: 1000, default: 1000 },
    duplex: { min: 'HALF', max: 'HALF', default: 'FULL' },
    bondRef: { name: 'bond-large' },
    serverWithUplinkInfoRefs: {
      slice: [bound(3, 'large-04', 'eth3')],
      total: 1,
      connected: 1,
    },
  },
};

/** An uplink as the server answers it: its name from the switch, the rest of what it runs. */
function uplinkView(sw: ResourceRow, ref: Row): Row {
  const problems = (sw.problemUplinkIds as string[] | undefined) ?? [];
  // An uplink without an MTU of its own shows the default of its switch, or 1500 when the switch
  // stores none.
  const mtu = (sw.mtu as { default?: number } | undefined)?.default ?? 1500;
  // Later spreads win: general defaults, then the fixed details for this id, then what the switch
  // stores. An uplink stored with an MTU of 1400 therefore shows 1400, while one without `mtu`
  // shows the value from its details or its switch. `hasProblems` comes last because the switch's
  // problem list decides it, not the uplink.
  return {
    status: 'CONNECTED',
    negotiation: 'AUTO',
    mtuInherited: true,
    mtu: { default: mtu, min: mtu, max: mtu },
    speedMbps: { min: 1000, max: 1000, default: 1000 },
    duplex: { min: 'FULL', max: 'FULL', default: 'FULL' },
    serverWithUplinkInfoRefs: { slice: [], total: 0, connected: 0 },
    ...UPLINK_DETAILS[String(ref.id)],
    ...ref,
    hasProblems: problems.includes(String(ref.id)),
  };
}

/** The negotiations every host interface reports; a task naming another is refused. */
export const NEGOTIATIONS: readonly string[] = [
  '10BASE-T_HALF',
  '10BASE-T_FULL',
  '100BASE-TX_HALF',
  '100BASE-TX_FULL',
  '1000BASE-T_FULL',
  '1000BASE-X_FULL',
  '2500BASE-T_FULL',
  '2500BASE-X_FULL',
  '5000BASE-T_FULL',
  '10000BASE-T_FULL',
  '10000BASE-SR_FULL',
  '10000BASE-LR_FULL',
  '25000BASE-SR_FULL',
  '40000BASE-SR4_FULL',
  '100000BASE-SR4_FULL',
];

// Every host has four uplink interfaces: two copper gigabit ones and two 10G fibre ones.
const HOST_INTERFACES = ['eth0', 'eth1', 'eth2', 'eth3'].map((interfaceName, i) => ({
  interfaceName,
  fast: i >= 2,
}));

/**
 * `hostIndex` is the host's place within its cluster, not its id; it goes into the IP address and,
 * as two hex digits, into the MAC. Only the first interface gets an IP address. The fast pair,
 * eth2 and eth3, takes an MTU up to 9000, the other pair up to 1500.
 */
function interfacesOf(hostIndex: number): Row[] {
  return HOST_INTERFACES.map(({ interfaceName, fast }, i) => ({
    interfaceName,
    ...(i === 0 ? { ipAddress: { ipV4: `10.20.${hostIndex}.${i + 10}` } } : {}),
    supportedNegotiation: fast
      ? ['10000BASE-SR_FULL', '10000BASE-SR_FULL', '1000BASE-X_FULL']
      : ['10BASE-T_HALF', '100BASE-TX_FULL', '1000BASE-T_FULL'],
    maxSpeedMbps: fast ? 10_000 : 1000,
    maxDuplex: 'FULL',
    maxMtu: fast ? 9000 : 1500,
    macAddress: `52:54:00:${hostIndex.toString(16).padStart(2, '0')}:00:0${i}`,
  }));
}

/** The bindings every uplink of every switch holds: host id and interface name. */
function usedInterfaces(records: Records): { serverId: string; interfaceName: string }[] {
  // Goes through `uplinkView` because bindings may come from UPLINK_DETAILS and not only from the
  // stored reference. Each binding gives one entry: an uplink on three hosts adds three, one bound
  // nowhere adds none.
  return records.resources.dSwitches.flatMap((sw) =>
    ((sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? []).flatMap((ref) => {
      const view = uplinkView(sw, ref);
      const refs = view.serverWithUplinkInfoRefs as { slice?: Row[] } | undefined;
      return (refs?.slice ?? []).map((host) => ({
        serverId: String(host.id),
        interfaceName: String((host.uplink as Row | undefined)?.interfaceName ?? ''),
      }));
    }),
  );
}

type Body = Record<string, unknown>;
/**
 * Undefined for an unknown id. The task effects then change nothing, and the request handlers
 * answer 404.
 */
const switchOf = (records: Records, id: unknown) =>
  records.resources.dSwitches.find((sw) => sw.id === id);

/**
 * Undefined means no objection, also for tasks of other types, which lets `refuseTask` chain the
 * checks. Negotiation is tested first, then the MTU, then the host map, so the first fault found
 * decides the code.
 */
function uplinkRefusal(body: Body): string | undefined {
  if (!/^(add|update)_uplink$/.test(String(body.type))) return undefined;
  const props = isRecord(body.uplinkProps) ? body.uplinkProps : undefined;
  if (!props) return 'invalidUplink';
  const { negotiation, mtu } = props;
  if (
    negotiation !== undefined &&
    negotiation !== 'AUTO' &&
    !NEGOTIATIONS.includes(String(negotiation))
  )
    return 'invalidNegotiation';
  // An update may leave the negotiation out and keep the stored one; a new uplink has none to
  // keep.
  if (body.type === 'add_uplink' && negotiation === undefined) return 'invalidNegotiation';
  // Null is let through because `update_uplink` reads it as a return to the switch's MTU.
  if (mtu !== undefined && mtu !== null) {
    if (typeof mtu !== 'number' || !Number.isInteger(mtu) || mtu < MIN_MTU || mtu > MAX_MTU)
      return 'invalidMtu';
  }
  // Updates need the map too, since they replace all bindings with what it holds.
  if (!isRecord(props.interfaceNameByServerId)) return 'invalidUplink';
  return undefined;
}

/** The host bindings of a task's map, named after the hosts. */
function bindingsOf(records: Records, map: Row): Row {
  // A host id without a row is used as its own name. Every binding starts as CONNECTED, which is
  // why `connected` equals `total` below.
  const slice = Object.entries(map).map(([id, interfaceName]) => ({
    id,
    name: String(records.resources.hosts.find((host) => host.id === id)?.name ?? id),
    uplink: { interfaceName: String(interfaceName), status: 'CONNECTED' },
  }));
  return { slice, total: slice.length, connected: slice.length };
}

/**
 * Falls back to an empty map, which `bindingsOf` turns into zero bindings instead of throwing.
 */
function uplinkPropsMap(props: Row): Row {
  return isRecord(props.interfaceNameByServerId) ? props.interfaceNameByServerId : {};
}

function uplinkProps(body: Body): Row {
  return isRecord(body.uplinkProps) ? body.uplinkProps : {};
}

/**
 * Stricter than the uplink check: a switch has nothing to inherit from, so a missing or null MTU
 * is refused as well.
 */
function mtuRefusal(body: Body): string | undefined {
  if (!/^(create|update)_dswitch$/.test(String(body.type))) return undefined;
  const mtu = body.mtu;
  // The type is tested first, so the text '1500' is refused although it would compare as a number.
  // 1500.5 fails as not whole.
  if (typeof mtu !== 'number' || !Number.isInteger(mtu) || mtu < MIN_MTU || mtu > MAX_MTU)
    return 'invalidMtu';
  return undefined;
}

/**
 * What each task does to the stored rows, which are changed in place. Effects that create
 * something return the new id; an effect that finds no target leaves the rows as they are.
 */
const SWITCH_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_dswitch$/,
    apply: (records, body) => {
      const id = nextId('651');
      // The central server names the switch; it starts with no cluster and no uplink.
      records.resources.dSwitches.push({
        id,
        name: `dsw-${id.slice(-4)}`,
        description: String(body.description ?? ''),
        status: 'HEALTHY',
        clusterIds: [],
        internalAdapterIds: [],
        uplinkIds: [],
        uplinkRefs: { slice: [], total: 0 },
        mtu: { default: Number(body.mtu) },
        globalQosRuleId: null,
        problemUplinkIds: [],
        hasProblems: false,
      });
      return id;
    },
  },
  {
    pattern: /^update_dswitch$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      // Keeps the other keys of `mtu` and replaces the default. Stored uplinks are not touched:
      // one with its own MTU keeps it, and one without follows the new default when it is viewed.
      if (sw) sw.mtu = { ...(sw.mtu as object), default: Number(body.mtu) };
    },
  },
  {
    pattern: /^heal_dswitch_v2024_06_27$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      if (!sw) return;
      // Both fields have to be cleared together: the list marks single uplinks, the flag marks the
      // switch. The status needs no write because `dSwitchView` derives it from the flag.
      sw.problemUplinkIds = [];
      sw.hasProblems = false;
    },
  },
  {
    pattern: /^delete_dswitch$/,
    apply: (records, body) => {
      const list = records.resources.dSwitches;
      const at = list.findIndex((sw) => sw.id === body.dswitchId);
      // The check matters: `findIndex` gives -1 for an unknown id, and `splice(-1, 1)` would
      // remove the last switch.
      if (at >= 0) list.splice(at, 1);
    },
  },
  ...(
    [
      ['delete_portgroup', 'portGroups', 'portGroupId'],
      ['delete_internal_adapter', 'internalAdapters', 'internalAdapterId'],
    ] as const
  ).map(([type, kind, field]): TaskEffect => ({
    pattern: new RegExp(`^${type}$`),
    // One function serves both rows of the table: `delete_portgroup` searches `portGroups` for the
    // id in `body.portGroupId`, and the adapter task works the same way.
    apply: (records, body) => {
      const list = records.resources[kind];
      const at = list.findIndex((row) => row.id === body[field]);
      if (at >= 0) list.splice(at, 1);
    },
  })),
  {
    pattern: /^add_uplink$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      if (!sw) return undefined;
      const props = uplinkProps(body);
      const id = nextId('656');
      const refs = (sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [];
      // Missing and null both become undefined here, and the new uplink is then stored without
      // `mtu` and marked as inheriting.
      const mtu = typeof props.mtu === 'number' ? props.mtu : undefined;
      const slice = [
        ...refs,
        {
          id,
          // The central server names the uplink.
          name: `${String(sw.name)}-uplink-${id.slice(-4)}`,
          negotiation: props.negotiation,
          mtuInherited: mtu === undefined,
          ...(mtu === undefined ? {} : { mtu: { default: mtu, min: mtu, max: mtu } }),
          serverWithUplinkInfoRefs: bindingsOf(records, uplinkPropsMap(props)),
        },
      ];
      // References, total and `uplinkIds` describe the same uplinks, so all are written from one
      // slice; `remove_uplink` does the same.
      sw.uplinkRefs = { slice, total: slice.length };
      sw.uplinkIds = slice.map((u) => u.id);
      return id;
    },
  },
  {
    pattern: /^update_uplink$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      const props = uplinkProps(body);
      // Finds the stored object itself, not a copy, so the assignments below change the switch's
      // row directly.
      const ref = ((sw?.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? []).find(
        (u) => u.id === props.id,
      );
      if (!sw || !ref) return;
      if (props.negotiation !== undefined) ref.negotiation = props.negotiation;
      // Three cases: null returns to the switch's MTU, a number such as 1400 becomes the uplink's
      // own, and a missing value changes nothing.
      if (props.mtu === null) {
        ref.mtuInherited = true;
        // The key is deleted rather than set to undefined, because `uplinkView` spreads this
        // object over its defaults and an undefined `mtu` would hide the inherited one.
        delete ref.mtu;
      } else if (typeof props.mtu === 'number') {
        ref.mtuInherited = false;
        ref.mtu = { default: props.mtu, min: props.mtu, max: props.mtu };
      }
      // Replaces the bindings as a whole: a host left out of the map loses its binding.
      ref.serverWithUplinkInfoRefs = bindingsOf(records, uplinkPropsMap(props));
    },
  },
  {
    pattern: /^remove_uplink$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      const refs = sw?.uplinkRefs as { slice: { id: string }[] } | undefined;
      if (!sw || !refs) return;
      // An id that is not in the list filters nothing out, so removing the same uplink twice does
      // no harm.
      const slice = refs.slice.filter((u) => u.id !== body.uplinkId);
      sw.uplinkRefs = { slice, total: slice.length };
      sw.uplinkIds = slice.map((u) => u.id);
    },
  },
  // Bonds are not kept here: their removal is accepted and ends in success.
  { pattern: /^delete_bond_difftool_v1_2024_02_28$/, apply: () => undefined },
];

/**
 * The heal pattern has no end anchor, so it covers that task under any version suffix. It asks for
 * the uplink update privilege, not for the one that updates the switch.
 */
const SWITCH_RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_dswitch$/, privilege: 'dswitch.create.global.create_dswitch' },
  { pattern: /^update_dswitch$/, privilege: 'dswitch.write.global.update_dswitch' },
  { pattern: /^heal_dswitch_/, privilege: 'dswitch.write.global.update_uplink' },
  { pattern: /^delete_dswitch$/, privilege: 'dswitch.delete.global.delete_dswitch' },
];

const kinds = resourceKindHandlers([
  {
    path: 'portGroups',
    kind: 'portGroups',
    notFound: 'portGroupNotFound',
    rules: {
      // Compares clusters, not the id of the switch: the clusters under the row's `dswitchRef`
      // against those of the condition. A condition that is no object lets every row through.
      dswitch: (row, condition) =>
        !isRecord(condition) ||
        includesId(valueAt(row, 'dswitchRef.clusterIds'), condition.clusterIds),
      teaming: teamHoldsAny,
    },
  },
  { path: 'internalAdapters', kind: 'internalAdapters', notFound: 'internalAdapterNotFound' },
]);

/**
 * Exactly 24 lowercase hex digits. The handler for a single switch uses it to leave other words in
 * the id's place to later handlers.
 */
const RESOURCE_ID = /^[0-9a-f]{24}$/;

/** The id under `field` of the first entry of a JSON list parameter: `findBy`, `filter`. */
function findParam(url: URL, name: string, field: string): string | undefined {
  try {
    // A missing parameter is read as an empty list, which has no first entry and so gives
    // undefined. A bare object is taken like a list of one.
    const value: unknown = JSON.parse(url.searchParams.get(name) ?? '[]');
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (!isRecord(first)) return undefined;
    const found = first[field];
    // The field may hold the id itself or an object around it: `[{"dswitchId":"a"}]` and
    // `[{"dswitchId":{"id":"a"}}]` both give "a".
    if (isRecord(found)) return typeof found.id === 'string' ? found.id : undefined;
    return typeof found === 'string' ? found : undefined;
  } catch {
    // Text that is not JSON counts as a missing parameter, so the request is still answered.
    return undefined;
  }
}

export const networksFamily: Family = {
  name: 'networks',
  records: (records) => ({
    ...subnetRecords(records),
    ...uplinkRecords(records),
    ...bondRecords(records),
    ...qosRuleRecords(),
    ...vxlanRecords(records),
    ...internalAdapterRecords(records),
    ...portGroupRecords(records),
    ...topologyRecords(records),
  }),
  // The first check that returns a code wins. Each sees the body of every task and has to return
  // undefined for those it does not object to.
  refuseTask: (records, body) =>
    mtuRefusal(body) ??
    uplinkRefusal(body) ??
    records.qosRules.refusal(body) ??
    records.subnets.refusal(body),
  taskChanged: (records, task) => records.subnets.failIfInUse(task),
  // The bond effects come first: they keep what the switch effects only accept.
  taskEffects: [
    ...BOND_EFFECTS,
    ...QOS_EFFECTS,
    ...SWITCH_EFFECTS,
    ...SUBNET_EFFECTS,
    ...INTERNAL_ADAPTER_EFFECTS,
    ...PORT_GROUP_EFFECTS,
  ],
  taskRights: SWITCH_RIGHTS,
  // MSW tries handlers in list order and moves on when one returns undefined, so the order of this
  // list is part of its behaviour.
  handlers: (context) => {
    const { api, records, withAccount, list, listAnswer } = context;
    // Builds the machine index once and shares it among all switches; without it `dSwitchView`
    // would build the index again for each row. As a function it reads the rows as they are at
    // each request.
    const views = () => {
      const machines = machinesBySwitch(records);
      return records.resources.dSwitches.map((row) => dSwitchView(records, row, machines));
    };
    const notFound = () => fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'dSwitchNotFound' });
    return [
      // The switches whose uplinks' MTU no longer matches their hosts, whole, in list order.
      http.get(
        `${api}/resources/dswitches/withProblems`,
        withAccount(() => {
          const rows = views().filter((sw) => sw.hasProblems === true);
          // The limit equals the number of rows, so all of them fit on a single page.
          return page(rows, { offset: 0, limit: rows.length, total: rows.length });
        }),
      ),
      // The uplinks of one switch whose MTU no longer matches.
      http.get(
        `${api}/resources/dswitches/:id/uplinks/withProblems`,
        withAccount((_account, _request, params) => {
          const sw = switchOf(records, params.id);
          if (!sw) return notFound();
          const wanted = (sw.problemUplinkIds as string[] | undefined) ?? [];
          const slice = (sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [];
          // Filtering the switch's own slice keeps its order, and a problem id without an uplink
          // adds nothing.
          return ok(slice.filter((u) => wanted.includes(String(u.id))));
        }),
      ),
      // A switch's uplinks; the host bindings come whether asked for or not.
      http.get(
        `${api}/resources/dswitches/:id/uplinks`,
        withAccount((_account, request, params) => {
          const sw = switchOf(records, params.id);
          if (!sw) return notFound();
          const slice = (sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [];
          const rows = slice.map((ref) => uplinkView(sw, ref));
          return listAnswer('resources/dswitches/uplinks', rows, new URL(request.url));
        }),
      ),
      // Each host's uplink interfaces, per cluster of the switch named in `findBy`.
      http.get(
        `${api}/resources/uplinks/hostInterfaces`,
        withAccount(async (_account, request) => {
          // The rows are read only after this wait, so the answer shows the store as it is once
          // released.
          await records.uplinks.hostInterfaces.released();
          const dSwitchId = findParam(new URL(request.url), 'findBy', 'dswitchId');
          const clusters = records.resources.clusters.filter((c) =>
            ((c.dswitchIds as string[] | undefined) ?? []).includes(String(dSwitchId)),
          );
          // `i` is counted after the filter, so it starts at 0 again in each cluster.
          const rows = clusters.flatMap((cluster) =>
            records.resources.hosts
              .filter((host) => host.clusterId === cluster.id)
              .map((host, i) => ({
                clusterId: cluster.id,
                serverId: host.id,
                uplinkInterfacesInfo: interfacesOf(i),
              })),
          );
          return ok(rows);
        }),
      ),
      // The interfaces some uplink holds on the hosts of one cluster; answered without envelope.
      http.get(
        `${api}/resources/uplinks/usedInterfaces`,
        withAccount((_account, request) => {
          const clusterId = findParam(new URL(request.url), 'filter', 'cluster');
          // A binding names only its host, so the cluster's hosts are gathered first and the
          // bindings matched against them.
          const hosts = new Set(
            records.resources.hosts.filter((h) => h.clusterId === clusterId).map((h) => h.id),
          );
          const used = usedInterfaces(records)
            .filter((u) => hosts.has(u.serverId))
            .map((u) => ({ clusterId, ...u }));
          return Response.json(used);
        }),
      ),
      list('resources/dswitches', views, {
        cluster: (row, condition) =>
          !isRecord(condition) || includesId(row.clusterIds, condition.id),
      }),
      http.get(`${api}/resources/dswitches/:id`, (info) =>
        RESOURCE_ID.test(String(info.params.id))
          ? withAccount((_account, _request, params) => {
              const row = switchOf(records, params.id);
              return row ? ok(dSwitchView(records, row)) : notFound();
            })(info)
          : undefined,
      ),
      ...bondHandlers(context),
      ...portGroupHandlers(context),
      ...kinds(context),
      ...subnetHandlers(context),
      ...qosRuleHandlers(context),
      ...topologyHandlers(context),
      list('resources/bonds', () => records.bonds.rows.map((row) => records.bonds.view(row)), {
        // The condition may carry one id or a list; a single id is wrapped so that both go through
        // `includes`.
        dswitch: (row, condition) =>
          !isRecord(condition) ||
          (Array.isArray(condition.id) ? condition.id : [condition.id]).includes(row.dswitchId),
      }),
    ];
  },
};
