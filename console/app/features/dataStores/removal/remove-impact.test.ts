/*
 * Checks the two halves of the removal impact: the counting done by toRemoveImpact, and the
 * preparation of host records by toImpactHost and withHostRecords. The counting cases share a few
 * fixed clusters, each standing for one way of being attached or mounted. The preparation cases
 * feed malformed mount entries, and hosts tied to a cluster in different ways, to confirm what is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { toRemoveImpact, type ImpactCluster } from './remove-impact';
import { toImpactHost, withHostRecords } from './use-remove-impact';

/**
 * Connected unless a test says otherwise, because only the status 'CONNECTED' counts as mounted.
 */
const link = (storageId: string, serverId: string, status = 'CONNECTED') => ({
  storageRefId: { storageId },
  serverId,
  status,
});
const host = (id: string, ...links: ReturnType<typeof link>[]) => ({
  id,
  serverStorageConnections: links,
});

/**
 * Attached through its own connection alone: it must be listed for ds-a although it has no hosts
 * to count.
 */
const atClusterLevel: ImpactCluster = {
  id: 'c-lab',
  name: 'lab',
  serverIds: [],
  clusterStorageConnections: [{ storageRefId: { storageId: 'ds-a' } }],
};
/**
 * For ds-b, h1 is mounted, h2 is linked but disconnected and h3 links to another store, so one of
 * three hosts counts. ds-a is named both by the cluster's connection and by h1's link.
 */
const shared: ImpactCluster = {
  id: 'c-main',
  name: 'main',
  serverIds: ['h1', 'h2', 'h3'],
  serverRefs: {
    slice: [
      host('h1', link('ds-a', 'h1'), link('ds-b', 'h1')),
      host('h2', link('ds-b', 'h2', 'DISCONNECTED')),
      host('h3', link('ds-other', 'h3')),
    ],
  },
  clusterStorageConnections: [{ storageRefId: { storageId: 'ds-a' } }],
};
// Known by its host records alone: the host count comes from them.
const withoutServerIds: ImpactCluster = {
  id: 'c-branch',
  name: 'branch',
  serverRefs: { slice: [host('h4', link('ds-b', 'h4')), host('h5')] },
};
/**
 * Has a host and a connection, but only to ds-other, so it must stay out of the results for the
 * datastores used here.
 */
const unrelated: ImpactCluster = {
  id: 'c-free',
  name: 'free',
  serverIds: ['h9'],
  serverRefs: { slice: [host('h9', link('ds-other', 'h9'))] },
  clusterStorageConnections: [{ storageRefId: { storageId: 'ds-other' } }],
};

describe('toRemoveImpact', () => {
  // Each row holds the case's title, the clusters, the removed datastore ids, the expected
  // clusters and the two expected sums. In the last row the mounted hosts add up as 1 + 1 + 0 = 2
  // and the totals as 2 + 3 + 0 = 5.
  it.each([
    ['no clusters', [], ['ds-a'], [], 0, 0],
    ['a datastore attached nowhere', [shared, unrelated], ['ds-none'], [], 0, 0],
    [
      'clusters without mounted hosts',
      [atClusterLevel, unrelated],
      ['ds-a'],
      [{ id: 'c-lab', name: 'lab', mounted: 0, total: 0 }],
      0,
      0,
    ],
    [
      'one datastore: a host mounted elsewhere does not count',
      [shared],
      ['ds-b'],
      [{ id: 'c-main', name: 'main', mounted: 1, total: 3 }],
      1,
      3,
    ],
    [
      'several datastores sharing clusters, in the order of the list',
      [withoutServerIds, unrelated, shared, atClusterLevel],
      ['ds-a', 'ds-b'],
      [
        { id: 'c-branch', name: 'branch', mounted: 1, total: 2 },
        // h1 mounts both and counts once; h2 is not mounted.
        { id: 'c-main', name: 'main', mounted: 1, total: 3 },
        { id: 'c-lab', name: 'lab', mounted: 0, total: 0 },
      ],
      2,
      5,
    ],
  ] as const)('%s', (_case, clusters, ids, expected, mountedServers, totalServers) => {
    expect(toRemoveImpact(clusters, ids)).toEqual({
      clusters: expected,
      mountedServers,
      totalServers,
    });
  });
});

describe('the host records the impact reads', () => {
  // Values of every shape a server might send in place of a mount entry.
  const samples: unknown[] = [
    null,
    undefined,
    0,
    'x',
    [],
    {},
    { storageRefId: null },
    { storageRefId: { storageId: 7 } },
    { storageRefId: { storageId: 'ds-a' }, status: 5 },
    { storageRefId: { storageId: 'ds-a' }, status: 'CONNECTED', serverId: 'h1', extra: true },
  ];
  // The remainder wraps any seed into the ten samples, so the mixtures vary between seeds yet
  // repeat exactly on each run.
  const pick = (seed: number) => samples[seed % samples.length];

  it('keeps the well-formed mounts of any host record and never throws', () => {
    for (let seed = 1; seed < 400; seed++) {
      // Seed 9 gives four entries at 279, 286, 293 and 300, hence samples 9, 6, 3 and 0, of which
      // only sample 9 is well formed.
      const links = Array.from({ length: seed % 5 }, (_, i) => pick(seed * 31 + i * 7));
      // Multiples of seven get a numeric id, which must reject the whole host; other multiples of
      // eleven get a string where the list belongs, which must leave the host with no mounts.
      const raw =
        seed % 7 === 0
          ? { id: seed }
          : { id: `h${seed}`, serverStorageConnections: seed % 11 === 0 ? 'bad' : links };
      const host = toImpactHost(raw);
      if (typeof raw.id !== 'string') {
        expect(host).toBeUndefined();
        continue;
      }
      const kept = host!.serverStorageConnections ?? [];
      // This holds for an empty list too, so together with the upper bound below it shows that
      // nothing malformed is kept or added, not that a valid entry survives.
      expect(kept.every((link) => typeof link.storageRefId.storageId === 'string')).toBe(true);
      expect(kept.length).toBeLessThanOrEqual(
        Array.isArray(raw.serverStorageConnections) ? raw.serverStorageConnections.length : 0,
      );
    }
  });

  it('gives a cluster the hosts that name it as well as those of its references', () => {
    const [cluster] = withHostRecords(
      [
        {
          id: 'c1',
          name: 'one',
          serverIds: ['h1'],
          serverRefs: { total: 3, slice: [{ id: 'h2' }] },
        },
      ],
      [
        { id: 'h1', name: 'a' },
        { id: 'h2', name: 'b' },
        { id: 'h3', name: 'c', clusterId: 'c1' },
        { id: 'h4', name: 'd', clusterId: 'c2' },
      ],
    );
    // h1 is matched by serverIds, h2 by the references and h3 by its own clusterId, while h4 names
    // another cluster. The order is that of the host list, not of the three sources.
    expect(cluster!.serverRefs?.slice?.map((host) => host.id)).toEqual(['h1', 'h2', 'h3']);
  });
});
