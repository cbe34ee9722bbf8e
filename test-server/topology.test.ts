// The topology answer of a switch: one link per team member, the first the active one, and the
// wired switch that holds every kind of link.
import { describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { dSwitchId } from './fixtures/resources';
import type { Row } from './lists';
import { Records } from './records';
import {
  membersOf,
  topologyOf,
  WIRED_BOND_ID,
  WIRED_SWITCH_ID,
  wiredAdapterId,
  wiredPortGroupId,
  wiredUplinkId,
} from './topology';

/**
 * Each call builds separate records, so seeding one set leaves the others without the wired
 * switch. The clock can stand at 0 because a topology is read from stored resources and runs no
 * task.
 */
const make = () => new Records({ families: FAMILIES, taskStepMs: 10, now: () => 0 });
/**
 * The switch must already be in the records: for an unknown id the find gives undefined, and
 * topologyOf throws on reading its uplinkRefs.
 */
const topologyAt = (records: Records, id: string) =>
  topologyOf(
    records,
    records.resources.dSwitches.find((sw) => sw.id === id)!,
  ) as {
    portGroups: Row[];
    uplinks: Row[];
    edges: Row[];
  };

describe('a team as stored', () => {
  it.each<[string, Row, unknown]>([
    [
      'uplink ids',
      { uplinkTeam: { uplinkIds: ['u1', 'u2'] } },
      [
        { id: 'u1', type: 'UPLINK' },
        { id: 'u2', type: 'UPLINK' },
      ],
    ],
    [
      'members',
      { teaming: { slaves: [{ id: 'b', type: 'BOND' }, 'u3'] } },
      [
        { id: 'b', type: 'BOND' },
        { id: 'u3', type: 'UPLINK' },
      ],
    ],
    ['nothing', {}, []],
    ['members of no id', { teaming: { slaves: [{ type: 'BOND' }, 7] } }, []],
  ])('reads %s', (_name, row, members) => {
    // Order matters here, since the member at index 0 becomes the active link. A bare string such
    // as 'u3' counts as an uplink, while a member without an id and the number 7 are dropped.
    expect(membersOf(row)).toEqual(members);
  });
});

describe('the wired switch', () => {
  const records = make();
  // Seeding has to come before the topology is read. The tests below share this one answer and
  // only read it.
  records.topology.seedWiredSwitch();
  const { portGroups, uplinks, edges } = topologyAt(records, WIRED_SWITCH_ID);
  const ofType = (type: string) => edges.filter((e) => e.type === type);

  it('is added once, on request', () => {
    // The shared records are seeded already, so this needs its own. The second seeding finds the
    // switch by its id and returns before adding anything.
    const fresh = make();
    const before = fresh.resources.dSwitches.length;
    expect(fresh.resources.dSwitches.some((sw) => sw.id === WIRED_SWITCH_ID)).toBe(false);
    fresh.topology.seedWiredSwitch();
    fresh.topology.seedWiredSwitch();
    expect(fresh.resources.dSwitches.length).toBe(before + 1);
  });

  it('links every team member: working, broken, backup routes and one bond link', () => {
    // Connected links: the office group on uplink 1, its adapters on 4, 5 and 6, the storage bond,
    // the storage adapter on 2, five lab groups and the far one, so 1 + 3 + 1 + 1 + 5 + 1 = 12.
    // The backups are the second members of the office and storage teams.
    expect([
      ofType('CONNECTED').length,
      ofType('DISCONNECTED').length,
      ofType('BACKUP').length,
    ]).toEqual([12, 2, 2]);
    expect(edges.filter((e) => 'bondId' in e)).toEqual([
      { type: 'CONNECTED', portGroupId: wiredPortGroupId(2), bondId: WIRED_BOND_ID },
    ]);
    // Edges follow the port groups in order: uplink 3 comes from an adapter of the first group,
    // uplink 7 from the third group's own team.
    expect(ofType('DISCONNECTED').map((e) => e.uplinkId)).toEqual([
      wiredUplinkId(3),
      wiredUplinkId(7),
    ]);
  });

  it('names the port group of every adapter link', () => {
    expect(edges.find((e) => e.internalAdapterId === wiredAdapterId(4))).toEqual({
      type: 'CONNECTED',
      portGroupId: wiredPortGroupId(1),
      internalAdapterId: wiredAdapterId(4),
      uplinkId: wiredUplinkId(5),
    });
  });

  it('lists the office adapters in order, one without a name', () => {
    const office = portGroups[0]!.internalAdapterRefs as { slice: Row[] };
    expect(office.slice.map((a) => a.name)).toEqual([
      'office-a',
      'office-b',
      'office-c',
      'office-d',
      undefined,
    ]);
    // The mapped undefined above would look the same for a key holding undefined; this proves the
    // key itself is left out when the stored name is empty.
    expect(office.slice[4]).not.toHaveProperty('name');
  });

  it('says how each port group is connected', () => {
    // One connected link is enough: the office stays CONNECTED although office-a hangs on
    // disconnected uplink 3. The third group has only uplink 7, so it is DISCONNECTED.
    expect(portGroups.map((pg) => pg.connectionType)).toEqual([
      'CONNECTED',
      'CONNECTED',
      'DISCONNECTED',
      ...Array(6).fill('CONNECTED'),
    ]);
  });

  it('gives every uplink its status', () => {
    expect(uplinks).toHaveLength(16);
    expect(uplinks.filter((u) => u.status === 'DISCONNECTED').map((u) => u.name)).toEqual([
      'dsw-wired-uplink-3',
      'dsw-wired-uplink-7',
    ]);
  });
});

describe('a switch of the fixtures', () => {
  it('links its adapters to the uplinks of their teams and knows no others', () => {
    const { portGroups, edges } = topologyAt(make(), dSwitchId(1));
    expect(portGroups.map((pg) => pg.name)).toEqual(['office-lan', 'servers-vlan']);
    // The adapter's team names an uplink of the switch; members the switch lacks draw nothing.
    expect(edges.every((e) => typeof e.uplinkId === 'string' || 'bondId' in e)).toBe(true);
    expect(portGroups[0]).toMatchObject({ vlan: { type: 'ACCESS' } });
  });
});
