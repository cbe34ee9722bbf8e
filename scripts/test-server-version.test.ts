// The standalone test server: every area on by default, an older server on request, and the
// records a person trying the console expects.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { capabilities, capabilityCheck } from '../console/app/lib/capabilities/capabilities';
import { ALL_AREAS_VERSION, SERVER_INFO } from '../test-server';
import { serveStandalone } from '../test-server/standalone';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the script, answers its /api/info (or its error output), and stops it. */
async function versionServed(args: string[], env: Record<string, string> = {}) {
  // Port 0 lets several of these servers run side by side. The caller's `env` is spread last, so a
  // case can override any setting above it.
  const child = spawn(process.execPath, [join(root, 'scripts/test-server.mjs'), ...args], {
    env: { ...process.env, BRIVANE_TEST_SERVER_PORT: '0', BRIVANE_LOG_LEVEL: 'error', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  // Registered right after the spawn, so an early exit is not missed; the same promise serves the
  // wait for the address, the exit code and the clean-up.
  const ended = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  try {
    // Settles with whichever comes first: the printed address, or `undefined` when the process
    // ends without one.
    const url = await new Promise<string | undefined>((done) => {
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const found = /listening on (\S+)/.exec(text);
        if (found) done(found[1]);
      });
      void ended.then(() => done(undefined));
    });
    // A start that failed answers with its error output and exit code in place of a version, so an
    // exact comparison with `{ version }` fails and shows why.
    if (!url) return { errors, code: await ended };
    const info = (await (await fetch(`${url}/api/info`)).json()) as { data: { version: string } };
    return { version: info.data.version };
  } finally {
    child.kill('SIGTERM');
    // Waits for the exit, so no server outlives the call.
    await ended;
  }
}

/**
 * The day inside a version: `v2025-07-28-1.0` gives `2025-07-28`. A text without that form throws.
 */
const dateOf = (version: string) => /^v(\d{4}-\d{2}-\d{2})/.exec(version)![1];

describe('the standalone test server', () => {
  it('answers by default a version at which every capability of the console is on', async () => {
    const has = capabilityCheck(dateOf(ALL_AREAS_VERSION));
    // Compares the names of the missing capabilities with an empty list, so a failure prints which
    // ones are off.
    expect(Object.keys(capabilities).filter((name) => !has(name))).toEqual([]);
    expect(await versionServed([])).toEqual({ version: ALL_AREAS_VERSION });
  });

  // Each row gives the arguments, the environment and the version expected; a bare date is
  // answered with a `v` put before it.
  it.each([
    [
      'the environment',
      [],
      { BRIVANE_TEST_SERVER_VERSION: SERVER_INFO.version },
      SERVER_INFO.version,
    ],
    ['a bare date', [], { BRIVANE_TEST_SERVER_VERSION: '2026-04-13' }, 'v2026-04-13'],
    // The flag wins over the environment.
    [
      'the flag',
      ['--server-version', 'v2025-07-28-1.0'],
      { BRIVANE_TEST_SERVER_VERSION: '2026-04-13' },
      'v2025-07-28-1.0',
    ],
  ])('starts as an older server named by %s', async (_how, args, env, version) => {
    expect(await versionServed(args, env)).toEqual({ version });
  });

  it("holds the pools' machines from the start, where the tests' server holds none", async () => {
    // Runs inside the test's own process, without the script or its bundle, so that the records
    // can be read directly.
    const served = await serveStandalone({ port: 0 });
    try {
      const pooled = served.records.vms.filter((vm) => 'vmPoolInfo' in vm && vm.vmPoolInfo);
      expect(pooled.length).toBeGreaterThan(0);
    } finally {
      await served.close();
    }
  });

  it('stops with a line naming the setting for a version it cannot read', async () => {
    const answer = await versionServed([], { BRIVANE_TEST_SERVER_VERSION: 'latest' });
    expect(answer.code).not.toBe(0);
    expect(answer.errors).toContain('BRIVANE_TEST_SERVER_VERSION is not a server version');
  });
});

describe('starts side by side', () => {
  it('lets several starts bundle the server at once, each starting a whole bundle', async () => {
    // Eight processes write the same bundle path at about the same time. One that imported an
    // incomplete file would end without an address and answer `{ errors, code }`, which breaks the
    // comparison below.
    const served = await Promise.all(Array.from({ length: 8 }, () => versionServed([])));
    expect(served).toEqual(Array.from({ length: 8 }, () => ({ version: ALL_AREAS_VERSION })));
  });
});
