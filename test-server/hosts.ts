// The hosts, from the shared resource rows (the server's path for them is `servers`), and what
// only a real host can answer: whether it is reachable at a management address, its network
// interfaces and their bindings, and the space at a path on its disks. Those answers come from
// the machines below, keyed by management address.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { dSwitchId, hostId, uplinkId, type ResourceRow } from './fixtures/resources';
import { nextId, type Records, type TaskEffect } from './records';
import { isRecord, resourceKindHandlers } from './resources';
import {
  advanceCollections,
  HOST_DIAGNOSTICS_EFFECTS,
  HostDiagnosticsRecords,
  noteDiagnosticsTask,
} from './host-diagnostics';
import type { Family } from './routes';

export interface MachineInterface {
  interfaceName: string;
  macAddress: string;
  ipAddress: { ipV4: string; type: string } | null;
  maxSpeedMbps: number;
  maxDuplex: string;
  maxMtu: number;
}

/** A physical server as the central server would find it at its management address. */
export interface HostMachine {
  ip: string;
  port: number;
  interfaces: MachineInterface[];
  disk: { totalBytes: number; availableBytes: number };
  /** Paths the host refuses for a storage (not there, or not writable). */
  refusedPaths: string[];
}

/**
 * One row ties one interface of a host to one uplink of one switch; a host has as many rows as it
 * has bound uplinks.
 */
export interface UsedInterfaceRecord {
  dswitchId: string;
  uplinkId: string;
  interfaceName: string;
}

const GIB = 1024 ** 3;

/**
 * The first interface is the slow one (1000 Mbps, MTU 1500), the others are fast (10,000 Mbps, MTU
 * 9000). The last two MAC groups are the decimal tens and units of `n`: 3 ends in `00:03`, 12 in
 * `01:02`.
 */
const iface = (n: number, ip?: string): MachineInterface => ({
  interfaceName: `eth${n}`,
  macAddress: `52:54:00:00:0${Math.floor(n / 10)}:${String(n % 10).padStart(2, '0')}`,
  ipAddress: ip ? { ipV4: `${ip}/24`, type: 'STATIC' } : null,
  maxSpeedMbps: n === 0 ? 1000 : 10_000,
  maxDuplex: 'FULL',
  maxMtu: n === 0 ? 1500 : 9000,
});

/**
 * Only `eth0` carries the management address; the other interfaces have a null `ipAddress`. Of the
 * 2048 GiB disk, 1536 are available, so 512 count as used.
 */
const machine = (ip: string, count: number): HostMachine => ({
  ip,
  port: 16321,
  interfaces: Array.from({ length: count }, (_, n) => iface(n, n === 0 ? ip : undefined)),
  disk: { totalBytes: 2048 * GIB, availableBytes: 1536 * GIB },
  refusedPaths: ['/proc', '/sys', '/readonly'],
});

/** Servers waiting to be added (at .50) and the added hosts of the first clusters. */
export const HOST_MACHINES: readonly HostMachine[] = [
  machine('10.0.0.50', 3),
  machine('10.1.0.50', 2),
  machine('10.5.0.50', 5),
  machine('10.0.0.11', 3),
  machine('10.0.0.12', 3),
  machine('10.0.0.13', 3),
  machine('10.1.0.14', 2),
  // node-a4, an unclaimed host of the central server's cluster.
  machine('10.0.0.24', 2),
];

/**
 * Each name is also the last part of its request's path, and the key under which `slowDown` queues
 * waits.
 */
export type HostOperation =
  'checkAddress' | 'probeInterfaces' | 'usedInterfaces' | 'uplinkInterfacesInfo' | 'checkPath';

export class HostRecords {
  /**
   * Cloned in depth, so a test may change a machine's interfaces, disk or refused paths without
   * touching `HOST_MACHINES`.
   */
  readonly machines = HOST_MACHINES.map((m) => structuredClone(m));
  /** The current bindings of each added host, by host id. */
  readonly bindings = new Map<string, UsedInterfaceRecord[]>();
  private readonly delays = new Map<HostOperation, number[]>();

  constructor() {
    // The first host serves both uplinks of its cluster's switch, the first one its own address.
    this.bindings.set(hostId(1), [
      { dswitchId: dSwitchId(1), uplinkId: uplinkId(1), interfaceName: 'eth0' },
      { dswitchId: dSwitchId(1), uplinkId: uplinkId(2), interfaceName: 'eth1' },
    ]);
  }

  /** The next answer of this operation waits so long, first in first out. */
  slowDown(operation: HostOperation, ms: number): void {
    // After waits of 50 and then 10 are queued for one operation, its first request takes 50 ms
    // longer, the second 10 ms, and the third none.
    this.delays.set(operation, [...(this.delays.get(operation) ?? []), ms]);
  }

  async delay(operation: HostOperation): Promise<void> {
    // Taking the wait off the queue makes it serve one request only. A queued 0 uses up its turn
    // without waiting, which lets a later request be the slow one.
    const ms = this.delays.get(operation)?.shift();
    if (ms) await new Promise((done) => setTimeout(done, ms));
  }

  /**
   * Without a port, the address alone decides. The comparison is strict, so a port sent as text
   * does not match, and a missing address finds no machine.
   */
  machineAt(ip: unknown, port?: unknown): HostMachine | undefined {
    return this.machines.find((m) => m.ip === ip && (port === undefined || m.port === port));
  }

  /**
   * A host row keeps its address as a single object, where the requests read by `addressOf` send a
   * list. The port is left out of the search, so a row is matched by address alone.
   */
  machineOf(host: ResourceRow): HostMachine | undefined {
    const address = host.orvMainAddr as { ip?: string } | undefined;
    return this.machineAt(address?.ip);
  }
}

declare module './records' {
  interface Records {
    readonly hostMachines: HostRecords;
  }
}

/**
 * Takes the first entry of the body's address list. Any other shape gives undefined, which the
 * callers then answer as an unreachable host.
 */
const addressOf = (body: unknown): { ip?: unknown; port?: unknown } | undefined => {
  const list = isRecord(body) ? body.orvMainAddr : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
};

const unreachable = (address: { ip?: unknown; port?: unknown } | undefined) =>
  fail(422, {
    code: ERROR_CODES.BAD_REQUEST,
    message: `No host answers at ${String(address?.ip)}:${String(address?.port)}`,
  });

/**
 * A missing parameter and malformed JSON both end as null, so the caller sees one kind of absence
 * and never an exception.
 */
const jsonParam = (url: URL, name: string): unknown => {
  try {
    return JSON.parse(url.searchParams.get(name) ?? 'null');
  } catch {
    return null;
  }
};

/**
 * Accepts the id in several shapes: `{ server: 'h1' }`, `{ server: { id: 'h1' } }`, or either of
 * them as the first item of a list, all give `h1`.
 */
const idIn = (value: unknown, field: string): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (!isRecord(first)) return undefined;
  const held = first[field];
  if (typeof held === 'string') return held;
  return isRecord(held) && typeof held.id === 'string' ? held.id : undefined;
};

/**
 * `/proc//` becomes `/proc`; a path of slashes alone would become empty, so it is put back to `/`.
 */
const trimEnd = (path: string) => path.replace(/\/+$/, '') || '/';

function hostSideHandlers({ api, records, withAccount }: Parameters<Family['handlers']>[0]) {
  const machines = records.hostMachines;
  const hostById = (id: string | undefined) => records.resources.hosts.find((h) => h.id === id);
  return [
    http.post(
      `${api}/resources/servers/checkAddress`,
      withAccount(async (_account, request) => {
        // The wait comes before the body is read, so a request that ends in a refusal uses up a
        // queued delay as well.
        await machines.delay('checkAddress');
        const address = addressOf(await request.json().catch(() => null));
        return machines.machineAt(address?.ip, address?.port)
          ? ok({ reachable: true })
          : unreachable(address);
      }),
    ),
    http.post(
      `${api}/resources/servers/probeInterfaces`,
      withAccount(async (_account, request) => {
        await machines.delay('probeInterfaces');
        const address = addressOf(await request.json().catch(() => null));
        const found = machines.machineAt(address?.ip, address?.port);
        return found ? ok(found.interfaces) : unreachable(address);
      }),
    ),
    http.get(
      `${api}/resources/servers/usedInterfaces`,
      withAccount(async (_account, request) => {
        await machines.delay('usedInterfaces');
        const hostId = idIn(jsonParam(new URL(request.url), 'filter'), 'server');
        // The platform answers this one without its envelope.
        return Response.json(machines.bindings.get(hostId ?? '') ?? []);
      }),
    ),
    http.get(
      `${api}/resources/servers/uplinkInterfacesInfo`,
      withAccount(async (_account, request) => {
        await machines.delay('uplinkInterfacesInfo');
        const hostId = idIn(jsonParam(new URL(request.url), 'findBy'), 'serverId');
        const host = hostById(hostId);
        const found = host && machines.machineOf(host);
        // An unknown host, or one whose address matches no machine, gets an empty list and not an
        // error.
        return ok(found ? [{ serverId: host.id, uplinkInterfacesInfo: found.interfaces }] : []);
      }),
    ),
    http.post(
      `${api}/resources/localStorages/checkPath`,
      withAccount(async (_account, request) => {
        await machines.delay('checkPath');
        const body: unknown = await request.json().catch(() => null);
        const address = addressOf(body);
        const found = machines.machineAt(address?.ip, address?.port);
        if (!found) return unreachable(address);
        const path = isRecord(body) && typeof body.path === 'string' ? body.path : '';
        // Relative and empty paths are refused, and so are a refused folder and everything below
        // it: `/proc`, `/proc/` and `/proc/x` fail, while `/process` passes because the prefix is
        // compared with its slash.
        const refused =
          !path.startsWith('/') ||
          found.refusedPaths.some((p) => trimEnd(path) === p || path.startsWith(`${p}/`));
        if (refused) {
          return fail(422, {
            code: ERROR_CODES.BAD_REQUEST,
            message: `The path ${path} cannot hold a storage on this host`,
          });
        }
        return ok(found.disk);
      }),
    ),
  ];
}

const kindHandlers = resourceKindHandlers([
  {
    path: 'servers',
    kind: 'hosts',
    notFound: 'hostNotFound',
    rules: {
      // A condition that is not an object filters nothing; otherwise the row must carry exactly
      // the given cluster id.
      cluster: (row, condition) => !isRecord(condition) || row.clusterId === condition.id,
    },
  },
]);

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Flattens the nested map of a task body into rows: `{ d1: { u1: 'eth0', u2: '' } }` gives one
 * row, for `u1`. An uplink with an empty or non-text name counts as unbound and is dropped.
 */
function bindingsOf(map: unknown): UsedInterfaceRecord[] {
  if (!isRecord(map)) return [];
  return Object.entries(map).flatMap(([dswitchId, uplinks]) =>
    isRecord(uplinks)
      ? Object.entries(uplinks)
          .filter(([, name]) => asText(name) !== '')
          .map(([uplinkId, name]) => ({ dswitchId, uplinkId, interfaceName: asText(name) }))
      : [],
  );
}

/**
 * Writes the storage in two places, its own row and the host's `localStorageRefs`, which
 * `dropLocalStorage` later undoes together. Returns the new id, which becomes the result of a
 * create task.
 */
function addLocalStorage(records: Records, host: ResourceRow, name: string, path: string) {
  const { resources } = records;
  const cluster = resources.clusters.find((c) => c.id === host.clusterId);
  const machine = records.hostMachines.machineOf(host);
  // A host without a known machine still gets its storage, with zero capacity and usage.
  const disk = machine?.disk ?? { totalBytes: 0, availableBytes: 0 };
  // Bytes to MiB: the 2048 GiB disk gives a capacity of 2,097,152, and its 1,572,864 available
  // leave a usage of 524,288.
  const capacity = disk.totalBytes / 1024 ** 2;
  const id = nextId('64d');
  const storageMB = { capacity, usage: capacity - disk.availableBytes / 1024 ** 2 };
  resources.localStorages.push({
    id,
    name,
    path,
    type: 'LOCAL_STORAGE',
    status: 'CONNECTED',
    storageMB,
    serverId: host.id,
    availableToServerIds: [host.id],
    availableToClusterIds: cluster ? [cluster.id] : [],
    serverRef: { id: host.id, name: host.name, status: host.status },
    clusterRef: cluster
      ? { id: cluster.id, name: cluster.name, status: cluster.status }
      : undefined,
    storageRefId: { type: 'LOCAL_STORAGE', storageId: id, clusterId: cluster?.id },
  });
  // The host's own figures and references follow its storages, which all sit on its one disk.
  const current = isRecord(host.localStorageMB) ? Number(host.localStorageMB.capacity) : 0;
  // Only the first storage sets the host's figures; adding up each one would count the same disk
  // several times. The copy keeps the host's figures apart from the object that the storage row
  // and its reference share.
  if (!(current > 0)) host.localStorageMB = { ...storageMB };
  if (Array.isArray(host.localStorageRefs)) host.localStorageRefs.push({ id, name, storageMB });
  return id;
}

/**
 * Removes the row first and then the host's reference to it. An unknown id changes nothing, and a
 * host that is gone or has no reference list needs no second step.
 */
function dropLocalStorage(records: Records, storageId: unknown) {
  const { localStorages, hosts } = records.resources;
  const at = localStorages.findIndex((s) => s.id === storageId);
  if (at < 0) return;
  const [storage] = localStorages.splice(at, 1);
  const host = hosts.find((h) => h.id === storage!.serverId);
  if (!host || !Array.isArray(host.localStorageRefs)) return;
  host.localStorageRefs = host.localStorageRefs.filter(
    (ref: unknown) => !isRecord(ref) || ref.id !== storageId,
  );
}

/**
 * The keys are the task types themselves: `HOST_TASK_EFFECT` builds its pattern from them and
 * `isHostTask` looks them up, so a new task needs only an entry here. An entry returns the id of
 * what it created, or nothing.
 */
const HOST_TASKS = {
  add_server_difftool_v1_2023_03_09: (records: Records, body: Record<string, unknown>) => {
    const props = isRecord(body.serverProps) ? body.serverProps : {};
    const address = isRecord(props.orvMainAddr) ? props.orvMainAddr : {};
    const cluster = records.resources.clusters.find((c) => c.id === body.clusterId);
    // The task names the address `ipAddress`, but the row must hold it as `ip`, since `machineOf`
    // reads that field. The zero capacity and the empty reference list are what `addLocalStorage`
    // fills in below.
    const host: ResourceRow = {
      id: nextId('64c'),
      name: asText(props.name),
      status: 'CONNECTED',
      clusterId: asText(body.clusterId),
      clusterRef: { id: asText(body.clusterId), name: cluster?.name },
      orvMainAddr: { ip: asText(address.ipAddress), port: Number(address.port) },
      cpuMHz: { capacity: 9600, usage: 0 },
      ramMB: { capacity: 65_536, usage: 0 },
      localStorageMB: { capacity: 0, usage: 0 },
      localStorageRefs: [],
    };
    records.resources.hosts.push(host);
    if (cluster && Array.isArray(cluster.serverIds)) cluster.serverIds.push(host.id);
    records.hostMachines.bindings.set(host.id, bindingsOf(body.interfaceNameByUplinkIdByDSwitchId));
    const storages = isRecord(body.localStorages) ? body.localStorages : {};
    // The body maps path to name, so the key is the path.
    for (const [path, name] of Object.entries(storages)) {
      addLocalStorage(records, host, asText(name), path);
    }
    return host.id;
  },
  update_server_difftool_v1_2023_04_11: (records: Records, body: Record<string, unknown>) => {
    const props = isRecord(body.serverProps) ? body.serverProps : {};
    const host = records.resources.hosts.find((h) => h.id === props.id);
    if (!host) return;
    if (typeof props.name === 'string') host.name = props.name;
    // The bindings are replaced as a whole, not merged: an uplink that the body does not name is
    // unbound afterwards.
    records.hostMachines.bindings.set(host.id, bindingsOf(body.interfaceNameByUplinkIdByDSwitchId));
  },
  remove_server_difftool_v1_2023_03_12: (records: Records, body: Record<string, unknown>) => {
    const { resources } = records;
    const at = resources.hosts.findIndex((h) => h.id === body.serverId);
    // Without this stop, `splice(-1, 1)` would remove the last host in the list.
    if (at < 0) return;
    const [host] = resources.hosts.splice(at, 1);
    // The host's own storages go with it; the cluster no longer lists it.
    for (let i = resources.localStorages.length - 1; i >= 0; i -= 1) {
      // Going from the end, a removal shifts only rows already visited; going forward, the row
      // after each removed one would be skipped.
      if (resources.localStorages[i]!.serverId === host!.id) resources.localStorages.splice(i, 1);
    }
    for (const cluster of resources.clusters) {
      if (Array.isArray(cluster.serverIds)) {
        cluster.serverIds = cluster.serverIds.filter((id: unknown) => id !== host!.id);
      }
    }
    records.hostMachines.bindings.delete(host!.id);
  },
  create_local_storage_difftool_v1_2023_03_07: (
    records: Records,
    body: Record<string, unknown>,
  ) => {
    const host = records.resources.hosts.find((h) => h.id === body.serverId);
    const props = isRecord(body.localStorageProps) ? body.localStorageProps : {};
    // With no such host nothing is stored, and the task yields no id.
    if (!host) return;
    return addLocalStorage(records, host, asText(props.name), asText(props.path));
  },
  delete_local_storage_difftool_v1_2023_03_07: (
    records: Records,
    body: Record<string, unknown>,
  ) => {
    dropLocalStorage(records, body.localStorageId);
  },
} as const;

type HostTaskType = keyof typeof HOST_TASKS;
/**
 * Looks at own keys only, so a type such as `toString`, which every object inherits, is not taken
 * for a task.
 */
const isHostTask = (type: string): type is HostTaskType => Object.hasOwn(HOST_TASKS, type);

/** What the host and local storage tasks do to the records. */
export const HOST_TASK_EFFECT: TaskEffect = {
  pattern: new RegExp(`^(${Object.keys(HOST_TASKS).join('|')})$`),
  // Narrows the type once more, because the effect receives a plain body and the compiler cannot
  // tell from the pattern which entry applies.
  apply: (records, body) => {
    const type = asText(body.type);
    return isHostTask(type) ? HOST_TASKS[type](records, body) || undefined : undefined;
  },
};

export const hostsFamily: Family = {
  name: 'hosts',
  // Makes two record sets at once; the diagnostics take the server's clock, so collections run by
  // the time a test sets.
  records: (_records, clock) => ({
    hostMachines: new HostRecords(),
    hostDiagnostics: new HostDiagnosticsRecords(clock),
  }),
  taskEffects: [HOST_TASK_EFFECT, ...HOST_DIAGNOSTICS_EFFECTS],
  taskChanged: noteDiagnosticsTask,
  advance: advanceCollections,
  // msw uses the first handler that matches, so fixed paths such as `servers/usedInterfaces` stand
  // before the general ones for `servers`.
  handlers: (context): RequestHandler[] => [...hostSideHandlers(context), ...kindHandlers(context)],
};
