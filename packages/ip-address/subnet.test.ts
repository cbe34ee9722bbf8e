/*
 * Checks how Ipv4Subnet reads an address with a mask and what it derives from the pair, then how
 * an address is looked up in a list of pools. Most cases are table rows fed to one shared body, so
 * a new case is usually a new row. The edge masks /31 and /32 get rows of their own because the
 * usual host arithmetic does not hold for them.
 */
import { describe, expect, it } from 'vitest';
import { ipStrToInt, isInIPRages } from './ipv4';
import { Ipv4Subnet, SubnetError } from './subnet';

describe('Ipv4Subnet', () => {
  // A separate mask beats the one in the text, as 24 does over /16, but a mask of 0 counts as not
  // given and leaves /24 in force.
  it.each([
    ['10.1.2.3/24', undefined, '10.1.2.3/24', '10.1.2.0', '10.1.2.'],
    ['10.0.0.0', 8, '10.0.0.0/8', '10.0.0.0', '10.'],
    ['10.1.0.0/20', undefined, '10.1.0.0/20', '10.1.0.0', '10.1.'],
    ['10.1.2.3/7', undefined, '10.1.2.3/7', '10.0.0.0', ''],
    ['10.1.2.3/32', undefined, '10.1.2.3/32', '10.1.2.3', '10.1.2.3'],
    ['10.1.2.3/16', '24', '10.1.2.3/24', '10.1.2.0', '10.1.2.'],
    ['10.1.2.3/24', 0, '10.1.2.3/24', '10.1.2.0', '10.1.2.'],
  ])('%s with mask %s: %s, network %s, prefix "%s"', (ipMask, mask, cidr, network, prefix) => {
    const subnet = new Ipv4Subnet(ipMask, mask);
    expect([subnet.cidr, subnet.networkAddress, subnet.fixedPrefix]).toEqual([
      cidr,
      network,
      prefix,
    ]);
  });

  // The row bad/40 is wrong in both parts and expects INVALID_IP, which pins the address check
  // before the mask check.
  it.each([
    ['10.1.2.0/0', 'INVALID_MASK'],
    ['10.1.2.0/33', 'INVALID_MASK'],
    ['10.1.2.0/2x', 'INVALID_MASK'],
    ['10.1.2.0', 'INVALID_MASK'],
    ['10.1.2.256/24', 'INVALID_IP'],
    ['10.1.2/24', 'INVALID_IP'],
    ['bad/40', 'INVALID_IP'],
  ])('%s fails with %s', (ipMask, type) => {
    // Returning the caught error lets its type be read below; if nothing is thrown the result is
    // undefined and the instance check fails.
    const failure = (() => {
      try {
        new Ipv4Subnet(ipMask);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(SubnetError);
    expect((failure as SubnetError).type).toBe(type);
    expect(Ipv4Subnet.isValid(ipMask)).toBe(false);
  });

  it('contains the addresses of its prefix only, and nothing malformed', () => {
    // Taken off the object on purpose: the predicate has to work without its subnet in front, as
    // when passed to filter.
    const { contains } = new Ipv4Subnet('10.1.2.0/24');
    expect(['10.1.2.0', '10.1.2.255', '10.1.3.0', '10.1.2', 'x'].filter(contains)).toEqual([
      '10.1.2.0',
      '10.1.2.255',
    ]);
  });

  it.each([
    ['10.1.2.0/24', 254, '10.1.2.1', '10.1.2.254', '10.1.2.255'],
    ['10.1.2.4/30', 2, '10.1.2.5', '10.1.2.6', '10.1.2.7'],
    ['10.1.2.4/31', 2, '10.1.2.4', '10.1.2.5', '10.1.2.5'],
    ['10.1.2.4/32', 1, '10.1.2.4', '10.1.2.4', '10.1.2.4'],
  ])('%s has %s hosts from %s to %s, broadcast %s', (cidr, hosts, first, last, broadcast) => {
    const subnet = new Ipv4Subnet(cidr);
    expect([
      subnet.availableHosts,
      subnet.firstAddress,
      subnet.lastAddress,
      subnet.broadcastAddress,
    ]).toEqual([hosts, first, last, broadcast]);
  });
});

describe('address ranges', () => {
  // Both ends belong to the pool, so the rows probe each end and its outer neighbour.
  const pools = [{ startAddress: '10.1.2.10', endAddress: '10.1.2.20' }];
  it.each([
    ['10.1.2.10', true],
    ['10.1.2.20', true],
    ['10.1.2.9', false],
    ['10.1.2.21', false],
  ])('%s in the pool: %s', (address, inside) => {
    expect(isInIPRages(address, pools)).toBe(inside);
  });

  it('fails on a malformed address and reads a valid one as a 32-bit value', () => {
    expect(() => isInIPRages('10.1.2', pools)).toThrow();
    // A signed 32-bit reading would give -1 here.
    expect(ipStrToInt('255.255.255.255')).toBe(2 ** 32 - 1);
  });
});
