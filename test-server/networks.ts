// The distributed switches, their port groups and the internal adapters, from the shared
// resource rows; the switch tasks, and the switches and uplinks whose MTU no longer matches.
import { http } from 'msw';
import { ERROR_CODES, fail, ok, page } from './envelope';
import type { ResourceRow } from './fixtures/resources';
import { valueAt, type Row } from './lists';
import { nextId, type Records, type TaskEffect, type TaskRight } from './records';
import type { Family } from './routes';
import { includesId, isRecord, resourceKindHandlers } from './resources';
import { SUBNET_EFFECTS, subnetHandlers, subnetRecords } from './subnets';
import { vmView } from './virtual-machines';

/** The bounds of every MTU the switches take, the same as the console's. */
export const MIN_MTU = 1280;
export const MAX_MTU = 9000;

const refList = (rows: readonly Row[]) => ({
  slice: rows.map((row) => ({ id: String(row.id), name: String(row.name ?? '') })),
  total: rows.length,
});

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

/** A switch as the server answers it: its stored fields and its reference lists filled in. */
export function dSwitchView(
  records: Records,
  row: ResourceRow,
  machines: ReadonlyMap<string, Row[]> = machinesBySwitch(records),
): Row {
  const { resources } = records;
  const clusterIds = (row.clusterIds as string[] | undefined) ?? [];
  return {
    ...row,
    mtu: row.mtu ?? { default: 1500 },
    hasProblems: row.hasProblems ?? false,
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
  const index = new Map<string, Row[]>();
  for (const vm of records.vms) {
    const view = vmView(vm);
    for (const id of view.dswitchIds as string[]) index.set(id, [...(index.get(id) ?? []), view]);
  }
  return index;
}

type Body = Record<string, unknown>;
const switchOf = (records: Records, id: unknown) =>
  records.resources.dSwitches.find((sw) => sw.id === id);

function mtuRefusal(body: Body): string | undefined {
  if (!/^(create|update)_dswitch$/.test(String(body.type))) return undefined;
  const mtu = body.mtu;
  if (typeof mtu !== 'number' || !Number.isInteger(mtu) || mtu < MIN_MTU || mtu > MAX_MTU)
    return 'invalidMtu';
  return undefined;
}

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
      if (sw) sw.mtu = { ...(sw.mtu as object), default: Number(body.mtu) };
    },
  },
  {
    pattern: /^heal_dswitch_v2024_06_27$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      if (!sw) return;
      sw.problemUplinkIds = [];
      sw.hasProblems = false;
    },
  },
  {
    pattern: /^delete_dswitch$/,
    apply: (records, body) => {
      const list = records.resources.dSwitches;
      const at = list.findIndex((sw) => sw.id === body.dswitchId);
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
    apply: (records, body) => {
      const list = records.resources[kind];
      const at = list.findIndex((row) => row.id === body[field]);
      if (at >= 0) list.splice(at, 1);
    },
  })),
  {
    pattern: /^remove_uplink$/,
    apply: (records, body) => {
      const sw = switchOf(records, body.dswitchId);
      const refs = sw?.uplinkRefs as { slice: { id: string }[] } | undefined;
      if (!sw || !refs) return;
      const slice = refs.slice.filter((u) => u.id !== body.uplinkId);
      sw.uplinkRefs = { slice, total: slice.length };
      sw.uplinkIds = slice.map((u) => u.id);
    },
  },
  // QoS rules and bonds are not kept here: their removal is accepted and ends in success.
  { pattern: /^(delete_qos_rule|delete_bond_difftool_v1_2024_02_28)$/, apply: () => undefined },
];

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
      dswitch: (row, condition) =>
        !isRecord(condition) ||
        includesId(valueAt(row, 'dswitchRef.clusterIds'), condition.clusterIds),
    },
  },
  { path: 'internalAdapters', kind: 'internalAdapters', notFound: 'internalAdapterNotFound' },
]);

const RESOURCE_ID = /^[0-9a-f]{24}$/;

export const networksFamily: Family = {
  name: 'networks',
  records: subnetRecords,
  refuseTask: (records, body) => mtuRefusal(body) ?? records.subnets.refusal(body),
  taskEffects: [...SWITCH_EFFECTS, ...SUBNET_EFFECTS],
  taskRights: SWITCH_RIGHTS,
  handlers: (context) => {
    const { api, records, withAccount, list } = context;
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
          return ok(slice.filter((u) => wanted.includes(String(u.id))));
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
      ...kinds(context),
      ...subnetHandlers(context),
    ];
  },
};
