/*
 * Pins the address library with tables of edge cases and with seeded random round trips. The
 * seeded generator supplies octets, IPv6 values and text fragments, and each test that uses it
 * starts its own from a fixed seed, so tests do not disturb one another. A slow, plain statement
 * of the validity rules serves as a second opinion on the fast readers. Later groups cover
 * conversion, containment and ranges, then the address value classes.
 */
import { describe, expect, it } from 'vitest';
import {
  compressIPv6,
  contains,
  decompressIPv6,
  fromLong,
  getIPVersion,
  ipInRange,
  IPv4,
  ipv4FromLong,
  ipv4ToLong,
  IPv6,
  ipv6FromLong,
  ipv6ToLong,
  IPVersion,
  isIPv4,
  isSame,
  netArgsAdapter,
} from './index';

/** A small seeded generator, so that a failing round trip names the same texts again. */
function generator(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the steps below
  // work in.
  let state = seed >>> 0;
  const next = () => {
    // The sum is cut back to 32 bits. Because the constant is odd, the state passes through all
    // 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits; an ordinary product can exceed 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1, so int(below) never
    // returns its limit.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  return { next, int };
}

/** An IPv6 value whose groups are often zero, so that runs of every length are met. */
function randomIPv6Value(random: ReturnType<typeof generator>): bigint {
  let value = 0n;
  for (let i = 0; i < 8; i++) {
    // A zero group uses one draw and any other group two. Changing this changes every later value
    // of the same seed.
    const group = random.next() < 0.45 ? 0 : random.int(0x10000);
    // Each group enters at the low end and pushes earlier ones up by 16 bits, so the first drawn
    // is the most significant and eight fill 128 bits.
    value = (value << 16n) | BigInt(group);
  }
  return value;
}

describe('validity and family', () => {
  it.each([
    ['1.2.3.4', IPVersion.IPv4],
    ['0.0.0.0', IPVersion.IPv4],
    ['255.255.255.255', IPVersion.IPv4],
    ['01.2.3.4', IPVersion.Unknown],
    ['1.2.3.00', IPVersion.Unknown],
    ['1.2.3', IPVersion.Unknown],
    ['1.2.3.4.5', IPVersion.Unknown],
    ['256.1.1.1', IPVersion.Unknown],
    [' 1.2.3.4', IPVersion.Unknown],
    ['1.2.3.4 ', IPVersion.Unknown],
    ['+1.2.3.4', IPVersion.Unknown],
    ['1..3.4', IPVersion.Unknown],
    ['', IPVersion.Unknown],
    ['::', IPVersion.IPv6],
    ['::1', IPVersion.IPv6],
    ['1::', IPVersion.IPv6],
    ['1:2:3:4:5:6:7::', IPVersion.IPv6],
    ['1::3:4:5:6:7:8', IPVersion.IPv6],
    ['2001:DB8:0001::aBcD', IPVersion.IPv6],
    ['::ffff:1.2.3.4', IPVersion.IPv6],
    ['::1.2.3.4', IPVersion.IPv6],
    ['1:2:3:4:5::1.2.3.4', IPVersion.IPv6],
    ['1:2:3:4:5:6:1.2.3.4', IPVersion.IPv6],
    ['fe80::1%eth0', IPVersion.IPv6],
    ['fe80::1%en-0.1:x', IPVersion.IPv6],
    [':1', IPVersion.Unknown],
    ['1:', IPVersion.Unknown],
    [':::', IPVersion.Unknown],
    ['1::2::3', IPVersion.Unknown],
    ['12345::', IPVersion.Unknown],
    ['00001::', IPVersion.Unknown],
    ['1:2:3:4:5:6:7:8:9', IPVersion.Unknown],
    ['1:2:3:4:5:6:7', IPVersion.Unknown],
    ['::1:2:3:4:5:6:7:8', IPVersion.Unknown],
    ['1:2:3:4:5:6:7:1.2.3.4', IPVersion.Unknown],
    ['1:2:3:4:5:6::1.2.3.4', IPVersion.Unknown],
    ['1.2.3.4::', IPVersion.Unknown],
    ['fe80::1%', IPVersion.Unknown],
    ['fe80::1%eth 0', IPVersion.Unknown],
    ['::ffff:01.2.3.4', IPVersion.Unknown],
    ['[::1]', IPVersion.Unknown],
    ['::1/128', IPVersion.Unknown],
    ['g::1', IPVersion.Unknown],
  ])('%j is of family %s', (text, family) => {
    expect(getIPVersion(text)).toBe(family);
  });

  it('takes every generated dotted quad and refuses it with a part given a leading zero', () => {
    const random = generator(1);
    for (let i = 0; i < 2000; i++) {
      const parts = [0, 1, 2, 3].map(() => random.int(256));
      expect(isIPv4(parts.join('.'))).toBe(true);
      const padded = [...parts];
      // The two draws may pick different parts, which does no harm: any value behind a 0 is
      // malformed, 0 becoming 00 and 25 becoming 025. The cast only lets text into an array of
      // numbers.
      padded[random.int(4)] = `0${parts[random.int(4)]}` as unknown as number;
      expect(isIPv4(padded.join('.'))).toBe(false);
    }
  });
});

/** The validity rules written plainly, part by part, to hold the one-pass readers to. */
const reference = {
  ipv4(text: string): boolean {
    const parts = text.split('.');
    // The pattern bars empty parts, signs and leading zeros but still lets 256 to 999 through,
    // hence the numeric limit.
    return (
      parts.length === 4 && parts.every((p) => /^(0|[1-9]\d{0,2})$/.test(p) && Number(p) <= 255)
    );
  },
  ipv6(text: string): boolean {
    const [body = '', ...zones] = text.split('%');
    // A percent sign with nothing after it yields one empty zone, which the pattern refuses; a
    // second percent sign yields two zones.
    if (zones.length > 1 || (zones.length === 1 && !/^[A-Za-z0-9.:-]+$/.test(zones[0]!))) {
      return false;
    }
    // Counts the 16-bit groups a list stands for, or gives -1 if one is malformed. A dotted quad
    // is accepted only in last place and counts as two.
    const units = (groups: string[]) => {
      let n = 0;
      for (const [i, g] of groups.entries()) {
        if (/^[0-9a-fA-F]{1,4}$/.test(g)) n += 1;
        else if (i === groups.length - 1 && reference.ipv4(g)) n += 2;
        else return -1;
      }
      return n;
    };
    const halves = body.split('::');
    if (halves.length > 2) return false;
    if (halves.length === 1) return units(body.split(':')) === 8;
    // Splitting empty text would give one empty group and fail, so an empty half becomes an empty
    // list. This is what lets :: and ::1 pass.
    const [head, tail] = halves.map((h) => (h === '' ? [] : h.split(':')));
    const headUnits = head!.some((g) => g.includes('.')) ? -1 : units(head!);
    const tailUnits = units(tail!);
    // At most seven written groups leave the double colon at least one to replace.
    return headUnits >= 0 && tailUnits >= 0 && headUnits + tailUnits <= 7;
  },
};

describe('the one-pass readers against the plain rules', () => {
  // Fragments chosen around the limits, such as 255 and 256 or four and five digits, so that
  // joined texts often come close to being valid.
  const pieces = [
    '0',
    '1',
    '01',
    '25',
    '255',
    '256',
    'ab',
    'FfFf',
    '12345',
    ':',
    '::',
    '.',
    '%x',
    ' ',
  ];
  const texts = (seed: number, count: number) => {
    const random = generator(seed);
    return Array.from({ length: count }, () =>
      Array.from({ length: 1 + random.int(12) }, () => pieces[random.int(pieces.length)]).join(''),
    );
  };

  it('agree on generated texts of both families', () => {
    // The fixed addresses make sure valid text of both families is met whatever the generator
    // yields.
    for (const text of [...texts(4, 20000), '1.2.3.4', '::1.2.3.4', '1:2:3:4:5::1.2.3.4']) {
      // The text is part of both sides so that a failure shows which input caused it.
      expect([text, isIPv4(text)]).toEqual([text, reference.ipv4(text)]);
      expect([text, getIPVersion(text) === IPVersion.IPv6]).toEqual([text, reference.ipv6(text)]);
      if (reference.ipv4(text)) {
        const value = text.split('.').reduce((sum, part) => sum * 256 + Number(part), 0);
        expect(ipv4ToLong(text)).toBe(value);
      }
    }
  });
});

describe('expanded and compressed text', () => {
  // Expanding pads groups and fills the gap but keeps letter case, a dotted tail and the zone as
  // written.
  it.each([
    ['2001:db8::1', '2001:0db8:0000:0000:0000:0000:0000:0001'],
    ['::', '0000:0000:0000:0000:0000:0000:0000:0000'],
    ['1::', '0001:0000:0000:0000:0000:0000:0000:0000'],
    ['ABC:d::E', '0ABC:000d:0000:0000:0000:0000:0000:000E'],
    ['1:2:3:4:5:6:7:8', '0001:0002:0003:0004:0005:0006:0007:0008'],
    ['::ffff:1.2.3.4', '0000:0000:0000:0000:0000:ffff:1.2.3.4'],
    ['fe80::1%eth0', 'fe80:0000:0000:0000:0000:0000:0000:0001%eth0'],
    ['', ''],
  ])('%j expands to %j', (text, full) => {
    expect(decompressIPv6(text)).toBe(full);
  });

  // The longest run of zeros is replaced, the first one on a tie: 1:0:0:2:0:0:3:4 becomes
  // 1::2:0:0:3:4. Even a single zero group is shortened, and letter case stays.
  it.each([
    ['2001:0db8:0000:0000:0000:0000:0000:0001', '2001:db8::1'],
    ['1:0:0:2:0:0:3:4', '1::2:0:0:3:4'],
    ['1:0:2:3:4:5:6:7', '1::2:3:4:5:6:7'],
    ['1:2:3:4:5:6:7:0', '1:2:3:4:5:6:7::'],
    ['1:0:0:2:0:0:0:3', '1:0:0:2::3'],
    ['0:0:0:0:0:0:0:0', '::'],
    ['1:2:3:4:5:6:7:8', '1:2:3:4:5:6:7:8'],
    ['00AB:0:0:0:0:0:0:CD00', 'AB::CD00'],
    ['::ffff:1.2.3.4', '::ffff:1.2.3.4'],
    ['0:0:0:0:0:0:1.2.3.4', '::1.2.3.4'],
    ['fe80:0:0:0:0:0:0:1%eth0', 'fe80::1%eth0'],
    ['', ''],
  ])('%j compresses to %j', (text, short) => {
    expect(compressIPv6(text)).toBe(short);
  });

  it('gives the compressed form back after expanding, and the value back from its text', () => {
    const random = generator(2);
    for (let i = 0; i < 3000; i++) {
      const full = ipv6FromLong(randomIPv6Value(random));
      const short = compressIPv6(full);
      expect(compressIPv6(decompressIPv6(short))).toBe(short);
      // Exact equality works because ipv6FromLong already writes eight padded groups, the same
      // form that expanding gives.
      expect(decompressIPv6(short)).toBe(full);
      expect(ipv6ToLong(short)).toBe(ipv6ToLong(full));
      expect(fromLong(ipv6ToLong(short))).toBe(full);
      expect(getIPVersion(short)).toBe(IPVersion.IPv6);
    }
  });

  it('gives the dotted text back from the 32-bit value of generated addresses', () => {
    const random = generator(3);
    for (let i = 0; i < 3000; i++) {
      const text = [0, 1, 2, 3].map(() => random.int(256)).join('.');
      expect(fromLong(ipv4ToLong(text))).toBe(text);
    }
  });
});

describe('numbers', () => {
  // The values sit on both sides of each family's limits: 2^32 - 1 is the last IPv4 number and
  // 2^32 gives empty text.
  it.each([
    [0, '0.0.0.0'],
    [2 ** 24, '1.0.0.0'],
    [2 ** 32 - 1, '255.255.255.255'],
    [2 ** 32, ''],
    [-1, ''],
    [0n, '0000:0000:0000:0000:0000:0000:0000:0000'],
    [(1n << 128n) - 1n, 'ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff'],
    [1n << 128n, ''],
    [-1n, ''],
  ])('fromLong(%s) is %j', (value, text) => {
    expect(fromLong(value)).toBe(text);
  });

  it('reads a dotted quad inside IPv6 as its four bytes', () => {
    // The bytes 1 and 2 form the group 0x0102 and 3 and 4 form 0x0304, hence 102:304.
    expect(ipv6ToLong('::ffff:1.2.3.4')).toBe(ipv6ToLong('::ffff:102:304'));
    expect(ipv4FromLong(ipv4ToLong('1.2.3.4'))).toBe('1.2.3.4');
  });
});

describe('networks and ranges', () => {
  // A network without a length contains nothing, not even its own addresses, and length 0 still
  // does not cross families.
  it.each([
    ['10.1.2.3', '10.0.0.0/8', undefined, true],
    ['10.1.2.3', '10.0.0.0', undefined, false],
    ['10.1.2.3', '10.0.0.0', 8, true],
    ['10.1.2.3', '10.0.0.0', ' 8 bits', true],
    ['11.1.2.3', '10.0.0.0/8', undefined, false],
    ['1.2.3.4', '1.2.3.4/32', undefined, true],
    ['1.2.3.5', '1.2.3.4/32', undefined, false],
    ['::1', '0.0.0.0/0', undefined, false],
    ['1.2.3.4', '0.0.0.0/0', undefined, true],
    ['2001:db8:1::1', '2001:db8::/32', undefined, true],
    ['2001:db9::1', '2001:db8::/32', undefined, false],
    ['::1', '::/0', undefined, true],
    ['x', 'y/8', undefined, false],
  ])('%s in %s (length %j): %s', (ip, network, length, inside) => {
    expect(contains(ip, network, length)).toBe(inside);
  });

  // Only the piece after the first slash is read as the length. A negative length is passed on
  // here and refused later by contains.
  it.each([
    ['10.0.0.0/8', undefined, ['10.0.0.0', 8]],
    ['10.0.0.0/8/9', undefined, ['10.0.0.0', 8]],
    ['10.0.0.0/x', undefined, ['10.0.0.0', undefined]],
    ['10.0.0.0', '-3', ['10.0.0.0', -3]],
    ['10.0.0.0', 'twenty', ['10.0.0.0', undefined]],
  ])('netArgsAdapter(%j, %j) is %j', (first, second, result) => {
    expect(netArgsAdapter(first, second)).toEqual(result);
  });

  // A missing end leaves the range open, but an empty text counts as a given end of unknown
  // family, so the answer is false.
  it.each([
    ['10.0.0.5', '10.0.0.1', '10.0.0.5', true],
    ['10.0.0.5', ['10.0.0.6', '10.0.0.9'], undefined, false],
    ['10.0.0.5', '10.0.0.1', undefined, true],
    ['10.0.0.5', '10.0.0.1', '', false],
    ['10.0.0.5', '10.0.0.9', '10.0.0.1', false],
    ['10.0.0.5', '::1', undefined, false],
    ['::5', '::1', '::5', true],
    ['::6', ['::1', '::5'], undefined, false],
  ] as const)('%s from %j to %j: %s', (ip, start, end, inside) => {
    expect(ipInRange(ip, start, end)).toBe(inside);
  });

  // Equal texts are not enough: x is no address, so it is not the same as itself.
  it.each([
    ['::1', '0:0:0:0:0:0:0:1', true],
    ['2001:DB8::1', '2001:db8:0:0:0:0:0:1', true],
    ['1.2.3.4', '::ffff:1.2.3.4', false],
    ['1.2.3.4', '1.2.3.4', true],
    ['x', 'x', false],
  ])('isSame(%s, %s) is %s', (a, b, same) => {
    expect(isSame(a, b)).toBe(same);
  });
});

describe('address values', () => {
  it('fail on text of another family', () => {
    expect(() => new IPv4('::1')).toThrow('Invalid IPv4 address');
    expect(() => new IPv6('1.2.3.4')).toThrow('Invalid IPv6 address');
  });

  // Steps wrap at both ends of the 32-bit space. Half steps round upwards: 1.5 moves by 2, -1.5 by
  // -1.
  it.each([
    ['10.0.0.255', 1, '10.0.1.0'],
    ['10.0.255.255', 1, '10.1.0.0'],
    ['255.255.255.255', 1, '0.0.0.0'],
    ['10.0.0.1', -2, '9.255.255.255'],
    ['0.0.0.0', -1, '255.255.255.255'],
    ['10.0.0.1', 1.5, '10.0.0.3'],
    ['10.0.0.1', -1.5, '10.0.0.0'],
  ])('IPv4 %s stepped by %s is %s', (text, step, result) => {
    expect(new IPv4(text).next(step).address).toBe(result);
  });

  it('steps IPv4 back by prev, rounding after the negation', () => {
    const ip = new IPv4('10.0.0.1');
    expect([ip.prev(2).address, ip.prev(1.5).address, ip.prev().address]).toEqual([
      '9.255.255.255',
      '10.0.0.0',
      '10.0.0.0',
    ]);
  });

  // The carry has to cross group borders, and the 128-bit space wraps at both ends.
  it.each([
    ['::1', 1, '0000:0000:0000:0000:0000:0000:0000:0002'],
    ['::ffff', 1, '0000:0000:0000:0000:0000:0000:0001:0000'],
    ['ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff', 1, '0000:0000:0000:0000:0000:0000:0000:0000'],
    ['::', -1, 'ffff:ffff:ffff:ffff:ffff:ffff:ffff:ffff'],
    ['::1:0', -1, '0000:0000:0000:0000:0000:0000:0000:ffff'],
  ])('IPv6 %s stepped by %s is %s', (text, step, result) => {
    expect(new IPv6(text).next(step).address).toBe(result);
  });

  it('refuses an IPv6 step that is not whole and steps back by prev', () => {
    expect(() => new IPv6('::1').next(0.5)).toThrow();
    expect(new IPv6('::1').prev().address).toBe('0000:0000:0000:0000:0000:0000:0000:0000');
  });

  it('give their parts, 0 or 0000 outside them', () => {
    const four = new IPv4('1.2.3.4');
    const six = new IPv6('::1');
    expect([four.getOctet(0), four.getOctet(3), four.getOctet(4)]).toEqual(['1', '4', '0']);
    expect(four.getOctets()).toEqual(['1', '2', '3', '4']);
    // For IPv6 the index counts 16-bit groups, so 7 is the last and 8 the first one outside.
    expect([six.getOctet(0), six.getOctet(7), six.getOctet(8)]).toEqual(['0000', '0001', '0000']);
  });

  it('compare, contain and range like the free operations', () => {
    const six = new IPv6('2001:DB8::1');
    // Here letter case counts: the value built from DB8 matches another spelling with DB8 but not
    // db8, while the free isSame ignores case.
    expect([six.isSame('2001:DB8:0::1'), six.isSame('2001:db8::1'), six.isSame('x')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(new IPv4('1.2.3.4').isSame(new IPv4('1.2.3.4'))).toBe(true);
    // A network can be given as an object carrying an address, with the length beside it; without
    // the length the answer is false.
    expect(new IPv4('10.1.2.3').containedBy({ address: '10.0.0.0' }, 8)).toBe(true);
    expect(new IPv4('10.1.2.3').containedBy({ address: '10.0.0.0' })).toBe(false);
    expect(new IPv4('10.1.2.3').containedBy('::/0')).toBe(false);
    expect(new IPv4('10.0.0.5').inRange(new IPv4('10.0.0.1'), '10.0.0.5')).toBe(true);
    expect(six.inRange('2001:db8::', '2001:db8::ff')).toBe(true);
  });

  it('keep the numeric value they computed first', () => {
    const ip = new IPv6('2001:db8::1');
    expect(ip.long).toBe(ip.long);
    expect(ip.long).toBe(0x20010db8000000000000000000000001n);
    // IPv4 values are plain numbers and IPv6 values bigints, so the expected literals differ in
    // kind.
    expect(new IPv4('1.0.0.1').long).toBe(2 ** 24 + 1);
  });
});
