// A console data layer wired to a local test server over loopback HTTP, for tests.
import { afterAll, beforeAll } from 'vitest';
import { serveTestServer, type ServedTestServer } from '../../../../test-server/serve';
import { createTestServer } from '../../../../test-server';
import { ApiClient } from '../api/api-client';
import { ConsoleQueryClient } from '../query/query-client';
import { SessionStore } from '../session/session-store';
import { createMemorySession } from './memory-session';

/**
 * One call serves a test server over HTTP and builds a client, session store and query client of
 * its own around it, apart from the console's shared ones. Signing in posts the password grant
 * through that client and puts the returned tokens in the in-memory session, whose protocol the
 * session store was given. The per-file form builds all this in a hook and looks it up again on
 * each access.
 */
export interface ConsoleAgainstServer {
  server: ServedTestServer;
  client: ApiClient;
  session: SessionStore;
  queryClient: ConsoleQueryClient;
  signIn(username?: string): Promise<void>;
  close(): Promise<void>;
}

export async function consoleAgainstServer(taskStepMs = 30): Promise<ConsoleAgainstServer> {
  const server = await serveTestServer({ server: createTestServer({ taskStepMs }) });
  const client = new ApiClient();
  client.setBaseUrl(server.url);
  const memory = createMemorySession();
  const session = new SessionStore(memory.innerProtocol, client);
  const queryClient = new ConsoleQueryClient({ retryDelay: 0 });
  return {
    server,
    client,
    session,
    queryClient,
    async signIn(username = 'admin') {
      // The name must be one of the server's accounts; for any other, reading the password throws
      // before a request is sent.
      const account = server.records.accounts.find((a) => a.username === username)!;
      const response = await client.post<{ access_token: string; refresh_token: string }>(
        '/api/v2/auth/token',
        { grant_type: 'password', username, password: account.password },
        { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      );
      memory.setTokens({
        accessToken: response.data.access_token,
        refreshToken: response.data.refresh_token,
      });
    },
    async close() {
      queryClient.clear();
      await server.close();
    },
  };
}

/**
 * One console against its own server for all the tests of a file, signed in as `username`
 * before the first and closed after the last.
 */
export function consoleAgainstServerPerFile(username = 'admin'): ConsoleAgainstServer {
  let env: ConsoleAgainstServer | undefined;
  beforeAll(async () => {
    // Assigned before signing in, so that a failed sign-in still leaves the closing hook a server
    // to close.
    env = await consoleAgainstServer();
    await env.signIn(username);
  });
  afterAll(async () => {
    await env?.close();
    env = undefined;
  });
  // Read members inside hooks or tests: destructuring the returned object while the file loads
  // runs the getters before the first hook and throws.
  const running = () => {
    if (!env) throw new Error('No server outside the tests');
    return env;
  };
  return {
    get server() {
      return running().server;
    },
    get client() {
      return running().client;
    },
    get session() {
      return running().session;
    },
    get queryClient() {
      return running().queryClient;
    },
    signIn: (name) => running().signIn(name),
    close: () => running().close(),
  };
}
