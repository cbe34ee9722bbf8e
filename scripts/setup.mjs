// Installs what the application and its tests need and are missing: the npm dependencies and a Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

function dependenciesStale() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

if (dependenciesStale()) run(npm, ['ci', '--no-audit', '--no-fund']);

// The finder is TypeScript, shared with the runtime: compile it on the fly with the installed esbuild.
const esbuild = await import('esbuild');
const compiled = await esbuild.build({
  entryPoints: [join(root, 'platform/desktop/chromium/find-chromium.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
});
const finder = await import(
  `data:text/javascript;base64,${Buffer.from(compiled.outputFiles[0].text).toString('base64')}`
);

function find() {
  try {
    return finder.findChromium();
  } catch {
    return undefined;
  }
}

let chromium = find();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  if (process.platform === 'linux' && isRoot && existsSync('/etc/debian_version')) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    chromium = find();
  }
}
if (!chromium) {
  console.error(
    'No Chromium found. Install one (Debian: sudo apt-get install chromium; other systems: Chromium or Chrome from their usual source)\n' +
      'and put it on PATH, or set BRIVANE_CHROMIUM to the full path of its executable.',
  );
  process.exit(1);
}
console.log(`chromium: ${chromium}`);
