// The bonds of the switches, with their modes, timers and member uplinks; the port groups whose
// teams name uplinks and bonds, and the bond lab switches the bond and teaming tests ask for.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId, dSwitchId, portGroupId, uplinkId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import { isRecord } from './resources';
import type { FamilyContext } from './routes';
import { AnswerHold } from './answer-hold';

export const bondId = (n: number) => `65c${n.toString(16).padStart(21, '0')}`;

/** dsw-large-b holds an LACP bond of its seventh uplink and an active-backup bond of none. */
export const BONDS: readonly Row[] = [
  {
    id: bondId(1),
    name: 'bond-large',
    note: 'Rack A',
    dswitchId: dSwitchId(4),
    uplinkIds: [uplinkId(7)],
    bondingMode: { type: 'LACP', adSelect: 'STABLE', transmitHashPolicy: 'LAYER_3_4' },
    miimonIntervalMs: 100,
    upDelayMs: 200,
    downDelayMs: 0,
    mtu: 1500,
  },
  {
    id: bondId(2),
    name: 'bond-backup',
    note: '',
    dswitchId: dSwitchId(4),
    uplinkIds: [],
    bondingMode: { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'ACTIVE' },
    miimonIntervalMs: 50,
    upDelayMs: 0,
    downDelayMs: 100,
    mtu: 1500,
  },
];

export const BOND_LAB_SWITCH_ID = dSwitchId(0x30);
export const BOND_LAB_SWITCH_NAME = 'dsw-bond-lab';
export const BONDS_ONLY_SWITCH_ID = dSwitchId(0x31);
export const BONDS_ONLY_SWITCH_NAME = 'dsw-bonds-only';

/** A member of a team as the server keeps it. */
export interface Slave {
  id: string;
  type: 'UPLINK' | 'BOND';
}

const slavesOf = (row: Row): Slave[] => {
  const teaming = row.teaming as { slaves?: unknown } | undefined;
  return Array.isArray(teaming?.slaves)
    ? teaming.slaves.filter((s): s is Slave => isRecord(s) && typeof s.id === 'string')
    : [];
};

/**
 * The port groups whose team holds any of the asked slaves. Older records name their members by
 * text; those match no slave.
 */
export function teamHoldsAny(row: Row, condition: unknown): boolean {
  if (!isRecord(condition) || !Array.isArray(condition.slaves)) return true;
  const wanted = condition.slaves.filter(isRecord);
  return slavesOf(row).some((s) => wanted.some((w) => w.id === s.id && w.type === s.type));
}

// The lab's ids stand far above those the server hands out to new records.
const LAB_IDS = 0xb0000;
/** The lab's uplinks: 1 to 10 on the lab switch, 0x11 and 0x12 on the bonds-only one. */
export const labUplinkId = (n: number) => uplinkId(LAB_IDS + n);
/** The lab's bonds: bond-rr, -ab, -xor, -tlb and -lacp are 0x11 to 0x15, bond-only 0x21. */
export const labBondId = (n: number) => bondId(LAB_IDS + n);
export const labPortGroupId = (n: number) => portGroupId(LAB_IDS + n);

interface LabBond {
  n: number;
  name: string;
  uplinks: readonly number[];
  bondingMode: Row;
}

// The lab's bonds, one of each mode; uplinks 1 to 3 are free.
const LAB_BONDS: readonly LabBond[] = [
  { n: 0x11, name: 'bond-rr', uplinks: [4, 5], bondingMode: { type: 'BALANCE_RR' } },
  {
    n: 0x12,
    name: 'bond-ab',
    uplinks: [6],
    bondingMode: { type: 'ACTIVE_BACKUP', failoverMacPolicy: 'FOLLOW' },
  },
  {
    n: 0x13,
    name: 'bond-xor',
    uplinks: [7],
    bondingMode: { type: 'BALANCE_XOR', transmitHashPolicy: 'LAYER_2_3' },
  },
  {
    n: 0x14,
    name: 'bond-tlb',
    uplinks: [8],
    bondingMode: { type: 'BALANCE_TLB', transmitHashPolicy: 'UNKNOWN' },
  },
  {
    n: 0x15,
    name: 'bond-lacp',
    uplinks: [9, 10],
    bondingMode: { type: 'LACP', adSelect: 'UNKNOWN', transmitHashPolicy: 'ENCAP_3_4' },
  },
];

// The bonds-only switch: both its uplinks sit in its one bond.
const ONLY_BOND: LabBond = {
  n: 0x21,
  name: 'bond-only',
  uplinks: [0x11, 0x12],
  bondingMode: { type: 'BALANCE_RR' },
};

const uplinkSlave = (n: number): Slave => ({ id: labUplinkId(n), type: 'UPLINK' });
const bondSlave = (n: number): Slave => ({ id: labBondId(n), type: 'BOND' });

// The lab's port groups and their teams, the first member the active one.
const LAB_PORT_GROUPS: readonly [number, string, Slave[]][] = [
  [0x31, 'lab-office', [uplinkSlave(1), uplinkSlave(2)]],
  [0x32, 'lab-storage', [bondSlave(0x11), uplinkSlave(3)]],
  [0x33, 'lab-backup', [uplinkSlave(2)]],
];

/** The bonds as kept: a new bond takes its uplinks, which then name it. */
export class BondRecords {
  readonly rows: Row[] = structuredClone([...BONDS]) as Row[];
  /** While held, the reads of port groups by their team members are not answered. */
  readonly teamReads = new AnswerHold();

  constructor(private readonly records: Records) {}

  /**
   * Adds the bond lab: a switch on the main cluster with three free uplinks, a bond of every mode
   * over the others and port groups whose teams name uplinks and a bond; and a switch whose
   * uplinks all sit in one bond. Answers the lab switch's id.
   */
  seedLab(): string {
    const { dSwitches } = this.records.resources;
    if (dSwitches.some((sw) => sw.id === BOND_LAB_SWITCH_ID)) return BOND_LAB_SWITCH_ID;
    this.addLabSwitch(BOND_LAB_SWITCH_ID, BOND_LAB_SWITCH_NAME, 1, LAB_BONDS);
    this.addLabSwitch(BONDS_ONLY_SWITCH_ID, BONDS_ONLY_SWITCH_NAME, 0x11, [ONLY_BOND]);
    const sw = dSwitches.find((row) => row.id === BOND_LAB_SWITCH_ID)!;
    for (const [n, name, slaves] of LAB_PORT_GROUPS)
      this.records.resources.portGroups.push({
        id: labPortGroupId(n),
        name,
        dswitchRef: { id: sw.id, name: sw.name, status: sw.status, clusterIds: sw.clusterIds },
        teamingInherited: false,
        teaming: { slaves },
      });
    return BOND_LAB_SWITCH_ID;
  }

  private addLabSwitch(id: string, name: string, first: number, bonds: readonly LabBond[]) {
    const last = Math.max(...bonds.flatMap((b) => b.uplinks));
    const slice: Row[] = [];
    for (let n = first; n <= last; n += 1) {
      const bond = bonds.find((b) => b.uplinks.includes(n));
      slice.push({
        id: labUplinkId(n),
        name: `${name}-uplink-${n}`,
        ...(bond ? { bondRef: { id: labBondId(bond.n), name: bond.name } } : {}),
      });
    }
    this.records.resources.dSwitches.push({
      id,
      name,
      status: 'HEALTHY',
      clusterIds: [clusterId(1)],
      internalAdapterIds: [],
      uplinkIds: slice.map((u) => u.id),
      uplinkRefs: { slice, total: slice.length },
      mtu: { default: 1500 },
      globalQosRuleId: null,
      problemUplinkIds: [],
      hasProblems: false,
    });
    for (const bond of bonds)
      this.rows.push({
        id: labBondId(bond.n),
        name: bond.name,
        note: '',
        dswitchId: id,
        uplinkIds: bond.uplinks.map(labUplinkId),
        bondingMode: bond.bondingMode,
        miimonIntervalMs: 100,
        upDelayMs: 100,
        downDelayMs: 0,
        mtu: 1500,
      });
  }

  create(body: Record<string, unknown>): string {
    const props = isRecord(body.bondProps) ? body.bondProps : {};
    const id = nextId('65c');
    const name = `bond-${id.slice(-4)}`;
    const uplinkIds = Array.isArray(props.uplinkIds) ? props.uplinkIds.map(String) : [];
    const sw = this.records.resources.dSwitches.find((row) => row.id === body.dswitchId);
    const refs = (sw?.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [];
    for (const ref of refs) if (uplinkIds.includes(String(ref.id))) ref.bondRef = { id, name };
    this.takeIntoTeams(id, uplinkIds);
    this.rows.push({
      id,
      name,
      note: String(props.note ?? ''),
      dswitchId: body.dswitchId,
      uplinkIds,
      bondingMode: props.bondingMode,
      miimonIntervalMs: props.miimonIntervalMs,
      upDelayMs: props.upDelayMs,
      downDelayMs: props.downDelayMs,
      mtu: 1500,
    });
    return id;
  }

  /** Teams that held the bonded uplinks hold the bond in the place of the first of them. */
  private takeIntoTeams(bond: string, uplinkIds: readonly string[]): void {
    const bonded = (s: Slave) => s.type === 'UPLINK' && uplinkIds.includes(s.id);
    for (const pg of this.records.resources.portGroups) {
      const slaves = slavesOf(pg);
      const at = slaves.findIndex(bonded);
      if (at < 0) continue;
      const kept = slaves.map((s, i): Slave | undefined =>
        i === at ? { id: bond, type: 'BOND' } : bonded(s) ? undefined : s,
      );
      pg.teaming = { slaves: kept.filter((s): s is Slave => s !== undefined) };
    }
  }

  remove(body: Record<string, unknown>): void {
    const at = this.rows.findIndex((row) => row.id === body.bondId);
    if (at >= 0) this.rows.splice(at, 1);
    // Its uplinks are free again.
    for (const sw of this.records.resources.dSwitches)
      for (const ref of (sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [])
        if ((ref.bondRef as { id?: unknown } | undefined)?.id === body.bondId) delete ref.bondRef;
  }

  /** A bond as answered, its members named as the switch names them. */
  view(row: Row): Row {
    const names = new Map(
      this.records.resources.dSwitches.flatMap((sw) =>
        ((sw.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? []).map((u) => [
          String(u.id),
          String(u.name ?? u.id),
        ]),
      ),
    );
    const ids = (row.uplinkIds as string[] | undefined) ?? [];
    const slice = ids.map((id) => ({ id, name: names.get(id) ?? id }));
    return { ...row, uplinkRefs: { slice, total: slice.length } };
  }
}

/** One bond by id, and the hold on the port groups read by their team members. */
export function bondHandlers({ api, records, withAccount }: FamilyContext): RequestHandler[] {
  return [
    http.get(
      `${api}/resources/bonds/:id`,
      withAccount((_account, _request, params) => {
        const row = records.bonds.rows.find((r) => r.id === params.id);
        return row
          ? ok(records.bonds.view(row))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'bondNotFound' });
      }),
    ),
    // Answers nothing itself: it only waits, then the port groups' list answers.
    http.get(`${api}/resources/portGroups`, async ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      if (filter.includes('"teaming"')) await records.bonds.teamReads.released();
      return undefined;
    }),
  ];
}

export const BOND_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: /^create_bond_difftool_v1_2024_02_28$/,
    apply: (records, body) => records.bonds.create(body),
  },
  {
    pattern: /^delete_bond_difftool_v1_2024_02_28$/,
    apply: (records, body) => records.bonds.remove(body),
  },
];

declare module './records' {
  interface Records {
    readonly bonds: BondRecords;
  }
}

export const bondRecords = (records: Records) => ({ bonds: new BondRecords(records) });
