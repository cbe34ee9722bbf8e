// The IP address library over 100,000 generated texts of each family, each operation beside one
// regular-expression pass over the same texts in the same round.
import {
  compressIPv6,
  decompressIPv6,
  ipStrToInt,
  ipv6FromLong,
  isIPv6,
} from '../../packages/ip-address';
import { benchRounds, median } from './stats';

/**
 * Generates seeded IPv4 and IPv6 texts and times the library's operations over them, each beside a
 * regular expression that just matches the same texts. The texts are built once; every operation
 * then alternates a library pass and a baseline pass for ROUNDS rounds. A pass returns a number
 * computed from its results, which keeps the work in use and lets a round be checked before its
 * times are recorded.
 */
const COUNT = 100_000;
const ROUNDS = benchRounds(7);

const HEX = '[0-9a-fA-F]{1,4}';
/**
 * Accepts 0 to 255 without leading zeros: 250 takes the first branch, 249 the second, 199 the
 * third and 7 the last, while 256 and 07 fail in the anchored pattern.
 */
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const QUAD = `${OCTET}(?:\\.${OCTET}){3}`;
const IPV4_PATTERN = new RegExp(`^${QUAD}$`);
/**
 * The alternatives differ in where `::` stands and how many groups follow it. `2001:db8::1`
 * matches the third: two groups with their colons, another colon, then one group. The tail admits
 * a zone such as `%eth0`.
 */
const IPV6_PATTERN = new RegExp(
  `^(?:(?:${HEX}:){7}${HEX}|(?:${HEX}:){1,7}:|(?:${HEX}:){1,6}:${HEX}|` +
    `(?:${HEX}:){1,5}(?::${HEX}){1,2}|(?:${HEX}:){1,4}(?::${HEX}){1,3}|` +
    `(?:${HEX}:){1,3}(?::${HEX}){1,4}|(?:${HEX}:){1,2}(?::${HEX}){1,5}|` +
    `${HEX}:(?::${HEX}){1,6}|:(?:(?::${HEX}){1,7}|:)|(?:${HEX}:){6}${QUAD}|` +
    `::(?:${HEX}:){0,5}${QUAD})(?:%[0-9A-Za-z.:-]+)?$`,
);

function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The state wraps modulo 2^32 and `>>> 0` makes it unsigned, so the quotient is at least 0 and
    // below 1. A fixed seed repeats the same texts on every run.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Compressed IPv6 texts whose groups are often zero, so every length of zero run occurs. */
function ipv6Texts(): string[] {
  const random = generator(7);
  return Array.from({ length: COUNT }, () => {
    let value = 0n;
    for (let i = 0; i < 8; i++) {
      const group = random() < 0.4 ? 0 : Math.floor(random() * 0x10000);
      // Moves the earlier groups up 16 bits: 1 then 2 gives 0x10002. The first group drawn ends up
      // the most significant of the 128 bits.
      value = (value << 16n) | BigInt(group);
    }
    return compressIPv6(ipv6FromLong(value));
  });
}

function ipv4Texts(): string[] {
  const random = generator(4);
  const part = () => Math.floor(random() * 256);
  return Array.from({ length: COUNT }, () => `${part()}.${part()}.${part()}.${part()}`);
}

function timed(work: () => number): { ms: number; result: number } {
  const start = performance.now();
  const result = work();
  return { ms: performance.now() - start, result };
}

const countWhere = (texts: readonly string[], test: (text: string) => boolean) => () => {
  let n = 0;
  for (const text of texts) if (test(text)) n++;
  return n;
};

const lengthOf = (texts: readonly string[], map: (text: string) => string) => () => {
  let n = 0;
  for (const text of texts) n += map(text).length;
  return n;
};

export interface IpFigure {
  operation: string;
  texts: number;
  rounds: number[];
  regexRounds: number[];
  ms: number;
  regexMs: number;
}

export function runIpAddressBench(): IpFigure[] {
  const six = ipv6Texts();
  const four = ipv4Texts();
  // The optional last entry is the result a pass must give: every text valid, or 39 characters for
  // each expanded address (8 groups of 4 digits and 7 colons). Without it the result goes
  // unchecked.
  const operations: [string, readonly string[], RegExp, () => number, number?][] = [
    ['IPv6: validate', six, IPV6_PATTERN, countWhere(six, isIPv6), COUNT],
    ['IPv6: expand', six, IPV6_PATTERN, lengthOf(six, decompressIPv6), COUNT * 39],
    ['IPv6: compress', six, IPV6_PATTERN, lengthOf(six, compressIPv6)],
    [
      'IPv4: read (validate and value)',
      four,
      IPV4_PATTERN,
      () => {
        let sum = 0;
        // Adding the low bit alone uses each value yet keeps the sum at or below 100,000.
        for (const text of four) sum += ipStrToInt(text) & 1;
        return sum;
      },
    ],
  ];
  return operations.map(([operation, texts, pattern, work, expected]) => {
    const rounds: number[] = [];
    const regexRounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const own = timed(work);
      const regex = timed(countWhere(texts, (text) => pattern.test(text)));
      if (expected !== undefined && own.result !== expected) {
        throw new Error(`${operation} gave ${own.result}, expected ${expected}`);
      }
      if (regex.result !== texts.length) throw new Error(`the baseline refused a generated text`);
      rounds.push(own.ms);
      regexRounds.push(regex.ms);
    }
    return {
      operation,
      texts: texts.length,
      rounds,
      regexRounds,
      ms: median(rounds),
      regexMs: median(regexRounds),
    };
  });
}
