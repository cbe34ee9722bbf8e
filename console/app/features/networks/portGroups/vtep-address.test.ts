import { describe, expect, it } from 'vitest';
import { vtepAddress, vtepSubnet } from './vtep-address';

describe('the address of a VTEP adapter', () => {
  it.each([
    [['10.0.0.5', '10.0.0.6'], '10.0.0.0/24', '10.0.0.5 / 24', '10.0.0.0 / 24'],
    [['10.0.0.5'], '10.0.0.0', '10.0.0.5', '10.0.0.0'],
    [[], '10.0.0.0/24', '10.0.0.0/24', '10.0.0.0 / 24'],
    [null, undefined, '', ''],
  ])('of %j in %s reads %s, its subnet %s', (ipAddressList, subnet, address, shown) => {
    expect(vtepAddress({ ipAddressList, subnet })).toBe(address);
    expect(vtepSubnet({ subnet })).toBe(shown);
  });
});
