// Favourites against the local central server over loopback HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getVm } from '../api/resources/virtual-machines';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../test-support/console-against-server';
import { UserInfoStore } from '../user/user-info-store';
import { Favorites } from './favorites-store';
import { mapToNew } from './map-to-new';
import { FAVORITES_KEY, parseFavorites, type Lookup } from './model';

let ctx: ConsoleAgainstServer;
let legacy: Map<string, unknown>;
let stores: Favorites[];
/**
 * Keys whose legacy read is held back 200 ms by the reader in makeFavorites, so that one user's
 * load can end after the next user's.
 */
let slowKeys: Set<string>;

/**
 * Twenty-four hexadecimal digits, the form the id patterns of map-to-new ask for; a shorter id
 * would not be mapped.
 */
const ROLE = '0123456789abcdef01234567';
const vmPath = (id: string) => `/app/virtualMachines/${id}`;
const stored = () => ctx.server.records.feSettings.get('admin', FAVORITES_KEY);
/**
 * Writes into the server's records without going through the client, which lets a test seed a
 * document or act as another workstation.
 */
const storeOnServer = (payload: unknown) =>
  ctx.server.records.feSettings.put('admin', FAVORITES_KEY, payload);

/**
 * Builds a store on this test's server and notes it in `stores` for disposal. The default lookup
 * answers for virtual machine paths alone, so `/app/tasks/all` has no resource behind it and sync
 * hands such an item back as it was.
 */
function makeFavorites(lookup?: Lookup) {
  const vmLookup: Lookup = (path) => {
    const match = /^\/app\/virtualMachines\/([^/]+)$/.exec(path);
    if (!match) return undefined;
    return {
      type: 'vm',
      id: match[1]!,
      // For a deleted machine this has to reject with the server's 404, because sync marks an item
      // dead on a RequestFailure of that status and on nothing else.
      findOne: async (id) => (await getVm(id, { client: ctx.client })).data.data,
    };
  };
  const store = new Favorites({
    client: ctx.client,
    lookup: lookup ?? vmLookup,
    readSetting: async (key) => {
      if (slowKeys.has(key)) await new Promise((resolve) => setTimeout(resolve, 200));
      return legacy.get(key);
    },
    listenToInvalidations: false,
  });
  stores.push(store);
  return store;
}

beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  legacy = new Map();
  stores = [];
  slowKeys = new Set();
});
afterEach(async () => {
  for (const store of stores) store.dispose();
  await ctx.close();
});

describe('favourites', () => {
  it('marks a favourite dead when its resource is gone, and refreshes the others', async () => {
    const [kept, gone] = ctx.server.records.vms;
    storeOnServer({
      schemaVersion: 1,
      items: [
        { path: vmPath(kept!.id), label: 'old label' },
        { path: vmPath(gone!.id), label: gone!.name },
        { path: '/app/tasks/all', label: 'Tasks' },
      ],
    });
    // Index 1 is `gone`, the second machine taken from the array above; its stored favourite now
    // points at nothing.
    ctx.server.records.vms.splice(1, 1);
    const favorites = makeFavorites();
    await favorites.load('u1');
    // Three outcomes side by side: the old label gives way to the machine's current name, the
    // missing machine keeps its stored label and turns dead, and the tasks route gets no `dead`
    // field at all.
    expect(favorites.items).toEqual([
      { path: vmPath(kept!.id), label: kept!.name, dead: false },
      { path: vmPath(gone!.id), label: gone!.name, dead: true },
      { path: '/app/tasks/all', label: 'Tasks' },
    ]);
  });

  it('leaves the flag alone when a read fails for another reason', async () => {
    storeOnServer([{ path: '/app/clusters/c1', label: 'c1' }]);
    const favorites = makeFavorites(() => ({
      type: 'cluster',
      id: 'c1',
      // A plain Error is not a RequestFailure, so sync records no outcome for the cluster and the
      // item keeps both its label and its missing flag.
      findOne: () => Promise.reject(new Error('server unreachable')),
    }));
    await favorites.load('u1');
    expect(favorites.items).toEqual([{ path: '/app/clusters/c1', label: 'c1' }]);
    expect(favorites.byPath).toEqual({ '/app/clusters/c1': true });
  });

  it('migrates the favourites kept by earlier versions, and saves them at once', async () => {
    // With a string in `items`, parseFavorites returns null, so this document counts as absent and
    // the legacy settings are used.
    storeOnServer({ schemaVersion: 1, items: 'broken' });
    legacy.set('favourites:u1', [{ path: '/app/tasks/all', label: 'Tasks' }]);
    // One of these three adds an item: `/app/tasks` maps to `/app/tasks/all`, already listed under
    // the user's own key, the role path becomes its summary page with an empty label, and the
    // empty path is dropped.
    legacy.set('frontend:favouritePaths', [
      { path: '/app/tasks' },
      { path: `/app/roles/${ROLE}/advanced` },
      { path: '' },
    ]);
    const favorites = makeFavorites();
    await favorites.load('u1');
    const expected = [
      { path: '/app/tasks/all', label: 'Tasks' },
      { path: `/app/roles/${ROLE}/summary`, label: '' },
    ];
    expect(favorites.items).toEqual(expected);
    // Read without polling, since the migrated list must already be on the server when `load`
    // resolves.
    expect(stored()!.payload).toEqual({ schemaVersion: 1, items: expected });
  });

  it('ignores changes before loading, and saves a burst of changes once', async () => {
    const favorites = makeFavorites();
    favorites.toggle({ path: '/app/events/all', label: 'Events' });
    // Null means not loaded yet, as opposed to an empty list, and the toggle above must leave it
    // so.
    expect(favorites.items).toBeNull();
    await favorites.load('u1');
    favorites.toggle({ path: '/app/events/all', label: 'Events' });
    favorites.toggle({ path: '/app/tasks/all', label: 'Tasks' });
    // A toggled path goes to the front, so the list is tasks, events by now; an order that names
    // events alone leaves tasks first.
    favorites.reorder(['/app/events/all']);
    expect(favorites.items!.map((i) => i.path)).toEqual(['/app/tasks/all', '/app/events/all']);
    favorites.reorder(['/app/events/all', '/app/tasks/all']);
    await expect.poll(() => stored()?.version).toBe(1);
    // Waiting 400 ms outlasts the save delay of 300 ms, so a second write from the same burst
    // would show up as version 2 in the next check.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(stored()!.version).toBe(1);
    expect(stored()!.payload).toEqual({ schemaVersion: 1, items: favorites.items });
    // Toggling a listed path takes it out, so these two calls empty the list, and version 2 shows
    // that they shared one save.
    favorites.remove('/app/tasks/all');
    favorites.toggle({ path: '/app/events/all', label: 'Events' });
    await expect.poll(() => stored()?.version).toBe(2);
    expect(stored()!.payload).toEqual({ schemaVersion: 1, items: [] });
  });

  it('keeps what another workstation pinned when both change the list', async () => {
    storeOnServer({ schemaVersion: 1, items: [{ path: '/app/a', label: 'A' }] });
    const favorites = makeFavorites();
    await favorites.load('u1');
    // The server moves on after the load. With base [a], mine [mine, a] and theirs [a, theirs],
    // mergeFavorites keeps our order and appends `/app/theirs`, which is the list expected below.
    storeOnServer({
      schemaVersion: 1,
      items: [
        { path: '/app/a', label: 'A' },
        { path: '/app/theirs', label: 'Theirs' },
      ],
    });
    favorites.toggle({ path: '/app/mine', label: 'Mine' });
    await favorites.persist();
    expect(stored()!.payload).toEqual({
      schemaVersion: 1,
      items: [
        { path: '/app/mine', label: 'Mine' },
        { path: '/app/a', label: 'A' },
        { path: '/app/theirs', label: 'Theirs' },
      ],
    });
  });
});

describe('stored favourites', () => {
  // A missing label is read as an empty string, but one item without a path refuses the whole
  // list. Refusal is null, never an empty list.
  it.each([
    ['a bare list', [{ path: '/a', label: 'A' }], [{ path: '/a', label: 'A' }]],
    ['a document', { items: [{ path: '/a' }] }, [{ path: '/a', label: '' }]],
    ['a document without items', { schemaVersion: 1 }, null],
    ['an item without a path', [{ label: 'A' }], null],
    ['nothing', null, null],
  ])('reads %s', (_case, payload, expected) => {
    expect(parseFavorites(payload)).toEqual(expected);
  });

  // Two rows come back unchanged: `/app/tasks/all` equals no old route, and `short` does not have
  // the form of an id.
  it.each([
    ['/app/tasks', '/app/tasks/all'],
    ['/app/tasks/all', '/app/tasks/all'],
    ['/app/distributedSwitches/dhcp', '/app/distributedSwitches/dhcp/pools'],
    [`/app/roles/${ROLE}/advanced`, `/app/roles/${ROLE}/summary`],
    [`/app/hosts/${ROLE}/virtualMachines/cs`, `/app/hosts/${ROLE}/virtualMachines`],
    [`/app/dataStores/${ROLE}/images`, `/app/dataStores/${ROLE}/images/all`],
    ['/app/roles/short/advanced', '/app/roles/short/advanced'],
  ])('maps the old route %s to %s', (from, to) => {
    expect(mapToNew(from)).toBe(to);
  });
});

describe('favourites of the signed-in user', () => {
  it('load when a user signs in, and a slower load of the user before is dropped', async () => {
    const [kept, gone] = ctx.server.records.vms;
    storeOnServer({ schemaVersion: 1, items: [{ path: vmPath(gone!.id), label: gone!.name }] });
    // With the machine removed, a finished load can be told by its `dead: true`.
    ctx.server.records.vms.splice(ctx.server.records.vms.indexOf(gone!), 1);
    const users = new UserInfoStore({ client: ctx.client });
    const favorites = makeFavorites();
    favorites.followUser(() => users.me?.id);
    expect(favorites.items).toBeNull();
    await users.init();
    await expect.poll(() => favorites.hydrated).toBe(true);
    expect(favorites.items).toEqual([{ path: vmPath(gone!.id), label: gone!.name, dead: true }]);

    // Two users one after the other, with nothing on the server: each has favourites of before.
    ctx.server.records.feSettings.delete('admin', FAVORITES_KEY);
    // Each legacy list holds one item with a path of its own, so the final list shows whose load
    // was taken.
    legacy.set('favourites:slow', [{ path: '/app/slow', label: 'Slow' }]);
    legacy.set('favourites:fast', [{ path: vmPath(kept!.id), label: '' }]);
    slowKeys.add('favourites:slow');
    users.setMe({ id: 'slow' });
    users.setMe(null);
    // Neither the unfinished load of `slow` nor signing out empties the list; the item from before
    // is still there.
    expect(favorites.items).toHaveLength(1);
    users.setMe({ id: 'fast' });
    // By the end of this wait the read held for 200 ms has come back too. Had its result been
    // accepted, the list would hold `/app/slow`.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(favorites.userId).toBe('fast');
    expect(favorites.items).toEqual([{ path: vmPath(kept!.id), label: kept!.name, dead: false }]);
  });
});
