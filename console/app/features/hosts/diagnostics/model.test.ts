/*
 * Checks the pure functions and tables that turn a host record or task status into a file name, a
 * state or a colour. Each table row is one case, passed straight to the function with no rendering
 * or store. Rows with undefined, null or an unlisted value pin the fallbacks, which must give a
 * usable result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  getHostDiagnosticAgentStatus,
  getReportFileName,
  hostStatusColor,
  isLargeLogVolume,
  logLevelColor,
  statsToIndicator,
  taskStatusToProgressStatus,
  taskStatusToReportStatus,
} from './model';

/**
 * Months count from 0 in Date.UTC, so 1 is February; the 42 seconds are dropped because the name
 * stops at the minute.
 */
const ENDED = Date.UTC(2026, 1, 5, 13, 7, 42);

// Cleaning can leave nothing: each Cyrillic letter becomes a dash, the dashes collapse and are
// trimmed, and the empty part is filtered out, giving "report-h1-…" without a double dash.
describe('the report file name', () => {
  it.each([
    ['Host A/1', ENDED, 'report-Host-A-1-h1-2026-02-05T13-07Z.tar.gz'],
    ['-.abc.-', ENDED, 'report-abc-h1-2026-02-05T13-07Z.tar.gz'],
    ['Zürich çafé', ENDED, 'report-Zurich-cafe-h1-2026-02-05T13-07Z.tar.gz'],
    ['узел', ENDED, 'report-h1-2026-02-05T13-07Z.tar.gz'],
    ['back\\slash  and   spaces', undefined, 'report-back-slash-and-spaces-h1.tar.gz'],
    ['ﬁle_1.x', undefined, 'report-file_1.x-h1.tar.gz'],
  ])('%j ending at %s gives %s', (name, terminatedAtMs, expected) => {
    // With no end time the whole reference is null, so the name must end at the host id.
    const ref = terminatedAtMs === undefined ? null : { status: 'SUCCESS', terminatedAtMs };
    expect(getReportFileName({ id: 'h1', name, collectHostDiagReportUserTaskRef: ref })).toBe(
      expected,
    );
  });
});

describe('the diagnostics tables', () => {
  // TRACE has no entry in the colour table and reaches "default" by the fallback, while UNKNOWN is
  // listed with it.
  it.each([
    ['DEBUG', 'violet', true],
    ['INFO', 'info', true],
    ['WARN', 'warning', false],
    ['UNKNOWN', 'default', false],
    ['ERROR', 'error', false],
    ['CRITICAL', 'error', false],
    ['TRACE', 'default', false],
    [undefined, 'default', false],
  ])('the level %s is coloured %s, noisy: %s', (level, color, noisy) => {
    expect(logLevelColor(level)).toBe(color);
    expect(isLargeLogVolume(level)).toBe(noisy);
  });

  // The two mappings differ in detail: queued and running tasks show different progress, yet both
  // report COLLECTING.
  it.each([
    ['CANCELED', 'error', 'ERROR'],
    ['ERROR', 'error', 'ERROR'],
    ['REJECTED', 'error', 'ERROR'],
    ['SUCCESS', 'completed', 'COLLECTED'],
    ['PENDING', 'inQueue', 'COLLECTING'],
    ['DEFERRED', 'inQueue', 'COLLECTING'],
    ['QUEUED', 'inQueue', 'COLLECTING'],
    ['RUNNING', 'running', 'COLLECTING'],
    [undefined, 'neutral', 'NO_REPORT'],
  ])('a collect task %s shows progress %s and report %s', (status, progress, report) => {
    expect(taskStatusToProgressStatus(status)).toBe(progress);
    expect(taskStatusToReportStatus(status)).toBe(report);
  });

  it.each([
    ['CONNECTED', 'success'],
    ['DEGRADED', 'error'],
    ['MAINTENANCE', 'custom'],
    [undefined, 'custom'],
  ])('a host %s is drawn %s', (status, color) => {
    expect(hostStatusColor(status)).toBe(color);
  });

  // An agent object without a task id is unmanaged; only a missing agent or missing diagnostics
  // counts as disabled.
  it.each([
    [{ effectiveHostDiagAgent: { userTaskId: 't1' } }, 'enabled', 'success'],
    [{ effectiveHostDiagAgent: { userTaskId: '' } }, 'unmanaged', 'error'],
    [{ effectiveHostDiagAgent: {} }, 'unmanaged', 'error'],
    [{ effectiveHostDiagAgent: null }, 'disabled', 'neutral'],
    [null, 'disabled', 'neutral'],
  ])('the agent of %j is %s (%s)', (diagnostics, state, color) => {
    const status = getHostDiagnosticAgentStatus({ diagnostics });
    expect(status).toBe(state);
    expect(statsToIndicator[status]).toBe(color);
  });
});
