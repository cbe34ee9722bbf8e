/*
 * Runs the counting script as a child process on small hand-made Vitest reports and checks the
 * text it prints. Each test gets its own temporary folder, which holds the report and is also the
 * script's working directory, so files named under it are printed with short relative paths.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const SCRIPT = resolve(import.meta.dirname, 'test-counts.mjs');

describe('the counts at the end of a CI run', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'brivane-counts-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  // No `.unhandled.json` file is written beside the report, so the script adds no errors from
  // outside the tests. If the script exits with a failure, `execFileSync` throws and the test
  // fails.
  const countsOf = async (report: object) => {
    const file = join(folder, 'results.json');
    await writeFile(file, JSON.stringify(report));
    return execFileSync(process.execPath, [SCRIPT, file], { cwd: folder, encoding: 'utf8' });
  };

  // The failure message has a second line so that the tests work with a stack, of which the
  // summary prints just the first line.
  const test = (status: string, fullName = `a ${status} test`) => ({
    status,
    fullName,
    failureMessages: status === 'failed' ? ['AssertionError: expected 1 to be 2\n  at …'] : [],
  });

  it('counts a file whose set-up failed, its tests skipped, as one failure, and names it', async () => {
    // The report itself counts no failed test, but the second file is marked failed with two
    // skipped tests in it, so the script goes from 0 to 1.
    const out = await countsOf({
      numPassedTests: 1,
      numFailedTests: 0,
      startTime: 1000,
      testResults: [
        {
          name: join(folder, 'a.test.ts'),
          status: 'passed',
          startTime: 1000,
          endTime: 2000,
          assertionResults: [test('passed')],
        },
        {
          name: join(folder, 'e2e/b.test.ts'),
          status: 'failed',
          message: 'TimeoutError: no sign-in form',
          startTime: 1000,
          endTime: 1000,
          assertionResults: [test('skipped'), test('skipped', 'another')],
        },
      ],
    });
    expect(out).toContain('e2e/b.test.ts: TimeoutError: no sign-in form');
    expect(out.trimEnd().split('\n').at(-1)).toBe('1 passed, 1 failed');
  });

  it('names the line of the test where a browser action timed out', async () => {
    // The first stack frame lies in the browser library and does not contain the test's path. The
    // second does, followed by a query and `:9:18`, so the script takes 9 as the line and drops
    // the column.
    const out = await countsOf({
      numPassedTests: 0,
      numFailedTests: 1,
      startTime: 1000,
      testResults: [
        {
          name: join(folder, 'kit/d.browser.test.ts'),
          status: 'failed',
          startTime: 1000,
          endTime: 2000,
          assertionResults: [
            {
              ...test('failed', 'clicks'),
              failureMessages: [
                'TimeoutError: STACK_TRACE_ERROR\n' +
                  '    at vr (http://localhost:6/node_modules/@vitest/browser/dist/index.js?v=7:4:68)\n' +
                  '    at http://localhost:6/work/kit/d.browser.test.ts?import&browserv=17:9:18\n',
              ],
            },
          ],
        },
      ],
    });
    expect(out).toContain('kit/d.browser.test.ts:9 > clicks: TimeoutError: STACK_TRACE_ERROR');
  });

  it('counts a failed test once, not its file again, and ends on the counts below the times', async () => {
    // The failed file holds a failed test, so the reported count of 1 stands; adding the file as
    // well would give 2.
    const out = await countsOf({
      numPassedTests: 0,
      numFailedTests: 1,
      startTime: 1000,
      testResults: [
        {
          name: join(folder, 'c.test.ts'),
          status: 'failed',
          startTime: 1000,
          endTime: 4000,
          assertionResults: [test('failed')],
        },
      ],
    });
    expect(out).toContain('c.test.ts > a failed test: AssertionError: expected 1 to be 2');
    // The times come first, so a log cut to its tail still shows the failures and the counts.
    expect(out.indexOf('time per project')).toBeLessThan(out.indexOf('failed:'));
    expect(out.trimEnd().split('\n').at(-1)).toBe('0 passed, 1 failed');
  });
});
