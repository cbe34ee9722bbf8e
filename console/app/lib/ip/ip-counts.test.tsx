// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { act, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useIpCounts, type SubnetCountsRecord } from './ip-counts';
import { ipv4InputMask } from './ipv4-input-mask';

/**
 * Both bounds count: .10 to .19 is 10 addresses and .100 to .100 is 1, which gives the total of 11
 * used below.
 */
const pools = [
  { startAddress: '10.0.0.10', endAddress: '10.0.0.19' },
  { startAddress: '10.0.0.100', endAddress: '10.0.0.100' },
];

describe('useIpCounts', () => {
  it.each([
    [
      'two pools, 4 used',
      { ipPools: pools, usedIpAddressesCount: 4 },
      [11, 7, 4, '10.0.0.10', '10.0.0.100'],
    ],
    [
      'two pools, 20 used',
      { ipPools: pools, usedIpAddressesCount: 20 },
      [11, 0, 20, '10.0.0.10', '10.0.0.100'],
    ],
    ['no pools', { ipPools: [] }, [0, 0, 0, undefined, undefined]],
    ['no pool list', {}, [0, 0, 0, undefined, undefined]],
    ['no record', undefined, [0, 0, 0, undefined, undefined]],
    [
      'a pool with a missing bound',
      { ipPools: [...pools, { startAddress: '10.0.0.1' }], usedIpAddressesCount: 1 },
      [11, 10, 1, undefined, undefined],
    ],
    [
      'a /31 and a /32 worth of pools, bounds in any order',
      {
        ipPools: [
          { startAddress: '10.0.0.7', endAddress: '10.0.0.7' },
          { startAddress: '10.0.0.4', endAddress: '10.0.0.5' },
        ],
      },
      [3, 3, 0, '10.0.0.4', '10.0.0.7'],
    ],
  ])('%s', (_name, record: SubnetCountsRecord | undefined, expected) => {
    const { result } = renderHook(() => useIpCounts(record));
    const { total, free, used, min, max } = result.current;
    expect([total, free, used, min, max]).toEqual(expected);
  });

  it('counts again when the record changes', () => {
    const { result, rerender } = renderHook((record: SubnetCountsRecord) => useIpCounts(record), {
      initialProps: { ipPools: pools, usedIpAddressesCount: 4 },
    });
    // Kept so that the last check can show that a new count leaves the earlier result untouched.
    const first = result.current;
    // Only the first pool remains: 10 addresses, 4 used, 6 free, ending at 10.0.0.19.
    rerender({ ipPools: pools.slice(0, 1), usedIpAddressesCount: 4 });
    expect([result.current.total, result.current.free, result.current.max]).toEqual([
      10,
      6,
      '10.0.0.19',
    ]);
    expect(first.total).toBe(11);
  });
});

describe('ipv4InputMask', () => {
  it('stores each typed text masked against the text stored before it', () => {
    // A real state setter is needed, since the mask depends on the text already stored.
    const { result } = renderHook(() => useState<string | undefined>(undefined));
    for (const ch of '1921681') {
      // Each key gets its own `act`, so the next pass appends to the text already masked, dots
      // included.
      act(() => ipv4InputMask(`${result.current[0] ?? ''}${ch}`, result.current[1]));
    }
    expect(result.current[0]).toBe('192.168.1');
    act(() => ipv4InputMask('192.168.1.1', result.current[1]));
    act(() => ipv4InputMask('192.1681.1', result.current[1]));
    expect(result.current[0]).toBe('192.16.1.1');
  });

  // A fifth part is neither cut off nor merged, so a wrong paste does not turn into a valid
  // address unnoticed.
  it('keeps what follows the fourth part of a pasted text, so it shows as wrong', () => {
    const { result } = renderHook(() => useState<string | undefined>(undefined));
    act(() => ipv4InputMask('1.2.3.4.5', result.current[1]));
    expect(result.current[0]).toBe('1.2.3.4.5');
  });
});
