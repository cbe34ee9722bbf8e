// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { queryClient } from '@console/lib/query/query-client';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { CREATED_ROLE_SETTLE_MS, RoleStore } from './role-store';

const central = centralServerInJsdom();
const CLUSTER_VIEWER = 'role-cluster-viewer';

const made = (name: string) => central.server.records.roles.find((role) => role.name === name);

// One test puts setTimeout under a fake clock and some seed the shared query client, so both are
// put back before the next test.
afterEach(() => {
  vi.useRealTimers();
  queryClient.clear();
});

describe('the create-role wizard', () => {
  it('opens on the general step in basic mode and moves on only with a valid name', () => {
    const store = new RoleStore();
    expect(store.mode).toBe('BASIC');
    expect(store.actualSteps).toEqual(['general', 'configuration']);
    // The name length is bounded at both ends: an empty name and 257 characters fail, 256 pass.
    const cases: [string, boolean][] = [
      ['', false],
      ['x'.repeat(256), true],
      ['x'.repeat(257), false],
      ['Auditors', true],
    ];
    for (const [name, valid] of cases) {
      store.generalStep.name.setValue(name);
      expect(store.validatedSteps.general).toBe(valid);
    }
  });

  it('starts from the cloned role, and from nothing once the clone is reset', async () => {
    const store = new RoleStore();
    store.generalStep.setRoleId(CLUSTER_VIEWER);
    await store.next('configuration');
    const cloned = central.server.records.roles.find((r) => r.id === CLUSTER_VIEWER)!.privileges;
    expect(Object.keys(store.configureStep.privileges).sort()).toEqual([...cloned].sort());
    expect(store.configureStep.layout).toBeDefined();

    // An edit made in the step does not survive entering it again: next loads the cloned role anew
    // and extra is gone.
    store.configureStep.updatePrivileges({ ...store.configureStep.privileges, extra: true });
    await store.next('configuration');
    expect(Object.keys(store.configureStep.privileges).sort()).toEqual([...cloned].sort());

    store.generalStep.setRoleId(undefined);
    await store.next('configuration');
    expect(store.configureStep.privileges).toEqual({});
  });

  it('keeps what it had and the failure when the step cannot load', async () => {
    const store = new RoleStore();
    // The layout itself may load, but the three reads succeed or fail together, so an unknown role
    // id leaves the layout unset.
    store.generalStep.setRoleId('no-such-role');
    await store.next('configuration');
    expect(store.configureStep.error).toBeDefined();
    expect(store.configureStep.isLoading).toBe(false);
    expect(store.configureStep.layout).toBeUndefined();
  });

  it('creates the role and refreshes the list no sooner than the wait after the answer', async () => {
    const store = new RoleStore();
    store.generalStep.name.setValue('Auditors');
    await store.next('configuration');
    // Seeds a list entry, since without one there is no query state whose isInvalidated could be
    // read.
    queryClient.setQueryData(CACHE_KEYS.roles(), []);
    // setImmediate stays real, so the loop below can let the request finish while the store's wait
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    const creating = store.create().then(() => (done = true));
    // Not vi.waitFor: under a fake clock it would move the clock on while it waits.
    for (let turn = 0; !made('Auditors') && turn < 1000; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    // The loop gives up after 1000 turns, so a role that was not created fails here instead of
    // hanging the test.
    expect(made('Auditors')).toBeDefined();
    // One millisecond short of the wait, create is still pending; the last one ends the wait and
    // starts the refresh.
    await vi.advanceTimersByTimeAsync(CREATED_ROLE_SETTLE_MS - 1);
    expect(done).toBe(false);
    expect(queryClient.getQueryState(CACHE_KEYS.roles())?.isInvalidated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await creating;
    expect(queryClient.getQueryState(CACHE_KEYS.roles())?.isInvalidated).toBe(true);
    expect(made('Auditors')).toMatchObject({ privileges: [], description: '' });
  });

  it('rejects at once with the refusal, refreshing nothing', async () => {
    const store = new RoleStore();
    // create does not consult validatedSteps, so the blank name goes out and the refusal comes
    // from the server, before any wait begins.
    store.generalStep.name.setValue('   ');
    queryClient.setQueryData(CACHE_KEYS.roles(), []);
    await expect(store.create()).rejects.toMatchObject({ response: { status: 400 } });
    expect(queryClient.getQueryState(CACHE_KEYS.roles())?.isInvalidated).toBe(false);
  });

  it('switches to advanced mode when a resource is chosen', () => {
    const store = new RoleStore();
    // The mode lives on the root store, so a choice in the configuration step shows in the general
    // step as well.
    store.configureStep.setCurrentResource('cluster');
    expect(store.mode).toBe('ADVANCED');
    expect(store.generalStep.mode).toBe('ADVANCED');
  });
});
