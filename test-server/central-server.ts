// The distributed central server: its one record (the hosts that run its machines, their states
// and addresses, the sizes of a machine), its configuration as the host wizard reads it, and what
// the placement task does to it.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import {
  clusterId,
  CS_HOSTS,
  hostId,
  LOCAL_STORAGES,
  portGroupId,
  type ResourceRow,
} from './fixtures/resources';
import type { Row } from './lists';
import { CURRENT_CS_VERSION } from './update-jobs';
import type { Records } from './records';
import type { Family } from './routes';
import { isRecord, type ResourceRecords } from './resources';

/**
 * The full task type: both the refusal of stale placements and the task effect match this exact
 * string.
 */
export const PATCH_DISTRIBUTED_CS = 'patch_distributed_cs_v2024_09_30';
export const STALE_CS_VERSION = 'Distributed CS configuration was changed by another user';

/**
 * One cluster role sets both stores: LEADER makes the mongodb volume PRIMARY, and whatever else is
 * passed makes it SECONDARY. Prometheus is READY in either case.
 */
const node = (state: string) => ({
  status: 'READY',
  eventstoredb: { volume: { state } },
  mongodb: { volume: { state: state === 'LEADER' ? 'PRIMARY' : 'SECONDARY' } },
  prometheus: { volume: { state: 'READY' } },
});

/**
 * The machine's number n gives both addresses their last part: n = 1 ends the IP in 11 and the MAC
 * in 0b, n = 6 gives 16 and 10. Two machines with the same n would share both. Fixed addresses
 * given in `port` are kept beside the binding and don't change it.
 */
const csvm = (host: ResourceRow, n: number, port: Row = {}) => ({
  name: `csvm-${host.name}`,
  status: 'RUNNING',
  vmPortRef: {
    ...port,
    binding: {
      ip: `10.1.2.${10 + n}`,
      mac: `52:54:00:00:00:${(10 + n).toString(16).padStart(2, '0')}`,
    },
  },
});

/**
 * Copies the host's id, name and status at the time of the call, so a later status change on the
 * host row doesn't reach an entry built earlier. Members of `extra` win over these three.
 */
const serverOf = (host: ResourceRow, extra: Row) => ({
  id: host.id,
  name: host.name,
  status: host.status,
  ...extra,
});

/**
 * The privilege the restart handler checks by itself, since a restart is a plain request and not a
 * task covered by `taskRights`.
 */
export const UPDATE_CLUSTER = 'cluster.write.global.update_cluster';
const HOUR_MS = 3_600_000;

/**
 * The two kinds of answer that can be delayed, each with its own queue.
 */
export type CsLogAnswer = 'logs' | 'download';

/** The central server's services as the services list shows them. */
function csServicesOf(at: number): Row[] {
  // For a service whose host is connected and whose machine runs; a service in another situation
  // spells out its references itself.
  const onHost = (name: string, csvm: string) => ({
    serverRef: { name, status: 'CONNECTED' },
    csvmRef: { name: csvm, status: 'RUNNING' },
  });
  // The rows differ in what they leave out: the third has no `restartCount`, the last has neither
  // a start time nor references. Readers of the list have to cope with these gaps. Start times
  // count back from `at`, for instance 26 hours and 5 minutes for the first.
  return [
    {
      name: 'app-gateway',
      type: 'DEPLOYMENT',
      status: 'RUNNING',
      restartCount: 2,
      startedAtMs: at - (26 * HOUR_MS + 5 * 60_000),
      ...onHost('node-a1', 'csvm-node-a1'),
    },
    {
      name: 'app-authorization-server',
      type: 'DEPLOYMENT',
      status: 'STARTING',
      restartCount: 0,
      startedAtMs: at - 3 * 60_000,
      ...onHost('node-a2', 'csvm-node-a2'),
    },
    {
      name: 'app-administrative-service',
      type: 'DEPLOYMENT',
      status: 'RESTART_BACKOFF',
      startedAtMs: at - 2 * HOUR_MS,
      serverRef: { name: 'node-a3', status: 'DEGRADED' },
      csvmRef: { name: 'csvm-node-a3', status: 'STOPPED' },
    },
    { name: 'app-report-service', type: 'MISSING', status: 'RUNNING', restartCount: 4 },
  ];
}

/** The service's log as the server keeps it: numbered lines, some of them warnings and errors. */
export function serviceLog(name: string, previous = false, lines = 240): string[] {
  const kinds = ['INFO', 'INFO', 'WARN', 'INFO', 'ERROR', 'DEBUG'];
  return Array.from({ length: lines }, (_, i) => {
    const kind = kinds[i % kinds.length];
    return `${previous ? 'prev ' : ''}${name} ${String(i + 1).padStart(4, '0')} ${kind} step ${i + 1}`;
  });
}

/** The distributed central server's record and the effect of its placement task. */
export class CentralServerRecords {
  /**
   * The reference is fixed but the content isn't: `apply` and `seedDashboard` change it in place.
   */
  readonly record: Row;
  /**
   * The start times are set once, when the records are made, and age as the server runs.
   */
  services: Row[] = csServicesOf(Date.now());
  /** Names whose restart the server refuses. */
  readonly refusedRestarts = new Set<string>();
  /**
   * Accepted restarts per service name, kept apart from the `restartCount` shown in `services`,
   * which a restart leaves as it was.
   */
  readonly restarts = new Map<string, number>();
  /**
   * Waiting times per kind of answer, used up from the front.
   */
  private readonly delays = new Map<CsLogAnswer, number[]>();

  /**
   * The parameter property is assigned before the body runs, so `this.host` already works while
   * the record is built. That also means the shared hosts must be readable at this moment.
   */
  constructor(private readonly resourcesOf: () => ResourceRecords) {
    this.record = {
      virtualIpAddress: '10.1.2.5',
      portGroupId: portGroupId(1),
      clusterId: clusterId(1),
      csvmCount: 3,
      csvmRamMB: 8192,
      csvmStorageMB: 30_720,
      csvmVCpuCount: 4,
      configVersion: 1,
      // The version the update centre's clusters report as installed.
      monitoredCsVersion: CURRENT_CS_VERSION,
      cluster: CS_HOSTS.map((id, i) => {
        // Each id in CS_HOSTS has to be among the shared hosts; a missing one would throw here
        // during construction.
        const host = this.host(id)!;
        // The first local storage that names this host; a host without one gets an undefined
        // reference.
        const storage = LOCAL_STORAGES.find((s) => s.serverId === id);
        return {
          type: 'ACTIVE',
          server: serverOf(host, {
            localStorageRef: storage ? { id: storage.id, name: storage.name } : undefined,
            // The second machine's address was fixed by hand.
            csvm: csvm(host, i + 1, i === 1 ? { staticIpAddress: '10.1.2.12' } : {}),
          }),
          kubernetesNode: node(i === 0 ? 'LEADER' : 'FOLLOWER'),
        };
      }),
    };
  }

  /**
   * The record in every state the dashboard tells apart: five CS members of which four nodes are
   * ready (one of them a zombie), the event store's volumes in each state, a connected host that
   * is no node yet and an entry without a host.
   */
  seedDashboard(): void {
    // Builds the entry for host number n. `nodeState` is spread last and replaces whole members,
    // so a caller that sends its own `operatorState` has to repeat all its flags, as the zombie
    // node below does.
    const member = (n: number, nodeState: Row, extra: Row = {}) => {
      const host = this.host(hostId(n))!;
      return {
        type: 'ACTIVE',
        server: serverOf(host, {
          csvm: {
            ...csvm(host, n),
            operatorState: { desired: true, current: true, zombie: false },
          },
        }),
        kubernetesNode: {
          operatorState: { desired: true, current: true, cluster: true, zombie: false },
          csServices: [{ name: 'app-gateway' }],
          ...nodeState,
        },
        ...extra,
      };
    };
    // The event store and MongoDB carry a `desired` flag where Prometheus carries `allowed`.
    const stores = (esdb: string, mongo: string, prometheus: string) => ({
      eventstoredb: { operatorState: { desired: true, current: true }, volume: { state: esdb } },
      mongodb: { operatorState: { desired: true, current: true }, volume: { state: mongo } },
      prometheus: {
        operatorState: { allowed: true, current: true },
        volume: { state: prometheus },
      },
    });
    // Replaces the list built by the constructor. `configVersion` stays as it is, so a placement
    // based on a reading from before the seeding is still accepted. The last entry has no
    // `server`, which is why code walking the list has to allow for that.
    this.record.cluster = [
      member(1, { status: 'READY', ...stores('LEADER', 'PRIMARY', 'READY') }),
      member(2, { status: 'READY', ...stores('FOLLOWER', 'SECONDARY', 'READY') }),
      // A degraded host is unavailable whatever its node says.
      member(3, { status: 'READY', ...stores('OTHER', 'OTHER', 'NOT_READY') }),
      member(5, { status: 'NOT_READY', ...stores('DOWN', 'DOWN', 'NOT_READY') }),
      member(6, {
        status: 'READY',
        operatorState: { desired: true, current: true, cluster: true, zombie: true },
        ...stores('FOLLOWER', 'SECONDARY', 'READY'),
      }),
      {
        type: 'DRAINING',
        server: serverOf(this.host(hostId(4))!, {}),
      },
      { type: 'UNCLAIMED' },
    ];
    this.record.monitoredCsVersion = 'v2026-04-20-2.1.0';
  }

  /** The next answers of this kind wait so long (ms), in order. */
  delayNext(answer: CsLogAnswer, ms: number): void {
    // Calls add up: after 50 and then 200 for 'logs', the first log answer waits 50 ms, the second
    // 200 ms and the third not at all.
    this.delays.set(answer, [...(this.delays.get(answer) ?? []), ms]);
  }

  async delay(answer: CsLogAnswer): Promise<void> {
    // `shift` takes the time out of the stored queue, so each one serves a single answer. A time
    // of 0 uses up its turn without waiting.
    const ms = this.delays.get(answer)?.shift();
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
  }

  restartCount(name: string): number {
    // A service not restarted yet has no entry and counts as 0.
    return this.restarts.get(name) ?? 0;
  }

  /** The shown part of a service's log, or undefined for a service the server does not know. */
  logOf(name: string, position: string, count: number, previous: boolean): string | undefined {
    // Known means listed in `services`, whatever the service's status is.
    if (!this.services.some((s) => s.name === name)) return undefined;
    const all = serviceLog(name, previous);
    // Any position other than HEAD gives the tail. A count above the log's length gives the whole
    // log. The count must be at least 1, because `slice(-0)` would return all lines instead of
    // none; the handler checks this beforehand.
    return (position === 'HEAD' ? all.slice(0, count) : all.slice(-count)).join('\n');
  }

  /**
   * Gives the shared row itself and not a copy; `activate` relies on that when it marks the host.
   */
  private host(id: unknown): ResourceRow | undefined {
    return this.resourcesOf().hosts.find((h) => h.id === id);
  }

  /** The record as read, with the reference of its cluster. */
  view(): Row {
    // Looked up at each reading, so a renamed cluster shows its new name and a deleted one gives a
    // null reference. The clone keeps the caller from changing the stored record through the
    // answer.
    const cluster = this.resourcesOf().clusters.find((c) => c.id === this.record.clusterId);
    return {
      ...structuredClone(this.record),
      clusterRef: cluster ? { id: cluster.id, name: cluster.name, status: cluster.status } : null,
    };
  }

  /** A placement built on an older reading than the stored one is refused whole. */
  refusal(body: Row): string | undefined {
    if (body.type !== PATCH_DISTRIBUTED_CS) return undefined;
    // Compared strictly, so a missing version or one sent as a string is refused too. When two
    // placements were both built on version 1, the first raises it to 2 and the second is then
    // refused.
    return body.expectedConfigVersion === this.record.configVersion ? undefined : STALE_CS_VERSION;
  }

  /**
   * Drains first and activates second, so a known host named in both lists ends up ACTIVE. The
   * stale version check isn't made here; it belongs to `refusal`.
   */
  apply(body: Row): void {
    const entries = this.record.cluster as Row[];
    const drained = new Set(
      Array.isArray(body.drainActiveServerIds) ? body.drainActiveServerIds : [],
    );
    for (const entry of entries) {
      const server = entry.server as Row | undefined;
      // A drained entry stays in the list with its server and only changes type. Ids that match no
      // entry have no effect.
      if (server && drained.has(server.id)) entry.type = 'DRAINING';
    }
    const activated = Array.isArray(body.activateServers)
      ? body.activateServers.filter(isRecord)
      : [];
    for (const sent of activated) this.activate(entries, sent);
    // A body without a numeric count keeps the old one; the count isn't derived from the entries.
    if (typeof body.csvmCount === 'number') this.record.csvmCount = body.csvmCount;
    // Raised on each applied placement, even one that changed nothing else, so that earlier
    // readings become stale.
    this.record.configVersion = Number(this.record.configVersion) + 1;
  }

  /**
   * Adds the host's entry or renews the one it has. An id that belongs to no host is skipped
   * without an error, and the rest of the placement goes on.
   */
  private activate(entries: Row[], sent: Row): void {
    const host = this.host(sent.serverId);
    if (!host) return;
    // Shared storages come first, so they win over the host's own references when an id appears in
    // both.
    const storages = [
      ...this.resourcesOf().localStorages,
      ...((host.localStorageRefs as ResourceRow[] | undefined) ?? []),
    ];
    const storage = storages.find((s) => s.id === sent.localStorageId);
    // Only the addresses that were sent as strings appear on the port; the others are left out and
    // not set to undefined.
    const port: Row = {};
    if (typeof sent.staticIpAddress === 'string') port.staticIpAddress = sent.staticIpAddress;
    if (typeof sent.manualMacAddress === 'string') port.manualMacAddress = sent.manualMacAddress;
    // The machine is numbered after the current entries: with three of them, n is 4 and the IP
    // ends in 14. STARTING replaces the RUNNING that `csvm` sets. An unknown storage id leaves the
    // storage reference undefined.
    const server = serverOf(host, {
      localStorageRef: storage ? { id: storage.id, name: storage.name } : undefined,
      csvm: { ...csvm(host, entries.length + 1, port), status: 'STARTING' },
    });
    // The optional access skips entries without a server.
    const at = entries.findIndex((e) => (e.server as Row | undefined)?.id === host.id);
    // Spreading the old entry keeps its `kubernetesNode`; a newly pushed entry has none.
    if (at >= 0) entries[at] = { ...entries[at], type: 'ACTIVE', server };
    else entries.push({ type: 'ACTIVE', server });
    // Written on the shared host row, so the hosts' own readers see the change as well.
    host.isHostingCentralServer = true;
  }
}

declare module './records' {
  interface Records {
    readonly centralServer: CentralServerRecords;
  }
}

/**
 * Ties the record to the server: a placement task is checked by `refuseTask`, carried out by the
 * effect in `taskEffects`, and read back through the handlers. The effect matches one exact task
 * type, while the right covers every type with the same prefix.
 */
export const centralServerFamily: Family = {
  name: 'central-server',
  // The shared rows are made by a family later in the list, so they are reached when used.
  records: (records: Records) => ({
    centralServer: new CentralServerRecords(() => records.resources),
  }),
  taskEffects: [
    {
      pattern: new RegExp(`^${PATCH_DISTRIBUTED_CS}$`),
      apply: (records, body) => records.centralServer.apply(body),
    },
  ],
  taskRights: [
    { pattern: /^patch_distributed_cs_/, privilege: 'cluster.write.global.update_cluster' },
  ],
  refuseTask: (records, body) => records.centralServer.refusal(body),
  handlers: ({ api, records, withAccount }) => [
    http.get(
      `${api}/resources/distributedCs`,
      withAccount(() => ok(records.centralServer.view())),
    ),
    http.get(
      `${api}/resources/distributedCs/csServices`,
      withAccount(() => ok({ csServices: structuredClone(records.centralServer.services) })),
    ),
    http.post(
      `${api}/resources/distributedCs/csServices/:name/restart`,
      withAccount((account, _request, params) => {
        // The order of the checks decides the answer: a user without the right gets 403 even for
        // an unknown service, an unknown name gets 404, and only a known service can give the
        // planned 500.
        const cs = records.centralServer;
        const name = String(params.name);
        if (!records.holds(account.username, UPDATE_CLUSTER)) {
          return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'forbidden' });
        }
        if (!cs.services.some((s) => s.name === name)) {
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'csServiceNotFound' });
        }
        if (cs.refusedRestarts.has(name)) {
          return fail(500, { code: ERROR_CODES.INTERNAL, message: `Restart of ${name} failed` });
        }
        // Reached only after all three checks, so refused restarts aren't counted.
        cs.restarts.set(name, cs.restartCount(name) + 1);
        return ok({});
      }),
    ),
    http.get(
      `${api}/resources/distributedCs/csServices/:name/logs`,
      withAccount(async (_account, request, params) => {
        const cs = records.centralServer;
        // Waits before the parameters are checked, so a request that ends in 400 or 404 also uses
        // up a queued delay.
        await cs.delay('logs');
        const url = new URL(request.url);
        // A missing parameter means 100 lines. An empty one becomes 0 and text becomes NaN, and
        // both fail the range check below.
        const count = Number(url.searchParams.get('numberOfLines') ?? '100');
        const position = url.searchParams.get('logPosition') ?? 'TAIL';
        const previous = url.searchParams.get('previous') === 'true';
        if (!Number.isInteger(count) || count < 1 || count > 1000) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'badNumberOfLines' });
        }
        const text = cs.logOf(String(params.name), position, count, previous);
        // Compared with undefined because undefined is how `logOf` reports an unknown service.
        if (text === undefined) {
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'csServiceNotFound' });
        }
        return new Response(text, { headers: { 'content-type': 'text/plain' } });
      }),
    ),
    http.get(
      `${api}/resources/distributedCs/csServices/:name/logs/download`,
      withAccount(async (_account, _request, params) => {
        const cs = records.centralServer;
        await cs.delay('download');
        // The limit of 1000 is above the 240 lines of a log, so the download holds the whole
        // current log.
        const text = cs.logOf(String(params.name), 'HEAD', 1000, false);
        if (text === undefined) {
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'csServiceNotFound' });
        }
        return new Response(text, { headers: { 'content-type': 'text/plain' } });
      }),
    ),
    // Where the central server runs and what each of its machines needs, as the host wizard asks.
    http.get(
      `${api}/centralServer/config`,
      withAccount(() => {
        // Inside this handler `clusterId` is the record's value and hides the imported function of
        // the same name.
        const { clusterId, csvmRamMB, csvmVCpuCount } = records.centralServer.record;
        return ok({ clusterId, csvmRamMB, csvmVCpuCount });
      }),
    ),
  ],
};
