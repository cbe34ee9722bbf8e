// Renders shared resource components against the local test server through msw, with the
// console's translations, a fresh query cache and a memory router.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach } from 'vitest';
import { ModalProvider, deepCache } from '@kit';
import type { TestServer } from '../../../../test-server';
import { i18n } from '../../lib/i18n/i18n';
import { centralServerInJsdom } from '../../lib/test-support/central-server-in-jsdom';

export { CS_URL } from '../../lib/test-support/central-server-in-jsdom';

export interface ServerContext {
  readonly server: TestServer;
  queryClient: QueryClient;
  /** Every list request the server saw, as its search parameters. */
  requests: URL[];
  location: { current: string };
  /** For a test's own handlers in front of the server's, such as a failing read. */
  readonly msw: ReturnType<typeof setupServer>;
}

/** Installs msw for the file and gives each test a fresh server and cache. */
export function useTestServer(): ServerContext {
  const central = centralServerInJsdom();
  const { msw } = central;
  const context = {
    requests: [] as URL[],
    location: { current: '/' },
    msw,
    get server() {
      return central.server;
    },
  } as ServerContext;
  beforeEach(() => {
    context.requests.length = 0;
    msw.events.removeAllListeners();
    msw.events.on('request:start', ({ request }) => {
      if (request.method === 'GET') context.requests.push(new URL(request.url));
    });
    context.queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity } },
    });
  });
  afterEach(() => {
    context.queryClient.clear();
    deepCache.clear();
  });
  return context;
}

function LocationProbe({ into }: { into: { current: string } }) {
  into.current = useLocation().pathname;
  return null;
}

export function renderWithServer(context: ServerContext, element: ReactElement) {
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={context.queryClient}>
        <MemoryRouter>
          <ModalProvider>
            {element}
            <LocationProbe into={context.location} />
          </ModalProvider>
        </MemoryRouter>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/** The parsed `filter` of the last request to a path ending. */
export function lastFilter(context: ServerContext, pathEnd: string): unknown {
  const hit = context.requests.filter((url) => url.pathname.endsWith(pathEnd)).at(-1);
  const raw = hit?.searchParams.get('filter');
  return raw ? JSON.parse(raw) : undefined;
}
