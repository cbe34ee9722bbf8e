// The lists answer from their records: a list a hundred times longer takes at most about a
// hundred times as long, where a rule that searched for each row's record would take ten
// thousand times as long. Measured in one run, inside the process, beside each other.
import { getResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import {
  MACHINE_TASK_REQUESTS,
  SCALE_REQUESTS,
  scaleUrl,
  seedScale,
  type ScaleRequest,
  type ScaleSizes,
} from './scale';

const SMALL = 1_000;
const LARGE = 100_000;
// A linear list stays near 100 (less, with the costs of a request that do not grow); one
// search per row gives thousands. The margin leaves room for a loaded machine.
const MAX_RATIO = 400;
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * The median time of the request; the first run warms the code up unless `budgetMs` is given,
 * which ends the runs at the first one far over it: a list gone slow answers in seconds, where a
 * pause of the collector on a loaded machine costs a fraction of that.
 */
async function timed(server: TestServer, request: ScaleRequest, budgetMs?: number) {
  const url = scaleUrl('http://cs.test', request);
  const token = server.records.issueToken(request.user).accessToken;
  const times: number[] = [];
  let total = 0;
  for (let i = budgetMs === undefined ? -1 : 0; i < RUNS; i += 1) {
    const start = performance.now();
    const response = await getResponse(
      server.handlers,
      new Request(url, { headers: { authorization: `Bearer ${token}` } }),
    );
    const body = (await response!.json()) as { meta?: { pagination: { total: number } } };
    const ms = performance.now() - start;
    expect(response!.status).toBe(200);
    total = body.meta!.pagination.total;
    if (i < 0) continue;
    times.push(ms);
    if (budgetMs !== undefined && ms > 3 * budgetMs) return { ms, total };
  }
  return { ms: median(times), total };
}

function seeded(sizes: ScaleSizes): TestServer {
  const server = createTestServer();
  seedScale(server, sizes);
  return server;
}

describe('list times as the records grow a hundredfold', () => {
  const servers: Record<'small' | 'large' | 'smallMachines' | 'largeMachines', TestServer> =
    {} as never;
  beforeAll(() => {
    servers.small = seeded({ users: SMALL, events: SMALL, tasks: SMALL });
    servers.large = seeded({ users: LARGE, events: LARGE, tasks: LARGE });
    servers.smallMachines = seeded({ machines: SMALL, tasks: SMALL / 10 });
    servers.largeMachines = seeded({ machines: LARGE, tasks: LARGE / 10 });
  }, 60_000);

  it.each([
    ...SCALE_REQUESTS.map((request) => [request.workload, request, false] as const),
    ...MACHINE_TASK_REQUESTS.map((request) => [request.workload, request, true] as const),
  ])(
    '%s',
    async (_workload, request, onMachines) => {
      const small = await timed(onMachines ? servers.smallMachines : servers.small, request);
      // A fraction of a millisecond is below what the clock tells apart on a loaded machine.
      const budgetMs = Math.max(small.ms, 0.2) * MAX_RATIO;
      const large = await timed(
        onMachines ? servers.largeMachines : servers.large,
        request,
        budgetMs,
      );
      // The large list holds more of what the request selects, or the same few.
      expect(large.total).toBeGreaterThanOrEqual(small.total);
      expect(large.ms).toBeLessThan(budgetMs);
    },
    60_000,
  );
});
