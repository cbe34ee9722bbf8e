// Metric series of the machines: made-up but steady values for every point of the asked range,
// so that a chart shows the same line each time it asks.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { VmFixture } from './fixtures/vms';
import type { Family } from './routes';

const MHZ_PER_VCPU = 2400;
/** More points than any chart asks for: a request beyond it is a fault of the caller. */
export const MAX_METRIC_POINTS = 2000;

interface MetricQuery {
  start: number;
  end?: number;
  step: number;
  filter: { virtualMachineIds?: unknown; networkAdapterIds?: unknown }[];
}

function readQuery(body: unknown): MetricQuery | undefined {
  const q = body as Partial<MetricQuery> | null;
  if (typeof q !== 'object' || q === null) return undefined;
  if (typeof q.start !== 'number' || typeof q.step !== 'number' || !(q.step > 0)) return undefined;
  if (q.end !== undefined && typeof q.end !== 'number') return undefined;
  if (q.filter !== undefined && !Array.isArray(q.filter)) return undefined;
  return { start: q.start, end: q.end, step: q.step, filter: q.filter ?? [] };
}

// A load between 0.1 and 0.7 that changes slowly with time and differs between machines.
function load(seed: number, time: number): number {
  return 0.4 + 0.3 * Math.sin(time / 1800 + seed) * Math.cos(time / 7200 + seed / 2);
}

const seedOf = (id: string) => [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 97;

type Compute = { vCpuCount?: { guaranteed?: number }; ramSizeMB?: { max?: number } };

const SERIES: Record<string, (vm: VmFixture, time: number, adapters: number) => number> = {
  vmCpuUsage: (vm, time) => {
    const vCpus = (vm.offlineConfig?.compute as Compute | undefined)?.vCpuCount?.guaranteed ?? 1;
    return Math.round(vCpus * MHZ_PER_VCPU * load(seedOf(vm.id), time));
  },
  vmCpuUsageRatio: (vm, time) => Number(load(seedOf(vm.id), time).toFixed(4)),
  vmRamUsage: (vm, time) => {
    const max = (vm.offlineConfig?.compute as Compute | undefined)?.ramSizeMB?.max ?? 1024;
    return Math.round(max * (0.3 + 0.5 * load(seedOf(vm.id) + 11, time)));
  },
  networkReceived: (vm, time, adapters) =>
    Number((adapters * 40 * load(seedOf(vm.id) + 23, time)).toFixed(2)),
  networkSent: (vm, time, adapters) =>
    Number((adapters * 15 * load(seedOf(vm.id) + 37, time)).toFixed(2)),
};

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export const metricsFamily: Family = {
  name: 'metrics',
  handlers: ({ api, records, withAccount }) => [
    http.post(
      `${api}/metrics/:name/query`,
      withAccount(async (_account, request, params) => {
        const series = SERIES[params.name!];
        if (!series) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'metricNotFound' });
        const query = readQuery(await request.json().catch(() => undefined));
        if (!query) return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'invalidQuery' });
        const end = query.end ?? Date.now() / 1000;
        const first = Math.floor(query.start / query.step) * query.step;
        if ((end - first) / query.step > MAX_METRIC_POINTS) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'tooManyPoints' });
        }
        const condition = query.filter[0] ?? {};
        const vm = records.vms.find((v) => ids(condition.virtualMachineIds).includes(v.id));
        if (!vm) return ok({ result: [] });
        const own = (vm.offlineConfig?.networkAdapters ?? []) as { id?: string }[];
        const chosen = ids(condition.networkAdapterIds);
        const adapters = chosen.length
          ? own.filter((a) => a.id && chosen.includes(a.id)).length
          : own.length;
        const values: [number, string][] = [];
        for (let time = first; time <= end; time += query.step) {
          values.push([time, String(series(vm, time, adapters))]);
        }
        return ok({ result: [{ metric: { virtualMachineId: vm.id }, values }] });
      }),
    ),
  ],
};
