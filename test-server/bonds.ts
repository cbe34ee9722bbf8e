// The bonds of the switches, with their modes, timers and member uplinks.
import { dSwitchId, uplinkId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskEffect } from './records';
import { isRecord } from './resources';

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

/** The bonds as kept: a new bond takes its uplinks, which then name it. */
export class BondRecords {
  readonly rows: Row[] = structuredClone([...BONDS]) as Row[];

  constructor(private readonly records: Records) {}

  create(body: Record<string, unknown>): string {
    const props = isRecord(body.bondProps) ? body.bondProps : {};
    const id = nextId('65c');
    const name = `bond-${id.slice(-4)}`;
    const uplinkIds = Array.isArray(props.uplinkIds) ? props.uplinkIds.map(String) : [];
    const sw = this.records.resources.dSwitches.find((row) => row.id === body.dswitchId);
    const refs = (sw?.uplinkRefs as { slice?: Row[] } | undefined)?.slice ?? [];
    for (const ref of refs) if (uplinkIds.includes(String(ref.id))) ref.bondRef = { id, name };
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
