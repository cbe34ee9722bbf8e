import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@console/lib/api/api-client';
import { getTopology, listDSwitchesWithProblems, listUplinksWithProblems } from './api';

/** A small seeded generator, so that a failing case names the same records again. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // `Math.imul` and `>>> 0` keep the state a whole number from 0 to 2 ** 32 - 1, so the division
    // below gives a fraction under 1 and `int(4)` gives 0 to 3.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  return { int, pick: <T>(items: readonly T[]): T => items[int(items.length)]! };
}

const answering = (data: unknown) => {
  // The body is the same whatever the URL, and the request options are ignored.
  const asked: string[] = [];
  const client = {
    get: async (url: string) => {
      asked.push(url);
      return { data };
    },
  } as unknown as ApiClient;
  return { client, asked };
};

function randomSwitch(random: ReturnType<typeof generator>): Record<string, unknown> {
  const refs = () => {
    const slice = Array.from({ length: random.int(4) }, (_, i) => ({ id: `r${i}`, name: `n${i}` }));
    // The total is the slice's length plus 0 to 2, so it can exceed the listed entries but never
    // fall below them.
    return { slice, total: slice.length + random.int(3) };
  };
  // The order of the draws fixes what a seed produces. `refs()` draws even when `pick` then
  // chooses undefined, so adding or moving a field changes the records of every seed.
  return {
    id: `sw${random.int(1000)}`,
    name: random.pick(['', 'dsw-a', 'dsw "q"']),
    status: random.pick([undefined, 'HEALTHY', 'DEGRADED']),
    hasProblems: random.pick([true, false, undefined]),
    mtu: random.pick([{ default: 1500 }, { default: 9000 }, null, undefined]),
    clusterRefs: random.pick([refs(), undefined]),
    uplinkRefs: random.pick([refs(), undefined]),
    portGroupRefs: random.pick([refs(), undefined]),
    extra: random.int(5),
  };
}

describe('the switches with problems', () => {
  it('reads any well-formed answer whole, keeping fields it does not know', async () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = generator(seed);
      const records = Array.from({ length: random.int(5) }, () => randomSwitch(random));
      const { client } = answering({ data: records });
      const read = await listDSwitchesWithProblems({ client });
      expect(
        read.map((sw) => sw.id),
        `seed ${seed}`,
      ).toEqual(records.map((r) => r.id));
      // `extra` stands for a field the schema does not declare; it must survive parsing instead of
      // being stripped.
      expect(read.map((sw) => sw.extra)).toEqual(records.map((r) => r.extra));
    }
  });

  it.each([
    ['no data', {}],
    ['a record without id', { data: [{ name: 'x' }] }],
    ['an MTU that is not a record', { data: [{ id: 'a', name: 'x', mtu: 1500 }] }],
  ])('refuses an answer with %s', async (_case, answer) => {
    await expect(listDSwitchesWithProblems({ client: answering(answer).client })).rejects.toThrow();
  });
});

describe('the uplinks with problems of one switch', () => {
  it('asks under the switch, its id escaped, and reads the uplinks', async () => {
    const { client, asked } = answering({ data: [{ id: 'u1', name: 'eth0' }] });
    expect(await listUplinksWithProblems('a/b', { client })).toEqual([{ id: 'u1', name: 'eth0' }]);
    // Unescaped, the slash in `a/b` would split the id into two path segments and address another
    // resource.
    expect(asked).toEqual(['/api/v2/resources/dswitches/a%2Fb/uplinks/withProblems']);
  });

  it('refuses uplinks without ids', async () => {
    const { client } = answering({ data: [{ name: 'eth0' }] });
    await expect(listUplinksWithProblems('s', { client })).rejects.toThrow();
  });
});

describe('the topology read', () => {
  it('asks for the switch by its escaped id and reads the record', async () => {
    const { client, asked } = answering({
      data: { portGroups: [{ id: 'p', name: 'pg' }], edges: [{ type: 'CONNECTED', bondId: 'b' }] },
    });
    const read = await getTopology('sw/1', { client });
    expect(asked).toEqual(['/api/v2/resources/dswitches/sw%2F1/topology']);
    // The answer carried no `connectionType`; parsing fills in the empty string.
    expect(read.portGroups[0]).toMatchObject({ id: 'p', connectionType: '' });
    expect(read.edges[0]).toHaveProperty('bondId', 'b');
  });

  it('fails on an answer without its edges', async () => {
    const { client } = answering({ data: { portGroups: [] } });
    await expect(getTopology('sw', { client })).rejects.toThrow();
  });
});
