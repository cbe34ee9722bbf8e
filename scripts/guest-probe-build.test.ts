/*
 * Runs the real build script once as a test build and once without that flag, each into its own
 * temporary folder, and searches the session page's scripts for texts of the probe. The folders
 * are collected as they are made and removed after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildEnvironment } from '../e2e/support/test-build';

const run = promisify(execFile);
const BUILD_SCRIPT = resolve(import.meta.dirname, 'build.mjs');
// Texts only the probe's modules hold: its channel names and one of its requests.
const PROBE_MARKS = ['simulated-guest:inspect', 'simulated-guest:act', 'guest-copy-text'];

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

/** The script text of the built session page, all its chunks together. */
async function builtViewerScripts(testBuild: boolean): Promise<string> {
  const out = await mkdtemp(join(tmpdir(), 'brivane-probe-build-'));
  // Noted before the build runs, so the folder is removed even when the build fails.
  folders.push(out);
  const env: NodeJS.ProcessEnv = { ...buildEnvironment(), BRIVANE_BUILD_DIR: out };
  // Cleared first, so a flag already in the environment cannot turn the ordinary build into a test
  // build.
  delete env.BRIVANE_TEST_BUILD;
  if (testBuild) env.BRIVANE_TEST_BUILD = '1';
  await run(process.execPath, [BUILD_SCRIPT], { env });
  const assets = join(out, 'app', 'viewer', 'assets');
  // Source maps end in `.js.map` and are therefore not searched.
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const texts = await Promise.all(scripts.map((name) => readFile(join(assets, name), 'utf8')));
  return texts.join('\n');
}

describe('the simulated guest probe in the built session page', () => {
  it.each([
    { kind: 'a test build', testBuild: true, carried: true },
    { kind: 'any other build', testBuild: false, carried: false },
  ])('is carried by $kind: $carried', { timeout: 180_000 }, async ({ testBuild, carried }) => {
    const scripts = await builtViewerScripts(testBuild);
    // Every mark must agree with the expectation; passing the mark as the message shows which one
    // did not.
    for (const mark of PROBE_MARKS) expect(scripts.includes(mark), mark).toBe(carried);
  });
});
