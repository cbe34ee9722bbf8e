/*
 * Checks that a second start gives its command line to an instance already running, and otherwise
 * goes on by itself. Every test gets a temporary folder; a real lock is taken in a folder below
 * it, and handOverToRunning is then asked with an environment that leads to that same folder. The
 * lock must be held before the question is put, since the answer depends on it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SingleInstanceLock, type SecondInstance } from '../platform/desktop/single-instance';
import { handOverToRunning } from './second-start';

let home: string;
let holder: SingleInstanceLock | undefined;

beforeEach(() => {
  home = mkdtempSync(join(tmpdir(), 'brivane-second-start-'));
});

afterEach(async () => {
  // The lock is let go while its folder still exists; a test that took none leaves holder
  // undefined.
  await holder?.release();
  holder = undefined;
  rmSync(home, { recursive: true, force: true });
});

/** A running instance: the lock held in the user-data folder the application would use. */
async function runningInstance(userDataPath: string): Promise<SecondInstance[]> {
  const received: SecondInstance[] = [];
  holder = new SingleInstanceLock({
    userDataPath,
    argv: ['node', 'main.js'],
    workingDirectory: home,
    onSecondInstance: (second) => received.push(second),
  });
  expect(await holder.acquire()).toBe(true);
  return received;
}

describe('a second start before anything else', () => {
  it.each([
    ['named by BRIVANE_USER_DATA', { BRIVANE_USER_DATA: 'ud' }, 'ud'],
    ['in the system place of this build', { XDG_CONFIG_HOME: 'config' }, 'config/brivane'],
  ])('hands over to the instance whose folder is %s', async (_name, env, folder) => {
    if (process.platform !== 'linux' && !('BRIVANE_USER_DATA' in env)) return;
    // The relative names of a row become absolute under home: 'config' turns into home/config,
    // from which the default path adds 'brivane', the folder the lock is held in.
    const resolved = Object.fromEntries(
      Object.entries(env).map(([name, value]) => [name, join(home, value)]),
    );
    const received = await runningInstance(join(home, folder));
    const argv = ['node', 'build/main.js', 'brivane://open/1'];
    expect(
      await handOverToRunning({ argv, brand: 'Brivane', env: resolved, workingDirectory: home }),
    ).toBe(true);
    expect(received).toEqual([{ argv, workingDirectory: home }]);
  });

  it('leaves another brand, or nobody running, to a start of its own', async () => {
    const env = { BRIVANE_USER_DATA: join(home, 'ud') };
    const argv = ['node', 'build/main.js'];
    // The brand matches here whatever its case, so this false can only come from the lock that
    // nobody holds yet.
    expect(await handOverToRunning({ argv, brand: 'brivane', env })).toBe(false);
    const received = await runningInstance(env.BRIVANE_USER_DATA);
    // Now an instance runs, so the false comes from the brand, which is compared before the
    // instance is contacted.
    expect(await handOverToRunning({ argv, brand: 'orvanta', env })).toBe(false);
    expect(received).toEqual([]);
  });
});
