/*
 * Tests the host-side readers against a fake client that answers with a fixed body. Seeded random
 * interface lists must come back unchanged, and the same lists with one broken record must be
 * refused as a whole. Fixed tables then cover which readers expect a data envelope, the strictness
 * of number fields, and where a failure's message is taken from.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@console/lib/api/api-client';
import { MalformedAnswerError } from '@console/lib/api/resource-operations';
import {
  checkLocalStoragePath,
  failureMessage,
  findUplinkInterfacesInfo,
  listHostUsedInterfaces,
  probeHostInterfaces,
} from './api';

/** A small seeded generator, so that a failing case names the same records again. */
function generator(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit integer, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 ** 32, the result is at least 0 and always below 1, so int(5)
    // gives 0 to 4.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  // Needs a non-empty list: for an empty one the index is 0 and the result is undefined despite
  // its type.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof generator>;

const text = (random: Random) => `v${random.int(1_000_000).toString(36)}`;
/**
 * The choices are functions, so value draws from the generator only when it is the one picked.
 * Null and undefined stand beside it because the optional fields accept both.
 */
const maybe = <T>(random: Random, value: () => T) =>
  random.pick([() => value(), () => null, () => undefined])();

function randomInterface(random: Random): Record<string, unknown> {
  const record: Record<string, unknown> = {
    interfaceName: `eth${random.int(64)}`,
    macAddress: text(random),
    ipAddress: maybe(random, () => ({ ipV4: maybe(random, () => `10.0.0.${random.int(255)}/24`) })),
    maxSpeedMbps: maybe(random, () => random.int(100_000)),
    maxMtu: maybe(random, () => random.int(9000)),
    maxDuplex: maybe(random, () => random.pick(['FULL', 'HALF'])),
  };
  // Unknown fields of a newer server pass through.
  if (random.next() < 0.3) record.pciSlot = text(random);
  return record;
}

/** The same record with one field the readers rely on broken. */
function broken(random: Random, record: Record<string, unknown>): Record<string, unknown> {
  // Only the two required strings are broken; null or undefined in the other fields would still be
  // a valid record.
  const field = random.pick(['interfaceName', 'macAddress']);
  return { ...record, [field]: random.pick([undefined, null, 42, {}]) };
}

/**
 * The same body answers get and post, as the readers under test use one or the other.
 */
const answering = (body: unknown) =>
  ({
    get: async () => ({ status: 200, headers: {}, data: body }),
    post: async () => ({ status: 200, headers: {}, data: body }),
  }) as unknown as ApiClient;

const ADDRESS = { orvMainAddr: [{ ip: '10.0.0.50', port: 16321 }] };

describe('the host-side readers', () => {
  it('pass every well-formed answer through and stop every broken one', async () => {
    const random = generator(85);
    for (let round = 0; round < 200; round++) {
      const interfaces = Array.from({ length: random.int(5) }, () => randomInterface(random));
      const client = answering({ data: interfaces });
      // Also proves that unknown fields such as pciSlot survive parsing. toEqual treats a field
      // set to undefined like an absent one.
      await expect(probeHostInterfaces(ADDRESS, { client })).resolves.toEqual(interfaces);
      const known = answering({ data: [{ uplinkInterfacesInfo: interfaces }] });
      await expect(
        findUplinkInterfacesInfo({ findBy: [{ serverId: 'h' }] }, { client: known }),
      ).resolves.toEqual([{ uplinkInterfacesInfo: interfaces }]);
      // An empty list has no record to break, so the refusal expected below would not come.
      if (interfaces.length === 0) continue;
      const at = random.int(interfaces.length);
      const bad = interfaces.map((record, i) => (i === at ? broken(random, record) : record));
      await expect(
        probeHostInterfaces(ADDRESS, { client: answering({ data: bad }) }),
      ).rejects.toBeInstanceOf(MalformedAnswerError);
    }
  });

  it('read the used interfaces as a bare list', async () => {
    const used = [{ dswitchId: 'd', uplinkId: 'u', interfaceName: 'eth0' }];
    // This reader's schema is the array itself, so the envelope the other readers need is refused
    // here.
    await expect(listHostUsedInterfaces({}, { client: answering(used) })).resolves.toEqual(used);
    await expect(
      listHostUsedInterfaces({}, { client: answering({ data: used }) }),
    ).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // Numbers are not coerced, so the string '10' is refused, as are a missing field and a body
  // without its data envelope.
  it.each([
    [{ data: { totalBytes: 10, availableBytes: 4 } }, true],
    [{ data: { totalBytes: '10', availableBytes: 4 } }, false],
    [{ data: { totalBytes: 10 } }, false],
    [{ totalBytes: 10, availableBytes: 4 }, false],
  ])('read the space at a path from %j', async (body, passes) => {
    const read = checkLocalStoragePath({ path: '/', ...ADDRESS }, { client: answering(body) });
    if (passes) await expect(read).resolves.toEqual({ totalBytes: 10, availableBytes: 4 });
    else await expect(read).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The first failure carries both messages and so proves the order; in the second the server's
  // error object has no message, and the failure's own is used.
  it.each([
    [
      { response: { data: { error: { message: 'from the server' } } }, message: 'x' },
      'from the server',
    ],
    [Object.assign(new Error('own message'), { response: { data: { error: {} } } }), 'own message'],
    [new Error('plain'), 'plain'],
  ])('tell a failure by the server message first (%#)', (failure, message) => {
    expect(failureMessage(failure)).toBe(message);
  });
});
