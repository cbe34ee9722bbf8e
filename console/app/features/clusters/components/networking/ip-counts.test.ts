/*
 * Checks ipCounts with a table of inputs and expected counts: no record, two valid pools, and a
 * pool that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { ipCounts } from './ip-counts';

describe('ipCounts', () => {
  // The two pools are listed highest first, so min must come from the second and max from the
  // first.
  it.each([
    ['no record', undefined, { total: 0, used: 0, free: 0 }],
    [
      'two pools, some in use',
      {
        ipPools: [
          { startAddress: '10.5.0.100', endAddress: '10.5.0.109' },
          { startAddress: '10.5.0.10', endAddress: '10.5.0.19' },
        ],
        usedIpAddressesCount: 5,
      },
      { total: 20, used: 5, free: 15, min: '10.5.0.10', max: '10.5.0.109' },
    ],
    [
      'a pool that does not parse counts nothing',
      {
        ipPools: [
          { startAddress: 'ten', endAddress: '10.0.0.9' },
          { startAddress: '10.0.0.1', endAddress: '10.0.0.2' },
        ],
        usedIpAddressesCount: 9,
      },
      { total: 2, used: 9, free: 0, min: '10.0.0.1', max: '10.0.0.2' },
    ],
  ])('%s', (_name, dhcp, counts) => {
    // Spreading the case last lets its min and max replace the undefined defaults.
    expect(ipCounts(dhcp)).toEqual({ min: undefined, max: undefined, ...counts });
  });
});
