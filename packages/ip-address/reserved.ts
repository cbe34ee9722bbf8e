// The special-purpose address tables and the lookup that names the range an address falls in.
import { getIPVersion, IPVersion } from './address';
import { ipv4ToLong } from './ipv4-text';
import { ipv6ToLong } from './ipv6-text';
import { ipv4MaskValue, ipv6MaskValue } from './prefix';

/**
 * Each name gets its position in the list as its number, so inserting or moving a name renumbers
 * those after it. The const type parameter keeps the names literal, which lets the compiler refuse
 * a misspelled key.
 */
function enumOf<const Names extends readonly string[]>(names: Names) {
  return Object.freeze(Object.fromEntries(names.map((name, index) => [name, index]))) as {
    readonly [K in Names[number]]: number;
  };
}

/**
 * NONE stands first and is therefore 0, which makes the "no range" answer falsy;
 * LIMITED_BROADCAST, the last, is 23.
 */
export const RESERVED_IPV4_TYPE = enumOf([
  'NONE',
  'THIS_NETWORK',
  'THIS_HOST_ON_THIS_NETWORK',
  'LOOP_BACK',
  'LINK_LOCAL',
  'PRIVATE_USE',
  'PRIVATE_USE_2',
  'PRIVATE_USE_3',
  'SHARED_ADDRESS_SPACE',
  'IETF_PROTOCOL_ASSIGNMENTS',
  'IPV4_SERVICE_CONTINUITY_PREFIX',
  'IPV4_DUMMY_ADDRESS',
  'PORT_CONTROL_PROTOCOL_ANYCAST',
  'TRAVERSAL_USING_RELAYS_AROUND_NAT_ANYCAST',
  'NAT64_DNS64_DISCOVERY',
  'AS112_V4',
  'AMT',
  'DIRECT_DELEGATION_AS112_SERVICE',
  'BENCHMARKING',
  'DOCUMENTATION_TEST_NET_1',
  'DOCUMENTATION_TEST_NET_2',
  'DOCUMENTATION_TEST_NET_3',
  'RESERVED',
  'LIMITED_BROADCAST',
]);
/**
 * Shares its name with the table above, but as a type it is plain number, so the compiler does not
 * confine it to the listed kinds.
 */
export type RESERVED_IPV4_TYPE = number;

/**
 * Numbered apart from the IPv4 table, so a kind means something only together with its family:
 * BENCHMARKING is 10 here and 18 there.
 */
export const RESERVED_IPV6_TYPE = enumOf([
  'NONE',
  'LOOPBACK_ADDRESS',
  'UNSPECIFIED_ADDRESS',
  'IPV4_MAPPED_ADDRESS',
  'IPV4_IPV6_TRANSLAT',
  'DISCARD_ONLY_ADDRESS_BLOCK',
  'IEFE_PROTOCOL_ASSIGNMENTS',
  'TEREDO',
  'PORT_CONTROL_PROTOCOL_ANYCAST',
  'TRAVERSAL_USING_RELAYS_AROUND_NAT_ANYCAST',
  'BENCHMARKING',
  'AMT',
  'AS112_V6',
  'ORCHID_V2',
  'DETS_PREFIX',
  'DOCUMENTATION',
  'IPV6_TO_IPV4',
  'DIRECT_DELEGATION_AS112_SERVICE',
  'UNIQUE_LOCAL',
  'LINK_LOCAL_UNICAST',
]);
export type RESERVED_IPV6_TYPE = number;

const V4 = RESERVED_IPV4_TYPE;
const V6 = RESERVED_IPV6_TYPE;

/** Rows of (network value, mask value, kind), longest prefix first so the narrower range wins. */
export const IPV4_RESERVED_RANGES: readonly (readonly [number, number, number])[] = (
  [
    ['0.0.0.0/32', V4.THIS_HOST_ON_THIS_NETWORK],
    ['255.255.255.255/32', V4.LIMITED_BROADCAST],
    ['192.0.0.8/32', V4.IPV4_DUMMY_ADDRESS],
    ['192.0.0.9/32', V4.PORT_CONTROL_PROTOCOL_ANYCAST],
    ['192.0.0.10/32', V4.TRAVERSAL_USING_RELAYS_AROUND_NAT_ANYCAST],
    ['192.0.0.170/32', V4.NAT64_DNS64_DISCOVERY],
    ['192.0.0.171/32', V4.NAT64_DNS64_DISCOVERY],
    ['192.0.0.0/29', V4.IPV4_SERVICE_CONTINUITY_PREFIX],
    ['192.0.0.0/24', V4.IETF_PROTOCOL_ASSIGNMENTS],
    ['192.0.2.0/24', V4.DOCUMENTATION_TEST_NET_1],
    ['192.31.196.0/24', V4.AS112_V4],
    ['192.52.193.0/24', V4.AMT],
    ['192.175.48.0/24', V4.DIRECT_DELEGATION_AS112_SERVICE],
    ['198.51.100.0/24', V4.DOCUMENTATION_TEST_NET_2],
    ['203.0.113.0/24', V4.DOCUMENTATION_TEST_NET_3],
    ['192.168.0.0/16', V4.PRIVATE_USE_3],
    ['169.254.0.0/16', V4.LINK_LOCAL],
    ['198.18.0.0/15', V4.BENCHMARKING],
    ['172.16.0.0/12', V4.PRIVATE_USE_2],
    ['100.64.0.0/10', V4.SHARED_ADDRESS_SPACE],
    ['0.0.0.0/8', V4.THIS_NETWORK],
    ['10.0.0.0/8', V4.PRIVATE_USE],
    ['127.0.0.0/8', V4.LOOP_BACK],
    ['240.0.0.0/4', V4.RESERVED],
  ] as const
).map(([cidr, kind]) => {
  const [address, length] = cidr.split('/');
  return Object.freeze([ipv4ToLong(address!), ipv4MaskValue(Number(length)), kind] as const);
});

/**
 * The order matters as in the IPv4 table: 2001::/23 covers the 2001:2::/48, 2001::/32 and
 * 2001:20::/28 rows, among others, and has to stay below them or it would hide them.
 */
export const IPV6_RESERVED_RANGES: readonly (readonly [bigint, bigint, number])[] = (
  [
    ['2001:1::1/128', V6.PORT_CONTROL_PROTOCOL_ANYCAST],
    ['2001:1::2/128', V6.TRAVERSAL_USING_RELAYS_AROUND_NAT_ANYCAST],
    ['::1/128', V6.LOOPBACK_ADDRESS],
    ['::/128', V6.UNSPECIFIED_ADDRESS],
    ['::ffff:0:0/96', V6.IPV4_MAPPED_ADDRESS],
    ['64:ff9b::/96', V6.IPV4_IPV6_TRANSLAT],
    ['100::/64', V6.DISCARD_ONLY_ADDRESS_BLOCK],
    ['64:ff9b:1::/48', V6.IPV4_IPV6_TRANSLAT],
    ['2001:2::/48', V6.BENCHMARKING],
    ['2001:4:112::/48', V6.AS112_V6],
    ['2620:4f:8000::/48', V6.DIRECT_DELEGATION_AS112_SERVICE],
    ['2001::/32', V6.TEREDO],
    ['2001:3::/32', V6.AMT],
    ['2001:db8::/32', V6.DOCUMENTATION],
    ['2001:20::/28', V6.ORCHID_V2],
    ['2001:30::/28', V6.DETS_PREFIX],
    ['2001::/23', V6.IEFE_PROTOCOL_ASSIGNMENTS],
    ['2002::/16', V6.IPV6_TO_IPV4],
    ['fe80::/10', V6.LINK_LOCAL_UNICAST],
    ['fc00::/7', V6.UNIQUE_LOCAL],
  ] as const
).map(([cidr, kind]) => {
  const [address, length] = cidr.split('/');
  return Object.freeze([ipv6ToLong(address!), ipv6MaskValue(Number(length)), kind] as const);
});

export function ipv4InReservedRange(text: string): RESERVED_IPV4_TYPE {
  const value = ipv4ToLong(text);
  for (const [network, mask, kind] of IPV4_RESERVED_RANGES) {
    if ((value & mask) >>> 0 === network) return kind;
  }
  return V4.NONE;
}

export function ipv6InReservedRange(text: string): RESERVED_IPV6_TYPE {
  // A zone suffix is dropped in this conversion, so it has no effect on the kind found.
  const value = ipv6ToLong(text);
  for (const [network, mask, kind] of IPV6_RESERVED_RANGES) {
    // Bigints have no 32-bit sign to undo, so the masked value is compared directly.
    if ((value & mask) === network) return kind;
  }
  return V6.NONE;
}

/** True for an address of a known family that lies in no special-purpose range. */
export function ipInReservedRange(text: string): boolean {
  const family = getIPVersion(text);
  if (family === IPVersion.IPv4) return ipv4InReservedRange(text) === V4.NONE;
  if (family === IPVersion.IPv6) return ipv6InReservedRange(text) === V6.NONE;
  // Text of neither family gets the same false as a special-purpose address, so a caller who must
  // tell them apart has to check the family itself.
  return false;
}
