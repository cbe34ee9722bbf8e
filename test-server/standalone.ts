// The server that `npm start` and `node scripts/test-server.mjs` run: every area on unless an
// older version is asked for, and the records a person trying the console expects to find
// (the pools' machines among them), where the tests start from the bare fixtures.
import { ALL_AREAS_VERSION } from './fixtures/access';
import { serveTestServer, type ServedTestServer } from './serve';

export interface StandaloneOptions {
  port: number;
  /** The version asked for, and the setting that asked; every area's by default. */
  version?: { text: string; setting: string };
}

export async function serveStandalone(options: StandaloneOptions): Promise<ServedTestServer> {
  const served = await serveTestServer({
    port: options.port,
    version: options.version ?? { text: ALL_AREAS_VERSION, setting: 'the default version' },
  });
  served.records.vmPools.seedMachines();
  return served;
}
