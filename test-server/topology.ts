// How one switch is wired, as its topology tab reads it: its port groups with their internal
// adapters, its uplinks, and one link per member of each team (the first member the active one,
// the rest backup routes), a link to a bond naming the bond. And the wired switch, added on
// request, whose topology holds every kind of link.
import { http, type RequestHandler } from 'msw';
import { bondId } from './bonds';
import { ERROR_CODES, fail, ok } from './envelope';
import { adapterId, clusterId, dSwitchId, portGroupId, uplinkId } from './fixtures/resources';
import type { Row } from './lists';
import type { Records } from './records';
import type { FamilyContext } from './routes';
import { isRecord } from './resources';

interface Member {
  id: string;
  type: 'UPLINK' | 'BOND';
}

const idOf = (value: unknown) => (isRecord(value) ? value.id : undefined);

/** A team as stored: `uplinkTeam.uplinkIds`, else `teaming.slaves` (ids or members). */
export function membersOf(row: Row): Member[] {
  const team = row.uplinkTeam;
  if (isRecord(team) && Array.isArray(team.uplinkIds))
    return team.uplinkIds
      .filter((id) => typeof id === 'string')
      .map((id) => ({ id, type: 'UPLINK' }));
  const teaming = row.teaming;
  if (!isRecord(teaming) || !Array.isArray(teaming.slaves)) return [];
  return teaming.slaves.flatMap((slave): Member[] => {
    if (typeof slave === 'string') return [{ id: slave, type: 'UPLINK' }];
    if (isRecord(slave) && typeof slave.id === 'string')
      return [{ id: slave.id, type: slave.type === 'BOND' ? 'BOND' : 'UPLINK' }];
    return [];
  });
}

/** The topology record of one switch. */
export function topologyOf(records: Records, sw: Row): Row {
  const uplinkRefs = ((sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? []).map((ref) => ({
    id: String(ref.id),
    name: String(ref.name ?? ''),
    status: typeof ref.status === 'string' ? ref.status : 'CONNECTED',
  }));
  const statusOf = new Map(uplinkRefs.map((u) => [u.id, u.status]));
  const edges: Row[] = [];
  const linksOf = (row: Row, ends: Row): Row[] =>
    membersOf(row).flatMap((member, index) => {
      if (member.type === 'UPLINK' && !statusOf.has(member.id)) return [];
      const active = statusOf.get(member.id) === 'DISCONNECTED' ? 'DISCONNECTED' : 'CONNECTED';
      const type = index === 0 ? active : 'BACKUP';
      return [
        member.type === 'BOND'
          ? { type, ...ends, bondId: member.id }
          : { type, ...ends, uplinkId: member.id },
      ];
    });
  const adapters = records.resources.internalAdapters.filter((a) => idOf(a.dswitch) === sw.id);
  const portGroups = records.resources.portGroups
    .filter((pg) => idOf(pg.dswitchRef) === sw.id)
    .map((pg) => {
      const own = linksOf(pg, { portGroupId: pg.id });
      const held = adapters.filter((a) => idOf(a.portGroupRef) === pg.id);
      const adapterLinks = held.flatMap((a) =>
        linksOf(a, { portGroupId: pg.id, internalAdapterId: a.id }),
      );
      const links = [...own, ...adapterLinks];
      edges.push(...links);
      const connectionType = links.some((l) => l.type === 'CONNECTED')
        ? 'CONNECTED'
        : links.some((l) => l.type === 'DISCONNECTED')
          ? 'DISCONNECTED'
          : 'NONE';
      return {
        id: pg.id,
        name: pg.name,
        ...(pg.vlan ? { vlan: pg.vlan } : {}),
        connectionType,
        internalAdapterRefs: {
          slice: held.map((a) => ({
            id: a.id,
            ...(typeof a.name === 'string' && a.name !== '' ? { name: a.name } : {}),
            subnet: String(a.subnet ?? ''),
          })),
          total: held.length,
        },
      };
    });
  return { portGroups, uplinks: uplinkRefs, edges };
}

export const WIRED_SWITCH_ID = dSwitchId(0x70);
export const WIRED_SWITCH_NAME = 'dsw-wired';
const WIRED_IDS = 0x7d0000;
export const wiredUplinkId = (n: number) => uplinkId(WIRED_IDS + n);
export const wiredPortGroupId = (n: number) => portGroupId(WIRED_IDS + n);
export const wiredAdapterId = (n: number) => adapterId(WIRED_IDS + n);
export const WIRED_BOND_ID = bondId(WIRED_IDS + 1);

const UPLINKS = 16;
const DISCONNECTED_UPLINKS = [3, 7];
const BONDED_UPLINKS = [9, 10];

const uplink = (n: number): Member => ({ id: wiredUplinkId(n), type: 'UPLINK' });
const BOND: Member = { id: WIRED_BOND_ID, type: 'BOND' };

// The port groups in their order, with their teams; the lab ones make the column scroll, and
// the last one links the two ends of the columns.
const WIRED_PORT_GROUPS: readonly [number, string, Member[]][] = [
  [1, 'wired-office', [uplink(1), uplink(2)]],
  [2, 'wired-storage', [BOND, uplink(6)]],
  [3, 'wired-backup', [uplink(7)]],
  ...[1, 2, 3, 4, 5].map((n): [number, string, Member[]] => [3 + n, `wired-lab-${n}`, [uplink(8)]]),
  [9, 'wired-far', [uplink(16)]],
];

// The office's five adapters: three listed at first, the fourth behind "show all", the fifth
// without a name; and the storage adapter.
const WIRED_ADAPTERS: readonly [number, string | undefined, number, number][] = [
  [1, 'office-a', 1, 3],
  [2, 'office-b', 1, 4],
  [3, 'office-c', 1, 0],
  [4, 'office-d', 1, 5],
  [5, undefined, 1, 6],
  [6, 'storage-0', 2, 2],
];

export class TopologyRecords {
  constructor(private readonly records: Records) {}

  /**
   * Adds the wired switch: sixteen uplinks (two disconnected, two in one bond), nine port groups and
   * six adapters. The server starts without it, so the lists other pages count stay as they are.
   */
  seedWiredSwitch(): string {
    const { dSwitches, portGroups, internalAdapters } = this.records.resources;
    if (dSwitches.some((sw) => sw.id === WIRED_SWITCH_ID)) return WIRED_SWITCH_ID;
    const slice: Row[] = [];
    for (let n = 1; n <= UPLINKS; n += 1)
      slice.push({
        id: wiredUplinkId(n),
        name: `${WIRED_SWITCH_NAME}-uplink-${n}`,
        status: DISCONNECTED_UPLINKS.includes(n) ? 'DISCONNECTED' : 'CONNECTED',
        ...(BONDED_UPLINKS.includes(n)
          ? { bondRef: { id: WIRED_BOND_ID, name: 'wired-bond' } }
          : {}),
      });
    const sw = {
      id: WIRED_SWITCH_ID,
      name: WIRED_SWITCH_NAME,
      status: 'HEALTHY',
      clusterIds: [clusterId(1)],
      internalAdapterIds: WIRED_ADAPTERS.map(([n]) => wiredAdapterId(n)),
      uplinkIds: slice.map((u) => u.id),
      uplinkRefs: { slice, total: slice.length },
      mtu: { default: 1500 },
      globalQosRuleId: null,
      problemUplinkIds: [],
      hasProblems: false,
    };
    dSwitches.push(sw);
    const switchRef = { id: sw.id, name: sw.name, status: sw.status, clusterIds: sw.clusterIds };
    for (const [n, name, slaves] of WIRED_PORT_GROUPS)
      portGroups.push({
        id: wiredPortGroupId(n),
        name,
        dswitchRef: switchRef,
        ...(n === 1 ? { vlan: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 100 }] } } : {}),
        teamingInherited: false,
        teaming: { slaves },
      });
    for (const [n, name, group, member] of WIRED_ADAPTERS)
      internalAdapters.push({
        id: wiredAdapterId(n),
        name: name ?? '',
        subnet: `10.70.${n}.0/24`,
        services: [],
        dswitch: { id: sw.id },
        dswitchRef: { id: sw.id, name: sw.name },
        portGroupRef: { id: wiredPortGroupId(group), name: WIRED_PORT_GROUPS[group - 1]![1] },
        uplinkTeam: { uplinkIds: member ? [wiredUplinkId(member)] : [] },
        serverRefs: { slice: [], total: 0 },
      });
    this.records.bonds.rows.push({
      id: WIRED_BOND_ID,
      name: 'wired-bond',
      note: '',
      dswitchId: sw.id,
      uplinkIds: BONDED_UPLINKS.map(wiredUplinkId),
      bondingMode: { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'NONE' },
      miimonIntervalMs: 100,
      upDelayMs: 100,
      downDelayMs: 0,
      mtu: 1500,
    });
    return WIRED_SWITCH_ID;
  }
}

declare module './records' {
  interface Records {
    readonly topology: TopologyRecords;
  }
}

export const topologyRecords = (records: Records) => ({ topology: new TopologyRecords(records) });

export function topologyHandlers({ api, records, withAccount }: FamilyContext): RequestHandler[] {
  return [
    http.get(
      `${api}/resources/dswitches/:id/topology`,
      withAccount((_account, _request, params) => {
        const sw = records.resources.dSwitches.find((row) => row.id === params.id);
        if (!sw) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'dSwitchNotFound' });
        return ok(topologyOf(records, sw));
      }),
    ),
  ];
}
