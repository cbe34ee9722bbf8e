/*
 * Checks the pure functions behind the teaming dialogs, with no rendering and no requests. Tables
 * of cases cover how a switch's adapters and a saved team become two zones, and which fields an
 * edited record sends. The reader of saved teams is tested with generated input instead, since it
 * has to cope with records of unknown shape. Lists are compared whole, so order counts throughout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { changedTeamProps, layOutBoard, savedSlaves, type Slave } from './model';

const U = (id: string): Slave => ({ id, type: 'UPLINK' });
const B = (id: string): Slave => ({ id, type: 'BOND' });
const names = (list: { name: string }[]) => list.map((a) => a.name);

describe('laying out the board', () => {
  const uplinks = [
    { id: 'u1', name: 'eth-a' },
    { id: 'u2', name: 'eth-b' },
    { id: 'u3', name: 'eth-c' },
  ];
  // The bond takes u2 and u3, which leaves u1 and b1 as the adapters a board can show, in that
  // order.
  const bonds = [{ id: 'b1', name: 'bond-1', uplinkIds: ['u2', 'u3'] }];

  // In the third row u2 is hidden behind its bond and "gone" matches no adapter, so of three
  // chosen members b1 alone reaches the team and eth-a is left over.
  it.each([
    ['no saved team', undefined, [], ['eth-a', 'bond-1']],
    ['a saved bond-then-uplink team, in its order', [B('b1'), U('u1')], ['bond-1', 'eth-a'], []],
    [
      'a bonded uplink or a deleted member, dropped',
      [U('u2'), U('gone'), B('b1')],
      ['bond-1'],
      ['eth-a'],
    ],
    ['a member named twice, once', [U('u1'), U('u1')], ['eth-a'], ['bond-1']],
  ])('with %s', (_case, chosen, team, others) => {
    // An undefined choice falls back to the parameter's default empty list, so the first row
    // leaves both adapters unclaimed.
    const { standby, unclaimed } = layOutBoard(uplinks, bonds, chosen);
    expect(names(standby)).toEqual(team);
    expect(names(unclaimed)).toEqual(others);
  });

  it('offers a bond by its type, and a bonded uplink not at all', () => {
    const { unclaimed } = layOutBoard(uplinks, bonds);
    expect(unclaimed.map((a) => [a.id, a.type])).toEqual([
      ['u1', 'UPLINK'],
      ['b1', 'BOND'],
    ]);
  });
});

describe('what an edited record sends of its team', () => {
  // The saved order matters: teams are compared id by id in position, so [u1, b1] against this
  // [b1, u1] already differs at index 0 and the full list is sent.
  const saved = [B('b1'), U('u1')];
  it.each([
    [
      'on VXLAN',
      { onVxlan: true, inheritedBefore: false, inheritedNow: false, team: [U('u1')] },
      {},
    ],
    ['inherited before and now', { inheritedBefore: true, inheritedNow: true, team: [] }, {}],
    [
      'inherited again after its own team',
      { inheritedBefore: false, inheritedNow: true, team: saved },
      { uplinkTeamProps: null },
    ],
    [
      'its own team after inheriting, even empty',
      { inheritedBefore: true, inheritedNow: false, team: [] },
      { uplinkTeamProps: { slaves: [] } },
    ],
    [
      'its own team unchanged',
      { inheritedBefore: false, inheritedNow: false, team: [B('b1'), U('u1')] },
      {},
    ],
    [
      'its own team reordered',
      { inheritedBefore: false, inheritedNow: false, team: [U('u1'), B('b1')] },
      { uplinkTeamProps: { slaves: [U('u1'), B('b1')] } },
    ],
    [
      'its own team with one member fewer',
      { inheritedBefore: false, inheritedNow: false, team: [B('b1')] },
      { uplinkTeamProps: { slaves: [B('b1')] } },
    ],
  ])('%s', (_case, change, sent) => {
    // The row is spread last, so the VXLAN row can override the default of false.
    expect(changedTeamProps({ onVxlan: false, saved, ...change })).toEqual(sent);
  });
});

describe('the saved team reader', () => {
  const slave = fc.record({
    id: fc.string(),
    type: fc.constantFrom('UPLINK' as const, 'BOND' as const),
  });

  it('keeps every member in order and skips what is no member', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(slave, fc.string(), fc.constant(null), fc.record({ id: fc.nat() }))),
        (entries) => {
          // A string id is enough to recognise a member here, because the one generator that makes
          // such objects also gives them a valid type; the other objects have numeric ids.
          const expected = entries.filter(
            (e): e is Slave => typeof e === 'object' && e !== null && typeof e.id === 'string',
          );
          expect(savedSlaves({ teaming: { slaves: entries } })).toEqual(expected);
        },
      ),
    );
  });

  it('reads nothing from a record without a team, or from no record', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Arbitrary values must give a list and not throw: a record that fails the schema is read
        // as an empty team.
        expect(Array.isArray(savedSlaves(value))).toBe(true);
      }),
    );
    // The record itself parses, as its entries are typed unknown; the bare name then fails the
    // member schema and is skipped.
    expect(savedSlaves({ teaming: { slaves: ['uplink-main-1'] } })).toEqual([]);
    expect(savedSlaves(undefined)).toEqual([]);
  });
});
