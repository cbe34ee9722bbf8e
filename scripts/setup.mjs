// Installs what the application and its tests need and are missing: the npm dependencies, a Chromium
// and, with --tests, qemu-img for the disk-image tests.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadChromiumFinder } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// The oldest Node the project runs on, as package.json's "engines" says (">=20.19").
function checkNode() {
  const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const [major, minor] = /(\d+)\.(\d+)/.exec(engines.node).slice(1).map(Number);
  const [haveMajor, haveMinor] = process.versions.node.split('.').map(Number);
  if (haveMajor > major || (haveMajor === major && haveMinor >= minor)) return;
  console.error(
    `Node.js ${major}.${minor} or newer is needed; this is ${process.versions.node}. ` +
      'Install a newer Node.js (https://nodejs.org) and run the command again.',
  );
  process.exit(1);
}

checkNode();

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

const finder = await loadChromiumFinder();

function find() {
  try {
    return finder.findChromium();
  } catch {
    return undefined;
  }
}

const canApt =
  process.platform === 'linux' && process.getuid?.() === 0 && existsSync('/etc/debian_version');
let aptUpdated = false;
function aptInstall(pkg) {
  if (!aptUpdated) run('apt-get', ['update', '-qq']);
  aptUpdated = true;
  run('apt-get', ['install', '-y', '-qq', pkg]);
}

let chromium = find();
if (!chromium && canApt) {
  aptInstall('chromium');
  chromium = find();
}
if (!chromium) {
  console.error(
    'No Chromium found. Install one (Debian: sudo apt-get install chromium; other systems: Chromium or Chrome from their usual source)\n' +
      'and put it on PATH, or set BRIVANE_CHROMIUM to the full path of its executable.',
  );
  process.exit(1);
}
console.log(`chromium: ${chromium}`);

// The disk-image tests compare the detector with images made by qemu-img; without it they are skipped.
function hasQemuImg() {
  try {
    execFileSync('qemu-img', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
if (process.argv.includes('--tests') && !hasQemuImg()) {
  if (canApt) {
    try {
      aptInstall('qemu-utils');
    } catch {
      // Not fatal: those tests say they were skipped.
    }
  }
  if (!hasQemuImg()) console.log('qemu-img not found: the tests on real disk images are skipped.');
}
