/*
 * Checks what the clusters list accepts from the server and how it counts hosts with verbose
 * logging. The first table runs whole rows through the schema; the second passes log-level counts
 * straight to the counter, without parsing them first.
 */
import { describe, expect, it } from 'vitest';
import { clusterRowSchema, verboseHostCount } from './list-api';

describe('the clusters list reader', () => {
  // Diagnostics may be absent or null, but a count inside them must be a whole number of at least
  // 0, so -1 rejects the whole row. The slice holds only some of the hosts: one entry beside a
  // total of 3 is valid.
  it.each([
    ['without diagnostics or hosts', { id: 'c1', name: 'c' }, true],
    [
      'with diagnostics and a host slice',
      {
        id: 'c1',
        name: 'c',
        serverRefs: { slice: [{ id: 'h1', name: 'node', status: 'CONNECTED' }], total: 3 },
        diagnostics: {
          enabledHostDiagAgentCount: 1,
          logLevelServerCounts: [{ logLevel: 'INFO', count: 2 }],
        },
      },
      true,
    ],
    ['with null diagnostics', { id: 'c1', name: 'c', diagnostics: null }, true],
    [
      'with a negative count',
      {
        id: 'c1',
        name: 'c',
        diagnostics: { logLevelServerCounts: [{ logLevel: 'INFO', count: -1 }] },
      },
      false,
    ],
    [
      'with a host without id',
      { id: 'c1', name: 'c', serverRefs: { slice: [{}], total: 1 } },
      false,
    ],
  ])('reads a cluster %s', (_name, row, valid) => {
    // safeParse reports a failure in its result and does not throw, so valid and invalid rows
    // share one assertion.
    expect(clusterRowSchema.safeParse(row).success).toBe(valid);
  });

  // Missing counts are treated as an empty list and give 0. In the last case INFO 2 and DEBUG 1
  // make 3, and the 5 hosts at ERROR are left out.
  it.each([
    ['no diagnostics', undefined, 0],
    ['only WARN', [{ logLevel: 'WARN', count: 4 }], 0],
    [
      'INFO and DEBUG add up, others do not',
      [
        { logLevel: 'INFO', count: 2 },
        { logLevel: 'DEBUG', count: 1 },
        { logLevel: 'ERROR', count: 5 },
      ],
      3,
    ],
  ])('counts the verbose hosts: %s', (_name, counts, expected) => {
    expect(verboseHostCount(counts)).toBe(expected);
  });
});
