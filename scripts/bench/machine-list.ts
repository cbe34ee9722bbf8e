// The test server's machine list and delivered-machines list at 100,000 machines, asked over
// HTTP as the console asks them, beside the same request to a route that answers a fixed page.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deliveredStateOf } from '../../test-server/delivered';
import { serveTestServer } from '../../test-server/serve';

const MACHINES = 100_000;
const RUNS = 7;

export interface MachineListFigure {
  workload: string;
  path: string;
  machines: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  baselineMs: number;
  rows: number;
  total: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function timed(run: () => Promise<unknown>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i += 1) {
    const start = performance.now();
    await run();
    if (i >= 2) times.push(performance.now() - start);
  }
  return { medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times) };
}

/** A plain server answering one page of the same size: what HTTP and JSON cost alone. */
async function plainPage(body: string) {
  const http = createServer((_request, reply) => {
    reply.writeHead(200, { 'content-type': 'application/json' });
    reply.end(body);
  });
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => http.close(done)) };
}

export async function runMachineListBench(): Promise<MachineListFigure[]> {
  const served = await serveTestServer();
  try {
    const { records } = served;
    const ids: string[] = [];
    const clusterId = records.vms[0]!.clusterId;
    for (let n = 0; n < MACHINES; n += 1) {
      const id = `65c${n.toString(16).padStart(21, '0')}`;
      ids.push(id);
      records.vms.push({ id, name: `desk-${n}`, status: n % 4 ? 'STOPPED' : 'RUNNING', clusterId });
    }
    deliveredStateOf(records).vmsOf.set('operator', ids);
    const tokens = {
      admin: records.issueToken('admin').accessToken,
      operator: records.issueToken('operator').accessToken,
    };
    const withRefs = JSON.stringify([{ clusterRef: {}, serverRef: {} }]);
    const workloads: [string, keyof typeof tokens, string, Record<string, string>][] = [
      ['machines, first page', 'admin', 'resources/vms', { limit: '30', with: withRefs }],
      [
        'machines, sorted by name',
        'admin',
        'resources/vms',
        { limit: '30', sort: '-offlineConfig.name', with: withRefs },
      ],
      [
        'machines, name search',
        'admin',
        'resources/vms',
        {
          limit: '30',
          filter: '[{"offlineConfig.name":{"op":"CONTAINS","query":"desk-9"}}]',
          with: withRefs,
        },
      ],
      ['delivered machines, first page', 'operator', 'delivered/vms', { limit: '30' }],
      [
        'delivered machines, name search, sorted',
        'operator',
        'delivered/vms',
        { limit: '30', filter: '[{"name":{"op":"CONTAINS","query":"desk-9"}}]', sort: '-name' },
      ],
    ];
    const figures: MachineListFigure[] = [];
    for (const [workload, user, path, params] of workloads) {
      const url = `${served.url}/api/v2/${path}?${new URLSearchParams(params)}`;
      const headers = { authorization: `Bearer ${tokens[user]}` };
      let text = '';
      const ours = await timed(async () => {
        text = await (await fetch(url, { headers })).text();
      });
      const answer = JSON.parse(text) as {
        data: unknown[];
        meta: { pagination: { total: number } };
      };
      const plain = await plainPage(text);
      try {
        const baseline = await timed(async () => JSON.parse(await (await fetch(plain.url)).text()));
        figures.push({
          workload,
          path,
          machines: MACHINES,
          ...ours,
          baselineMs: baseline.medianMs,
          rows: answer.data.length,
          total: answer.meta.pagination.total,
        });
      } finally {
        await plain.close();
      }
    }
    return figures;
  } finally {
    await served.close();
  }
}
