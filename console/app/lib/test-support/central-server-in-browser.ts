// A browser test's console services wired to a local central server (see central-server-commands).
import { afterEach, beforeEach } from 'vitest';
import { commands, page } from 'vitest/browser';
import { ACCOUNTS } from '../../../../test-server/fixtures/accounts';
import { apiClient } from '../api/api-client';
import { privilegesStore } from '../privileges/privileges-store';
import { tasksStore } from '../tasks/tasks-store';
import { queryClient } from '../query/query-client';

interface CentralServerCommands {
  startCentralServer(taskStepMs?: number): Promise<{ id: string; prefix: string }>;
  stopCentralServer(id: string): Promise<void>;
  centralServer(id: string, operation: string, ...args: unknown[]): Promise<unknown>;
}

const server = commands as unknown as CentralServerCommands;

export interface CentralServerInBrowser {
  id: string;
  tasks(): Promise<
    {
      id: string;
      name: string;
      body: Record<string, unknown>;
      status: string;
      groupId?: string;
      technical: { createdEntityId?: string };
      isRead: boolean;
    }[]
  >;
  /** Creates tasks as the account would; answers their ids. */
  createTasks(payload: { name: string; body: object }, owner?: string): Promise<string[]>;
  /** The next created task ends in ERROR with these errors. */
  failNextTask(errors: unknown): Promise<void>;
  events(): Promise<{ id: string; isRead: boolean; taskRef?: { id: string } }[]>;
  addEvent(event: object): Promise<string>;
  protocolProfiles(): Promise<Record<string, unknown>[]>;
  goldenReplicas(): Promise<Record<string, unknown>[]>;
  vmPools(): Promise<Record<string, unknown>[]>;
  /** The floating profiles the server still keeps. */
  roamingProfiles(): Promise<Record<string, unknown>[]>;
  /** Someone else changes the pool's stored customization. */
  bumpPoolCustomization(poolId: string): Promise<void>;
  refuseNextSubmission(error: string, type?: string): Promise<void>;
  /** Adds a machine fixture to the server's records. */
  addVm(vm: object): Promise<void>;
  clusters(): Promise<Record<string, unknown>[]>;
  /** Adds the datastore attached to three clusters, one past the first page. */
  addRetiringDataStore(): Promise<void>;
  /** Adds the datastores whose clusters and hosts hold connections in every state. */
  addConnectedDataStores(): Promise<void>;
  /** Removes an internal adapter: reads of it then fail as not found. */
  removeInternalAdapter(adapterId: string): Promise<void>;
  /** The next install task of this host's update fails. */
  failUpdateInstall(hostId: string): Promise<void>;
  /** Adds the switch over two clusters with hosts and one without; answers its id. */
  seedUplinkLabSwitch(): Promise<string>;
  /** Holds the host interfaces' answers back until released. */
  holdUplinkBindings(): Promise<void>;
  releaseUplinkBindings(): Promise<void>;
  /** Adds the bond lab switch and the bonds-only switch; answers the lab's id. */
  seedBondLab(): Promise<string>;
  /** Adds the switch whose topology holds every kind of link; answers its id. */
  seedWiredSwitch(): Promise<string>;
  /** Adds the port-group lab on the VXLAN switch; answers the switch's id. */
  seedPortGroupLab(): Promise<string>;
  /** Holds the reads of port groups by their team members back until released. */
  holdTeamReads(): Promise<void>;
  releaseTeamReads(): Promise<void>;
  /** Gives the distributed central server the record of every host state. */
  seedCsDashboard(): Promise<void>;
  /** Restarts of this service are refused from now on. */
  refuseCsRestart(name: string): Promise<void>;
  /** How many restarts of each service went through. */
  csRestarts(): Promise<Record<string, number>>;
  /** The next log answer waits so long. */
  delayCsLogs(ms: number): Promise<void>;
  close(): Promise<void>;
}

/** Starts a server, points the shared client at it and signs in the account. */
export async function centralServerInBrowser(username = 'admin'): Promise<CentralServerInBrowser> {
  const password = ACCOUNTS.find((account) => account.username === username)?.password;
  const { id, prefix } = await server.startCentralServer();
  apiClient.setBaseUrl(`${location.origin}${prefix}`);
  const response = await apiClient.post<{ access_token: string; refresh_token: string }>(
    '/api/v2/auth/token',
    { grant_type: 'password', username, password },
    { withToken: false, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  );
  const tokens = {
    accessToken: response.data.access_token,
    refreshToken: response.data.refresh_token,
  };
  apiClient.setTokenFactory(async () => tokens);
  return {
    id,
    tasks: () => server.centralServer(id, 'tasks') as never,
    protocolProfiles: () => server.centralServer(id, 'protocolProfiles') as never,
    goldenReplicas: () => server.centralServer(id, 'goldenReplicas') as never,
    vmPools: () => server.centralServer(id, 'vmPools') as never,
    roamingProfiles: () => server.centralServer(id, 'roamingProfiles') as never,
    bumpPoolCustomization: async (poolId) => {
      await server.centralServer(id, 'bumpPoolCustomization', poolId);
    },
    refuseNextSubmission: async (error, type) => {
      await server.centralServer(id, 'refuseNextSubmission', error, type);
    },
    addVm: async (vm) => {
      await server.centralServer(id, 'addVm', vm);
    },
    clusters: () => server.centralServer(id, 'clusters') as never,
    addRetiringDataStore: async () => {
      await server.centralServer(id, 'addRetiringDataStore');
    },
    addConnectedDataStores: async () => {
      await server.centralServer(id, 'addConnectedDataStores');
    },
    removeInternalAdapter: async (adapterId) => {
      await server.centralServer(id, 'removeInternalAdapter', adapterId);
    },
    failUpdateInstall: async (hostId) => {
      await server.centralServer(id, 'failUpdateInstall', hostId);
    },
    createTasks: (payload, owner) =>
      server.centralServer(id, 'createTasks', payload, owner) as never,
    failNextTask: async (errors) => {
      await server.centralServer(id, 'failNextTask', errors);
    },
    events: () => server.centralServer(id, 'events') as never,
    addEvent: (event) => server.centralServer(id, 'addEvent', event) as never,
    seedUplinkLabSwitch: () => server.centralServer(id, 'seedUplinkLabSwitch') as never,
    holdUplinkBindings: async () => {
      await server.centralServer(id, 'holdUplinkBindings');
    },
    releaseUplinkBindings: async () => {
      await server.centralServer(id, 'releaseUplinkBindings');
    },
    seedBondLab: () => server.centralServer(id, 'seedBondLab') as never,
    seedWiredSwitch: () => server.centralServer(id, 'seedWiredSwitch') as never,
    seedPortGroupLab: () => server.centralServer(id, 'seedPortGroupLab') as never,
    holdTeamReads: async () => {
      await server.centralServer(id, 'holdTeamReads');
    },
    releaseTeamReads: async () => {
      await server.centralServer(id, 'releaseTeamReads');
    },
    seedCsDashboard: async () => {
      await server.centralServer(id, 'seedCsDashboard');
    },
    refuseCsRestart: async (name) => {
      await server.centralServer(id, 'refuseCsRestart', name);
    },
    csRestarts: () => server.centralServer(id, 'csRestarts') as never,
    delayCsLogs: async (ms) => {
      await server.centralServer(id, 'delayCsLogs', ms);
    },
    async close() {
      queryClient.clear();
      await server.stopCentralServer(id);
    },
  };
}

export interface ServerPerTest {
  /** The running test's server. */
  readonly server: CentralServerInBrowser;
  /** Keeps what unmounts the page the test drew, for the end of the test. */
  drawn(unmount: () => void): void;
  /** Unmounts the test's page now. */
  unmount(): void;
}

/**
 * Gives each test of the file its own server, signed in as the administrator with the
 * privileges read, in a window of `viewport`. After each test its page is unmounted, then
 * `cleanUp` runs, the privileges are dropped and the server stops.
 */
export function serverPerTest(
  viewport: { width: number; height: number },
  cleanUp?: () => void,
): ServerPerTest {
  let server: CentralServerInBrowser | undefined;
  let unmountPage: (() => void) | undefined;
  const unmount = () => {
    unmountPage?.();
    unmountPage = undefined;
  };
  beforeEach(async () => {
    await page.viewport(viewport.width, viewport.height);
    server = await centralServerInBrowser();
    await privilegesStore.init();
  });
  afterEach(async () => {
    unmount();
    cleanUp?.();
    privilegesStore.clear();
    // The shared tasks store would go on asking the next test's server for this test's tasks.
    tasksStore.stopPolling();
    await server?.close();
    server = undefined;
  });
  return {
    get server() {
      if (!server) throw new Error('No server outside a test');
      return server;
    },
    drawn: (next) => {
      unmountPage = next;
    },
    unmount,
  };
}
