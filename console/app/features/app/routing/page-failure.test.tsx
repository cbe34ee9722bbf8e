// @vitest-environment jsdom
// A family page that throws while drawing fails inside the shell, as the console mounts families.
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Outlet, Route, Routes } from 'react-router';
import '../test-support/register-features';
import { Favorites } from '@console/lib/favorites/favorites-store';
import { i18n } from '@console/lib/i18n/i18n';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { ConsoleQueryClient } from '@console/lib/query/query-client';
import { TableConfigProvider } from '@console/lib/tableState/TableConfigProvider';
import { PageErrorBoundary } from '@console/shared/routing';
import { Layout } from '../layout/Layout';
import { drawConsole } from '../test-support/draw-console';
import { startMenuServer, type MenuServer } from '../test-support/menu-server';

let ctx: MenuServer;
// The texts checked below, such as Try again, are English, so the language is set before anything
// is drawn.
beforeAll(async () => {
  ctx = startMenuServer();
  await i18n.changeLanguage('en');
  await privilegesStore.init();
});
afterAll(() => ctx.close());
afterEach(cleanup);

/**
 * Destructuring null throws a TypeError while React is drawing, which is the kind of failure an
 * error boundary catches; an error in an event handler would not reach it.
 */
function Broken(): never {
  // What a page meets when a stored entry is null where it reads an object.
  const { id } = null as unknown as { id: string };
  // The line above throws first. This statement uses id and gives the function the ending without
  // a return that its never type demands.
  throw new Error(`unreachable ${id}`);
}

function Family() {
  return (
    <Routes>
      <Route path="broken" element={<Broken />} />
      <Route path="fine" element={<p>Fine page</p>} />
    </Routes>
  );
}

describe('a family page that fails to draw', () => {
  it('shows its failure inside the shell with the menu, logs it, and lets another page open', async () => {
    // The spy keeps the expected errors out of the test output and records them for the check of
    // the log below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The route tree repeats the console's nesting: the layout is outside the boundary and the
    // family inside it. With a retry delay of 0 a failed read is repeated without a pause.
    const { router } = drawConsole({
      queryClient: new ConsoleQueryClient({ retryDelay: 0 }),
      favourites: new Favorites({ listenToInvalidations: false }),
      services: {
        logout: () => undefined,
        me: () => undefined,
        gatewaysStatuses: () => [],
        actualGateway: () => null,
        report: () => undefined,
      },
      version: '2026-05-01',
      path: '/app/clusters/broken',
      routes: [
        {
          path: '/app/*',
          element: (
            <TableConfigProvider>
              <Outlet />
            </TableConfigProvider>
          ),
          children: [
            {
              path: '*',
              element: <Layout />,
              children: [
                {
                  path: 'clusters/*',
                  element: (
                    <PageErrorBoundary family="clusters">
                      <Family />
                    </PageErrorBoundary>
                  ),
                },
              ],
            },
          ],
        },
      ],
    });
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByText('This page could not be shown')).toBeTruthy();
    expect(within(failure).getByText(/Cannot destructure property 'id'/)).toBeTruthy();
    // The menu belongs to the layout above the boundary, so it must survive the failure.
    expect(screen.getByRole('navigation')).toBeTruthy();
    // React may log the caught error too, so every argument of every call is searched for the
    // quoted family name instead of expecting one particular call.
    expect(
      logged.mock.calls.some((call) => call.some((part) => String(part).includes('"clusters"'))),
    ).toBe(true);
    // Trying again draws the same page, which fails the same way.
    fireEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The boundary is not remounted by this step, so the new page appears only if the boundary
    // drops its failure when the address changes.
    await router.navigate('/app/clusters/fine');
    await waitFor(() => expect(screen.getByText('Fine page')).toBeTruthy());
    expect(screen.queryByRole('alert')).toBeNull();
    logged.mockRestore();
  });
});
