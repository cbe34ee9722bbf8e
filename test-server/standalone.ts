// The server that `npm start` and `node scripts/test-server.mjs` run: every area on unless an
// older version is asked for, and the records a person trying the console expects to find
// (the pools' machines among them), where the tests start from the bare fixtures.
import { ALL_AREAS_VERSION } from './fixtures/access';
import { createTestServer, type TestServer } from './index';
import { serveTestServer, type ServedTestServer } from './serve';
import { readServerVersion } from './server-version';

export interface StandaloneOptions {
  port: number;
  /** The version asked for, and the setting that asked; every area's by default. */
  version?: { text: string; setting: string };
}

/** Makes a test server the one `npm start` runs. */
export function prepareStandalone(
  server: TestServer,
  version?: StandaloneOptions['version'],
): void {
  const { text, setting } = version ?? { text: ALL_AREAS_VERSION, setting: 'the default version' };
  server.records.serverInfo = {
    ...server.records.serverInfo,
    version: readServerVersion(text, setting),
  };
  server.records.vmPools.seedMachines();
}

export async function serveStandalone(options: StandaloneOptions): Promise<ServedTestServer> {
  const server = createTestServer();
  prepareStandalone(server, options.version);
  return serveTestServer({ port: options.port, server });
}
