// Browser-test commands (run by the test runner in Node): a local central server served over
// loopback, reached by the page through a path of its own origin. The runner's browser carries
// those requests to the server, as the desktop runtime carries the console's requests.
import { randomUUID } from 'node:crypto';
import type { BrowserCommand } from 'vitest/node';
import { createTestServer } from '../../../../test-server';
import { serveTestServer, type ServedTestServer } from '../../../../test-server/serve';
import { addConnectedDataStores, addRetiringDataStore } from '../../../../test-server/data-stores';

interface Running {
  served: ServedTestServer;
  pattern: string;
  unroute: () => Promise<void>;
}

const running = new Map<string, Running>();

export const CENTRAL_SERVER_PREFIX = '/__central';

const startCentralServer: BrowserCommand<[taskStepMs?: number]> = async (ctx, taskStepMs = 30) => {
  const served = await serveTestServer({ server: createTestServer({ taskStepMs }) });
  const id = randomUUID();
  const prefix = `${CENTRAL_SERVER_PREFIX}/${id}`;
  const pattern = `**${prefix}/**`;
  const handler = async (route: Parameters<Parameters<typeof ctx.page.route>[1]>[0]) => {
    const url = new URL(route.request().url());
    const target = `${served.url}${url.pathname.slice(prefix.length)}${url.search}`;
    // A request the page gave up on (a test ended, an aborted query) may already be settled;
    // its late answer has nowhere to go and must not fail the whole run.
    try {
      const response = await route.fetch({ url: target });
      await route.fulfill({ response });
    } catch {
      await route.abort().catch(() => undefined);
    }
  };
  await ctx.page.route(pattern, handler);
  running.set(id, { served, pattern, unroute: () => ctx.page.unroute(pattern, handler) });
  return { id, prefix };
};

const stopCentralServer: BrowserCommand<[id: string]> = async (_ctx, id) => {
  const server = running.get(id);
  if (!server) return;
  running.delete(id);
  await server.unroute();
  await server.served.close();
};

/** What a test reads of the server's records, or a failure it plans. */
const centralServer: BrowserCommand<[id: string, operation: string, ...args: unknown[]]> = (
  _ctx,
  id,
  operation,
  ...args
) => {
  const server = running.get(id);
  if (!server) throw new Error(`no central server ${id}`);
  const { records } = server.served;
  // What a test reads is what the next request would find.
  records.advance();
  switch (operation) {
    case 'tasks':
      return records.tasks.map(({ id, name, body, status, groupId, technical, isRead }) => ({
        id,
        name,
        body,
        status,
        groupId,
        technical,
        isRead,
      }));
    case 'createTasks':
      return records.createTasks(
        args[0] as Parameters<typeof records.createTasks>[0],
        String(args[1] ?? 'admin'),
      );
    case 'failNextTask':
      records.failNextTask(args[0]);
      return null;
    case 'events':
      return records.events.events;
    case 'addEvent':
      return records.events.add(args[0] as Parameters<typeof records.events.add>[0]);
    case 'protocolProfiles':
      return records.resources.protocolProfiles;
    case 'goldenReplicas':
      return records.goldenReplicas.rows;
    case 'addVm':
      records.vms.push(structuredClone(args[0] as (typeof records.vms)[number]));
      return null;
    case 'vmPools':
      return records.vmPools.rows;
    case 'roamingProfiles':
      return records.vmPools.roamingProfiles;
    case 'bumpPoolCustomization':
      records.vmPools.bumpCustomizationVersion(String(args[0]));
      return null;
    case 'removeInternalAdapter': {
      const adapters = records.resources.internalAdapters;
      const at = adapters.findIndex((adapter) => adapter.id === args[0]);
      if (at >= 0) adapters.splice(at, 1);
      return null;
    }
    case 'clusters':
      return records.resources.clusters;
    case 'addRetiringDataStore':
      addRetiringDataStore(records);
      return null;
    case 'addConnectedDataStores':
      addConnectedDataStores(records);
      return null;
    case 'seedUplinkLabSwitch':
      return records.uplinks.seedLabSwitch();
    case 'holdUplinkBindings':
      records.uplinks.holdBindings();
      return null;
    case 'releaseUplinkBindings':
      records.uplinks.releaseBindings();
      return null;
    case 'seedBondLab':
      return records.bonds.seedLab();
    case 'seedWiredSwitch':
      return records.topology.seedWiredSwitch();
    case 'seedPortGroupLab':
      return records.portGroups.seedLab();
    case 'holdTeamReads':
      records.bonds.holdTeamReads();
      return null;
    case 'releaseTeamReads':
      records.bonds.releaseTeamReads();
      return null;
    case 'refuseNextSubmission':
      records.refuseNextSubmission(args[0], args[1] as string | undefined);
      return null;
    case 'failUpdateInstall':
      records.updateJobs.failingInstalls.add(String(args[0]));
      return null;
    case 'seedCsDashboard':
      records.centralServer.seedDashboard();
      return null;
    case 'refuseCsRestart':
      records.centralServer.refusedRestarts.add(String(args[0]));
      return null;
    case 'csRestarts':
      return Object.fromEntries(records.centralServer.restarts);
    case 'delayCsLogs':
      records.centralServer.delayNext('logs', Number(args[0]));
      return null;
    default:
      throw new Error(`no central server operation ${operation}`);
  }
};

export const centralServerCommands = { startCentralServer, stopCentralServer, centralServer };
