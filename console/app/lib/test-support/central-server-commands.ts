// Browser-test commands (run by the test runner in Node): a local central server served over
// loopback, reached by the page through a path of its own origin. The runner's browser carries
// those requests to the server, as the desktop runtime carries the console's requests.
import { randomUUID } from 'node:crypto';
import type { BrowserCommand } from 'vitest/node';
import { createTestServer } from '../../../../test-server';
import { serveTestServer, type ServedTestServer } from '../../../../test-server/serve';
import { addConnectedDataStores, addRetiringDataStore } from '../../../../test-server/data-stores';

type Page = Parameters<BrowserCommand>[0]['page'];
type Route = Parameters<Parameters<Page['route']>[1]>[0];

const running = new Map<string, ServedTestServer>();

export const CENTRAL_SERVER_PREFIX = '/__central';

// One route for every server a page's tests start, set up with the first of them: a route
// added for each test was, now and then on a busy machine, not yet in force for its first request.
const routedPages = new WeakMap<Page, Promise<void>>();

async function carry(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  // The path is the prefix, the server's id, then the server's own path.
  const within = url.pathname.slice(CENTRAL_SERVER_PREFIX.length + 1);
  const found = within.indexOf('/');
  const slash = found === -1 ? within.length : found;
  const served = running.get(within.slice(0, slash));
  // A stopped server's late request goes on to the page's own origin, which knows no such path.
  if (!served) return route.fallback();
  const target = `${served.url}${within.slice(slash)}${url.search}`;
  // A request the page gave up on (a test ended, an aborted query) may already be settled;
  // its late answer has nowhere to go and must not fail the whole run.
  try {
    const response = await route.fetch({ url: target });
    await route.fulfill({ response });
  } catch {
    await route.abort().catch(() => undefined);
  }
}

function routeOnce(page: Page): Promise<void> {
  let routed = routedPages.get(page);
  if (!routed) {
    routed = page.route(`**${CENTRAL_SERVER_PREFIX}/**`, carry).then(() => undefined);
    routedPages.set(page, routed);
  }
  return routed;
}

const startCentralServer: BrowserCommand<[taskStepMs?: number]> = async (ctx, taskStepMs = 30) => {
  const served = await serveTestServer({ server: createTestServer({ taskStepMs }) });
  await routeOnce(ctx.page);
  const id = randomUUID();
  running.set(id, served);
  return { id, prefix: `${CENTRAL_SERVER_PREFIX}/${id}` };
};

const stopCentralServer: BrowserCommand<[id: string]> = async (_ctx, id) => {
  const served = running.get(id);
  if (!served) return;
  running.delete(id);
  await served.close();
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
  const { records } = server;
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
      records.uplinks.hostInterfaces.hold();
      return null;
    case 'releaseUplinkBindings':
      records.uplinks.hostInterfaces.release();
      return null;
    case 'seedBondLab':
      return records.bonds.seedLab();
    case 'seedWiredSwitch':
      return records.topology.seedWiredSwitch();
    case 'seedPortGroupLab':
      return records.portGroups.seedLab();
    case 'holdTeamReads':
      records.bonds.teamReads.hold();
      return null;
    case 'releaseTeamReads':
      records.bonds.teamReads.release();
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
