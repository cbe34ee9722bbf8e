/*
 * Checks the pure rules behind the subnet wizard, with tables of inputs and expected results: the
 * trunk list normaliser and its wire form, the VNI limits, the pairing of numbers, the conflicts
 * of peers with pools and the automatic pools. Nothing here needs a server, a store or a DOM. The
 * pairing has its own table because calcIPPools builds on it, so a break there shows up in both.
 * The trunk normaliser is also run on random lists, to cover mixes the table does not name.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Ipv4Subnet } from '@packages/ip-address';
import { findPeerPoolConflicts, toPairs } from './conflicts';
import { calcIPPools } from './pools';
import { reduce, toDiapasons, toTrunkValues } from './trunk';
import { validateVNI } from './vni-rules';

describe('trunk list normaliser', () => {
  // Bad items are dropped and the others kept. A range that leaves 1 to 4094 goes as a whole and
  // is not clipped: 4093-5000 gives nothing. Neighbouring ranges join as well as overlapping ones,
  // so 1-5 and 6-10 become 1-10. An item with no readable end counts as its start: "7-" gives 7
  // and "2-x" gives 2.
  it.each([
    [['30-10', '0', '5000', '4095'], []],
    [['1-5', '6-10', '3'], ['1-10']],
    [['7-'], ['7']],
    [
      ['300', '100-200', '150-250', '4095', '7-7'],
      ['7', '100-250', '300'],
    ],
    [['10-5'], []],
    [['4094'], ['4094']],
    [['4093-5000'], []],
    [['1-3', '2', '4-6'], ['1-6']],
    [[], []],
    [['20', '20'], ['20']],
    [['5', '3-7'], ['3-7']],
    [
      ['10-12', '11', '20-'],
      ['10-12', '20'],
    ],
    [['abc', '-5', '2-x'], ['2']],
  ])('%j gives %j', (items, expected) => {
    expect(reduce(items)).toEqual(expected);
  });

  // Idempotence matters because a normalised list can be fed through reduce again, and that must
  // not change it.
  it('is idempotent and keeps every id within 1 to 4094', () => {
    // The generated numbers run past both limits and the two ends of a range come in either order,
    // so invalid and reversed items occur among the valid ones.
    const item = fc.oneof(
      fc.integer({ min: 0, max: 5000 }).map(String),
      fc
        .tuple(fc.integer({ min: 0, max: 5000 }), fc.integer({ min: 0, max: 5000 }))
        .map(([a, b]) => `${a}-${b}`),
    );
    fc.assert(
      fc.property(fc.array(item), (items) => {
        const once = reduce(items);
        expect(reduce(once)).toEqual(once);
        for (const entry of toDiapasons(once)) {
          // A single id is treated as a range with equal ends, so one pair of checks serves both
          // forms.
          const [first, last] = typeof entry === 'number' ? [entry, entry] : entry;
          expect(first).toBeGreaterThanOrEqual(1);
          expect(last).toBeLessThanOrEqual(4094);
        }
      }),
    );
  });

  // The two functions differ in shape alone: bare numbers and tuples from the first, tagged
  // objects with an inclusive end from the second.
  it('reads the list as ids and ranges in the wire form', () => {
    expect(toDiapasons(['7', '10-12'])).toEqual([7, [10, 12]]);
    expect(toTrunkValues(['7', '10-12'])).toEqual([
      { type: 'SINGLE', value: 7 },
      { type: 'RANGE', start: 10, endInclusive: 12 },
    ]);
  });
});

describe('validateVNI', () => {
  // Blank text counts as missing, not as zero. The numeric rows sit one step outside each limit;
  // 16777215 is the largest 24-bit number, 2^24 - 1.
  it.each([
    ['', 'validator:required', undefined],
    ['  ', 'validator:required', undefined],
    ['0', 'validator:enter value greater than or equal to {{min}}', { min: 1 }],
    ['16777216', 'validator:enter value less than or equal to {{max}}', { max: 16777215 }],
  ])('%j fails with %s', (vni, message, values) => {
    expect(validateVNI(vni)).toMatchObject({ message, ...(values ? { values } : {}) });
  });

  // Both limits themselves are valid.
  it.each(['1', '16777215', '5000'])('%s passes', (vni) => {
    expect(validateVNI(vni)).toBeUndefined();
  });
});

describe('toPairs', () => {
  // Numbers are taken two at a time without overlap, and a last one without a partner is dropped:
  // five numbers give two pairs, one number gives none.
  it.each([
    [[], []],
    [[1], []],
    [
      [1, 2, 3, 4, 5],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%j gives %j', (list, pairs) => {
    expect(toPairs(list)).toEqual(pairs);
  });
});

describe('findPeerPoolConflicts', () => {
  const pool = { startAddress: '10.0.0.10', endAddress: '10.0.0.20' };
  it.each([
    ['the start bound', ['10.0.0.10'], [pool], ['10.0.0.10']],
    ['the end bound', ['10.0.0.20'], [pool], ['10.0.0.20']],
    ['outside', ['10.0.0.9', '10.0.0.21'], [pool], []],
    ['a peer being typed', ['10.0.0.1'], [pool], []],
    ['a half-set pool', ['10.0.0.15'], [{ startAddress: '10.0.0.10', endAddress: '' }], []],
    [
      'the peers in their order',
      ['10.0.0.30', '10.0.0.12', '10.0.0.11'],
      [pool, { startAddress: '10.0.0.30', endAddress: '10.0.0.30' }],
      ['10.0.0.30', '10.0.0.12', '10.0.0.11'],
    ],
    ['a partial peer', ['10.0.0.'], [pool], []],
  ])('%s', (_name, peers, pools, conflicts) => {
    expect(findPeerPoolConflicts(peers, pools)).toEqual(conflicts);
  });
});

describe('calcIPPools', () => {
  const net = (cidr: string) => new Ipv4Subnet(cidr);
  // For reserved .1 and .53 in a /24 the last octets form the sequence 1, 0, 2, 52, 54, 254. Its
  // pairs are (1, 0), (2, 52) and (54, 254), and the first is dropped because its start is not
  // below its end. The same test drops a run of one address: with .1 and .3 reserved, (2, 2) goes,
  // and a /30 without .1 has no pool left. Duplicates and addresses outside the subnet are
  // ignored, while /31 and /32 return their whole range even when reserved.
  it.each([
    [
      '192.168.1.0/24',
      ['192.168.1.1', '192.168.1.53'],
      [
        ['192.168.1.2', '192.168.1.52'],
        ['192.168.1.54', '192.168.1.254'],
      ],
    ],
    ['10.0.0.0/24', ['10.0.0.1', '10.0.0.2'], [['10.0.0.3', '10.0.0.254']]],
    ['10.0.0.0/24', ['10.0.0.1', '10.0.0.3'], [['10.0.0.4', '10.0.0.254']]],
    [
      '10.0.0.0/24',
      ['10.0.0.10', '10.0.0.9'],
      [
        ['10.0.0.1', '10.0.0.8'],
        ['10.0.0.11', '10.0.0.254'],
      ],
    ],
    ['10.0.0.0/24', ['10.0.0.1', '8.8.8.8', '10.0.0.1'], [['10.0.0.2', '10.0.0.254']]],
    ['10.0.0.0/31', ['10.0.0.0'], [['10.0.0.0', '10.0.0.1']]],
    ['10.0.0.7/32', ['10.0.0.7'], [['10.0.0.7', '10.0.0.7']]],
    ['10.0.0.0/30', ['10.0.0.1'], []],
    ['10.0.0.0/24', [], [['10.0.0.1', '10.0.0.254']]],
  ])('%s without %j gives %j', (cidr, reserved, pools) => {
    expect(calcIPPools(net(cidr), reserved)).toEqual(pools);
  });

  it('gives nothing without a subnet', () => {
    expect(calcIPPools(undefined, ['10.0.0.1'])).toEqual([]);
  });
});
