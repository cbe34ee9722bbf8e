// The clusters with their switches and services, the workload balancer of each cluster (its
// configuration and profiles), and what the cluster tasks do to them.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { clusterId, type ResourceRow } from './fixtures/resources';
import type { Row } from './lists';
import type { Family } from './routes';
import { nextId, type Records, type TaskRight } from './records';
import { includesId, isRecord, type ResourceRecords } from './resources';

/**
 * `apply` compares these four types in full, while the patterns for effects and rights look at the
 * prefix. A task with another version suffix would pass the patterns and change nothing.
 */
export const CREATE_CLUSTER = 'create_cluster_difftool_v1_2023_04_02';
export const UPDATE_CLUSTER = 'update_cluster_difftool_v1_2023_04_12';
export const UPDATE_WLB_PROFILES = 'update_workload_balancer_profiles_difftool_v1_2023_07_16';
export const DELETE_CLUSTER = 'delete_cluster_difftool_v1_2023_04_02';

/** What the diagnostics of a cluster's hosts report: agents on and hosts per log level. */
export interface ClusterDiagnostics {
  enabledHostDiagAgentCount: number;
  /**
   * One entry per level that occurs. The main cluster's 1, 2 and 2 add up to its five hosts.
   */
  logLevelServerCounts: { logLevel: string; count: number }[];
}

// The main cluster's hosts run chatty; the branch has one agent on. The others report nothing.
const seedDiagnostics = () =>
  new Map<string, ClusterDiagnostics>([
    [
      clusterId(1),
      {
        enabledHostDiagAgentCount: 2,
        logLevelServerCounts: [
          { logLevel: 'DEBUG', count: 1 },
          { logLevel: 'INFO', count: 2 },
          { logLevel: 'WARN', count: 2 },
        ],
      },
    ],
    [
      clusterId(2),
      { enabledHostDiagAgentCount: 1, logLevelServerCounts: [{ logLevel: 'WARN', count: 1 }] },
    ],
  ]);

/**
 * The form of a cluster id: 24 lowercase hex digits. The single cluster handler uses it to leave
 * other paths of the same depth alone.
 */
const RESOURCE_ID = /^[0-9a-f]{24}$/;

/** The sum of usage pairs; a member without one adds nothing. */
function sumUsage(pairs: readonly unknown[]): { capacity: number; usage: number } {
  let capacity = 0;
  let usage = 0;
  for (const pair of pairs) {
    // Hosts and stores may lack the pair, or hold half of it. { capacity: 100, usage: 40 },
    // undefined and { capacity: 50 } together give a capacity of 150 and a usage of 40.
    if (!isRecord(pair)) continue;
    capacity += Number(pair.capacity ?? 0);
    usage += Number(pair.usage ?? 0);
  }
  return { capacity, usage };
}

/**
 * Each call takes a new id, so seeds and new balancers don't share profiles. The name decides the
 * rule type: Regular and Critical are DEFAULT, others CUSTOM. `extra` comes last and can override
 * any of these values.
 */
const profile = (name: string, lowerBound: number, upperBound: number, extra: Row = {}): Row => ({
  id: nextId('6c2'),
  name,
  note: '',
  status: 'ACTIVE',
  ruleType: name === 'Regular' || name === 'Critical' ? 'DEFAULT' : 'CUSTOM',
  optimizationMode: 'MAX_PERFORMANCE',
  serverLoadThresholds: { lowerBound, upperBound },
  scheduleCronExpression: '0 0 3 * * *',
  scheduleTimezoneId: 'UTC',
  ...extra,
});

/** One cluster's workload balancer as the server keeps it. */
export interface WorkloadBalancer {
  weights: { cpu: number; ram: number };
  /**
   * Default and custom profiles in one list; the two defaults are found by their names, the custom
   * ones by id.
   */
  profiles: Row[];
}

/**
 * The profiles a new balancer starts with; `takeDefaults` and `configuration` look for the same
 * two names.
 */
const DEFAULTS = ['Regular', 'Critical'] as const;

// Only the main cluster is balanced; the others answer that they have no configuration.
const seedBalancers = () =>
  new Map<string, WorkloadBalancer>([
    [
      clusterId(1),
      {
        weights: { cpu: 70, ram: 30 },
        profiles: [
          profile('Regular', 30, 70),
          profile('Critical', 20, 85, { optimizationMode: 'MAX_DENSITY' }),
          profile('Night', 25, 75, { note: 'Off-hours packing', status: 'INACTIVE' }),
        ],
      },
    ],
  ]);

/**
 * Picks the four fields a default profile shares with its stored row. Fields that weren't sent are
 * dropped, because `Object.assign` would otherwise write undefined over the stored values. It
 * serves both directions: taking sent profiles in and showing stored ones in a configuration.
 * Anything that isn't a record gives an empty object, which changes nothing.
 */
const defaultFields = (body: unknown): Row => {
  if (!isRecord(body)) return {};
  const { optimizationMode, serverLoadThresholds, scheduleCronExpression, scheduleTimezoneId } =
    body;
  return Object.fromEntries(
    Object.entries({
      optimizationMode,
      serverLoadThresholds,
      scheduleCronExpression,
      scheduleTimezoneId,
    }).filter(([, value]) => value !== undefined),
  );
};

/** One finished balancing run of a cluster's workload balancer. */
export interface BalancingRun {
  id: string;
  /**
   * The run keeps the profile's name and not its id, so it still reads well after the profile is
   * deleted.
   */
  profile: { name: string };
  resultStatus: 'BALANCED' | 'UNBALANCED';
  finishedAt: number;
}

/**
 * A fixed moment, so the seeded runs have the same times on every start. Months count from zero in
 * `Date.UTC`, so 11 is December.
 */
const HISTORY_END = Date.UTC(2026, 11, 31, 22, 0);
const HOUR_MS = 3_600_000;

// The main cluster ran regularly every six hours for five days, twice critically; the last
// critical run left the cluster unbalanced.
const seedHistory = () =>
  new Map<string, BalancingRun[]>([
    [
      clusterId(1),
      Array.from({ length: 22 }, (_, i): BalancingRun => {
        // Index 0 is the latest run and each further one lies six hours earlier: the unbalanced
        // critical run at index 3 finished 18 hours before the end, the oldest at index 21
        // finished 126 hours before it.
        const critical = i === 3 || i === 11;
        return {
          id: nextId('6c3'),
          profile: { name: critical ? 'Critical' : i === 7 ? 'Night' : 'Regular' },
          resultStatus: i === 3 ? 'UNBALANCED' : 'BALANCED',
          finishedAt: HISTORY_END - i * 6 * HOUR_MS,
        };
      }),
    ],
  ]);

/** The clusters' workload balancers and the effects of the cluster tasks. */
export class ClusterRecords {
  /**
   * Seeded anew for each instance, so changes made by tasks don't carry over to another set of
   * records.
   */
  readonly balancers = seedBalancers();
  readonly diagnostics = seedDiagnostics();
  /** Each cluster's balancing runs, the latest first. */
  readonly history = seedHistory();

  // The shared rows are made by a family later in the list, so they are reached when used.
  constructor(private readonly resourcesOf: () => ResourceRecords) {}

  /**
   * Calls the function at each access and stores nothing, so the arrays worked on are the ones the
   * shared records hold at that time.
   */
  private get resources(): ResourceRecords {
    return this.resourcesOf();
  }

  /**
   * The cluster as read: its hosts' count (with the first `hostLimit` hosts when asked), its
   * switches as references and its hosts' diagnostics.
   */
  view(row: ResourceRow, hostLimit?: number): Row {
    // A row without the list has no switches. The switches come out in the order of the shared
    // rows, not in the order of these ids.
    const ids = (row.dswitchIds as string[] | undefined) ?? [];
    const switches = this.resources.dSwitches.filter((sw) => ids.includes(sw.id));
    const diagnostics = this.diagnostics.get(row.id);
    // Membership is read from the host's side here, while the short count below comes from the
    // cluster's own `serverIds`.
    const own = this.resources.hosts.filter((host) => host.clusterId === row.id);
    // A datastore belongs to the cluster when at least one of its storage connections names it; a
    // store connected to several clusters counts for each of them.
    const stores = this.resources.dataStores.filter((store) =>
      ((store.clusterStorageConnections as { clusterId?: string }[] | undefined) ?? []).some(
        (link) => link.clusterId === row.id,
      ),
    );
    // Without a limit there is just a total and no slice. With one, the slice is cut but the total
    // still counts all hosts: a limit of 2 on five hosts gives two rows and a total of 5.
    const serverRefs =
      hostLimit === undefined
        ? { total: ((row.serverIds as unknown[] | undefined) ?? []).length }
        : {
            slice: own
              .slice(0, hostLimit)
              .map(({ id, name, status, orvMainAddr }) => ({ id, name, status, orvMainAddr })),
            total: own.length,
          };
    // The row is spread first so that the computed members replace stored ones of the same name.
    // Diagnostics are cloned, so the answer can't change the kept figures.
    return {
      ...row,
      serverRefs,
      dswitchRefs: { slice: switches, total: switches.length },
      // A record that carries its own figures keeps them; the others sum their hosts and stores.
      attachedStorageMB: row.attachedStorageMB ?? sumUsage(stores.map((store) => store.storageMB)),
      localStorageMB: row.localStorageMB ?? sumUsage(own.map((host) => host.localStorageMB)),
      ...(diagnostics ? { diagnostics: structuredClone(diagnostics) } : {}),
    };
  }

  /** The cluster as its page reads it: every reference list, its hosts and datastores too. */
  pageView(
    row: ResourceRow,
    vms: readonly { id: string; name: string; status: string; clusterId: string }[],
  ): Row {
    // An infinite limit makes `view` list all the hosts.
    const view = this.view(row, Infinity);
    const stores = this.resources.dataStores.filter((store) =>
      ((store.clusterStorageConnections as { clusterId?: string }[] | undefined) ?? []).some(
        (link) => link.clusterId === row.id,
      ),
    );
    // The machines are handed in by the caller, as this class reaches only the shared resources.
    const machines = vms
      .filter((vm) => vm.clusterId === row.id)
      .map(({ id, name, status }) => ({ id, name, status }));
    return {
      ...view,
      dataStoreRefs: {
        slice: stores.map(({ id, name, status }) => ({ id, name, status })),
        total: stores.length,
      },
      virtualMachineRefs: { slice: machines, total: machines.length },
    };
  }

  /** How the latest run ended, and when the latest regular and critical runs finished. */
  historySummary(id: string): Row {
    // A cluster without runs gives null for all three values.
    const runs = this.history.get(id) ?? [];
    // Relies on the list being ordered latest first, since `find` stops at the first match. Every
    // profile other than Critical counts as regular, Night included. In the seed the latest
    // regular run is at index 0 and the latest critical one at index 3.
    const latest = (critical: boolean) =>
      runs.find((run) => (run.profile.name === 'Critical') === critical)?.finishedAt ?? null;
    return {
      lastBalancingResultStatus: runs[0]?.resultStatus ?? null,
      lastRegularBalancingFinishedAt: latest(false),
      lastCriticalBalancingFinishedAt: latest(true),
    };
  }

  /**
   * Undefined when the cluster has no balancer, which the handler turns into a 404.
   */
  configuration(id: string): Row | undefined {
    const balancer = this.balancers.get(id);
    if (!balancer) return undefined;
    // Looked up by name, so a default profile that is no longer in the list shows as undefined.
    const byName = (name: string) => {
      const found = balancer.profiles.find((p) => p.name === name);
      return found ? defaultFields(found) : undefined;
    };
    return {
      globalConfiguration: { serverLoadWeights: { ...balancer.weights } },
      defaultProfiles: { regular: byName('Regular'), critical: byName('Critical') },
    };
  }

  /**
   * Returns the new cluster's id for a creation and nothing for the other tasks; the id is how the
   * task can report what it created.
   */
  apply(body: Row): string | void {
    if (body.type === CREATE_CLUSTER) return this.create(body);
    if (body.type === UPDATE_CLUSTER) return this.update(body);
    if (body.type === UPDATE_WLB_PROFILES) this.updateProfiles(body);
    if (body.type === DELETE_CLUSTER) this.remove(body);
  }

  /** The cluster goes, with its balancer and diagnostics; its switches no longer name it. */
  private remove(body: Row): void {
    const clusters = this.resources.clusters;
    const at = clusters.findIndex((c) => c.id === body.clusterId);
    // An unknown id ends the removal before anything is touched.
    if (at < 0) return;
    // Spliced in place, so whoever holds the shared array sees the cluster gone.
    const [row] = clusters.splice(at, 1) as [ResourceRow];
    // Attaching an empty list takes the cluster's id off every switch. The row is already out of
    // the list but still carries the id this needs.
    this.attach(row, []);
    this.balancers.delete(row.id);
    this.diagnostics.delete(row.id);
    this.history.delete(row.id);
  }

  /**
   * Works with an incomplete body: missing texts become empty strings, and fault tolerance is on
   * only for a literal true. Usage starts at zero and no host belongs to the cluster yet.
   */
  private create(body: Row): string {
    const props = isRecord(body.clusterProps) ? body.clusterProps : {};
    const row: ResourceRow = {
      id: nextId('6c1'),
      name: String(props.name ?? ''),
      note: String(props.note ?? ''),
      status: 'HEALTHY',
      cpuMHz: { capacity: 0, usage: 0 },
      ramMB: { capacity: 0, usage: 0 },
      isFaultToleranceSystemEnabled: props.isFaultToleranceSystemEnabled === true,
      serverIds: [],
      services: structuredClone(props.services ?? {}),
      dswitchIds: [],
    };
    this.resources.clusters.push(row);
    // Sets both sides of the link, which is why the row starts with an empty switch list.
    this.attach(row, body.dswitchIds);
    // Without a balancer in the body nothing is stored, and the cluster answers that it has no
    // configuration.
    this.takeBalancer(row.id, body.workloadBalancer);
    return row.id;
  }

  /**
   * Changes what was sent and keeps the rest; an unknown cluster id changes nothing.
   */
  private update(body: Row): void {
    const props = isRecord(body.clusterProps) ? body.clusterProps : {};
    const row = this.resources.clusters.find((c) => c.id === props.id);
    if (!row) return;
    if (typeof props.name === 'string') row.name = props.name;
    // Replaced as a whole and not merged, so a service left out of the sent object is gone. The
    // clone keeps the row apart from the task's body.
    if (props.services !== undefined) row.services = structuredClone(props.services);
    // Leaving the list out keeps the switches, while an empty list detaches them all.
    if (body.dswitchIds !== undefined) this.attach(row, body.dswitchIds);
    this.takeBalancer(row.id, body.workloadBalancer);
  }

  /** The cluster's switches become these, and each switch names its clusters. */
  private attach(row: ResourceRow, ids: unknown): void {
    // Anything but an array counts as an empty list, and entries that aren't strings are dropped.
    const next = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    row.dswitchIds = next;
    for (const sw of this.resources.dSwitches) {
      // The cluster's id is removed from every switch first and then added back where it belongs,
      // so attaching twice leaves no duplicate. A switch naming A and B keeps both when B is
      // attached again, and names only A once B is detached.
      const clusters = ((sw.clusterIds as string[] | undefined) ?? []).filter((c) => c !== row.id);
      sw.clusterIds = next.includes(sw.id) ? [...clusters, row.id] : clusters;
    }
  }

  /**
   * Updates the cluster's balancer or creates it with the first one sent. A body without a
   * balancer leaves things as they were.
   */
  private takeBalancer(id: string, sent: unknown): void {
    if (!isRecord(sent)) return;
    // A new balancer starts with even weights and both default profiles at 20 to 90; what was sent
    // is laid over that.
    const balancer = this.balancers.get(id) ?? {
      weights: { cpu: 50, ram: 50 },
      profiles: DEFAULTS.map((name) => profile(name, 20, 90)),
    };
    const weights = isRecord(sent.globalConfiguration)
      ? sent.globalConfiguration.serverLoadWeights
      : undefined;
    // The two weights are replaced together, so both have to be sent: a missing one would turn
    // into NaN.
    if (isRecord(weights))
      balancer.weights = { cpu: Number(weights.cpu), ram: Number(weights.ram) };
    // Needs the two default profiles to be in the list already, since it changes stored rows and
    // adds none.
    this.takeDefaults(balancer, sent);
    // Matters for a new balancer; one that was already stored has been changed in place.
    this.balancers.set(id, balancer);
  }

  private takeDefaults(balancer: WorkloadBalancer, sent: Row): void {
    for (const [name, field] of [
      ['Regular', 'regularProfile'],
      ['Critical', 'criticalProfile'],
    ] as const) {
      const stored = balancer.profiles.find((p) => p.name === name);
      // A profile that wasn't sent keeps its values, and within a sent one so do the fields left
      // out. Id, name and status can't be changed this way.
      if (stored && sent[field] !== undefined) Object.assign(stored, defaultFields(sent[field]));
    }
  }

  /**
   * Edits an existing balancer and never creates one. The steps run in the order defaults,
   * deletions, updates, creations, so an update for a profile deleted by the same task finds
   * nothing.
   */
  private updateProfiles(body: Row): void {
    const balancer = typeof body.clusterId === 'string' && this.balancers.get(body.clusterId);
    const sent = body.updateWorkloadBalancerProfiles;
    if (!balancer || !isRecord(sent)) return;
    this.takeDefaults(balancer, sent);
    const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
    const removed = new Set<unknown>(
      Array.isArray(sent.deleteCustomProfiles) ? sent.deleteCustomProfiles : [],
    );
    // Assigns a new array, so a reference to the old list taken earlier no longer follows the
    // changes.
    balancer.profiles = balancer.profiles.filter((p) => !removed.has(p.id));
    for (const changed of list(sent.updateCustomProfiles)) {
      const stored = balancer.profiles.find((p) => p.id === changed.id);
      // Merged at the top level: fields left out stay, but a sent `serverLoadThresholds` replaces
      // both bounds.
      if (stored) Object.assign(stored, structuredClone(changed));
    }
    for (const created of list(sent.createCustomProfiles)) {
      // The id and rule type come after the sent fields, so the server's values win over any in
      // the body.
      balancer.profiles.push({
        ...structuredClone(created),
        id: nextId('6c2'),
        ruleType: 'CUSTOM',
      });
    }
  }
}

/**
 * Editing balancer profiles needs the same privilege as updating the cluster; creating and
 * deleting have their own.
 */
const CLUSTER_RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_cluster_difftool_/, privilege: 'cluster.create.global.create_cluster' },
  { pattern: /^update_cluster_difftool_/, privilege: 'cluster.write.global.update_cluster' },
  { pattern: /^update_workload_balancer_/, privilege: 'cluster.write.global.update_cluster' },
  { pattern: /^delete_cluster_difftool_/, privilege: 'cluster.delete.global.delete_cluster' },
];

declare module './records' {
  interface Records {
    readonly clusterRecords: ClusterRecords;
  }
}

const clusterRows = (records: Records) => records.resources.clusters;

/**
 * A plain substring test on the `with` parameter, so it works however the references are
 * separated. A missing parameter asks for nothing.
 */
const asksFor = (request: Request, reference: string) =>
  (new URL(request.url).searchParams.get('with') ?? '').includes(reference);
const asksForHosts = (request: Request) => asksFor(request, 'serverRefs');

export const clustersFamily: Family = {
  name: 'clusters',
  records: (records) => ({ clusterRecords: new ClusterRecords(() => records.resources) }),
  taskEffects: [
    {
      // The cluster tasks alone: a cluster storage connection is the datastores family's.
      pattern:
        /^(create_cluster|update_cluster|delete_cluster|update_workload_balancer_profiles)_difftool_/,
      // Passes on the id that a creation returns.
      apply: (records, body) => records.clusterRecords.apply(body),
    },
  ],
  taskRights: CLUSTER_RIGHTS,
  handlers: ({ api, records, withAccount, list, listAnswer }) => {
    // Finds the live row; the handlers below use it to tell an unknown cluster from one without
    // data.
    const clusterOf = (id: unknown) => clusterRows(records).find((c) => c.id === id);
    const notFound = () => fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'clusterNotFound' });
    return [
      list(
        'resources/clusters',
        // Asked `with` their hosts, the rows carry them whole.
        (_account, request) => {
          const hosts = asksForHosts(request);
          // Infinity gives every host of the cluster, undefined just their number.
          return clusterRows(records).map((row) =>
            records.clusterRecords.view(row, hosts ? Infinity : undefined),
          );
        },
        {
          // A condition that isn't a record lets every row through. This filter reads the
          // cluster's own switch list, unlike the next one.
          dswitch: (row, condition) =>
            !isRecord(condition) || includesId(row.dswitchIds, condition.id),
          // By switch id: a switch names its clusters, whatever the cluster itself keeps.
          dswitchIds: (row, condition) => {
            // Takes one id or several; a cluster passes when at least one of the named switches
            // lists it.
            const ids = (Array.isArray(condition) ? condition : [condition]).map(String);
            return records.resources.dSwitches.some(
              (sw) => ids.includes(sw.id) && includesId(sw.clusterIds, row.id),
            );
          },
        },
      ),
      http.get(`${api}/resources/clusters/:id`, (info) => {
        // Returning undefined makes msw try the next matching handler. The check stands outside
        // `withAccount` so that a path meant for another handler isn't answered here first.
        if (!RESOURCE_ID.test(String(info.params.id))) return undefined;
        return withAccount((_account, request, params) => {
          const row = clusterOf(params.id);
          if (!row) return notFound();
          // The page asks for every reference list; other readers get the short record.
          return ok(
            asksFor(request, 'dataStoreRefs')
              ? records.clusterRecords.pageView(row, records.vms)
              : records.clusterRecords.view(row),
          );
        })(info);
      }),
      http.get(
        `${api}/resources/clusters/:id/workloadBalancer/history/summary`,
        withAccount((_account, _request, params) =>
          clusterOf(params.id)
            ? ok(records.clusterRecords.historySummary(String(params.id)))
            : notFound(),
        ),
      ),
      http.get(
        `${api}/resources/clusters/:id/workloadBalancer/history`,
        withAccount((_account, request, params) => {
          // An unknown cluster is a 404, while a known one without runs gets an empty list.
          if (!clusterOf(params.id)) return notFound();
          const runs = records.clusterRecords.history.get(String(params.id)) ?? [];
          // Filtering and paging follow the request's URL; the clone keeps the stored runs out of
          // the answer.
          return listAnswer(
            'resources/clusters/workloadBalancer/history',
            structuredClone(runs) as unknown as Row[],
            new URL(request.url),
          );
        }),
      ),
      http.get(
        `${api}/resources/clusters/:id/workloadBalancer/configuration`,
        withAccount((_account, _request, params) => {
          // Two different 404 messages: this one for a missing cluster, the one below for a
          // cluster that isn't balanced.
          if (!clusterOf(params.id)) return notFound();
          const configuration = records.clusterRecords.configuration(String(params.id));
          return configuration
            ? ok(configuration)
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'workloadBalancerNotFound' });
        }),
      ),
      http.get(
        `${api}/resources/clusters/:id/workloadBalancer/profiles`,
        withAccount((_account, _request, params) => {
          // The cluster itself isn't looked up here, so an unknown id also answers that the
          // balancer wasn't found.
          const balancer = records.clusterRecords.balancers.get(String(params.id));
          return balancer
            ? ok(structuredClone(balancer.profiles))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'workloadBalancerNotFound' });
        }),
      ),
    ];
  },
};
