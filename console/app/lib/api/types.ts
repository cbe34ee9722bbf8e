export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
}

export type TokenFactory = () => Promise<TokenRecord | undefined | null | void>;

/** Transport-level retries of one request. */
export interface RetryPolicy {
  retries?: number;
  retryCondition?: (failure: unknown) => boolean | Promise<boolean>;
  shouldResetTimeout?: boolean;
  onRetry?: (attempt: number, failure: unknown) => void;
  onMaxRetryTimesExceeded?: (failure: unknown, attempts: number) => void;
}

export interface RequestOptions {
  method?: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  withToken?: boolean;
  signal?: AbortSignal;
  onUploadProgress?: (bytesSent: number) => void;
  retry?: RetryPolicy;
  /** How the answer's body is read; JSON unless told. */
  responseType?: 'json' | 'arraybuffer' | 'blob' | 'text';
  /** Statuses handed back as answers rather than failures; 2xx unless told. */
  acceptStatus?: (status: number) => boolean;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** The payload envelope of the central server. */
export interface Envelope<T> {
  data: T;
}

export interface Pagination {
  offset: number;
  limit: number;
  total: number;
}

export interface ListEnvelope<T> {
  data: T[];
  meta?: { pagination?: Partial<Pagination> };
}

/** The detail record of every failed request. */
export interface ApiErrorDetail {
  code: number;
  message: string;
  original: unknown;
}

/** The options of a failed request as they were sent. */
export interface SentRequest {
  baseURL: string | undefined;
  url: string;
  method: string;
  params: Record<string, unknown> | undefined;
  data: unknown;
  headers: Record<string, string>;
  withToken: boolean;
}

/** List parameters of the generated operations. */
export interface ListParams {
  filter?: Record<string, unknown>[];
  with?: Record<string, unknown>[];
  sort?: string;
  limit?: number;
  offset?: number;
  [name: string]: unknown;
}
