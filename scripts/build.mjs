// Builds the application folder: the pages with Vite, the main process with esbuild.
// Skips the work when nothing changed since the last build, so a second start is quick.
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { quietPageBuildOptions } from './build-warnings.mjs';
import { firstChunkLines } from './chunk-sizes.mjs';
import { pageTreeshake } from './page-side-effects.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Another folder serves checks of the built pages that must leave the application's build alone.
const out = resolve(root, process.env.BRIVANE_BUILD_DIR ?? 'build');
const SOURCES = [
  'main',
  'ipc',
  'platform',
  'packages',
  'viewer',
  'console',
  'kit',
  'scripts/build.mjs',
  'scripts/build-warnings.mjs',
  'scripts/chunk-sizes.mjs',
  'scripts/page-side-effects.mjs',
  'package-lock.json',
];
const BRANDS = {
  brivane: 'Brivane',
  orvanta: 'Orvanta',
  dremmon: 'Dremmon',
  pallix: 'Pallix',
  vorn: 'Vorn',
};

async function newestChange(path) {
  const info = await stat(path).catch(() => undefined);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, await newestChange(join(path, entry)));
  }
  return newest;
}

const brand = (process.env.BRIVANE_BRAND ?? 'brivane').toLowerCase();
if (!(brand in BRANDS)) {
  console.error(`Unknown brand "${brand}"; choose one of ${Object.keys(BRANDS).join(', ')}`);
  process.exit(1);
}
const pkg = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
const build = {
  productName: brand,
  title: BRANDS[brand],
  channel: process.env.BRIVANE_CHANNEL ?? 'beta',
  version: pkg.version,
  // The USB driver's installer on its maker's download server; the page only links to it.
  usbDriverUrl:
    process.env.BRIVANE_USB_DRIVER_URL ??
    'https://github.com/daynix/UsbDk/releases/download/v1.00-21/UsbDk_1.0.21_x64.msi',
  // The console's web entry point on the product's site, where the server's messages link back;
  // a release sets its own. Without it, the reserved address the local test server accepts, so
  // that e-mail changes and password resets go through under `npm start`.
  webConsoleUrl: process.env.BRIVANE_WEB_CONSOLE ?? 'https://www.brivane.test/app',
  // The publisher's Ed25519 public key (Base64 of its 32 bytes); without it no update is installed.
  updateKey: process.env.BRIVANE_UPDATE_KEY ?? '',
};
// Test builds carry the simulated guest's probe in the session page; other builds none of it.
const guestProbe = process.env.BRIVANE_TEST_BUILD === '1';
const stampFile = join(out, '.stamp');
const newest = Math.max(...(await Promise.all(SOURCES.map((s) => newestChange(join(root, s))))));
const stamp = JSON.stringify({ newest, build, guestProbe });
const previous = await readFile(stampFile, 'utf8').catch(() => '');
if (previous === stamp && process.env.BRIVANE_FORCE_BUILD !== '1') {
  console.log('build is up to date');
  process.exit(0);
}

const define = { __BRIVANE_BUILD__: JSON.stringify(build) };
const { build: viteBuild } = await import('vite');
// A page module that must run when imported declares it (see page-side-effects.mjs).
const PAGE_TREESHAKE = pageTreeshake(root);
// The viewer bundle also holds the pages of a session's side windows.
const PAGE_ENTRIES = {
  console: ['index.html'],
  viewer: ['index.html', 'remoteAppWindow.html', 'drawerWindow.html'],
};
for (const [page, outDir] of [
  ['console', 'app/dist'],
  ['viewer', 'app/viewer'],
]) {
  const quiet = quietPageBuildOptions();
  const input = Object.fromEntries(
    PAGE_ENTRIES[page].map((file) => [file.replace(/\.html$/, ''), join(root, page, file)]),
  );
  const built = await viteBuild({
    configFile: false,
    root: join(root, page),
    base: './',
    logLevel: 'warn',
    define: { ...define, __BRIVANE_GUEST_PROBE__: JSON.stringify(guestProbe) },
    // The import aliases come from tsconfig.json.
    resolve: { tsconfigPaths: true },
    build: {
      outDir: join(out, outDir),
      emptyOutDir: true,
      target: 'chrome120',
      sourcemap: true,
      ...quiet,
      rolldownOptions: { ...quiet.rolldownOptions, input, treeshake: PAGE_TREESHAKE },
    },
  });
  for (const result of [built].flat()) {
    for (const line of firstChunkLines(page, result.output)) console.log(line);
  }
}

const esbuild = await import('esbuild');
// The main process, and beside it the little a second start runs before anything else (see
// start.mjs): finding the running instance and handing it the command line.
for (const [entry, file] of [
  ['main/index.ts', 'main.js'],
  ['main/second-start.ts', 'second-start.js'],
]) {
  await esbuild.build({
    entryPoints: [join(root, entry)],
    outfile: join(out, file),
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    sourcemap: true,
    define,
    logLevel: 'warning',
  });
}

await mkdir(out, { recursive: true });
await writeFile(stampFile, stamp);
const kind = guestProbe ? ', test build' : '';
console.log(
  `built ${build.title} ${build.version} (${build.channel}${kind}) into ${relative(root, out)}/`,
);
