// Metric series of the machines, and of the hosts, storages and uplinks of clusters: made-up but
// steady values for every point of the asked range, so that a chart shows the same line each time
// it asks. A series of many sources is the sum of one steady line per source, so the window and
// the filter a chart asked for can be told from its answer.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { ResourceRow } from './fixtures/resources';
import type { VmFixture } from './fixtures/vms';
import type { Records } from './records';
import type { Family } from './routes';

const MHZ_PER_VCPU = 2400;
/** More points than any chart asks for: a request beyond it is a fault of the caller. */
export const MAX_METRIC_POINTS = 2000;

type Condition = Record<string, unknown>;

interface MetricQuery {
  start: number;
  end?: number;
  step: number;
  filter: Condition[];
}

/**
 * Gives undefined for a body that cannot be used, which the handler answers with 400. The step
 * must be above 0, since times adds it until it passes the end and would not finish with 0. An
 * absent end or filter is allowed, but null for either is refused.
 */
function readQuery(body: unknown): MetricQuery | undefined {
  const q = body as Partial<MetricQuery> | null;
  if (typeof q !== 'object' || q === null) return undefined;
  if (typeof q.start !== 'number' || typeof q.step !== 'number' || !(q.step > 0)) return undefined;
  if (q.end !== undefined && typeof q.end !== 'number') return undefined;
  if (q.filter !== undefined && !Array.isArray(q.filter)) return undefined;
  return { start: q.start, end: q.end, step: q.step, filter: q.filter ?? [] };
}

// A load between 0.1 and 0.7 that changes slowly with time and differs between sources.
export function load(seed: number, time: number): number {
  // Depends on nothing but seed and time, so asking again gives the same value. The sine repeats
  // after about 3.1 hours and the cosine after about 12.6, both too slow to jump between 5-minute
  // points.
  return 0.4 + 0.3 * Math.sin(time / 1800 + seed) * Math.cos(time / 7200 + seed / 2);
}

/**
 * Sums the character codes and keeps the remainder by 97, so seeds run from 0 to 96: "ab" is 97 +
 * 98 = 195, which gives 1. Ids with the same characters in another order share a seed.
 */
export const seedOf = (id: string) => [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 97;

type Compute = { vCpuCount?: { guaranteed?: number }; ramSizeMB?: { max?: number } };

/**
 * Series of a single machine. The numbers added to the seed keep its lines from rising and falling
 * together. With 2 vCPUs, vmCpuUsage stays between 480 and 3360; the network series scale with the
 * adapter count, so 0 adapters give 0.
 */
const SERIES: Record<string, (vm: VmFixture, time: number, adapters: number) => number> = {
  vmCpuUsage: (vm, time) => {
    const vCpus = (vm.offlineConfig?.compute as Compute | undefined)?.vCpuCount?.guaranteed ?? 1;
    return Math.round(vCpus * MHZ_PER_VCPU * load(seedOf(vm.id), time));
  },
  vmCpuUsageRatio: (vm, time) => Number(load(seedOf(vm.id), time).toFixed(4)),
  vmRamUsage: (vm, time) => {
    const max = (vm.offlineConfig?.compute as Compute | undefined)?.ramSizeMB?.max ?? 1024;
    // Loads of 0.1 to 0.7 become shares of 0.35 to 0.65, so 1024 gives 358 to 666.
    return Math.round(max * (0.3 + 0.5 * load(seedOf(vm.id) + 11, time)));
  },
  networkReceived: (vm, time, adapters) =>
    Number((adapters * 40 * load(seedOf(vm.id) + 23, time)).toFixed(2)),
  networkSent: (vm, time, adapters) =>
    Number((adapters * 15 * load(seedOf(vm.id) + 37, time)).toFixed(2)),
};

/**
 * Anything but an array becomes an empty list, which chosen and sharesAny take as no condition.
 */
const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The sources of a platform series that a filter leaves; an absent condition keeps all. */
interface Sources {
  hosts: ResourceRow[];
  localStorages: ResourceRow[];
  dataStores: ResourceRow[];
  uplinks: { id: string; name: string }[];
}

const chosen = (wanted: readonly string[], id: unknown) =>
  wanted.length === 0 || wanted.includes(String(id));
/**
 * For rows that belong to several clusters or hosts: one id in common is enough. A row without
 * such a list fails as soon as something is wanted.
 */
const sharesAny = (list: unknown, wanted: readonly string[]) =>
  wanted.length === 0 || ids(list).some((id) => wanted.includes(id));

/**
 * Conditions are joined with "and", the ids within one with "or". Local storages follow the hosts
 * that are left, so cluster and server conditions narrow them too, while data stores are matched
 * by their own availability lists.
 */
function sourcesOf({ resources }: Records, condition: Condition): Sources {
  // Callers may name clusters as a list or as a single id; both forms are merged.
  const clusters = [
    ...ids(condition.clusterIds),
    ...(typeof condition.clusterId === 'string' ? [condition.clusterId] : []),
  ];
  const servers = ids(condition.serverIds);
  const hosts = resources.hosts.filter(
    (host) => chosen(clusters, host.clusterId) && chosen(servers, host.id),
  );
  const hostIds = hosts.map((host) => host.id);
  const hostClusters = [...new Set(hosts.map((host) => String(host.clusterId)))];
  const localStorages = resources.localStorages.filter(
    (storage) =>
      hostIds.includes(String(storage.serverId)) &&
      chosen(ids(condition.localStorageIds), storage.id),
  );
  const dataStores = resources.dataStores.filter(
    (store) =>
      sharesAny(store.availableToClusterIds, clusters) &&
      sharesAny(store.availableToServerIds, servers) &&
      chosen(ids(condition.dataStoreIds), store.id),
  );
  // A host reaches the uplinks of its cluster's switches.
  const uplinks = resources.dSwitches
    .filter((sw) => sharesAny(sw.clusterIds, servers.length ? hostClusters : clusters))
    .flatMap((sw) => (sw.uplinkRefs as { slice?: Sources['uplinks'] } | undefined)?.slice ?? [])
    .filter((uplink) => chosen(ids(condition.uplinkIds), uplink.id));
  return { hosts, localStorages, dataStores, uplinks };
}

/**
 * The fallback is used only when the whole field is absent: 9600 gives capacity 9600 and usage
 * 2400. A field that lacks one of the two numbers is passed on as it is, hence the `?? 0` at the
 * callers.
 */
const usageOf = (row: ResourceRow, field: string, fallback: number) =>
  (row[field] as { capacity?: number; usage?: number } | undefined) ?? {
    capacity: fallback,
    usage: fallback / 4,
  };

interface PlatformSeries {
  sources: (sources: Sources) => readonly ResourceRow[] | Sources['uplinks'];
  /** One source's value at a time, given its steady load. */
  value: (source: Record<string, unknown>, load: number) => number;
  /** Latencies are averaged over the sources, the rest summed. */
  average?: boolean;
}

/**
 * Shared by bandwidth, IOPS and latency, which differ in scale; the latency entries add `average`,
 * or their value would grow with the number of data stores.
 */
const controller = (scale: number): PlatformSeries => ({
  sources: (s) => s.dataStores,
  value: (_store, at) => scale * at,
});

const PLATFORM_SERIES: Record<string, PlatformSeries> = {
  cpuUsage: {
    sources: (s) => s.hosts,
    value: (host, at) => (usageOf(host as ResourceRow, 'cpuMHz', 9600).capacity ?? 0) * at,
  },
  ramUsage: {
    sources: (s) => s.hosts,
    value: (host, at) =>
      (usageOf(host as ResourceRow, 'ramMB', 65_536).capacity ?? 0) * (0.3 + 0.5 * at),
  },
  localStorageUsage: {
    sources: (s) => s.localStorages,
    // Stays between 0.955 and 0.985 of the recorded usage, so storage looks nearly flat: 1000
    // gives 955 to 985.
    value: (storage, at) =>
      (usageOf(storage as ResourceRow, 'storageMB', 0).usage ?? 0) * (0.95 + 0.05 * at),
  },
  dataStoreUsage: {
    sources: (s) => s.dataStores,
    value: (store, at) =>
      (usageOf(store as ResourceRow, 'storageMB', 0).usage ?? 0) * (0.95 + 0.05 * at),
  },
  controllerReadBandwidth: controller(400),
  controllerWriteBandwidth: controller(150),
  controllerReadIops: controller(8000),
  controllerWriteIops: controller(3000),
  controllerReadLatency: { ...controller(10), average: true },
  controllerWriteLatency: { ...controller(16), average: true },
  networkReceived: { sources: (s) => s.uplinks, value: (_uplink, at) => 1000 * at },
  networkSent: { sources: (s) => s.uplinks, value: (_uplink, at) => 400 * at },
  // One switch's uplinks: Mbps, and packet counts per step.
  uplinkReceivedBandwidth: { sources: (s) => s.uplinks, value: (_uplink, at) => 800 * at },
  uplinkSentBandwidth: { sources: (s) => s.uplinks, value: (_uplink, at) => 300 * at },
  uplinkReceivedPackets: {
    sources: (s) => s.uplinks,
    value: (_uplink, at) => Math.round(90_000 * at),
  },
  uplinkSentPackets: { sources: (s) => s.uplinks, value: (_uplink, at) => Math.round(40_000 * at) },
  uplinkDroppedPackets: { sources: (s) => s.uplinks, value: (_uplink, at) => Math.round(60 * at) },
  uplinkErrorPackets: { sources: (s) => s.uplinks, value: (_uplink, at) => Math.round(12 * at) },
};

/** A platform series at one time: the steady line of each source, summed or averaged. */
export function platformValue(
  name: string,
  sources: readonly { id: string }[],
  time: number,
): number {
  // The name must be a key of PLATFORM_SERIES; the handler checks that before it calls.
  const series = PLATFORM_SERIES[name]!;
  // The metric name is part of the seed, so one host's CPU and RAM follow different lines.
  const total = sources.reduce(
    (sum, source) => sum + series.value(source, load(seedOf(`${name}:${source.id}`), time)),
    0,
  );
  // Rounded once, after the sum. An average needs at least one source, as 0 / 0 is NaN; the
  // handler answers an empty list before it gets here.
  return Number((series.average ? total / sources.length : total).toFixed(2));
}

function times(query: MetricQuery, end: number): number[] {
  // Moves the start down to a multiple of the step, so overlapping windows share their points:
  // start 1000, step 300 and end 1500 give 900, 1200 and 1500.
  const first = Math.floor(query.start / query.step) * query.step;
  const all: number[] = [];
  for (let time = first; time <= end; time += query.step) all.push(time);
  return all;
}

export const metricsFamily: Family = {
  name: 'metrics',
  handlers: ({ api, records, withAccount }) => [
    http.post(
      `${api}/metrics/:name/query`,
      withAccount(async (_account, request, params) => {
        const name = params.name!;
        const series = SERIES[name];
        const platform = PLATFORM_SERIES[name];
        if (!series && !platform) {
          return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'metricNotFound' });
        }
        // A body that is not JSON becomes undefined and ends as a 400 instead of a thrown error.
        const query = readQuery(await request.json().catch(() => undefined));
        if (!query) return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'invalidQuery' });
        // Times are in seconds, Date.now() in milliseconds; without an end the series runs up to
        // now.
        const end = query.end ?? Date.now() / 1000;
        const first = Math.floor(query.start / query.step) * query.step;
        // Checked before times runs, since that builds the whole list in memory. `first` is
        // rounded down as it is there.
        if ((end - first) / query.step > MAX_METRIC_POINTS) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'tooManyPoints' });
        }
        // Only the first condition is read; an empty filter leaves all sources.
        const condition = query.filter[0] ?? {};
        const machineIds = ids(condition.virtualMachineIds);
        // networkReceived and networkSent exist in both tables, and machine ids decide which is
        // meant: without them the uplinks answer, with them the machine's adapters.
        if (platform && machineIds.length === 0) {
          const sources = platform.sources(sourcesOf(records, condition));
          if (sources.length === 0) return ok({ result: [] });
          const values = times(query, end).map((time): [number, string] => [
            time,
            String(platformValue(name, sources, time)),
          ]);
          return ok({ result: [{ metric: { name }, values }] });
        }
        // One machine answers even if several ids are given: the first in the order of the
        // records, not of the request.
        const vm = records.vms.find((v) => machineIds.includes(v.id));
        if (!vm || !series) return ok({ result: [] });
        const own = (vm.offlineConfig?.networkAdapters ?? []) as { id?: string }[];
        // Hides the helper of the same name inside this handler; here it is the list of adapter
        // ids asked for.
        const chosen = ids(condition.networkAdapterIds);
        // Ids the machine does not have add nothing. If none match, the count is 0 and the network
        // series is a line of zeros, not an empty result.
        const adapters = chosen.length
          ? own.filter((a) => a.id && chosen.includes(a.id)).length
          : own.length;
        const values = times(query, end).map((time): [number, string] => [
          time,
          String(series(vm, time, adapters)),
        ]);
        return ok({ result: [{ metric: { virtualMachineId: vm.id }, values }] });
      }),
    ),
  ],
};
