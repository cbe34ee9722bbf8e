/*
 * Exercises the two stores that turn ids into resources. The first test reads through a real
 * `ApiClient` against the mocked server; most others use `heldResolver`, where a read stays open
 * until the test settles it, so that answers can arrive late or out of order. The `EntityStore`
 * tests cover which read may set the value and which state a failure leaves; the `EntitiesStore`
 * test walks one list through its changes, each step building on the one before.
 */
import { runInAction } from 'mobx';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../../../test-server';
import { ApiClient } from '../api/api-client';
import { getVm, type VirtualMachine } from '../api/resources/virtual-machines';
import { EntitiesStore, EntityStore, NotFoundError } from './entity-store';

const testServer = createTestServer();
const msw = setupServer(...testServer.handlers);
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());

function client(): ApiClient {
  const api = new ApiClient();
  api.setBaseUrl('http://cs.entities');
  const tokens = testServer.records.issueToken('admin');
  api.setTokenFactory(async () => tokens);
  return api;
}

interface Item {
  id: string;
  name: string;
}

/** A resolver whose reads the test finishes one by one. */
function heldResolver() {
  const reads: { id: string; settle: (value: Item | Error) => void }[] = [];
  // The promise body runs at once, so `reads` has its entry as soon as the store calls `resolve`,
  // and its indexes follow the order of the calls.
  const resolve = vi.fn(
    (id: string) =>
      new Promise<Item>((done, fail) => {
        reads.push({ id, settle: (v) => (v instanceof Error ? fail(v) : done(v)) });
      }),
  );
  return { reads, resolve };
}

describe('EntityStore', () => {
  it('resolves an id through the server and marks a missing one as not found', async () => {
    const api = client();
    const id = testServer.records.vms[0]!.id;
    const store = new EntityStore<VirtualMachine>({
      getValue: (vmId) => getVm(vmId, { client: api }),
      id,
    });
    await vi.waitFor(() => expect(store.state).toBe('loaded'));
    expect(store.value?.id).toBe(id);
    expect(store.isValid).toBe(true);

    store.setId('no-such-vm');
    await vi.waitFor(() => expect(store.state).toBe('notFound'));
    // The id stays at 'no-such-vm'; it is the missing value that makes the store invalid.
    expect(store.value).toBeNull();
    expect(store.isValid).toBe(false);
  });

  it('does not read again for a value it holds or for the id of that value', () => {
    const { resolve } = heldResolver();
    const store = new EntityStore<Item>({ resolve, value: { id: 'a', name: 'A' } });
    store.setId('a');
    // Moves value and id in one action, so the reaction runs once, finds that the id matches the
    // value and starts no read.
    store.setValue({ id: 'b', name: 'B' });
    expect(resolve).not.toHaveBeenCalled();
    expect(store.id).toBe('b');
  });

  it('drops a read that ends after the id changed', async () => {
    const { reads, resolve } = heldResolver();
    const store = new EntityStore<Item>({ resolve, id: 'a' });
    // The reaction runs before `setId` returns, so `reads[1]` already exists on the next line.
    // Read 'a' has serial 1 and read 'b' serial 2.
    store.setId('b');
    reads[1]!.settle({ id: 'b', name: 'B' });
    await vi.waitFor(() => expect(store.value?.name).toBe('B'));
    reads[0]!.settle({ id: 'a', name: 'A' });
    // A dropped answer leaves no change to wait for, so a short pause gives it time to do harm if
    // it could.
    await new Promise((done) => setTimeout(done, 5));
    expect(store.value).toEqual({ id: 'b', name: 'B' });
    expect(store.id).toBe('b');
  });

  it('drops a late read after the id was cleared', async () => {
    const { reads, resolve } = heldResolver();
    const store = new EntityStore<Item>({ resolve, id: 'a' });
    // A null id equals the id of an absent value, so no new read starts. The serial still goes up
    // before that check, and this is what retires the read of 'a'.
    store.setId(null);
    reads[0]!.settle({ id: 'a', name: 'A' });
    await new Promise((done) => setTimeout(done, 5));
    expect(store.value).toBeNull();
    expect(store.isValid).toBe(false);
  });

  it('resolves an id set in the same action that built the store', async () => {
    const { reads, resolve } = heldResolver();
    const store = runInAction(() => {
      const built = new EntityStore<Item>({ resolve });
      built.setId('b');
      return built;
    });
    // The first run of the reaction waits for the end of the outer action, so there is one read,
    // for 'b', and none for the empty id the store was built with.
    expect(resolve.mock.calls.map(([id]) => id)).toEqual(['b']);
    reads[0]!.settle({ id: 'b', name: 'B' });
    await vi.waitFor(() => expect(store.value?.name).toBe('B'));
  });

  it.each<[Error & { status?: number }, string]>([
    [new NotFoundError(), 'notFound'],
    [Object.assign(new Error('gone'), { status: 404 }), 'notFound'],
    [new Error('boom'), 'error'],
  ])('a failing read %s leaves state %s', async (failure, state) => {
    const store = new EntityStore<Item>({ resolve: () => Promise.reject(failure), id: 'a' });
    await vi.waitFor(() => expect(store.state).toBe(state));
    expect(store.value).toBeNull();
  });
});

describe('EntitiesStore', () => {
  it('keeps known stores, counts reads under way and leaves them out of the values', async () => {
    const { reads, resolve } = heldResolver();
    const list = new EntitiesStore<Item>({ resolve });
    list.setValues([{ id: 'a', name: 'A' }]);
    // 'a' already has a store with its value, so just 'b' and 'c' get new stores and start reads.
    list.setIds(['a', 'b', 'c']);
    expect(resolve.mock.calls.map(([id]) => id)).toEqual(['b', 'c']);
    expect(list.size).toBe(3);
    expect(list.values).toEqual([{ id: 'a', name: 'A' }]);

    // The failed 'b' keeps its place in `ids` but has no value, so `values` skips it.
    reads[0]!.settle(new Error('down'));
    reads[1]!.settle({ id: 'c', name: 'C' });
    await vi.waitFor(() => expect(list.values.map((v) => v.id)).toEqual(['a', 'c']));

    list.mergeValues([
      { id: 'c', name: 'C2' },
      { id: 'd', name: 'D' },
    ]);
    expect(list.ids).toEqual(['a', 'b', 'c', 'd']);
    // 'c' already had a store, so the merge left its value alone and 'C2' was not taken; 'd' was
    // new and went to the end.
    expect(list.values.find((v) => v.id === 'c')?.name).toBe('C');
    list.removeId('b');
    expect(list.ids).toEqual(['a', 'c', 'd']);
    list.clear();
    expect(list.isValid).toBe(false);
  });
});
