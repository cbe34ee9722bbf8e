// The test server's user, event and task lists at 100,000 records each (and the tasks of 100,000
// machines), asked over HTTP as the pages ask them, beside the same page served by a plain route.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createTestServer } from '../../test-server';
import {
  MACHINE_TASK_REQUESTS,
  SCALE_REQUESTS,
  scaleUrl,
  seedScale,
  type ScaleRequest,
  type ScaleSizes,
} from '../../test-server/scale';
import { serveTestServer } from '../../test-server/serve';

const RECORDS = 100_000;
const MACHINE_TASKS = 10_000;

export interface ActivityListFigure {
  workload: string;
  records: string;
  medianMs: number;
  minMs: number;
  maxMs: number;
  baselineMs: number;
  rows: number;
  total: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function timed(runs: number, run: () => Promise<unknown>) {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i += 1) {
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

async function measure(
  sizes: ScaleSizes,
  label: string,
  requests: readonly ScaleRequest[],
  runs: number,
): Promise<ActivityListFigure[]> {
  const server = createTestServer();
  seedScale(server, sizes);
  const served = await serveTestServer({ server });
  const figures: ActivityListFigure[] = [];
  try {
    const tokens = {
      admin: server.records.issueToken('admin').accessToken,
      operator: server.records.issueToken('operator').accessToken,
    };
    for (const request of requests) {
      const url = scaleUrl(served.url, request);
      const headers = { authorization: `Bearer ${tokens[request.user]}` };
      let text = '';
      const ours = await timed(runs, async () => {
        const response = await fetch(url, { headers });
        text = await response.text();
        if (!response.ok) throw new Error(`${request.workload}: ${response.status} ${text}`);
      });
      const answer = JSON.parse(text) as {
        data: unknown[];
        meta: { pagination: { total: number } };
      };
      const plain = await plainPage(text);
      try {
        const baseline = await timed(runs, async () =>
          JSON.parse(await (await fetch(plain.url)).text()),
        );
        figures.push({
          workload: request.workload,
          records: label,
          ...ours,
          baselineMs: baseline.medianMs,
          rows: answer.data.length,
          total: answer.meta.pagination.total,
        });
      } finally {
        await plain.close();
      }
    }
  } finally {
    await served.close();
  }
  return figures;
}

export async function runActivityListBench(short = false): Promise<ActivityListFigure[]> {
  const runs = short ? 3 : 7;
  const count = (n: number) => n.toLocaleString('en');
  return [
    ...(await measure(
      { users: RECORDS, events: RECORDS, tasks: RECORDS },
      `${count(RECORDS)} of each`,
      SCALE_REQUESTS,
      runs,
    )),
    ...(await measure(
      { machines: RECORDS, tasks: MACHINE_TASKS },
      `${count(RECORDS)} machines, ${count(MACHINE_TASKS)} tasks`,
      MACHINE_TASK_REQUESTS,
      runs,
    )),
  ];
}
