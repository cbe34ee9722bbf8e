/*
 * Builds a warning-level report from a failure and hands it to the one client registered for the
 * module. An error with a response also gets a code tag and a request context, with request and
 * response passed through the masking helpers first. With no client set the report is still built,
 * then dropped.
 */
import { loggableRequest, maskFields } from '../api/mask';
import type { SentRequest } from '../api/types';

export interface CrashReportScope {
  level: 'warning';
  tags: Record<string, string>;
  contexts: Record<string, Record<string, unknown>>;
}

/** Where reports go; none is configured by default, so they are dropped. */
export interface CrashReportClient {
  captureException(error: Error, scope: CrashReportScope): void;
}

/**
 * Module-wide, so a newly set client replaces the earlier one and undefined turns reporting off.
 */
let client: CrashReportClient | undefined;

export function setCrashReportClient(next: CrashReportClient | undefined): void {
  client = next;
}

type Loose = Record<string, unknown>;

export function reportToCrashReporter(error: unknown, name: string, message: string): void {
  const report = new Error(message);
  report.name = `${name} | ${message}`;
  // The original stack replaces the new error's own, which would point at this function instead of
  // the failure.
  report.stack = (error as { stack?: string } | null)?.stack;

  const scope: CrashReportScope = { level: 'warning', tags: {}, contexts: {} };
  const response = (error as { response?: Loose } | null)?.response;
  if (response) {
    const body = (response.data ?? {}) as Loose;
    const code = body.code;
    // A body code of 17 gives the tag "17"; a missing, null or zero code gives "IS Error".
    scope.tags.code = code === undefined || code === null || code === 0 ? 'IS Error' : String(code);
    const config = (error as { config?: SentRequest }).config;
    // The request goes out masked: no tokens, passwords or sign-in bodies in a report.
    const sent = config ? loggableRequest(config) : {};
    scope.contexts.request = {
      url: `${config?.baseURL ?? ''}${config?.url ?? ''}`,
      method: sent.method,
      params: sent.params,
      data: sent.data,
      status: response.status,
      response: maskFields(response.data),
    };
  }
  client?.captureException(report, scope);
}
