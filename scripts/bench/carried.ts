// The console page's list request carried by the main process, against the same request that the
// page makes itself, for a small list and for a 5 MB answer, in headless Chromium.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { ServerRequestCarrier } from '../../main/carried-requests';
import { PAGE_ORIGIN } from '../../platform/desktop/chromium/app-files';
import { CarriedRequests } from '../../platform/desktop/chromium/carried-requests';
import { pauseRequests } from '../../platform/desktop/chromium/paused-requests';
import { chromiumLaunchArgs, findChromium } from '../../platform/desktop/chromium/find-chromium';
import { benchRounds, median } from './stats';

/**
 * benchRounds settles the final count from a default of 15. Each round yields one carried time and
 * one direct time.
 */
const ROUNDS = benchRounds(15);
const LARGE_BYTES = 5 * 1024 * 1024;
/**
 * Requests sent one after another within a single timing. Forty quick answers average out timer
 * coarseness, while three large ones keep the run short. At 15 rounds, with the warm-up counted,
 * each side gets 640 small requests and 48 large ones.
 */
const REQUESTS_PER_ROUND = { small: 40, large: 3 };

/**
 * The description grows from 0 to 39 characters and then starts again, so rows differ in length.
 * The padded index keeps ids at 36 characters. The pagination block presents the whole array as
 * one page, with limit and total equal to the row count.
 */
function listOf(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    verbose_name: `Machine ${i}`,
    status: 'ACTIVE',
    user_power_state: 'ON',
    os_type: 'LINUX',
    description: 'x'.repeat(i % 40),
  }));
  return JSON.stringify({ data, meta: { pagination: { offset: 0, limit: rows, total: rows } } });
}

function serve(bodies: Record<string, string>, corsOrigin: string): Promise<Server> {
  const server = createServer((request, reply) => {
    // request.url holds just a path and query, so a dummy base is needed to parse it. A missing
    // size gets the small list and an unknown one gets an empty object; the n parameter is
    // ignored.
    const size = new URL(request.url ?? '/', 'http://bench').searchParams.get('size') ?? 'small';
    const body = bodies[size] ?? '{}';
    // Only the page's own request needs cross-origin headers; the carried one does not.
    reply.writeHead(200, {
      'content-type': 'application/json',
      'content-length': Buffer.byteLength(body),
      'access-control-allow-origin': corsOrigin,
    });
    reply.end(body);
  });
  // Port 0 lets the system pick a free port, which is known once the server listens. urlOf
  // therefore has to wait for this promise, or address() has no port to give.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

/**
 * Both times are medians in milliseconds for one request, not for a whole round.
 */
export interface CarriedFigure {
  workload: 'small' | 'large';
  bytes: number;
  carriedMs: number;
  directMs: number;
  /** The rounds' ratios carried / page itself. */
  ratios: number[];
}

export async function runCarriedBench(): Promise<CarriedFigure[]> {
  // The average comes from a 1000-row sample with its envelope spread over the rows. It is about
  // 171 characters, and also bytes since the text is ASCII, so 5 MiB needs roughly 30,600 rows.
  // Later rows carry longer machine numbers, which takes the real body slightly over the target.
  const perRow = listOf(1000).length / 1000;
  const bodies = { small: listOf(20), large: listOf(Math.ceil(LARGE_BYTES / perRow)) };
  // Two servers with the same bodies, so the path a request takes is the difference being timed.
  // Separate ports also let the interception pattern below match one server and leave the other
  // alone.
  const carriedServer = await serve(bodies, PAGE_ORIGIN);
  const directServer = await serve(bodies, PAGE_ORIGIN);
  const carriedUrl = urlOf(carriedServer);
  const directUrl = urlOf(directServer);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumLaunchArgs(),
  });
  try {
    const context = await browser.newContext();
    // The baseline is a request the browser lets the page make: to loopback, from our origin.
    await context.grantPermissions(['local-network-access'], { origin: PAGE_ORIGIN });
    const carried = new CarriedRequests();
    // The carrier is told of the carried server alone, as both the known and the selected one.
    carried.use(
      new ServerRequestCarrier({
        serverUrls: () => [carriedUrl],
        selectedServerUrl: () => carriedUrl,
        caCertificate: () => '',
      }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await carried.watch(cdp);
    // The same interception as the runtime's, for our origin and the carried server only: the
    // baseline goes straight from the page.
    await pauseRequests(
      cdp,
      { pageOf: () => page, urlOf: () => page.url() },
      async (request) => {
        // Nothing listens at the page's origin, so the document is made up here. Loading it this
        // way gives the page the origin that the servers' cross-origin header names.
        if (request.url.startsWith(PAGE_ORIGIN)) {
          await request.fulfill({
            status: 200,
            headers: { 'content-type': 'text/html' },
            body: '<!doctype html><title>bench</title>',
          });
        } else if (!(await carried.handle(request, request.url))) await request.abort();
      },
      [`${PAGE_ORIGIN}/*`, `${carriedUrl}/*`],
    );
    // Interception has to be in place before this navigation, since it is what answers the
    // address.
    await page.goto(`${PAGE_ORIGIN}/index.html`);
    const figures: CarriedFigure[] = [];
    for (const workload of ['small', 'large'] as const) {
      // This function runs inside the page and cannot close over Node variables, so the addresses
      // and counts go in as an argument and the pairs come back serialised.
      const times = await page.evaluate(
        async ({ carriedUrl, directUrl, workload, rounds, count }) => {
          const timeOf = async (base: string) => {
            const start = performance.now();
            for (let i = 0; i < count; i += 1) {
              // Within a batch n gives each request its own address.
              const answer = await fetch(`${base}/api/v2/desktops?size=${workload}&n=${i}`).catch(
                (failure: unknown) => {
                  // A failed fetch says little about its target, so the error is rethrown with the
                  // base address to show which side broke.
                  throw new Error(`${base}: ${String(failure)}`);
                },
              );
              if (answer.status !== 200) throw new Error(`answered ${answer.status}`);
              // Reading the JSON keeps body transfer and parsing inside the timed span.
              await answer.json();
            }
            return (performance.now() - start) / count;
          };
          // One warm-up of each, then interleaved rounds so both meet the same machine.
          await timeOf(carriedUrl);
          await timeOf(directUrl);
          const pairs: [number, number][] = [];
          for (let round = 0; round < rounds; round += 1) {
            // Array elements are evaluated left to right, so the carried batch has finished before
            // the direct one starts and the two never compete.
            pairs.push([await timeOf(carriedUrl), await timeOf(directUrl)]);
          }
          return pairs;
        },
        {
          carriedUrl,
          directUrl,
          workload,
          rounds: ROUNDS,
          count: REQUESTS_PER_ROUND[workload],
        },
      );
      // Ratios are taken within a round, so their median can differ from carriedMs / directMs.
      // Rounds of (2, 1), (3, 3) and (8, 2) have medians 3 and 2, a quotient of 1.5, yet the
      // ratios 2, 1 and 4 have median 2.
      figures.push({
        workload,
        bytes: Buffer.byteLength(bodies[workload]),
        carriedMs: median(times.map(([c]) => c)),
        directMs: median(times.map(([, d]) => d)),
        ratios: times.map(([c, d]) => c / d),
      });
    }
    return figures;
  } finally {
    // The browser goes first because its open connections could otherwise keep the servers from
    // finishing their close.
    await browser.close();
    carriedServer.close();
    directServer.close();
  }
}
