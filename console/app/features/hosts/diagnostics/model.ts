// What the console knows of a host's diagnostics: the agent and report states, the colour and
// progress tables the screens share, and the name a report is saved under.
import type { Host, HostTaskRef } from '@console/lib/api/resources/hosts';

export const COLLECT_HOST_DIAG_REPORT = 'collect_hostdiag_report_v2026_01_25';
export const ENABLE_HOST_DIAG_AGENT = 'enable_hostdiag_agent_v2026_01_25';
export const DISABLE_HOST_DIAG_AGENT = 'disable_hostdiag_agent_v2026_01_25';

/** The levels the console sets. */
export const LOG_LEVELS = ['INFO', 'DEBUG', 'WARN'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export type AgentStatus = 'enabled' | 'unmanaged' | 'disabled';

export const ReportStatus = {
  COLLECTING: 'COLLECTING',
  COLLECTED: 'COLLECTED',
  ERROR: 'ERROR',
  NO_REPORT: 'NO_REPORT',
} as const;
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

export type IndicatorColor = 'success' | 'neutral' | 'error';
export type ProgressStatus = 'error' | 'completed' | 'inQueue' | 'running' | 'neutral';
export type BadgeColor = 'violet' | 'info' | 'warning' | 'default' | 'error';

export const statsToIndicator: Record<AgentStatus, IndicatorColor> = {
  enabled: 'success',
  disabled: 'neutral',
  unmanaged: 'error',
};

export const logLevelColors: Record<string, BadgeColor> = {
  DEBUG: 'violet',
  INFO: 'info',
  WARN: 'warning',
  UNKNOWN: 'default',
  ERROR: 'error',
  CRITICAL: 'error',
};

export const logLevelColor = (level: string | null | undefined): BadgeColor =>
  (level && Object.hasOwn(logLevelColors, level) ? logLevelColors[level] : undefined) ?? 'default';

/** Levels that write large volumes of logs. */
export const isLargeLogVolume = (level: string | null | undefined): boolean =>
  level === 'DEBUG' || level === 'INFO';

const PROGRESS_OF_TASK: Record<string, ProgressStatus> = {
  CANCELED: 'error',
  ERROR: 'error',
  REJECTED: 'error',
  SUCCESS: 'completed',
  PENDING: 'inQueue',
  DEFERRED: 'inQueue',
  QUEUED: 'inQueue',
  RUNNING: 'running',
};

export function taskStatusToProgressStatus(status: string | null | undefined): ProgressStatus {
  return (status && PROGRESS_OF_TASK[status]) || 'neutral';
}

const ENDED_WITH_ERROR = new Set(['CANCELED', 'ERROR', 'REJECTED']);

/** A task status that will change no more. */
export const hasTaskEnded = (status: string | null | undefined): boolean =>
  status === 'SUCCESS' || (!!status && ENDED_WITH_ERROR.has(status));

/** The report state of a collect task's status; a task that has not ended is collecting. */
export function taskStatusToReportStatus(status: string | null | undefined): ReportStatus {
  if (!status) return ReportStatus.NO_REPORT;
  if (status === 'SUCCESS') return ReportStatus.COLLECTED;
  if (ENDED_WITH_ERROR.has(status)) return ReportStatus.ERROR;
  return ReportStatus.COLLECTING;
}

/** The colour of a host status; statuses without one of their own are drawn as custom. */
export const statusToIndicator: Record<string, 'success' | 'error'> = {
  CONNECTED: 'success',
  DEGRADED: 'error',
};

export const hostStatusColor = (status: string | null | undefined) =>
  (status && Object.hasOwn(statusToIndicator, status) ? statusToIndicator[status] : undefined) ??
  'custom';

export function getHostDiagnosticAgentStatus(host: Pick<Host, 'diagnostics'>): AgentStatus {
  const agent = host.diagnostics?.effectiveHostDiagAgent;
  if (!agent) return 'disabled';
  return agent.userTaskId ? 'enabled' : 'unmanaged';
}

export const effectiveLogLevel = (host: Pick<Host, 'diagnostics'>): string | undefined =>
  host.diagnostics?.effectiveLogLevel?.logLevel ?? undefined;

const pad = (n: number) => String(n).padStart(2, '0');

function utcMinute(ms: number): string {
  const at = new Date(ms);
  const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  return `${date}T${pad(at.getUTCHours())}-${pad(at.getUTCMinutes())}Z`;
}

/** A host name made safe for a file name: ASCII letters, digits, "-", "." and "_" only. */
export function cleanFileNamePart(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[\\/]/g, '-')
    .replace(/[^A-Za-z0-9._-]/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/^[-.]+/, '')
    .replace(/[-.]+$/, '');
}

export interface ReportNameHost {
  id: string;
  name: string;
  collectHostDiagReportUserTaskRef?: HostTaskRef | null;
}

export function getReportFileName(host: ReportNameHost): string {
  const ended = host.collectHostDiagReportUserTaskRef?.terminatedAtMs;
  const parts = [
    'report',
    cleanFileNamePart(host.name),
    host.id,
    typeof ended === 'number' ? utcMinute(ended) : '',
  ];
  return `${parts.filter((part) => part !== '').join('-')}.tar.gz`;
}
