// The central server's response envelope: payload under `data`, lists with `meta.pagination`.
import { HttpResponse } from 'msw';

export interface Pagination {
  offset: number;
  limit: number;
  total: number;
}

export interface ServerErrorRecord {
  code: number;
  message: string;
  arguments?: Record<string, unknown>;
}

export function ok(data: unknown, status = 200): Response {
  return HttpResponse.json({ data }, { status });
}

export function page(rows: unknown[], pagination: Pagination): Response {
  return HttpResponse.json({ data: rows, meta: { pagination } });
}

export function fail(status: number, error: ServerErrorRecord | string, extra = {}): Response {
  const message = typeof error === 'string' ? undefined : error.message;
  return HttpResponse.json({ error, message, status, ...extra }, { status });
}

// Error codes of the local server; USER_BLOCKED is the platform's own.
export const ERROR_CODES = {
  UNAUTHORIZED: 4010000001,
  USER_BLOCKED: 4345298951,
  FORBIDDEN: 4030000001,
  NOT_FOUND: 4040000001,
  BAD_REQUEST: 4000000001,
  CONFLICT: 4090000001,
  INTERNAL: 5000000001,
} as const;
