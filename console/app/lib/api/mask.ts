// What of a request may reach a log or a crash report: credentials never do.
import type { SentRequest } from './types';

export const SECRET_TEXT = '[secret]';

const SECRET_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'proxy-authorization',
  'x-vdi-token',
]);

const SECRET_FIELDS: ReadonlySet<string> = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'token',
    'token_b64',
    'accessToken',
    'refreshToken',
    'access_token',
    'refresh_token',
    'id_token',
    'client_secret',
    // An OIDC identity source's client secret inside its create task.
    'clientSecret',
    'secret',
    // A directory's service-account password inside its create and update tasks.
    'credential',
    'chapPassword',
    'otp',
    'privateKey',
  ].map((name) => name.toLowerCase()),
);

const FORM_TYPE = 'application/x-www-form-urlencoded';

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found === undefined ? undefined : headers[found];
}

export function maskHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? SECRET_TEXT : value;
  }
  return masked;
}

/** A copy of a value with every credential field masked, however deep it sits. */
export function maskFields(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskFields(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      SECRET_FIELDS.has(key.toLowerCase()) && item !== undefined && item !== null
        ? SECRET_TEXT
        : maskFields(item, seen);
  }
  return copy;
}

// Form bodies are what the sign-in calls send (and the user switches beside them): they are
// kept out whole rather than guessed through.
function maskBody(data: unknown, headers: Record<string, string>): unknown {
  if (data === undefined || data === null) return data;
  const type = headerValue(headers, 'content-type') ?? '';
  if (type.toLowerCase().startsWith(FORM_TYPE) || data instanceof URLSearchParams) {
    return SECRET_TEXT;
  }
  if (typeof data === 'string') {
    try {
      return JSON.stringify(maskFields(JSON.parse(data)));
    } catch {
      return data;
    }
  }
  return maskFields(data);
}

export function loggableRequest(request: SentRequest): Record<string, unknown> {
  return {
    baseURL: request.baseURL,
    url: request.url,
    method: request.method,
    params: maskFields(request.params),
    data: maskBody(request.data, request.headers),
    headers: maskHeaders(request.headers),
    withToken: request.withToken,
  };
}
