/*
 * Checks the time table on small hand-made reports: which project a path falls in, the sums and
 * their order, and the empty case.
 */
import { describe, expect, it } from 'vitest';
import { projectOf, timeLines } from './test-times.mjs';

/**
 * Times are in milliseconds; the `/repo/` prefix is there to be stripped again from the printed
 * names.
 */
const file = (name: string, startTime: number, endTime: number) => ({
  name: `/repo/${name}`,
  startTime,
  endTime,
});

describe('the time table of a test run', () => {
  it.each([
    ['e2e/layout/console-layout-en.test.ts', 'e2e'],
    ['kit/tables/table/table.browser.test.ts', 'browser'],
    ['console/app/lib/api/read.test.ts', 'unit'],
    ['scripts/test-times.test.ts', 'unit'],
  ])('puts %s in the %s project', (path, project) => {
    expect(projectOf(path)).toBe(project);
  });

  it('sums each project, the busiest first, and lists the slowest files first', () => {
    const lines = timeLines(
      {
        startTime: 1_000,
        testResults: [
          file('a.test.ts', 2_000, 3_000),
          file('e2e/b.test.ts', 2_000, 302_000),
          file('e2e/c.test.ts', 2_000, 62_000),
          file('d.browser.test.ts', 5_000, 25_000),
        ],
      },
      '/repo',
      2,
    );
    // e2e sums 300 s and 60 s to 360 s, while the whole run spans from 1,000 to the latest end at
    // 302,000, so 301 s.
    expect(lines).toEqual([
      'time per project (files, the sum of their times):',
      '  e2e         2 files  360 s',
      '  browser     1 files  20 s',
      '  unit        1 files  1 s',
      '  tests ran for 301 s in all',
      'the 2 slowest files:',
      '   300 s  e2e      e2e/b.test.ts',
      '    60 s  e2e      e2e/c.test.ts',
    ]);
  });

  it('prints nothing for a run that reached no test file', () => {
    // A report without `testResults` counts as an empty one.
    expect(timeLines({}, '/repo')).toEqual([]);
    expect(timeLines({ startTime: 5, testResults: [] }, '/repo')).toEqual([]);
  });
});
