// `npm start` while the application runs: the start script hands its link over before it checks
// the install or the build; a start it cannot hand over does that work as a first start.
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runScript, runningAppPerFile, waitForLine, type AppRun } from '../support/app-process';

const START = resolve(import.meta.dirname, '../../scripts/start.mjs');

const app = runningAppPerFile('brivane-npm-start-');
const npmStart = (env: NodeJS.ProcessEnv, ...args: string[]): AppRun =>
  runScript(START, env, ...args);

describe('npm start while the application runs', () => {
  it('hands the link over and exits, before any install or build check', async () => {
    const second = npmStart(app.env, 'brivane://invite/team?code=s3cr3t');
    expect(await second.exited).toBe(0);
    const line = await waitForLine(app.run, 'deep link (second instance)');
    expect(line).toContain('brivane://invite/team?code=[secret]');
    // Quiet, as a start without the lock is: no line of the set-up, the build or the test server.
    expect(second.lines).toEqual([]);
  });

  it("does a first start's work for a build of another brand, handing nothing over", async () => {
    // A brand the build refuses: the start stops there, after the set-up and the build check ran.
    const other = npmStart({ ...app.env, BRIVANE_BRAND: 'nosuch' }, 'brivane://elsewhere/1');
    expect(await other.exited).toBe(1);
    expect(other.lines.some((text) => text.startsWith('chromium:'))).toBe(true);
    expect(other.lines.some((text) => text.includes('Unknown brand "nosuch"'))).toBe(true);
    expect(app.run.lines.join('\n')).not.toContain('brivane://elsewhere');
  });
});
