// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { UpdateRoleStore } from './update-role-store';

const central = centralServerInJsdom();
const VIEWER = 'role-cluster-viewer';
const VIEWER_PRIVILEGES = ['cluster.read.global.read', 'vm.read.global.read'];

/**
 * Kept outside the tests so that afterEach can stop the store's reaction even when a test fails.
 */
let store: UpdateRoleStore | undefined;
afterEach(() => {
  store?.dispose();
  // Each call of loaded adds a listener; left in place, it would go on recording the requests of
  // later tests into an old array.
  central.msw.events.removeAllListeners();
});

/** A store over the test server with the role loaded, and every change body it sent. */
async function loaded(id = VIEWER, report = vi.fn()) {
  const sent: unknown[] = [];
  // A request body can be read once, so the listener reads a clone and leaves the original for the
  // server's handler.
  central.msw.events.on('request:start', ({ request }) => {
    if (request.method === 'PATCH')
      void request
        .clone()
        .json()
        .then((body) => sent.push(body));
  });
  store = new UpdateRoleStore({ report });
  await store.setup(id);
  return { store, sent, report };
}

const grant = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, true]));

describe('loading a role', () => {
  it('fills the fields from the role and counts nothing changed', async () => {
    const { store } = await loaded();
    expect(store.prevState?.name).toBe('Cluster viewer');
    expect(store.name).toBe('Cluster viewer');
    expect(store.description).toBe('Reads clusters and their machines');
    expect(store.privileges).toEqual(grant(VIEWER_PRIVILEGES));
    expect(store.isChanged).toBe(false);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['not found', 'no-such-role', undefined, true, false],
    ['forbidden', VIEWER, 403, false, true],
  ])('of a role the server reports as %s', async (_case, id, status, notFound, forbidden) => {
    // The forbidden case overrides the read; in the not found case the test server itself answers
    // the unknown id.
    if (status) {
      central.msw.use(
        http.get('*/api/v2/roles/:id', () =>
          HttpResponse.json({ error: { code: 1, message: 'no' } }, { status }),
        ),
      );
    }
    const { store } = await loaded(id);
    expect(store).toMatchObject({ isNotFound: notFound, isForbidden: forbidden, isLoading: false });
    expect(store.prevState).toBeUndefined();
    expect(store.error).toBeDefined();
  });

  it('leaves everything as it was on reset before a role is loaded', () => {
    // Without setup there is no loaded role to go back to, so both resets must return early and
    // keep the typed name.
    store = new UpdateRoleStore();
    store.setName('x');
    store.reset();
    store.resetPrivileges();
    expect(store.name).toBe('x');
    expect(store.privileges).toBeUndefined();
  });
});

describe('sending the edits', () => {
  it('sends a name alone, and the reload shows it', async () => {
    const { store, sent } = await loaded();
    store.setName('Cluster reader');
    await store.submit();
    // Description and privileges equal the loaded role and are therefore left out of the body.
    expect(sent).toEqual([{ name: 'Cluster reader' }]);
    expect(store.prevState?.name).toBe('Cluster reader');
    expect(store.isChanged).toBe(false);
  });

  it('sends the whole granted list when only privileges change', async () => {
    const { store, sent } = await loaded();
    store.setPrivileges({
      ...store.privileges,
      'vm.read.global.read': false,
      'image.read.global.read': true,
    });
    // One withdrawn and one added make two, although two names are granted both before and after.
    expect(store.countOfChangedPrivileges).toBe(2);
    await store.submit();
    // The false entry for vm.read.global.read is dropped and the added name comes last, as in the
    // map.
    expect(sent).toEqual([{ privileges: ['cluster.read.global.read', 'image.read.global.read'] }]);
    expect(store.prevState?.privileges).toEqual([
      'cluster.read.global.read',
      'image.read.global.read',
    ]);
    expect(store.isChanged).toBe(false);
  });

  it('sends nothing after a privilege is switched on and off again', async () => {
    const { store, sent } = await loaded();
    store.setPrivileges({ ...store.privileges, 'image.read.global.read': true });
    expect(store.isChanged).toBe(true);
    // The name stays in the map as false; the count compares granted names, so it falls back to 0.
    store.setPrivileges({ ...store.privileges, 'image.read.global.read': false });
    expect(store.countOfChangedPrivileges).toBe(0);
    expect(store.isChanged).toBe(false);
    await store.submit();
    expect(sent).toEqual([]);
  });

  it('sends a cleared name empty and refills it from the server, which kept the name', async () => {
    const { store, sent } = await loaded();
    store.setName('');
    await store.submit();
    expect(sent).toEqual([{ name: '' }]);
    // The empty name differs from the loaded one and is sent; after the reload fill finds the name
    // blank and takes the server's.
    expect(store.name).toBe('Cluster viewer');
  });

  it('reports a refused change once, reloads the role and keeps the edits', async () => {
    const report = vi.fn();
    const { store } = await loaded(VIEWER, report);
    let reads = 0;
    // Added after the first load, so reads counts the reload alone. The get handler returns
    // nothing, which lets the request fall through to the test server's own handler.
    central.msw.use(
      http.patch('*/api/v2/roles/:id', () =>
        HttpResponse.json({ error: { code: 1, message: 'refused' } }, { status: 400 }),
      ),
      http.get('*/api/v2/roles/:id', () => {
        reads += 1;
      }),
    );
    store.setName('Renamed');
    store.setPrivileges({ ...store.privileges, 'image.read.global.read': true });
    await store.submit();
    expect(report).toHaveBeenCalledOnce();
    expect(reads).toBe(1);
    // The reload fills blank fields only, so the edits stay and still differ from the role the
    // server kept.
    expect(store).toMatchObject({ name: 'Renamed', isChanged: true, isSubmitting: false });
    expect(store.privileges?.['image.read.global.read']).toBe(true);
    expect(store.prevState?.name).toBe('Cluster viewer');
  });

  it('keeps the failure when no role id is known', async () => {
    // An empty id passes loading but makes update throw before anything is sent; submit catches
    // the error and keeps it.
    store = new UpdateRoleStore({ readRole: async () => ({ id: '', name: 'no id' }) });
    await store.setup('x');
    store.setName('other');
    await store.submit();
    expect((store.error as Error).message).toBe('Role id is not defined');
    expect(store.isSubmitting).toBe(false);
  });

  it.each([1, 2])('starts each test from the fixtures (run %i renames the role)', async () => {
    const { store } = await loaded();
    // In the second run this holds only if the rename of the first was undone between the tests.
    expect(store.prevState?.name).toBe('Cluster viewer');
    store.setName(`Renamed ${Math.random()}`);
    await store.submit();
    expect(store.prevState?.name).not.toBe('Cluster viewer');
  });
});
