import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  SingleInstanceLock,
  handOverToRunningInstance,
  instanceSocketPath,
  type SecondInstance,
} from './single-instance';

const unixOnly = process.platform === 'win32' ? it.skip : it;

let userData: string;
const locks: SingleInstanceLock[] = [];

function lock(argv: string[] = ['node', 'main.js'], received: SecondInstance[] = []) {
  const created = new SingleInstanceLock({
    userDataPath: userData,
    argv,
    workingDirectory: `/work/${argv.length}`,
    onSecondInstance: (second) => received.push(second),
  });
  locks.push(created);
  return created;
}

/** Leaves a socket file behind whose listener was killed. */
async function leaveStaleSocket(path: string): Promise<void> {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `require('net').createServer().listen(${JSON.stringify(path)}, () => console.log('up'))`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve) => child.stdout.once('data', () => resolve()));
  child.kill('SIGKILL');
  await new Promise((resolve) => child.once('exit', resolve));
  expect(existsSync(path)).toBe(true);
}

beforeEach(() => {
  userData = mkdtempSync(join(tmpdir(), 'brivane-lock-'));
});

afterEach(async () => {
  await Promise.all(locks.splice(0).map((held) => held.release()));
  rmSync(userData, { recursive: true, force: true });
});

describe('single-instance lock', () => {
  it('hands a second start over to the holder, which keeps the lock', async () => {
    const received: SecondInstance[] = [];
    expect(await lock(['node', 'main.js'], received).acquire()).toBe(true);
    const second = lock(['node', 'main.js', 'brivane://a b', '--flag']);
    expect(await second.acquire()).toBe(false);
    // The acknowledgement comes after the holder took the command line.
    expect(received).toEqual([
      { argv: ['node', 'main.js', 'brivane://a b', '--flag'], workingDirectory: '/work/4' },
    ]);
    expect(second.isHeld).toBe(false);
    expect(await lock().acquire()).toBe(false);
    expect(received).toHaveLength(2);
  });

  it('passes to the next start once released', async () => {
    const first = lock();
    expect(await first.acquire()).toBe(true);
    await first.release();
    if (process.platform !== 'win32') expect(existsSync(first.socketPath)).toBe(false);
    expect(await lock().acquire()).toBe(true);
  });

  unixOnly('takes over a socket whose holder died', async () => {
    const path = instanceSocketPath(userData);
    await leaveStaleSocket(path);
    const received: SecondInstance[] = [];
    expect(await lock(['node', 'main.js'], received).acquire()).toBe(true);
    expect(await lock().acquire()).toBe(false);
    expect(received).toHaveLength(1);
  });

  it.each([
    ['in a fresh folder', false],
    ['over a stale socket', true],
  ])('leaves exactly one holder when starts race %s', async (_name, stale) => {
    if (stale && process.platform === 'win32') return;
    if (stale) await leaveStaleSocket(instanceSocketPath(userData));
    const received: SecondInstance[] = [];
    const racers = Array.from({ length: 6 }, (_, i) => lock(['node', `racer-${i}`], received));
    const results = await Promise.all(racers.map((racer) => racer.acquire()));
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(received).toHaveLength(5);
    expect(received.map(({ argv }) => argv[1])).not.toContain(`racer-${results.indexOf(true)}`);
  });

  it('answers the same way when asked twice', async () => {
    const first = lock();
    const answers = await Promise.all([first.acquire(), first.acquire()]);
    expect(answers).toEqual([true, true]);
  });
});

describe('hand-over without taking the lock', () => {
  const handOver = (argv: string[]) =>
    handOverToRunningInstance({ userDataPath: userData, argv, workingDirectory: '/work/here' });

  it('gives the holder our command line and leaves it the lock', async () => {
    const received: SecondInstance[] = [];
    const holder = lock(['node', 'main.js'], received);
    expect(await holder.acquire()).toBe(true);
    expect(await handOver(['node', 'main.js', 'brivane://x'])).toBe(true);
    // Answered only after the holder took it.
    expect(received).toEqual([
      { argv: ['node', 'main.js', 'brivane://x'], workingDirectory: '/work/here' },
    ]);
    expect(holder.isHeld).toBe(true);
    expect(await lock().acquire()).toBe(false);
  });

  it.each([
    ['nobody ever held it', false],
    ['its holder died', true],
  ])('says so and takes nothing when %s', async (_name, stale) => {
    if (stale && process.platform === 'win32') return;
    if (stale) await leaveStaleSocket(instanceSocketPath(userData));
    expect(await handOver(['node', 'main.js', 'brivane://x'])).toBe(false);
    // The start that goes on takes the lock as a first one, stale socket and all.
    const received: SecondInstance[] = [];
    expect(await lock(['node', 'main.js'], received).acquire()).toBe(true);
    expect(await handOver(['node', 'main.js', 'brivane://y'])).toBe(true);
    expect(received.map(({ argv }) => argv[2])).toEqual(['brivane://y']);
  });
});

describe('instance socket path', () => {
  it('lies in the user-data folder when short, elsewhere when too long for a socket', () => {
    if (process.platform === 'win32') {
      expect(instanceSocketPath('C:\\data')).toMatch(/^\\\\\.\\pipe\\brivane-[0-9a-f]+$/);
      return;
    }
    expect(instanceSocketPath('/home/u/.config/brivane')).toBe(
      '/home/u/.config/brivane/instance.sock',
    );
    const long = `/home/${'x'.repeat(120)}/brivane`;
    const path = instanceSocketPath(long);
    expect(path.startsWith(tmpdir())).toBe(true);
    expect(path.length).toBeLessThanOrEqual(100);
    expect(instanceSocketPath(long)).toBe(path);
    expect(instanceSocketPath(`${long}2`)).not.toBe(path);
  });
});
