// @vitest-environment jsdom
// Where a user lands after signing in, with his rights from the local test server.
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signedInConsolePerFile } from '../test-support/sign-in-console';
import { navigationStore } from '../stores/navigation-store';

/**
 * The tests of this file share this one object and its server. Records are changed before signIn
 * is called, because the rights are read during the sign-in.
 */
const signedIn = signedInConsolePerFile();

/**
 * The role id links the two halves: the entry in acls names pool-user, and privilegesByRoleId
 * lists what that role grants. The single right contains neither vm.read nor delivery_group.read,
 * so the redirects of both end-user areas choose their delivered pages for this user.
 */
const POOL_USER = {
  acls: [
    { resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['pool-user'] },
  ],
  privilegesByRoleId: { 'pool-user': ['pools.read.global.use_workplace_pool'] },
};

const { signIn } = signedIn;

// The console area and a family's pages load on first use: on a busy machine that takes a while.
const LAZY = { timeout: 30_000 };

// The limit for a test is longer than the 30 seconds of one wait, so a single wait that runs out
// reports its own failed expectation before the test is cut off.
describe('the first page after sign-in', { timeout: 40_000 }, () => {
  it('for a user who may only use pools is his delivered machines', async () => {
    signedIn.server.records.setAccess('operator', POOL_USER);
    const router = await signIn('operator', '2026-05-01');
    // The address changes before the lazily loaded page is drawn, so the address and the content
    // are waited for one after the other.
    await waitFor(
      () => expect(router.state.location.pathname).toBe('/app/virtualMachines/delivered'),
      LAZY,
    );
    // His own machines, without the administrator's list. The first page of the run loads its
    // modules here, which on a busy machine takes longer than a page's usual wait.
    await waitFor(
      () => expect(document.querySelector('[data-locator="delivered-target-card"]')).not.toBeNull(),
      { timeout: 30_000 },
    );
    // These checks follow the wait for a card because the two absence checks would also pass on a
    // page that is still empty.
    expect(screen.getByText('Delivered VMs')).toBeTruthy();
    expect(screen.queryByText('Standalone VMs')).toBeNull();
    expect(screen.queryByText('Resource not found')).toBeNull();
    // The first page is no step the back button could take.
    expect(navigationStore.canGoBack).toBe(false);
  }, 40_000);

  // The second argument of signIn is an earlier version here than in the other tests, and that
  // alone moves the administrator's landing page from monitoring to the clusters.
  it('for an administrator with cluster rights on an older server is the clusters page', async () => {
    const router = await signIn('admin', '2026-02-05');
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/clusters'), LAZY);
    await waitFor(
      () =>
        expect(document.querySelector('[data-locator="page title"]')?.textContent).toBe('Clusters'),
      LAZY,
    );
    // Monitoring needs a newer server, so it is not offered either.
    expect(screen.queryByRole('link', { name: 'Monitoring' })).toBeNull();
    // One step forward makes going back possible, and returning to the first page ends that again.
    // The flag therefore follows the position in the history, not the number of pages opened.
    await router.navigate('/app/clusters/64a000000000000000000001/summary');
    expect(navigationStore.canGoBack).toBe(true);
    await router.navigate(-1);
    expect(navigationStore.canGoBack).toBe(false);
  });

  // The same user meets both outcomes: the clusters address ends at the not-found page, while the
  // bare virtual machines root is redirected to the delivered section because vm.read is missing.
  it('keeps a family the user may not open behind the not-found page', async () => {
    signedIn.server.records.setAccess('operator', POOL_USER);
    const router = await signIn('operator', '2026-05-01');
    await router.navigate('/app/clusters');
    expect(await screen.findByText('Resource not found', undefined, LAZY)).toBeTruthy();
    await router.navigate('/app/virtualMachines');
    await waitFor(
      () => expect(router.state.location.pathname).toBe('/app/virtualMachines/delivered'),
      LAZY,
    );
  });
});

describe('a stored dashboards block with entries of the wrong form', { timeout: 40_000 }, () => {
  it('draws the dashboards it holds, within the console and its menu', async () => {
    // The null stands before the valid entry, so code that reads a field of each entry without a
    // check would fail before it reached Mine. The block is stored before the sign-in so that the
    // console finds it when it reads the settings.
    signedIn.server.records.feSettings.put('admin', 'monitoring:dashboards', {
      dashboards: [null, { id: 'mine', name: 'Mine', state: { layouts: {}, widgets: [] } }],
      selectedId: 'mine',
    });
    const router = await signIn('admin', '2026-05-01');
    await router.navigate('/app/monitoring/dashboards');
    await waitFor(
      () => expect(document.querySelector('[data-locator="dashboard controls"]')).not.toBeNull(),
      LAZY,
    );
    // The name may be drawn more than once, for instance as a tab and as a title, and getByText
    // would throw on a second match.
    await waitFor(() => expect(screen.getAllByText('Mine').length).toBeGreaterThan(0), LAZY);
    expect(screen.getByRole('navigation')).toBeTruthy();
    // A page that fails to draw shows an element with the alert role inside the frame, so the menu
    // alone would not prove that the dashboards were drawn.
    expect(screen.queryByRole('alert')).toBeNull();
    // The server is shared by the file, so the stored block is removed before later tests sign in
    // as the same administrator.
    signedIn.server.records.feSettings.delete('admin', 'monitoring:dashboards');
  });
});

describe('the end-user pages', { timeout: 40_000 }, () => {
  it('open the delivered pools for a pool user and keep the delivery groups behind their right', async () => {
    signedIn.server.records.setAccess('operator', POOL_USER);
    const router = await signIn('operator', '2026-05-01');
    await router.navigate('/app/desktops-apps');
    await waitFor(
      () => expect(router.state.location.pathname).toBe('/app/desktops-apps/deliveredPoolsApps'),
      LAZY,
    );
    // The selector asks for a card inside the delivered pools, because the delivered machines page
    // uses the same card locator.
    await waitFor(
      () =>
        expect(
          document.querySelector(
            '[data-locator="delivered-pools"] [data-locator="delivered-target-card"]',
          ),
        ).not.toBeNull(),
      LAZY,
    );
    expect(screen.queryByText('Delivery groups')).toBeNull();
    // The missing tab only hides the way there; opening the address directly shows that the page
    // itself asks for the right.
    await router.navigate('/app/desktops-apps/deliveryGroups');
    expect(await screen.findByText('Resource not found', undefined, LAZY)).toBeTruthy();
    await router.navigate('/app/virtualMachines/64b000000000000000000001/summary');
    expect(await screen.findByText('Resource not found', undefined, LAZY)).toBeTruthy();
  });
});

describe('bare family roots', { timeout: 40_000 }, () => {
  // Each row signs in anew and opens the first address. Where both addresses are equal no redirect
  // may happen: dashboards/extra lies below a root, and the clusters root has no redirect.
  it.each([
    ['/app/monitoring', '/app/monitoring/dashboards'],
    ['/app/monitoring/dashboards/extra', '/app/monitoring/dashboards/extra'],
    ['/app/tasks', '/app/tasks/all'],
    ['/app/update-center', '/app/update-center/summary'],
    ['/app/administration', '/app/administration/directories'],
    ['/app/distributedSwitches', '/app/distributedSwitches/switches'],
    ['/app/pools', '/app/pools/workstation'],
    ['/app/virtualMachines', '/app/virtualMachines/standalone'],
    // The administrator holds the delivery groups' right, so their tab comes first.
    ['/app/desktops-apps', '/app/desktops-apps/deliveryGroups'],
    ['/app/gatewaysAndAuth', '/app/gatewaysAndAuth/gateways'],
    ['/app/clusters', '/app/clusters'],
  ])('%s leads to %s for an administrator', async (from, to) => {
    const router = await signIn('admin', '2026-05-01');
    await router.navigate(from);
    await waitFor(() => expect(router.state.location.pathname).toBe(to), LAZY);
  });
});
