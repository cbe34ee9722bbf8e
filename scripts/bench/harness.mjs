// What every bench shares: the short pass, the machine's load, a figure with its spread, pages
// built with esbuild and served from a secure origin of their own, Node bench modules bundled and
// loaded, the test build of the application, and a page's server path carried to a local server.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { availableParallelism, loadavg } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

/** The repository's folder. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The benches' shared test build of the application: `npm start` and the end-to-end files keep
 * their own, and a bench that builds another kind, or runs beside the others, its own
 * (`benchAppDir`), so that no bench rebuilds the one another is running.
 */
export const BENCH_APP_DIR = join(ROOT, 'build', 'bench', 'app');

/** The test build of the bench `name`, in a folder of its own under build/bench. */
export function benchAppDir(name) {
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`not a bench name: "${name}"`);
  return join(ROOT, 'build', 'bench', name, 'app');
}

/** The origin the bench pages load from: secure, as the application's own pages are. */
export const BENCH_ORIGIN = 'https://bench.brivane.internal/';

export function isShortPass() {
  return process.env.BRIVANE_BENCH_SHORT === '1';
}

/** "load average 1.20, 0.80, 0.50 on 8 CPUs": a reader can tell a busy run. */
export function loadAverageText() {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${availableParallelism()} CPUs`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const times = (value) => `${value.toFixed(2)}×`;

/** "1.23× (1.10–1.40× over 7 rounds)" for a list of per-round values. */
export function withSpread(values, format = times) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${format(median(values))} (${format(low)}–${format(high)} over ${values.length} rounds)`;
}

/**
 * Resolves the `?worker&url` imports the page build knows: the module is bundled on its own and
 * the import gives it as a data address, since worklet scripts are fetched past the page's routes.
 */
const workerUrlPlugin = {
  name: 'worker-url',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /\?worker&url$/ }, (args) => ({
      path: join(args.resolveDir, args.path.replace(/\?worker&url$/, '')),
      namespace: 'worker-url',
    }));
    pluginBuild.onLoad({ filter: /.*/, namespace: 'worker-url' }, async (args) => {
      const bundled = await build({
        entryPoints: [args.path],
        bundle: true,
        write: false,
        format: 'esm',
        platform: 'browser',
        target: 'chrome120',
        logLevel: 'warning',
      });
      const source = Buffer.from(bundled.outputFiles[0].contents).toString('base64');
      const url = `data:text/javascript;base64,${source}`;
      return { contents: `export default ${JSON.stringify(url)};`, loader: 'js' };
    });
  },
};

/**
 * Bundles a bench page (a path from the repository's folder, or absolute) into `outdir` as
 * `<name>.js`, and `<name>.css` when it has styles.
 */
export async function buildBenchPage(entry, outdir, name = 'page') {
  await build({
    entryPoints: { [name]: resolve(ROOT, entry) },
    outdir,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    loader: { '.svg': 'text', '.png': 'dataurl', '.woff2': 'dataurl' },
    plugins: [workerUrlPlugin],
    logLevel: 'warning',
  });
}

const TYPES = { '.js': 'text/javascript', '.css': 'text/css' };

/**
 * A page on the bench origin: every file of `outdir` is served under it, and the named scripts
 * (with their styles, when built) are loaded. The short pass is told to the page before its code runs.
 */
export async function openBenchPage(browser, outdir, names, viewport, { isolated = false } = {}) {
  const page = await browser.newPage(viewport ? { viewport } : {});
  // A cross-origin isolated page reads its clock to 5 µs rather than 100 µs.
  const headers = isolated
    ? {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      }
    : {};
  await page.addInitScript((short) => {
    globalThis.BRIVANE_BENCH_SHORT = short;
  }, isShortPass());
  await page.route(`${BENCH_ORIGIN}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (path === '') {
      return route.fulfill({
        contentType: 'text/html',
        headers,
        body: '<!doctype html><body></body>',
      });
    }
    const body = await readFile(join(outdir, basename(path))).catch(() => undefined);
    if (!body) return route.fulfill({ status: 404, body: '' });
    const type = TYPES[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream';
    return route.fulfill({ contentType: type, headers, body });
  });
  await page.goto(BENCH_ORIGIN);
  for (const name of names) {
    const css = await readFile(join(outdir, `${name}.css`), 'utf8').catch(() => undefined);
    if (css !== undefined) await page.addStyleTag({ content: css });
    await page.addScriptTag({ url: `${BENCH_ORIGIN}${name}.js` });
  }
  return page;
}

/**
 * Bundles a bench module that runs in Node (a path from the repository's folder) and loads it. The
 * bundle is written inside the project, so that its packages resolve from the project's modules;
 * `options` are esbuild's, over these.
 */
export async function importNodeBench(entry, options = {}) {
  const name = basename(entry).replace(/\.[^.]+$/, '');
  const outfile = join(ROOT, 'build', 'bench', `${name}.mjs`);
  await build({
    entryPoints: [resolve(ROOT, entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
    ...options,
  });
  return import(pathToFileURL(outfile).href);
}

/**
 * The test build the end-to-end files use, in `dir` (`BENCH_APP_DIR` unless a bench names its
 * own); the build skips an up-to-date one.
 */
export function buildTestApplication(dir = BENCH_APP_DIR) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const run = spawnSync(process.execPath, [join(ROOT, 'scripts/build.mjs')], {
    env: { ...env, BRIVANE_TEST_BUILD: '1', BRIVANE_BUILD_DIR: dir },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the build failed (exit ${String(run.status)})`);
  return dir;
}

/**
 * Carries the page's requests under `prefix` (an address of the page's own origin) to the server at
 * `serverUrl`, as the application carries its pages' server requests.
 */
export async function routeToServer(page, prefix, serverUrl) {
  const path = new URL(prefix).pathname;
  await page.route(`${prefix}/**`, async (route) => {
    const url = new URL(route.request().url());
    const target = `${serverUrl}${url.pathname.slice(path.length)}${url.search}`;
    try {
      await route.fulfill({ response: await route.fetch({ url: target }) });
    } catch {
      // The page was closed while the answer was on its way.
      await route.abort().catch(() => undefined);
    }
  });
}
