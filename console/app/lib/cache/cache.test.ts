/*
 * Checks the cache keys and the optimistic patches that are addressed by them. The patch tests run
 * against a real `QueryClient` seeded with two orderings of one list and a single entity: an
 * updater changes the entries under the given keys and returns a snapshot, which `restoreCache`
 * writes back. The last group calls `editMutationHelper` on plain arrays, which it changes in
 * place.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { CACHE_KEYS, getId, isKeyForEntity } from './cache-keys';
import { editMutationHelper, makeUpdater, restoreCache } from '../query/optimistic';

type Row = { id: string; status: string };
type Paged = { pages: { data: { data: Row[] } }[] };
type Entity = { data: { data: Row } };

/**
 * Each identifier repeats one letter, so its first character is enough to name the row in the
 * status strings below.
 */
const A = 'a'.repeat(24);
const B = 'b'.repeat(24);

describe('cache keys', () => {
  it.each([
    ['vms', CACHE_KEYS.vms(), ['vms']],
    ['vm', CACHE_KEYS.vm(A), ['vm', `id:${A}`]],
    ['wlbHistory without a cluster', CACHE_KEYS.wlbHistory(), ['wlbHistory']],
    ['portGroup', CACHE_KEYS.portGroup(B, A), ['portGroups', B, `id:${A}`]],
    ['vGPUAdapters', CACHE_KEYS.vGPUAdapters(A), ['vgpuAdapters', A]],
    ['securityPolicy', CACHE_KEYS.securityPolicy('vm', A), ['securityPolicy', 'vm', A]],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('tells entity keys from list keys and reads their identifier', () => {
    // `portGroup` ends in a marked identifier, while `securityPolicy` ends in the same identifier
    // unmarked, so only the first counts as an entity key.
    expect(isKeyForEntity(CACHE_KEYS.portGroup(B, A))).toBe(true);
    expect(isKeyForEntity(CACHE_KEYS.securityPolicy('vm', A))).toBe(false);
    expect(getId(CACHE_KEYS.vm(A))).toBe(A);
    expect(getId(CACHE_KEYS.vms())).toBeUndefined();
  });
});

const page = (rows: object[]) => ({ status: 200, headers: {}, data: { data: rows } });

/**
 * The two machines lie on separate pages in one list and in reverse order on one page in the
 * other, so a patch that stops at the first page or relies on position is caught.
 */
function seeded() {
  const client = new QueryClient();
  const lists = [
    [
      ['vms', { sort: '+name' }],
      {
        pages: [page([{ id: A, status: 'STOPPED' }]), page([{ id: B, status: 'STOPPED' }])],
        pageParams: [0, 1],
      },
    ],
    [
      ['vms', { sort: '-name' }],
      {
        pages: [
          page([
            { id: B, status: 'STOPPED' },
            { id: A, status: 'STOPPED' },
          ]),
        ],
        pageParams: [0],
      },
    ],
    [['vm', `id:${A}`], { status: 200, headers: {}, data: { data: { id: A, status: 'STOPPED' } } }],
  ] as const;
  for (const [key, data] of lists) client.setQueryData([...key], data);
  return client;
}

/**
 * The patch is worked out per row: an empty object means the row keeps its fields.
 */
const start = (row: Record<string, unknown>) => (row.id === A ? { status: 'STARTING' } : {});

describe('optimistic patches', () => {
  it('patches exactly the rows and entity of one machine, and puts all of them back', () => {
    const client = seeded();
    // An empty query key is a prefix of every key, so this reads the whole cache.
    const before = client.getQueriesData({ queryKey: [] });
    const snapshot = makeUpdater([CACHE_KEYS.vms(), CACHE_KEYS.vm(A)], client)(start);

    const statuses = client
      .getQueriesData<Paged>({ queryKey: ['vms'] })
      .map(([, data]) =>
        data!.pages.flatMap((p) => p.data.data.map((r) => `${r.id[0]}:${r.status}`)),
      );
    expect(statuses).toEqual([
      ['a:STARTING', 'b:STOPPED'],
      ['b:STOPPED', 'a:STARTING'],
    ]);
    expect(client.getQueryData<Entity>(CACHE_KEYS.vm(A) as string[])!.data.data.status).toBe(
      'STARTING',
    );
    // Two `vms` lists match the list key by prefix and one entry matches the entity key, which
    // makes three.
    expect(snapshot).toHaveLength(3);

    restoreCache(snapshot, client);
    expect(client.getQueriesData({ queryKey: [] })).toEqual(before);
  });

  it('leaves entries of another shape under a list key alone instead of failing', () => {
    const client = seeded();
    // Both keys start with `vms`, so the updater meets a number and an array of strings where it
    // expects pages.
    client.setQueryData(['vms', 'count'], 7);
    client.setQueryData(['vms', 'names'], ['x', 'y']);
    const snapshot = makeUpdater([CACHE_KEYS.vms()], client)(start);
    expect(client.getQueryData(['vms', 'count'])).toBe(7);
    expect(client.getQueryData(['vms', 'names'])).toEqual(['x', 'y']);
    // The snapshot also holds the two entries that were left unchanged: two seeded lists and two
    // of another shape.
    expect(snapshot).toHaveLength(4);
  });

  it('returns an empty snapshot when nothing is cached', () => {
    expect(makeUpdater([CACHE_KEYS.hosts()], new QueryClient())(start)).toEqual([]);
  });
});

describe('editMutationHelper', () => {
  it('appends a record missing from a list but ignores a bare unknown identifier', () => {
    const list: Record<string, unknown>[] = [{ id: A, name: 'one' }];
    // A whole record can be appended when its identifier is unknown; a bare identifier with a pair
    // cannot, as there is no record to add.
    editMutationHelper(list, { id: B, name: 'two' });
    editMutationHelper(list, 'c'.repeat(24), { key: 'name', value: 'x' });
    expect(list).toEqual([
      { id: A, name: 'one' },
      { id: B, name: 'two' },
    ]);
  });

  it('patches the found item by pairs, or by the fields it already has', () => {
    const list: Record<string, unknown>[] = [{ id: A, name: 'one', status: 'STOPPED' }];
    editMutationHelper(list, A, [{ key: 'status', value: 'RUNNING' }]);
    // `name` is overwritten because the item has it, `extra` is dropped because it does not, and
    // `status` keeps the value of the call before.
    editMutationHelper(list, { id: A, name: 'uno', extra: true });
    expect(list).toEqual([{ id: A, name: 'uno', status: 'RUNNING' }]);
  });
});
