// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer } from '../../../../../test-server';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '@console/lib/api/api-client';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { GuardRoute } from './GuardRoute';

/**
 * One server and its records serve both tests. Only the privilege store is cleared between them,
 * so access written by setAccess stays in the records, and a later test that calls init has to set
 * the access it needs.
 */
const testServer = createTestServer();
// The operator's records name the main cluster.
const OWN_CLUSTER = clusterId(1);
/**
 * The same handlers answer over the shared records, which is why a change made through
 * testServer.records reaches the store on its next init.
 */
const msw = setupServer(...testServer.handlers);
beforeAll(() => {
  // With 'error', a request that no handler matches fails instead of going out to the network.
  msw.listen({ onUnhandledRequest: 'error' });
  apiClient.setBaseUrl('http://cs.guard');
  const tokens = testServer.records.issueToken('operator');
  apiClient.setTokenFactory(async () => tokens);
});
afterEach(() => {
  // Unmounting comes first: a guard still on the page is subscribed to the store and would be
  // drawn again by the clear.
  cleanup();
  privilegesStore.clear();
});
afterAll(() => msw.close());

/**
 * Sits outside the Routes, so it shows the address whichever view is drawn and lets a test tell a
 * view swapped in place from a redirect.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Mounts one route whose check depends on the store and the route's id, and one whose check is
 * constantly true and so needs no records.
 */
function renderAt(path: string) {
  return render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter initialEntries={[path]}>
        <Where />
        <Routes>
          <Route
            path="/clusters/:id"
            element={
              <GuardRoute
                check={(id) => privilegesStore.hasPrivileges('cluster.read', { CLUSTER: id })}
              >
                <h1>Cluster page</h1>
              </GuardRoute>
            }
          />
          <Route
            path="/about"
            element={
              <GuardRoute check={() => true}>
                <h1>About</h1>
              </GuardRoute>
            }
          />
        </Routes>
      </MemoryRouter>
    </I18nextProvider>,
  );
}

describe('GuardRoute', () => {
  it('shows the page the records allow, and the not-found view once they no longer do', async () => {
    await privilegesStore.init();
    renderAt(`/clusters/${OWN_CLUSTER}`);
    expect(screen.getByRole('heading', { name: 'Cluster page' })).toBeTruthy();

    // Moves the operator's only grant from cluster 1 to cluster 2, so the check for cluster 1
    // turns false once the store reads the records again.
    testServer.records.setAccess('operator', {
      acls: [
        { resourceKey: { type: 'CLUSTER', id: clusterId(2) }, propagate: true, roleIds: ['r'] },
      ],
      privilegesByRoleId: { r: ['cluster.read.global.read'] },
    });
    // The page is not rendered a second time: the mounted guard has to redraw through its own
    // subscription, and act flushes that redraw before the checks.
    await act(() => privilegesStore.init());

    expect(screen.queryByRole('heading', { name: 'Cluster page' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Resource not found' })).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe(`/clusters/${OWN_CLUSTER}`);
  });

  it('shows another cluster as not found, and an open page before any record is read', () => {
    // No init runs in this test, so the store holds no records and the privilege check refuses the
    // cluster.
    renderAt('/clusters/cluster-1');
    expect(screen.getByRole('heading', { name: 'Resource not found' })).toBeTruthy();
    cleanup();
    renderAt('/about');
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });
});
