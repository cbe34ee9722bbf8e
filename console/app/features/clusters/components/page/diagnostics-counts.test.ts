/*
 * Checks how the counts and bars of the diagnostics facts are derived from plain objects, with no
 * rendering. The cases cover log levels, host statuses and report tasks, and input that is absent
 * or empty.
 */
import { describe, expect, it } from 'vitest';
import { diagnosticsFacts, type DiagnosticsHost } from './diagnostics-counts';

/**
 * Takes the place of the host feature's status mapping, so these tests depend only on the
 * counting.
 */
const collecting = (status: string | null | undefined) => status === 'RUNNING';

describe('diagnosticsFacts', () => {
  it('counts two DEBUG and one INFO host as three verbose, leaving WARN out', () => {
    const facts = diagnosticsFacts(
      {
        diagnostics: {
          enabledHostDiagAgentCount: 2,
          logLevelServerCounts: [
            { logLevel: 'DEBUG', count: 2 },
            { logLevel: 'INFO', count: 1 },
            { logLevel: 'WARN', count: 4 },
          ],
        },
      },
      [],
      collecting,
    );
    expect(facts.verbose).toEqual({ count: 3, bars: ['orange400', 'orange400', 'orange400'] });
    expect(facts.agents).toEqual({ count: 2, bars: ['orange400', 'orange400'] });
  });

  // NOT_CONNECTED has no colour of its own, so that host still counts and gets an uncoloured bar.
  // The fourth host has no task, so it is skipped before the predicate is asked.
  it('colours a bar per host and counts only reports still being collected', () => {
    const hosts: DiagnosticsHost[] = [
      { status: 'CONNECTED', collectHostDiagReportUserTaskRef: { status: 'RUNNING' } },
      { status: 'DEGRADED', collectHostDiagReportUserTaskRef: { status: 'SUCCESS' } },
      { status: 'NOT_CONNECTED', collectHostDiagReportUserTaskRef: { status: 'ERROR' } },
      { status: 'CONNECTED', collectHostDiagReportUserTaskRef: null },
    ];
    const facts = diagnosticsFacts({}, hosts, collecting);
    expect(facts.hosts).toEqual({
      count: 4,
      bars: ['emerald400', 'red500', undefined, 'emerald400'],
    });
    expect(facts.collecting).toEqual({ count: 1, bars: ['orange400'] });
  });

  it.each([
    ['nothing loaded', undefined, undefined],
    ['no diagnostics', { diagnostics: null }, []],
  ])('shows 0 with one empty bar for %s', (_, cluster, hosts) => {
    const facts = diagnosticsFacts(cluster, hosts, collecting);
    // Zero still yields one bar, so that a fact is never drawn without any.
    for (const fact of Object.values(facts)) expect(fact).toEqual({ count: 0, bars: [undefined] });
  });
});
