// The built application whose browser went and cannot be started again: it ends with status 1
// and the system's notice tells the user why, since no window of its own can.
import { execFileSync } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import { appEnvironment, launchApp, waitForLine, type AppRun } from '../support/app-process';

let home: string | undefined;
let run: AppRun | undefined;

afterAll(async () => {
  run?.child.kill('SIGKILL');
  await run?.exited;
  if (home) await rm(home, { recursive: true, force: true });
});

/** The browser's own process: the child of `pid` that runs on the automation pipe. */
function browserPidOf(pid: number): number {
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(pid)], {
    encoding: 'utf8',
  });
  const line = listing.split('\n').find((entry) => entry.includes('--remote-debugging-pipe'));
  if (!line) throw new Error('no browser process found');
  return Number(line.trim().split(/\s+/)[0]);
}

describe('a browser that cannot be started again', () => {
  it('ends the application with status 1, and the system tells the user why', async () => {
    home = await mkdtemp(join(tmpdir(), 'brivane-browser-lost-'));
    // A browser that starts once only; a notifier that keeps what it was asked to show.
    const browser = join(home, 'browser-once');
    await writeFile(
      browser,
      [
        '#!/bin/sh',
        `if [ -e '${home}/started' ]; then echo 'no browser this time' >&2; exit 1; fi`,
        `: > '${home}/started'`,
        `exec '${findChromium()}' "$@"`,
      ].join('\n'),
    );
    const notifier = join(home, 'notifier');
    await writeFile(notifier, `#!/bin/sh\nprintf '%s\\n%s\\n' "$1" "$2" > '${home}/notice'\n`);
    await chmod(browser, 0o755);
    await chmod(notifier, 0o755);
    run = launchApp({
      ...appEnvironment(home),
      BRIVANE_CHROMIUM: browser,
      BRIVANE_NOTIFIER: notifier,
    });
    await waitForLine(run, 'console window shown');
    process.kill(browserPidOf(run.child.pid!), 'SIGKILL');
    expect(await run.exited).toBe(1);
    const [title, text] = (await readFile(join(home, 'notice'), 'utf8')).split('\n');
    expect(title).toBe('Brivane');
    expect(text).toBe(
      'The connection to the browser broke and could not be made again, so the application ends. Start it again.',
    );
    expect(run.lines.some((line) => line.includes('opening it again'))).toBe(true);
  }, 120_000);
});
