// The datastore removal dialog's impact against the local central server holding 10,000 and then
// 100,000 hosts, in headless Chromium; beside it, the former read of every cluster and host.
// Runs from `npm run bench`, or alone: node scripts/bench/removal-impact-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { launchHeadlessChromium } from '../chromium.mjs';
import { loadAverageText } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SIZES = [10_000, 100_000];
const AIM_MS = 300;
const ORIGIN = 'https://bench.brivane.internal';
const PREFIX = '/__central';

export async function runRemovalImpactBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-removal-impact-bench-'));
  try {
    await build({
      entryPoints: [join(root, 'scripts/bench/removal-impact-page.tsx')],
      outfile: join(work, 'page.js'),
      bundle: true,
      logLevel: 'warning',
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      loader: { '.svg': 'text', '.png': 'dataurl', '.woff2': 'dataurl' },
    });
    // The server side is bundled inside the project, so that its packages resolve from there.
    const serverOut = join(root, 'build', 'bench', 'removal-impact-server.mjs');
    await build({
      entryPoints: [join(root, 'scripts/bench/removal-impact-server.ts')],
      outfile: serverOut,
      bundle: true,
      logLevel: 'warning',
      format: 'esm',
      platform: 'node',
      target: 'node20',
      packages: 'external',
    });
    const { serveHosts } = await import(pathToFileURL(serverOut).href);
    const load = loadAverageText();
    const browser = await launchHeadlessChromium();
    const rows = [];
    try {
      for (const size of SIZES) {
        const served = await serveHosts(size);
        try {
          const page = await browser.newPage();
          await page.addInitScript((short) => {
            globalThis.BRIVANE_BENCH_SHORT = short;
          }, process.env.BRIVANE_BENCH_SHORT === '1');
          await page.route(`${ORIGIN}/`, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
          );
          await page.route(`${ORIGIN}${PREFIX}/**`, async (route) => {
            const url = new URL(route.request().url());
            const target = `${served.url}${url.pathname.slice(PREFIX.length)}${url.search}`;
            try {
              await route.fulfill({ response: await route.fetch({ url: target }) });
            } catch {
              await route.abort().catch(() => undefined);
            }
          });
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

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runRemovalImpactBench();
}
