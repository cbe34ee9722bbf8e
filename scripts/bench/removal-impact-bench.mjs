// The datastore removal dialog's impact against the local central server holding 10,000 and then
// 100,000 hosts, in headless Chromium; beside it, the former read of every cluster and host.
// Runs from `npm run bench`, or alone: node scripts/bench/removal-impact-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, importNodeBench, loadAverageText, routeToServer } from './harness.mjs';

/**
 * The first size also decides where the former read runs: `size === SIZES[0]` reaches the page as
 * `withFormer`, so reordering this list moves that slow read to another row.
 */
const SIZES = [10_000, 100_000];
const AIM_MS = 300;
const ORIGIN = 'https://bench.brivane.internal';
const PREFIX = '/__central';

export async function runRemovalImpactBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-removal-impact-bench-'));
  try {
    await buildBenchPage('scripts/bench/removal-impact-page.tsx', work);
    const { serveHosts } = await importNodeBench('scripts/bench/removal-impact-server.ts');
    const load = loadAverageText();
    const browser = await launchHeadlessChromium();
    const rows = [];
    try {
      for (const size of SIZES) {
        // Each size gets its own server and page, and the server is closed before the next size
        // starts, even when the page throws.
        const served = await serveHosts(size);
        try {
          const page = await browser.newPage();
          // The page has no `process.env`, so the short-pass flag is handed over as a global. Init
          // scripts run before a page's own scripts, and this one has to be registered before
          // `goto`.
          await page.addInitScript((short) => {
            globalThis.BRIVANE_BENCH_SHORT = short;
          }, process.env.BRIVANE_BENCH_SHORT === '1');
          await page.route(`${ORIGIN}/`, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
          );
          // The API prefix sits under the page's own origin, so the page can build its base URL
          // from `location.origin` and its requests stay same-origin.
          await routeToServer(page, `${ORIGIN}${PREFIX}`, served.url);
          await page.goto(`${ORIGIN}/`);
          await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
          // The former read takes seconds at 100,000 hosts: it is shown at the smaller size.
          const { impactMs, formerMs } = await page.evaluate(
            ([prefix, password, dataStore, withFormer]) =>
              globalThis.runRemovalImpactBench(prefix, password, dataStore, withFormer),
            [PREFIX, served.password, served.dataStore, size === SIZES[0]],
          );
          const [medianMs, minMs, maxMs] = impactMs;
          const ms = (value) => `${value.toFixed(0)} ms`;
          // The verdict compares the unrounded median: 299.6 ms prints as "300 ms" and still
          // counts as under 300. A null `formerMs` leaves its cell empty.
          rows.push({
            hosts: served.hosts.toLocaleString('en'),
            'impact shown': `${ms(medianMs)} (${ms(minMs)} to ${ms(maxMs)})`,
            'baseline: every cluster and host': formerMs === null ? '' : ms(formerMs),
            [`under ${AIM_MS} ms`]: medianMs < AIM_MS ? 'yes' : 'NO',
          });
          await page.close();
        } finally {
          await served.close();
        }
      }
    } finally {
      await browser.close();
    }
    console.log(`Datastore removal impact (${load} at the start)`);
    console.table(rows);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

// True when Node was started with this very file; a script that imports it gets the function
// without a run.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runRemovalImpactBench();
}
