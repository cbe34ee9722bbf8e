// The local test server answering the window's shared HTTP client in-process, for tests that
// draw the console's pages with the menu.
import { setupServer } from 'msw/node';
import { createTestServer, type TestServer } from '../../../../../test-server';
import { apiClient } from '@console/lib/api/api-client';

export const CS_URL = 'http://cs.test';

export interface MenuServer {
  server: TestServer;
  /** Requests then carry a fresh token of this account. */
  signInAs(username: string): void;
  close(): void;
}

export function startMenuServer(): MenuServer {
  const server = createTestServer();
  const msw = setupServer(...server.handlers);
  msw.listen({ onUnhandledRequest: 'error' });
  apiClient.setBaseUrl(CS_URL);
  const signInAs = (username: string) =>
    apiClient.setTokenFactory(async () => server.records.issueToken(username));
  signInAs('admin');
  return { server, signInAs, close: () => msw.close() };
}
