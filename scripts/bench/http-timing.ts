// What the HTTP list benches share: a request timed over runs after a warm-up, and a plain server
// answering one fixed page, what HTTP and JSON cost alone.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { median } from './stats';

const WARM_UP_RUNS = 2;

export interface Timing {
  medianMs: number;
  minMs: number;
  maxMs: number;
}

/** `run` timed `runs` times, after two runs that warm it up. */
export async function timedRuns(runs: number, run: () => Promise<unknown>): Promise<Timing> {
  const times: number[] = [];
  for (let i = 0; i < runs + WARM_UP_RUNS; i += 1) {
    const start = performance.now();
    await run();
    if (i >= WARM_UP_RUNS) times.push(performance.now() - start);
  }
  return { medianMs: median(times), minMs: Math.min(...times), maxMs: Math.max(...times) };
}

/** A plain server answering `body` as JSON to every request. */
export async function plainPage(body: string) {
  const http = createServer((_request, reply) => {
    reply.writeHead(200, { 'content-type': 'application/json' });
    reply.end(body);
  });
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => http.close(() => done())),
  };
}
