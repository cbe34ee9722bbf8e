/*
 * Checks the table store alone, with a storage held in memory, a fake clock and a history key the
 * tests set by hand. The first group covers layouts: when they are written, how they are read back
 * and what happens to bad data or a failing storage. The second covers state per history entry:
 * its separation, its return and its expiry. Each store made is disposed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TABLE_STATE_KEY } from '../channels/settings-store';
import {
  TABLE_STATE_SAVE_DELAY_MS,
  TablesConfigStore,
  type TableStateStorage,
} from './tables-config-store';

class MemoryStorage implements TableStateStorage {
  readonly values = new Map<string, unknown>();
  readonly saves: unknown[] = [];
  failReads = false;
  failWrites = false;

  async get(key: string) {
    if (this.failReads) throw new Error('store unreachable');
    return this.values.get(key);
  }

  async save(key: string, value: unknown) {
    if (this.failWrites) throw new Error('disk full');
    // Cloned so that later changes cannot alter a recorded save. `structuredClone` also rejects
    // proxies, so the store has to hand over plain data.
    this.saves.push(structuredClone(value));
    this.values.set(key, structuredClone(value));
  }
}

let storage: MemoryStorage;
let session: string;
let stores: TablesConfigStore[];

function makeStore(timeoutMs = 60_000) {
  const store = new TablesConfigStore({
    storage,
    // Reads the variable on each call, so a test moves to another history entry by assigning
    // `session`.
    currentSession: () => session,
    sessionTimeoutMs: timeoutMs,
  });
  stores.push(store);
  return store;
}

beforeEach(() => {
  // Comes before any store is made, because a store picks up `Date.now` in its constructor and
  // must get the fake one.
  vi.useFakeTimers({ now: 0 });
  storage = new MemoryStorage();
  session = 'entry-1';
  stores = [];
});

afterEach(() => {
  // Disposed while the fake timers are still in place, as the clean-up interval was set with them.
  for (const store of stores) store.dispose();
  vi.useRealTimers();
});

describe('layouts', () => {
  // The change at 300 ms restarts the delay: nothing is written at 799 ms, and at 800 ms one write
  // holds both changes.
  it('writes every layout change once, 500 ms after the last one', async () => {
    const store = makeStore();
    await store.loaded;
    store.setWidth('users', 'name', 240);
    await vi.advanceTimersByTimeAsync(300);
    store.setColumnsOrder('users', ['name', 'login']);
    await vi.advanceTimersByTimeAsync(TABLE_STATE_SAVE_DELAY_MS - 1);
    expect(storage.saves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(storage.saves).toEqual([
      { users: { columns: { name: { width: 240 } }, columnsOrder: ['name', 'login'] } },
    ]);
  });

  it('saves a hidden column, so it stays hidden after a restart', async () => {
    const store = makeStore();
    await store.loaded;
    store.setWidth('users', 'login', 120);
    await vi.advanceTimersByTimeAsync(TABLE_STATE_SAVE_DELAY_MS);
    // Merged with the saved width, so the restarted store finds both values in the column.
    store.setVisibility('users', 'login', false);
    await vi.advanceTimersByTimeAsync(TABLE_STATE_SAVE_DELAY_MS);
    const restarted = makeStore();
    await restarted.loaded;
    expect(restarted.tableByName('users').columns).toEqual({
      login: { width: 120, isHidden: true },
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['a value that is no record', ['users']],
  ])('starts empty with %s', async (_case, value) => {
    storage.values.set(TABLE_STATE_KEY, value);
    const store = makeStore();
    await store.loaded;
    expect(store.getConfig()).toEqual({});
  });

  // `users` has no `columns` and gets an empty record; `broken` fails the schema and is left out
  // without harming its neighbour.
  it('reads missing parts as empty, drops broken entries and survives a failing store', async () => {
    storage.values.set(TABLE_STATE_KEY, {
      users: { columnsOrder: ['name'] },
      broken: { columns: 'wide' },
    });
    const store = makeStore();
    await store.loaded;
    expect(Object.keys(store.getConfig())).toEqual(['users']);
    expect(store.tableByName('users').columns).toEqual({});

    storage.failReads = true;
    storage.failWrites = true;
    const offline = makeStore();
    // Resolves although the read failed, since `load` catches the error; the width set next stays
    // in memory even though its write fails as well.
    await offline.loaded;
    offline.setWidth('users', 'name', 200);
    await vi.advanceTimersByTimeAsync(TABLE_STATE_SAVE_DELAY_MS);
    expect(offline.tableByName('users').columns.name).toEqual({ width: 200 });
  });
});

describe('history-entry state', () => {
  // Sorting creates only history-entry state. Once a width creates the layout, the config entry
  // appears and already carries the earlier sort.
  it('has no config entry for a table without a layout, even once sorted', async () => {
    const store = makeStore();
    store.setSortedColumn('users', 'name', 'asc');
    expect(store.getConfig()).toEqual({});
    store.setWidth('users', 'name', 200);
    expect(store.getConfig().users).toMatchObject({
      name: 'users',
      sorted: { id: 'name', dir: 'asc' },
      offset: 0,
      limit: 20,
    });
    store.setSortedColumn('users', 'name', null);
    expect(store.getConfig().users!.sorted).toBeNull();
  });

  it('keeps each entry apart: going back restores it, a new visit starts afresh', () => {
    const store = makeStore();
    store.setWidth('users', 'name', 200);
    store.setFilter('users', { rules: ['r'], request: { status: 'ok' } });
    store.toggleSelection('users', (old) => ({ ...old, u1: true }));
    store.setOffset('users', 40);
    store.setLimit('users', 50);
    session = 'entry-2';
    expect(store.getConfig().users).toMatchObject({ offset: 0, limit: 20, selected: {} });
    session = 'entry-1';
    expect(store.getConfig().users).toMatchObject({
      filter: { rules: ['r'], request: { status: 'ok' } },
      selected: { u1: true },
      offset: 40,
      limit: 50,
    });
  });

  // The time-out is 1000 ms. At 1200 ms both `old` entries are 1200 ms old and go, which leaves
  // `groups` empty; `entry-1` is just as old but current, and `fresh` is only 600 ms old.
  it('drops expired entries except the current one, and tables left without entries', () => {
    const store = makeStore(1000);
    store.setOffset('users', 20, 'old');
    store.setOffset('users', 40);
    store.setOffset('groups', 60, 'old');
    vi.advanceTimersByTime(600);
    store.tableByNameAndSession('users', 'fresh');
    vi.advanceTimersByTime(600);
    store.cleanExpiredSessions();
    expect([...store.sessions.keys()]).toEqual(['users']);
    expect([...store.sessions.get('users')!.keys()].sort()).toEqual(['entry-1', 'fresh']);
    // The periodic clean-up runs by itself every half time-out.
    vi.advanceTimersByTime(1000);
    // The interval ticks every 500 ms. At 1500 ms `fresh` is 900 ms old and stays; at 2000 ms it
    // is 1400 ms old and goes.
    expect([...store.sessions.get('users')!.keys()]).toEqual(['entry-1']);
  });
});
