/*
 * Checks the prefix arithmetic, both subnet classes and the special-purpose lookup through the
 * package index. The IPv4 and IPv6 subnets are held to parallel expectations, and the tests also
 * pin where the two differ, as in how they treat text of the wrong family. Range cases sit close
 * to the borders of a prefix, so a wrong mask or a changed row order shows up as a wrong kind.
 */
import { describe, expect, it } from 'vitest';
import {
  getIPv4BroadcastAddress,
  getIPv6NetworkAddress,
  ipInReservedRange,
  IPv4,
  ipv4InReservedRange,
  IPv6,
  ipv6InReservedRange,
  ipv4ToMask,
  ipv6ToMask,
  RESERVED_IPV4_TYPE as V4,
  RESERVED_IPV6_TYPE as V6,
  Subnetv4,
  Subnetv6,
  subnetv4,
  subnetv6,
} from './index';

describe('prefix arithmetic', () => {
  // Length 0 guards the case a plain 32-bit shift gets wrong, and 15 a mask that ends inside an
  // octet.
  it.each([
    [24, '255.255.255.0'],
    [0, '0.0.0.0'],
    [15, '255.254.0.0'],
    [32, '255.255.255.255'],
  ])('the IPv4 mask of /%s is %s', (length, mask) => {
    expect(ipv4ToMask(length)).toBe(mask);
  });

  it('writes IPv6 masks and networks in the full lower-case form', () => {
    expect(ipv6ToMask(64)).toBe('ffff:ffff:ffff:ffff:0000:0000:0000:0000');
    expect(ipv6ToMask(128)).toBe('ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff');
    // Input in upper case and compressed form comes back in lower case and written out; the low 8
    // bits, FF, are cleared.
    expect(getIPv6NetworkAddress('2001:DB8::FF', 120)).toBe(
      '2001:0db8:0000:0000:0000:0000:0000:0000',
    );
    // At /32 there are no host bits to fill, so the address is its own broadcast address.
    expect(getIPv4BroadcastAddress('10.1.2.3', 32)).toBe('10.1.2.3');
  });
});

describe('IPv4 subnets', () => {
  // At /31 and /32 the network and broadcast addresses leave nothing between them, so both hosts
  // are undefined and the iteration is empty. The /0 row has no host count.
  it.each([
    // cidr, network, broadcast, mask, count, first host, last host, hosts iterated
    ['10.1.2.3/24', '10.1.2.0', '10.1.2.255', '255.255.255.0', 256, '10.1.2.1', '10.1.2.254', 254],
    ['10.1.2.3/30', '10.1.2.0', '10.1.2.3', '255.255.255.252', 4, '10.1.2.1', '10.1.2.2', 2],
    ['10.1.2.3/31', '10.1.2.2', '10.1.2.3', '255.255.255.254', 2, undefined, undefined, 0],
    ['10.1.2.3/32', '10.1.2.3', '10.1.2.3', '255.255.255.255', 1, undefined, undefined, 0],
    ['10.1.2.3/0', '0.0.0.0', '255.255.255.255', '0.0.0.0', 2 ** 32, '0.0.0.1', '255.255.255.254'],
  ])('%s: %s to %s, mask %s, %s addresses, hosts %s to %s', (cidr, ...expected) => {
    const subnet = subnetv4(cidr);
    const [network, broadcast, mask, count, first, last, hosts] = expected;
    // The subnet keeps the address as given, host bits included; only networkAddress is masked.
    expect(subnet.address).toBe(cidr.split('/')[0]);
    expect([
      subnet.networkAddress,
      subnet.broadcastAddress,
      subnet.mask,
      subnet.addressCount,
      subnet.getFirstHost()?.address,
      subnet.getLastHost()?.address,
    ]).toEqual([network, broadcast, mask, count, first, last]);
    // Skipped for /0, where spreading the iterator would build an array of more than four billion
    // texts.
    if (hosts !== undefined) expect([...subnet]).toHaveLength(Number(hosts));
  });

  it('iterates its hosts lazily and in rising order', () => {
    const hosts = [...new Subnetv4('10.1.2.3/29')];
    expect(hosts).toEqual(['10.1.2.1', '10.1.2.2', '10.1.2.3', '10.1.2.4', '10.1.2.5', '10.1.2.6']);
    const iterator = new Subnetv4('0.0.0.0/0')[Symbol.iterator]();
    expect([iterator.next().value, iterator.next().value]).toEqual(['0.0.0.1', '0.0.0.2']);
  });

  // The row 10.1.2/33 is wrong in both parts and expects the mask message, so here the length is
  // checked before the address, the reverse of Ipv4Subnet. A missing length is an error too and
  // does not default to 32.
  it.each([
    ['10.1.2.3/33', 'Invalid mask length'],
    ['10.1.2.3', 'Invalid mask length'],
    ['10.1.2.3/-1', 'Invalid mask length'],
    ['10.1.2/24', 'Invalid address'],
    ['::1/24', 'Invalid address'],
    ['10.1.2/33', 'Invalid mask length'],
  ])('%s fails with %s', (cidr, message) => {
    expect(() => new Subnetv4(cidr)).toThrow(message);
  });

  it('contains the addresses of its prefix only', () => {
    // The length comes as a second argument here, and contains is used detached from its subnet.
    const { contains } = new Subnetv4('10.0.0.0', 8);
    expect(
      ['10.255.255.255', '10.0.0.0', '11.0.0.0', '::1', 'x', ''].map((ip) => contains(ip)),
    ).toEqual([true, true, false, false, false, false]);
    // Value objects take the same path as text, through their address, so an IPv6 value is simply
    // not contained.
    expect([contains(new IPv4('10.1.1.1')), contains(new IPv6('::1'))]).toEqual([true, false]);
  });
});

describe('IPv6 subnets', () => {
  it('has its network, last address, mask and count in full form', () => {
    const subnet = subnetv6('2001:db8::/32');
    expect([subnet.networkAddress, subnet.broadcastAddress, subnet.mask]).toEqual([
      '2001:0db8:0000:0000:0000:0000:0000:0000',
      '2001:0db8:ffff:ffff:ffff:ffff:ffff:ffff',
      'ffff:ffff:0000:0000:0000:0000:0000:0000',
    ]);
    expect(subnet.fullAddress).toBe('2001:0db8:0000:0000:0000:0000:0000:0000');
    // 128 - 32 leaves 96 host bits; the count is a bigint because a number could not hold such
    // counts exactly in general.
    expect(subnet.addressCount).toBe(1n << 96n);
    expect(subnetv6('::/0').addressCount).toBe(1n << 128n);
    expect(subnet.getFirstHost()?.address).toBe('2001:0db8:0000:0000:0000:0000:0000:0001');
    // The last host is one below the last address, so IPv6 gives up its top address just as IPv4
    // does.
    expect(subnet.getLastHost()?.address).toBe('2001:0db8:ffff:ffff:ffff:ffff:ffff:fffe');
  });

  it('has no hosts at /127 and /128 and iterates a small prefix', () => {
    // With one or two addresses in the prefix nothing lies between first and last, which matches
    // /31 and /32 in IPv4.
    for (const length of [127, 128]) {
      const subnet = new Subnetv6('2001:db8::1', length);
      expect([subnet.getFirstHost(), subnet.getLastHost(), [...subnet]]).toEqual([
        undefined,
        undefined,
        [],
      ]);
    }
    // The prefix of ::ff/126 runs from fc to ff, and without both ends fd and fe remain.
    expect([...subnetv6('2001:db8::ff/126')]).toEqual([
      '2001:0db8:0000:0000:0000:0000:0000:00fd',
      '2001:0db8:0000:0000:0000:0000:0000:00fe',
    ]);
  });

  it('contains by prefix, and fails on text that is not IPv6', () => {
    const subnet = subnetv6('2001:db8::/32');
    expect([subnet.contains('2001:db8:1::1'), subnet.contains('2001:db9::')]).toEqual([
      true,
      false,
    ]);
    // The two calls name the same kind of mismatch but differ on purpose: an IPv4 value gives
    // false, IPv4 text throws.
    expect(subnet.contains(new IPv4('10.0.0.1'))).toBe(false);
    expect(() => subnet.contains('10.0.0.1')).toThrow('Invalid IPv6 address');
  });

  it.each([
    ['::1/129', 'Invalid mask length'],
    ['::1', 'Invalid mask length'],
    ['1.2.3.4/24', 'Invalid address'],
  ])('%s fails with %s', (cidr, message) => {
    expect(() => subnetv6(cidr)).toThrow(message);
  });
});

describe('special-purpose ranges', () => {
  it.each([
    ['0.0.0.0', V4.THIS_HOST_ON_THIS_NETWORK],
    ['0.1.2.3', V4.THIS_NETWORK],
    ['192.0.0.8', V4.IPV4_DUMMY_ADDRESS],
    ['192.0.0.5', V4.IPV4_SERVICE_CONTINUITY_PREFIX],
    ['192.0.0.100', V4.IETF_PROTOCOL_ASSIGNMENTS],
    ['192.0.0.171', V4.NAT64_DNS64_DISCOVERY],
    ['198.19.255.255', V4.BENCHMARKING],
    ['172.31.255.255', V4.PRIVATE_USE_2],
    ['172.32.0.0', V4.NONE],
    ['100.128.0.1', V4.NONE],
    ['224.0.0.1', V4.NONE],
    ['240.0.0.1', V4.RESERVED],
    ['255.255.255.255', V4.LIMITED_BROADCAST],
    ['8.8.8.8', V4.NONE],
  ])('%s is IPv4 kind %s', (ip, kind) => {
    expect(ipv4InReservedRange(ip)).toBe(kind);
    // The method on the value has to agree with the plain function.
    expect(new IPv4(ip).inReservedRange()).toBe(kind);
  });

  // febf::1 still lies in fe80::/10 and fec0::1 is just past it. 2001:5::1 misses the narrower
  // 2001 rows and falls through to 2001::/23.
  it.each([
    ['2001:1::1', V6.PORT_CONTROL_PROTOCOL_ANYCAST],
    ['2001::1', V6.TEREDO],
    ['2001:5::1', V6.IEFE_PROTOCOL_ASSIGNMENTS],
    ['::', V6.UNSPECIFIED_ADDRESS],
    ['::1', V6.LOOPBACK_ADDRESS],
    ['::2', V6.NONE],
    ['febf::1', V6.LINK_LOCAL_UNICAST],
    ['fec0::1', V6.NONE],
    ['fd00::1', V6.UNIQUE_LOCAL],
    ['::ffff:a00:1', V6.IPV4_MAPPED_ADDRESS],
    ['64:ff9b:1::9', V6.IPV4_IPV6_TRANSLAT],
  ])('%s is IPv6 kind %s', (ip, kind) => {
    expect(ipv6InReservedRange(ip)).toBe(kind);
    expect(new IPv6(ip).inReservedRange()).toBe(kind);
  });

  it('numbers the kinds in their order', () => {
    // Fixes the numbers themselves, so a name added or moved inside either list fails here.
    expect([V4.NONE, V4.LIMITED_BROADCAST, V6.LINK_LOCAL_UNICAST]).toEqual([0, 23, 19]);
  });

  // True means that no special-purpose range matched; text that is no address gives false.
  it.each([
    ['8.8.8.8', true],
    ['10.0.0.1', false],
    ['2606:4700::1111', true],
    ['fe80::1', false],
    ['not an address', false],
  ])('ipInReservedRange(%s) is %s', (ip, ordinary) => {
    expect(ipInReservedRange(ip)).toBe(ordinary);
  });
});
