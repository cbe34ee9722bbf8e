import { describe, expect, it } from 'vitest';
import {
  CheckError,
  CheckErrorType,
  getFixedPartFromSubnetAddress,
  IPError,
  ipStrToInt,
  IPv4,
  Ipv4Subnet,
  Subnetv4,
  validateIpInSubnetAndPools,
  ValidationError,
} from './index';

describe('Ipv4Subnet on the library subnet', () => {
  it.each([
    // ipMask, mask, cidr, network, broadcast, hosts, first, last, prefix
    [
      '10.1.2.3/24',
      undefined,
      '10.1.2.3/24',
      '10.1.2.0',
      '10.1.2.255',
      254,
      '10.1.2.1',
      '10.1.2.254',
      '10.1.2.',
    ],
    [
      '10.1.2.3/24',
      16,
      '10.1.2.3/16',
      '10.1.0.0',
      '10.1.255.255',
      65534,
      '10.1.0.1',
      '10.1.255.254',
      '10.1.',
    ],
    [
      '10.1.2.3/24',
      0,
      '10.1.2.3/24',
      '10.1.2.0',
      '10.1.2.255',
      254,
      '10.1.2.1',
      '10.1.2.254',
      '10.1.2.',
    ],
    ['10.1.2.2', 31, '10.1.2.2/31', '10.1.2.2', '10.1.2.3', 2, '10.1.2.2', '10.1.2.3', '10.1.2.'],
    ['10.1.2.3', 31, '10.1.2.3/31', '10.1.2.2', '10.1.2.3', 2, '10.1.2.2', '10.1.2.3', '10.1.2.'],
    ['10.1.2.3', 32, '10.1.2.3/32', '10.1.2.3', '10.1.2.3', 1, '10.1.2.3', '10.1.2.3', '10.1.2.3'],
    [
      '250.1.2.3',
      31,
      '250.1.2.3/31',
      '250.1.2.2',
      '250.1.2.3',
      2,
      '250.1.2.2',
      '250.1.2.3',
      '250.1.2.',
    ],
    [
      '10.1.2.0/8',
      undefined,
      '10.1.2.0/8',
      '10.0.0.0',
      '10.255.255.255',
      16777214,
      '10.0.0.1',
      '10.255.255.254',
      '10.',
    ],
  ] as const)('%s with mask %s', (ipMask, mask, ...expected) => {
    const s = new Ipv4Subnet(ipMask, mask);
    expect([
      s.cidr,
      s.networkAddress,
      s.broadcastAddress,
      s.availableHosts,
      s.firstAddress,
      s.lastAddress,
      s.fixedPrefix,
    ]).toEqual(expected);
    expect(s.subnet).toBeInstanceOf(Subnetv4);
    expect([s.subnet.address, s.subnet.maskLen]).toEqual([s.cidr.split('/')[0], s.mask]);
  });

  it.each([
    ['10.1.2.3', undefined, 'INVALID_MASK'],
    ['10.1.2.3', '0', 'INVALID_MASK'],
    ['10.1.2.3', 33, 'INVALID_MASK'],
    ['10.1.2/33', undefined, 'INVALID_IP'],
    ['01.1.2.3/24', undefined, 'INVALID_IP'],
  ] as const)('%s with mask %s fails with %s', (ipMask, mask, type) => {
    expect(() => new Ipv4Subnet(ipMask, mask)).toThrow(expect.objectContaining({ type }));
    expect(Ipv4Subnet.isValid(ipMask, mask)).toBe(false);
  });

  it('takes an address value as well as text in its bound predicate', () => {
    const { contains } = new Ipv4Subnet('10.0.0.0/24');
    expect([
      contains(new IPv4('10.0.0.7')),
      contains(new IPv4('10.0.1.7')),
      contains('::1'),
    ]).toEqual([true, false, false]);
  });
});

describe('validateIpInSubnetAndPools', () => {
  const subnet = { ip: '10.0.0.0', mask: 24, gateway: '10.0.0.1' };
  const pools = [{ startAddress: '10.0.0.5', endAddress: '10.0.0.20' }];
  const wide = [{ startAddress: '10.0.0.0', endAddress: '10.0.0.255' }];
  it.each([
    ['10.0.0.9', subnet, pools, undefined],
    ['10.0.0.5', subnet, pools, undefined],
    ['10.0.0.20', subnet, pools, undefined],
    ['10.0.0.1', subnet, pools, ValidationError.IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP],
    ['10.0.0.30', subnet, pools, ValidationError.IP_IS_NOT_IN_RANGES],
    ['10.0.0.9', subnet, [], ValidationError.IP_IS_NOT_IN_RANGES],
    ['10.0.1.9', subnet, pools, ValidationError.IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE],
    ['abc', subnet, pools, ValidationError.IP_FROM_RANGE_INVALID],
    ['010.0.0.9', subnet, pools, ValidationError.IP_FROM_RANGE_INVALID],
    ['10.0.0.9', { ...subnet, mask: 0 }, pools, ValidationError.SUBNET_INVALID],
    ['10.0.0.9', { ...subnet, mask: '24' }, pools, undefined],
    ['10.0.0.9', { ...subnet, ip: '10.0.0' }, pools, ValidationError.SUBNET_INVALID],
    ['10.0.0.9', { ...subnet, gateway: undefined }, pools, ValidationError.GATEWAY_INVALID],
    ['10.0.0.9', { ...subnet, gateway: '10.0.0' }, pools, ValidationError.GATEWAY_INVALID],
    // The network and broadcast addresses are no hosts up to /30 ...
    ['10.0.0.0', subnet, wide, ValidationError.IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP],
    ['10.0.0.255', subnet, wide, ValidationError.IP_FROM_RANGE_IS_SAME_AS_BROADCAST_IP],
    [
      '10.0.0.4',
      { ip: '10.0.0.4', mask: 30, gateway: '10.0.0.5' },
      wide,
      ValidationError.IP_FROM_RANGE_IS_SAME_AS_SUBNET_IP,
    ],
    ['10.0.0.6', { ip: '10.0.0.4', mask: 30, gateway: '10.0.0.5' }, wide, undefined],
    // ... but both addresses of a /31 and the one of a /32 are.
    ['10.0.0.4', { ip: '10.0.0.4', mask: 31, gateway: '10.0.0.5' }, wide, undefined],
    ['10.0.0.5', { ip: '10.0.0.4', mask: 31, gateway: '10.0.0.9' }, wide, undefined],
    [
      '10.0.0.5',
      { ip: '10.0.0.4', mask: 31, gateway: '10.0.0.5' },
      wide,
      ValidationError.IP_FROM_RANGE_IS_SAME_AS_GATEWAY_IP,
    ],
    [
      '10.0.0.6',
      { ip: '10.0.0.4', mask: 31, gateway: '10.0.0.5' },
      wide,
      ValidationError.IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE,
    ],
    ['10.0.0.7', { ip: '10.0.0.7', mask: 32, gateway: '10.0.0.1' }, wide, undefined],
    [
      '10.0.0.8',
      { ip: '10.0.0.7', mask: 32, gateway: '10.0.0.1' },
      wide,
      ValidationError.IP_FROM_RANGE_IS_OUT_OF_SUBNET_RANGE,
    ],
  ] as const)('%s in %j with pools %j gives %s', (ip, part, ranges, code) => {
    expect(validateIpInSubnetAndPools(part, ranges, ip)).toBe(code);
  });

  it('names every code by itself, in the order of the vocabulary', () => {
    const codes = Object.entries(ValidationError);
    expect(codes.every(([name, code]) => name === code)).toBe(true);
    expect([codes[0]![0], codes.at(-1)![0], codes.length]).toEqual([
      'SUBNET_INVALID',
      'UNKNOWN',
      21,
    ]);
  });
});

describe('errors and the fixed part', () => {
  it.each([
    [CheckErrorType.IP_OUTSIDE_SUBNET, 'IP does not belong to subnet'],
    [CheckErrorType.IP_EQUAL_SUBNET, 'IP equals to subnet'],
    [CheckErrorType.IP_IS_BROADCAST, 'IP is broadcast address'],
    ['ELSE' as CheckErrorType, 'Unknown error'],
  ])('a CheckError of %s says %s', (type, message) => {
    const error = new CheckError('10.0.0.0/24', '10.0.0.0', type);
    expect([error.message, error.errType, error instanceof CheckError]).toEqual([
      message,
      type,
      true,
    ]);
  });

  it('fails to read a malformed address with an IPError', () => {
    expect(() => ipStrToInt('10.0.0')).toThrow(IPError);
    expect(() => ipStrToInt(undefined as unknown as string)).toThrow(IPError);
  });

  it.each([
    ['10.1.2.0', 24, '10.1.2.'],
    ['10.1.0.0', 20, '10.1.'],
    ['10.1.2.3', 8, '10.'],
    ['10.1.2.3', 7, ''],
    ['10.1.2.3', 32, '10.1.2.3'],
    ['10.1.2', 24, ''],
    ['10.1.2.3', 0, ''],
  ])('the fixed part of %s/%s is %j', (ip, mask, part) => {
    expect(getFixedPartFromSubnetAddress(ip, mask)).toBe(part);
  });
});
