// The hosts' diagnostics on the local server: the agent, the log level and the report
// collection, each kept on the host record with its last task and the user who started it.
// A collection takes `collectMs` and fails for the hosts in `failingCollects`.
import type { ResourceRow } from './fixtures/resources';
import type { Records, TaskEffect, TaskRecord } from './records';

export const COLLECT_TASK_TYPE = 'collect_hostdiag_report_v2026_01_25';
/** The task that yields a report's download token. */
export const REPORT_TASK_TYPE = 'download_hostdiag_report_v2026_01_25';
const ENABLE_TASK_TYPE = 'enable_hostdiag_agent_v2026_01_25';
const DISABLE_TASK_TYPE = 'disable_hostdiag_agent_v2026_01_25';
const LOG_LEVEL_TASK_TYPE = 'set_server_loglevel_v2026_01_07';

export class HostDiagnosticsRecords {
  /** How long a report collection runs. */
  collectMs = 3000;
  /** Hosts whose collections end in failure. */
  readonly failingCollects = new Set<string>();

  constructor(private readonly clock: { now: () => number }) {}

  now(): number {
    return this.clock.now();
  }
}

declare module './records' {
  interface Records {
    readonly hostDiagnostics: HostDiagnosticsRecords;
  }
}

const taskRef = (task: TaskRecord) => ({
  status: task.status,
  progress: task.progress,
  ...(task.startedAtMs === undefined ? {} : { startedAtMs: task.startedAtMs }),
  ...(task.terminatedAtMs === undefined ? {} : { terminatedAtMs: task.terminatedAtMs }),
});

function initiatorOf(records: Records, task: TaskRecord) {
  const account = records.accounts.find((a) => a.username === task.owner);
  return account ? { name: account.name, surname: account.surname } : { name: task.owner };
}

const hostOf = (records: Records, body: Record<string, unknown>): ResourceRow | undefined =>
  records.resources.hosts.find((h) => h.id === body.serverId);

const REF_FIELD: Record<string, string> = {
  [COLLECT_TASK_TYPE]: 'collectHostDiagReportUserTask',
  [LOG_LEVEL_TASK_TYPE]: 'setLogLevelUserTask',
  [ENABLE_TASK_TYPE]: 'configureHostDiagAgentUserTask',
  [DISABLE_TASK_TYPE]: 'configureHostDiagAgentUserTask',
};

/** Keeps each host's last diagnostics task and its initiator on the host record. */
export function noteDiagnosticsTask(records: Records, task: TaskRecord): void {
  const type = String(task.body.type ?? '');
  const host = hostOf(records, task.body);
  if (!host) return;
  if (type === REPORT_TASK_TYPE) {
    if (task.status !== 'PENDING') return;
    const refs = Array.isArray(host.downloadHostDiagReportUserTaskRefs)
      ? host.downloadHostDiagReportUserTaskRefs
      : [];
    host.downloadHostDiagReportUserTaskRefs = [...refs, taskRef(task)];
    // Who downloaded is known once the archive went out (`noteReportServed`), not at the ask.
    return;
  }
  const field = REF_FIELD[type];
  if (!field) return;
  host[`${field}Ref`] = taskRef(task);
  host[`${field}InitiatorRef`] = initiatorOf(records, task);
  if (type === COLLECT_TASK_TYPE && task.status === 'PENDING') task.held = true;
}

/** Moves the collections on by their own time, which the task engine does not know. */
export function advanceCollections(records: Records): void {
  const diagnostics = records.hostDiagnostics;
  const now = diagnostics.now();
  for (const task of records.openTasks()) {
    if (task.applied || !task.held || task.body.type !== COLLECT_TASK_TYPE) continue;
    const elapsed = now - task.createdAtMs;
    const host = hostOf(records, task.body);
    if (elapsed < diagnostics.collectMs) {
      task.status = 'RUNNING';
      task.startedAtMs ??= now;
      task.progress = Math.min(99, Math.floor((elapsed / diagnostics.collectMs) * 100));
    } else {
      task.applied = true;
      task.held = false;
      task.progress = 100;
      task.startedAtMs ??= now;
      task.terminatedAtMs = now;
      const fails =
        task.failWith !== undefined || diagnostics.failingCollects.has(String(task.body.serverId));
      task.status = fails ? 'ERROR' : 'SUCCESS';
      task.technicalOutput = fails ? { errors: task.failWith ?? 'collectionFailed' } : 'Done';
    }
    if (host) host.collectHostDiagReportUserTaskRef = taskRef(task);
  }
}

const diagnosticsOf = (host: ResourceRow): Record<string, unknown> =>
  (host.diagnostics ??= {}) as Record<string, unknown>;

/** What the agent and log-level tasks do to the host records. */
export const HOST_DIAGNOSTICS_EFFECTS: readonly TaskEffect[] = [
  {
    pattern: new RegExp(`^(${ENABLE_TASK_TYPE}|${DISABLE_TASK_TYPE})$`),
    apply: (records, body) => {
      const host = hostOf(records, body);
      if (!host) return;
      diagnosticsOf(host).effectiveHostDiagAgent =
        body.type === ENABLE_TASK_TYPE ? { userTaskId: 'console' } : null;
    },
  },
  {
    pattern: new RegExp(`^${LOG_LEVEL_TASK_TYPE}$`),
    apply: (records, body) => {
      const host = hostOf(records, body);
      if (!host || typeof body.logLevel !== 'string') return;
      diagnosticsOf(host).effectiveLogLevel = {
        logLevel: body.logLevel,
        changedAt: records.hostDiagnostics.now(),
      };
    },
  },
];

/** Names the user of a report task among the host's downloaders, once its archive was served. */
export function noteReportServed(records: Records, task: TaskRecord): void {
  const host = hostOf(records, task.body);
  if (!host) return;
  const users = Array.isArray(host.downloadHostDiagReportUserTaskInitiatorRefs)
    ? host.downloadHostDiagReportUserTaskInitiatorRefs
    : [];
  const user = initiatorOf(records, task);
  const known = users.some(
    (u: { name?: string; surname?: string }) => u.name === user.name && u.surname === user.surname,
  );
  if (!known) host.downloadHostDiagReportUserTaskInitiatorRefs = [...users, user];
}
