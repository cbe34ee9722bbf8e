/*
 * Takes one running application through its life: the start-up lines, a second start handing its
 * link over, and the exit on SIGTERM. The tests share that process and its collected lines, so
 * their order counts: the last one ends it.
 */
import { describe, expect, it } from 'vitest';
import { launchApp, runningAppPerFile, waitForLine } from '../support/app-process';

const app = runningAppPerFile('brivane-app-');

describe('the application', () => {
  it('starts, logs its start-up lines and shows the console page', async () => {
    await waitForLine(app.run, 'userData:');
    await waitForLine(app.run, 'use preload file');
    await waitForLine(app.run, 'console window shown');
  });

  it("hands a second start's link to the running instance, and the second start exits", async () => {
    const second = launchApp(app.env, '--flag', 'brivane://invite/team?code=s3cr3t');
    expect(await second.exited).toBe(0);
    const line = await waitForLine(app.run, 'deep link (second instance)');
    expect(line).toContain('brivane://invite/team?code=[secret]');
    await waitForLine(app.run, 'deep link received brivane://invite/team');
    // Searches all lines collected so far, so masking the code in just the line read above would
    // not pass.
    expect(app.run.lines.join('\n')).not.toContain('s3cr3t');
    expect(second.lines.some((l) => l.includes('console window shown'))).toBe(false);
  });

  it('quits when its console window is gone', async () => {
    app.run.child.kill('SIGTERM');
    expect(await app.run.exited).toBe(0);
  });
});
