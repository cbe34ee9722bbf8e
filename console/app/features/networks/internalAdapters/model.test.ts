/*
 * Checks the pure helpers behind the adapters tab and its dialog, without a server or a page.
 * Status records go through the state, indicator and name mark together, while trunk settings are
 * expanded to ids and then searched. The last group tells VXLAN and NAT port groups apart by their
 * subnet.
 */
import { describe, expect, it } from 'vitest';
import { getStatus, nameMark, searchVlanIds, statusToIndicator, trunkVlanIds } from './model';
import { isNatPG, isVxlanPG } from './rules';

describe("an adapter's state", () => {
  it.each([
    ['no record', undefined, 'UNKNOWN', 'neutral', 'success'],
    ['no count', {}, 'CONNECTED', 'success', 'success'],
    ['none lost', { disconnectedCount: 0 }, 'CONNECTED', 'success', 'success'],
    ['one host lost', { disconnectedCount: 1 }, 'DISCONNECTED', 'error', 'error'],
  ])('with %s is %s', (_case, status, key, indicator, mark) => {
    // The two marks differ without a record: the indicator is neutral, yet the name mark stays at
    // success because a missing count is read as zero.
    expect([getStatus(status), statusToIndicator(getStatus(status)), nameMark(status)]).toEqual([
      key,
      indicator,
      mark,
    ]);
  });
});

describe("a trunk's VLAN ids", () => {
  // Deliberately unsorted, and 21 also lies inside the range 20 to 22, so both sorting and removal
  // of repeats are exercised.
  const trunk = {
    values: [
      { type: 'RANGE' as const, start: 20, endInclusive: 22 },
      { type: 'SINGLE' as const, value: 10 },
      { type: 'SINGLE' as const, value: 21 },
    ],
  };

  it('spells out ranges, keeps each id once and sorts them by number', () => {
    expect(trunkVlanIds(trunk)).toEqual([10, 20, 21, 22]);
    // Sorted as text, 100 would come before 9.
    expect(
      trunkVlanIds({
        values: [
          { type: 'SINGLE', value: 100 },
          { type: 'SINGLE', value: 9 },
        ],
      }),
    ).toEqual([9, 100]);
    expect(trunkVlanIds(undefined)).toEqual([]);
  });

  it('stops a range at the last VLAN id', () => {
    expect(trunkVlanIds({ values: [{ type: 'RANGE', start: 4090, endInclusive: 99999 }] })).toEqual(
      [4090, 4091, 4092, 4093, 4094],
    );
  });

  it.each([
    ['2', [20, 21, 22]],
    ['1', [10, 21]],
    ['', [10, 20, 21, 22]],
    ['5', []],
  ])('searched for %j leaves %j', (search, ids) => {
    // The search matches anywhere in the number: "1" finds 10 and 21, and an empty search keeps
    // all four.
    expect(searchVlanIds(trunkVlanIds(trunk), search)).toEqual(ids);
  });
});

describe('the port groups an adapter may join', () => {
  it.each([
    ['no subnet', {}, false, false],
    ['a VXLAN subnet', { dhcpRef: { id: 's', networkMode: 'VXLAN' } }, true, false],
    ['a NAT subnet', { dhcpRef: { id: 's', subnetType: 'NAT' } }, false, true],
  ])('with %s: VXLAN %s, NAT %s', (_case, pg, vxlan, nat) => {
    expect([isVxlanPG(pg), isNatPG(pg)]).toEqual([vxlan, nat]);
  });
});
