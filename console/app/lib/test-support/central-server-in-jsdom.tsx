// A jsdom test's console services answered in-process by a fresh local test server through msw:
// the shared client signed in, and a page drawn with the stores the console hands its pages.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { setupServer } from 'msw/node';
import type { Context, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createTestServer, type TestServer } from '../../../../test-server';
import { apiClient } from '../api/api-client';
import { i18n } from '../i18n/i18n';
import { privilegesStore } from '../privileges/privileges-store';
import { TableConfigProvider } from '../tableState/TableConfigProvider';
import { TablesConfigStore } from '../tableState/tables-config-store';
import { TasksStore, tasksStore } from '../tasks/tasks-store';

export const CS_URL = 'http://cs.test';

export interface CentralServerInJsdom {
  /** This test's server, made anew before each test. */
  readonly server: TestServer;
  /** For a test's own handlers in front of the server's, such as a failing read. */
  readonly msw: ReturnType<typeof setupServer>;
}

export interface CentralServerOptions {
  /** The account whose token every request carries. */
  username?: string;
  taskStepMs?: number;
}

/** Installs msw for the file and, before each test, a fresh server the shared client signs in to. */
export function centralServerInJsdom({
  username = 'admin',
  taskStepMs,
}: CentralServerOptions = {}): CentralServerInJsdom {
  const msw = setupServer();
  let server: TestServer | undefined;
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => msw.close());
  beforeEach(() => {
    server = createTestServer({ taskStepMs });
    msw.resetHandlers(...server.handlers);
    apiClient.setBaseUrl(CS_URL);
    const tokens = server.records.issueToken(username);
    apiClient.setTokenFactory(async () => tokens);
  });
  // The shared tasks store would go on asking the next test's server for this test's tasks,
  // and its late log lines could reach the runner as the file closes.
  afterEach(() => tasksStore.stopPolling());
  return {
    msw,
    get server() {
      if (!server) throw new Error('the test server starts before each test');
      return server;
    },
  };
}

export interface ConsoleInJsdom extends CentralServerInJsdom {
  /** Draws `element` at `path` on the route `route` with fresh stores of its own. */
  draw(path: string, route: string, element: ReactNode): RenderResult;
}

export interface ConsoleInJsdomOptions extends CentralServerOptions {
  /** The context through which pages find the tasks store; it lives above this layer. */
  tasksContext: Context<TasksStore>;
}

/** A page's whole set of services for the file's tests, each test's torn down after it. */
export function consoleInJsdom({
  tasksContext,
  ...options
}: ConsoleInJsdomOptions): ConsoleInJsdom {
  const central = centralServerInJsdom({ taskStepMs: 10, ...options });
  let tasks: TasksStore | undefined;
  let tables: TablesConfigStore | undefined;
  // The kit's tab strip scrolls its tabs into view; jsdom lays nothing out.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });
  beforeEach(async () => {
    await i18n.changeLanguage('en');
  });
  afterEach(() => {
    cleanup();
    tasks?.stopPolling();
    tables?.dispose();
    privilegesStore.setAcls([]);
  });
  return {
    msw: central.msw,
    get server() {
      return central.server;
    },
    draw(path, route, element) {
      const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
      tasks = new TasksStore({ client: apiClient, queryClient });
      const values = new Map<string, unknown>();
      tables = new TablesConfigStore({
        storage: {
          get: async (key: string) => values.get(key),
          save: async (key: string, value: unknown) => void values.set(key, value),
        },
      });
      return render(
        <I18nextProvider i18n={i18n}>
          <QueryClientProvider client={queryClient}>
            <tasksContext.Provider value={tasks}>
              <MemoryRouter initialEntries={[path]}>
                <TableConfigProvider store={tables} brand="brivane">
                  <Routes>
                    <Route path={route} element={element} />
                  </Routes>
                </TableConfigProvider>
              </MemoryRouter>
            </tasksContext.Provider>
          </QueryClientProvider>
        </I18nextProvider>,
      );
    },
  };
}
