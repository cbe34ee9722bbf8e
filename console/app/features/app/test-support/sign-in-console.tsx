// Signs a test server's account in and draws the console area as the window does after sign-in:
// the family mounts under the page layout, the redirects, and the first page the token gate picks.
import { cleanup } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { TestServer } from '../../../../../test-server';
import { capabilityCheck } from '@console/lib/capabilities/capabilities';
import { Favorites } from '@console/lib/favorites/favorites-store';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { TableConfigProvider } from '@console/lib/tableState/TableConfigProvider';
import { ConsoleQueryClient } from '@console/lib/query/query-client';
import { userInfoStore } from '@console/lib/user/user-info-store';
import { getFirstAvailablePage } from '../../menu';
import { createTokenGate } from '../session-wiring';
import { combinedRedirects } from '../routing/redirects';
import { MainPages } from '../routing/MainPages';
import { navigationStore } from '../stores/navigation-store';
import { drawConsole } from './draw-console';
import { startMenuServer, type MenuServer } from './menu-server';

export async function signInConsole(ctx: MenuServer, username: string, version: string) {
  ctx.server.records.serverInfo.version = `v${version}-1.0.0`;
  ctx.signInAs(username);
  const { router } = drawConsole({
    queryClient: new ConsoleQueryClient({ retryDelay: 0 }),
    favourites: new Favorites({ listenToInvalidations: false }),
    services: {
      logout: () => undefined,
      me: () => userInfoStore.me,
      gatewaysStatuses: () => [],
      actualGateway: () => null,
      report: () => undefined,
    },
    version,
    path: '/',
    routes: [
      {
        path: '*',
        // The list pages keep their tables' layouts here, as under the console's root.
        element: (
          <TableConfigProvider>
            <Outlet />
          </TableConfigProvider>
        ),
        children: [{ path: 'app/*', element: <MainPages /> }, ...combinedRedirects],
      },
    ],
  });
  navigationStore.init(router);
  const gate = createTokenGate({
    csSelectorStore: { version, actualizeCSVersion: async () => undefined },
    privilegesStore,
    userInfoStore,
    lastVisitedUrl: { get: async () => undefined },
    firstAvailablePage: () =>
      getFirstAvailablePage({
        hasPrivileges: (names) => privilegesStore.hasPrivileges(names),
        hasCapability: capabilityCheck(version),
      }),
    currentPath: () => router.state.location.pathname,
    navigate: (path, options) => router.navigate(path, options),
  });
  await gate();
  return router;
}

export interface SignedInConsoleFile {
  /** The file's test server, whose records a test may change before signing in. */
  readonly server: TestServer;
  signIn(username: string, version: string): ReturnType<typeof signInConsole>;
}

/** One test server for the file's tests, each of which signs in and draws the console anew. */
export function signedInConsolePerFile(): SignedInConsoleFile {
  let ctx: MenuServer | undefined;
  const started = () => {
    if (!ctx) throw new Error('The test server starts before the first test');
    return ctx;
  };
  beforeAll(() => {
    ctx = startMenuServer();
    // The kit's tab strip scrolls its tabs into view; jsdom lays nothing out.
    Element.prototype.scrollTo ??= () => undefined;
  });
  afterAll(() => ctx?.close());
  afterEach(cleanup);
  return {
    get server() {
      return started().server;
    },
    signIn: (username, version) => signInConsole(started(), username, version),
  };
}
