/*
 * Checks the pure functions that build a VTEP's path and work out its MTU limits, with plain
 * objects and no server. `buildPath` is tested for order and lookup, and the MTU functions get
 * paths made by `link`.
 */
import { describe, expect, it } from 'vitest';
import {
  buildPath,
  getInsufficientLinks,
  getMaxNetworkMTU,
  getPathMTU,
  getRequiredUnderlayMTU,
  VXLAN_OVERHEAD,
  type PathLink,
} from './vtep-path';

/**
 * The id doubles as the name, so the MTU cases can tell links apart by id alone.
 */
const link = (id: string, mtu: number): PathLink => ({ id, name: id, mtu, kind: 'UPLINK' });

describe('the path of a VTEP', () => {
  // The slaves mix both types, so grouping bonds and uplinks would break the expected order. An
  // unknown id is dropped for either type.
  it('puts the VTEP first, then each slave in team order, leaving out the unknown', () => {
    const path = buildPath(
      { id: 'a', name: 'vtep', mtu: { default: 9000 } },
      [
        { id: 'b1', type: 'BOND' },
        { id: 'missing', type: 'UPLINK' },
        { id: 'u1', type: 'UPLINK' },
        { id: 'b-missing', type: 'BOND' },
      ],
      [{ id: 'u1', name: 'up', mtu: { min: 1500 } }],
      [{ id: 'b1', name: 'bond', mtu: 9000 }],
    );
    expect(path).toEqual([
      { id: 'a', name: 'vtep', mtu: 9000, kind: 'ADAPTER' },
      { id: 'b1', name: 'bond', mtu: 9000, kind: 'BOND' },
      { id: 'u1', name: 'up', mtu: 1500, kind: 'UPLINK' },
    ]);
  });
});

describe('the MTU rule of a path', () => {
  // 1500 plus 50 bytes of overhead gives 1550, so a link of 1550 passes and one of 1549 does not.
  const required = getRequiredUnderlayMTU(1500)!;

  it.each([
    ['exactly the overhead above', 1500 + VXLAN_OVERHEAD, []],
    ['one byte less', 1500 + VXLAN_OVERHEAD - 1, ['short']],
  ])('a link %s: insufficient %j', (_name, mtu, ids) => {
    const path = [link('ok', 9000), link('short', mtu), link('also', 9000)];
    expect(getInsufficientLinks(path, required).map((l) => l.id)).toEqual(ids);
  });

  it('gives the smallest link and what it leaves for the port group', () => {
    const path = [link('a', 9000), link('b', 1600), link('c', 2000)];
    expect([getPathMTU(path), getMaxNetworkMTU(path)]).toEqual([1600, 1600 - VXLAN_OVERHEAD]);
  });

  // Without a required MTU there is nothing to fall short of, so even a link of 1 byte is not
  // reported.
  it('knows nothing of an empty path or an unknown MTU', () => {
    expect([getPathMTU([]), getMaxNetworkMTU([]), getRequiredUnderlayMTU(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(getInsufficientLinks([link('a', 1)], undefined)).toEqual([]);
  });
});
