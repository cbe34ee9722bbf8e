// The bonds of the switches, with their modes, timers and member uplinks.
import { dSwitchId, uplinkId } from './fixtures/resources';
import type { Row } from './lists';

export const bondId = (n: number) => `65c${n.toString(16).padStart(21, '0')}`;

const uplinkRef = (n: number, name: string) => ({ id: uplinkId(n), name });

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

const UPLINK_NAMES: Readonly<Record<string, string>> = { [uplinkId(7)]: 'dsw-large-b-uplink-7' };

/** A bond as answered: its member uplinks as references. */
export function bondView(row: Row): Row {
  const ids = (row.uplinkIds as string[] | undefined) ?? [];
  const slice = ids.map((id) =>
    uplinkRef(Number.parseInt(id.slice(3), 16), UPLINK_NAMES[id] ?? id),
  );
  return { ...row, uplinkRefs: { slice, total: slice.length } };
}
