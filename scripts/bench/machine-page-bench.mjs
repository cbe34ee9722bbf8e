// The console's machine table against the local central server holding 1,000 and then 100,000
// machines: the time of a further page of 30 rows, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/machine-page-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { launchHeadlessChromium } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SIZES = [1_000, 100_000];
const AIM = 1.3;
const ORIGIN = 'https://bench.brivane.internal';
const PREFIX = '/__central';

async function bundle(entry, outdir, options) {
  await build({
    entryPoints: { [entry.name]: join(root, entry.path) },
    outdir,
    bundle: true,
    logLevel: 'warning',
    ...options,
  });
}

export async function runMachinePageBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-machine-page-bench-'));
  // The server side is bundled inside the project, so that its packages resolve from there.
  const serverOut = join(root, 'build', 'bench');
  try {
    await bundle({ name: 'page', path: 'scripts/bench/machine-page.tsx' }, work, {
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      loader: { '.svg': 'text', '.png': 'dataurl', '.woff2': 'dataurl' },
    });
    await bundle(
      { name: 'machine-page-server', path: 'scripts/bench/machine-page-server.ts' },
      serverOut,
      {
        format: 'esm',
        platform: 'node',
        target: 'node20',
        packages: 'external',
      },
    );
    const { serveMachines } = await import(
      pathToFileURL(join(serverOut, 'machine-page-server.js')).href
    );
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    const browser = await launchHeadlessChromium();
    const figures = [];
    try {
      for (const size of SIZES) {
        const served = await serveMachines(size);
        try {
          const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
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
          await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
          await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
          const [medianMs, minMs, maxMs] = await page.evaluate(
            ([prefix, password]) => globalThis.runMachinePageBench(prefix, password),
            [PREFIX, served.password],
          );
          figures.push({ size: served.machines, medianMs, minMs, maxMs });
          await page.close();
        } finally {
          await served.close();
        }
      }
    } finally {
      await browser.close();
    }
    const ms = (value) => `${value.toFixed(1)} ms`;
    console.log(`Machine list page, a further page of 30 rows (load average at start ${load})`);
    console.table(
      figures.map((f) => ({
        machines: f.size.toLocaleString('en'),
        'further page, median': ms(f.medianMs),
        spread: `${ms(f.minMs)} to ${ms(f.maxMs)}`,
      })),
    );
    const ratio = figures[1].medianMs / figures[0].medianMs;
    console.log(
      `ratio 100,000 / 1,000: ${ratio.toFixed(2)}× (at most ${AIM}× is the aim: ${ratio <= AIM ? 'yes' : 'NO'}); median of 7 pages`,
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runMachinePageBench();
}
