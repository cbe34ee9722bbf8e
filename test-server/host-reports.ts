// Diagnostic reports of hosts: a report task yields a download token, and the token alone
// authorises the download of the host's compressed archive.
import { randomBytes } from 'node:crypto';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { makeTarGz } from './fixtures/tar-archive';
import { findById } from './id-index';
import type { Family, WithAccount } from './routes';
import { noteReportServed, REPORT_TASK_TYPE } from './host-diagnostics';
import type { Records, TaskRecord } from './records';

export { REPORT_TASK_TYPE };
export const REPORT_DOWNLOAD_PATH =
  '*/api/resources/servers/misc/hostDiag/v2026-01-29/report/download-by-token';

/** What the server answers for a host: its archive, or a failure status. */
export type HostReport =
  | { archive: Uint8Array; withoutLength?: boolean; delayMs?: number; paceMs?: number }
  /** A report of that many bytes, made as it is sent (a MiB each `paceMs`): never held whole. */
  | { generatedBytes: number; paceMs?: number }
  | { status: number };

const GENERATED_CHUNK = 1 << 20;

/** `size` bytes of a repeating pattern, one chunk at a time as the reader asks. */
/** The archive a MiB at a time, one each `paceMs`. */
function pacedBody(archive: Uint8Array, paceMs: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      await new Promise((resolve) => setTimeout(resolve, paceMs));
      if (at >= archive.length) {
        controller.close();
        return;
      }
      controller.enqueue(archive.slice(at, at + GENERATED_CHUNK));
      at += GENERATED_CHUNK;
    },
  });
}

function generatedBody(size: number, paceMs = 0): ReadableStream<Uint8Array> {
  const chunk = new Uint8Array(GENERATED_CHUNK).map((_, index) => index % 251);
  let left = size;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (paceMs > 0) await new Promise((resolve) => setTimeout(resolve, paceMs));
      if (left <= 0) {
        controller.close();
        return;
      }
      const part = left >= chunk.length ? chunk.slice() : chunk.slice(0, left);
      left -= part.length;
      controller.enqueue(part);
    },
  });
}

export interface ReportRequest {
  hostId: string;
  authorization: string | null;
  rawQuery: string;
}

/** A host's last successful collection: when it ended, and the host's name. */
export type CollectedReport = { atMs: number; hostName: string };

/** The archive a collection leaves: a summary and the agent's log. */
function collectedArchive(hostId: string, { atMs, hostName }: CollectedReport): Uint8Array {
  const at = new Date(atMs).toISOString();
  const folder = `hostdiag-${hostName}`;
  return makeTarGz([
    { name: `${folder}/summary.txt`, content: `host ${hostName} (${hostId})\ncollected ${at}\n` },
    { name: `${folder}/agent.log`, content: `${at} INFO report collected\n` },
  ]);
}

export class HostReportRecords {
  private readonly reports = new Map<string, HostReport>();
  private readonly made = new Map<string, { atMs: number; report: HostReport }>();
  private readonly tokens = new Map<string, string>();
  private readonly tokenOfTask = new Map<string, string>();
  private readonly taskOfToken = new Map<string, TaskRecord>();
  readonly requests: ReportRequest[] = [];

  /** `collected` names a host's last successful collection, whose archive is made on demand. */
  constructor(
    private readonly collected: (hostId: string) => CollectedReport | undefined = () => undefined,
  ) {}

  set(hostId: string, report: HostReport): void {
    this.reports.set(hostId, report);
  }

  /** The token of a report task; made on first request. Holds characters that need encoding. */
  tokenOf(task: TaskRecord): string | undefined {
    if (task.body.type !== REPORT_TASK_TYPE || typeof task.body.serverId !== 'string') return;
    let token = this.tokenOfTask.get(task.id);
    if (!token) {
      token = `${randomBytes(18).toString('base64')}+/=&`;
      this.tokenOfTask.set(task.id, token);
      this.taskOfToken.set(token, task);
      this.tokens.set(token, task.body.serverId);
    }
    return token;
  }

  taskOfTokenOf(token: string): TaskRecord | undefined {
    return this.taskOfToken.get(token);
  }

  hostOfToken(token: string): string | undefined {
    return this.tokens.get(token);
  }

  /** What a test set for the host, else the archive of its last successful collection. */
  reportOf(hostId: string): HostReport | undefined {
    const set = this.reports.get(hostId);
    if (set) return set;
    const collected = this.collected(hostId);
    if (!collected) return undefined;
    const kept = this.made.get(hostId);
    if (kept?.atMs === collected.atMs) return kept.report;
    const report = { archive: collectedArchive(hostId, collected) };
    this.made.set(hostId, { atMs: collected.atMs, report });
    return report;
  }
}

export function createHostReportHandlers(
  reports: HostReportRecords,
  tasks: () => readonly TaskRecord[],
  api: string,
  withAccount: WithAccount,
  /** Told of each report task whose archive was sent whole. */
  served: (task: TaskRecord) => void = () => undefined,
): RequestHandler[] {
  return [
    http.post(
      `${api}/usertasks/download-tokens`,
      withAccount(async (account, request) => {
        const body = (await request.json().catch(() => null)) as { taskIds?: unknown } | null;
        if (!Array.isArray(body?.taskIds)) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'taskIdsRequired' });
        }
        const rows = body.taskIds.flatMap((id) => {
          const task = tasks().find((t) => t.id === id && t.owner === account.username);
          const token = task && reports.tokenOf(task);
          return token ? [{ taskId: task.id, token }] : [];
        });
        return ok(rows);
      }),
    ),
    http.get(REPORT_DOWNLOAD_PATH, async ({ request }) => {
      const url = new URL(request.url);
      const token = url.searchParams.get('token') ?? '';
      const hostId = reports.hostOfToken(token);
      if (!hostId) return fail(403, { code: ERROR_CODES.UNAUTHORIZED, message: 'badToken' });
      reports.requests.push({
        hostId,
        authorization: request.headers.get('authorization'),
        rawQuery: url.search,
      });
      const report = reports.reportOf(hostId);
      if (!report) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'reportNotFound' });
      if ('status' in report) {
        return fail(report.status, { code: ERROR_CODES.NOT_FOUND, message: 'reportNotFound' });
      }
      const headers: Record<string, string> = {
        'content-type': 'application/gzip',
        'content-disposition': `attachment; filename="hostdiag-${hostId}.tar.gz"`,
      };
      if ('generatedBytes' in report) {
        headers['content-length'] = String(report.generatedBytes);
        const task = reports.taskOfTokenOf(token);
        if (task) served(task);
        return new HttpResponse(generatedBody(report.generatedBytes, report.paceMs), { headers });
      }
      if (!report.withoutLength) headers['content-length'] = String(report.archive.length);
      if (report.delayMs) await new Promise((resolve) => setTimeout(resolve, report.delayMs));
      const task = reports.taskOfTokenOf(token);
      if (task) served(task);
      const body = report.paceMs
        ? pacedBody(report.archive, report.paceMs)
        : report.archive.slice();
      return new HttpResponse(body, { headers });
    }),
  ];
}

function lastCollection(records: Records, hostId: string): CollectedReport | undefined {
  const host = findById(records.resources?.hosts ?? [], hostId);
  const ref = host?.collectHostDiagReportUserTaskRef as
    { status?: unknown; terminatedAtMs?: unknown } | undefined;
  if (ref?.status !== 'SUCCESS') return undefined;
  const atMs = typeof ref.terminatedAtMs === 'number' ? ref.terminatedAtMs : 0;
  return { atMs, hostName: String(host!.name ?? hostId) };
}

declare module './records' {
  interface Records {
    readonly hostReports: HostReportRecords;
  }
}

export const hostReportsFamily: Family = {
  name: 'hostReports',
  records: (records) => ({
    hostReports: new HostReportRecords((hostId) => lastCollection(records, hostId)),
  }),
  handlers: ({ records, api, withAccount }) =>
    createHostReportHandlers(
      records.hostReports,
      () => records.tasks,
      api,
      withAccount,
      (task) => noteReportServed(records, task),
    ),
};
