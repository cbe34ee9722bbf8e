// How a carried request that never got an answer reaches the page. A browser tells a page's script
// nothing about why a request failed, so the main process answers with a marked 502 whose body
// names the kind of failure; the page's clients turn it back into the network failure it was.

/** The content type of the marked answer: safelisted, so a page reads it across origins. */
export const CARRIED_FAILURE_TYPE = 'application/x-carried-failure+json';
export const CARRIED_FAILURE_STATUS = 502;

export type CarriedFailureKind =
  | 'certificate'
  | 'refused'
  | 'nameNotResolved'
  | 'timeout'
  | 'unreachable'
  | 'reset'
  | 'tooLarge'
  | 'failed';

/** The code of an answer refused for its size: the browser could not be handed it in one piece. */
export const ANSWER_TOO_LARGE_CODE = 'ERR_ANSWER_TOO_LARGE';

const KIND_BY_CODE: Record<string, CarriedFailureKind> = {
  ECONNREFUSED: 'refused',
  ENOTFOUND: 'nameNotResolved',
  EAI_AGAIN: 'nameNotResolved',
  ETIMEDOUT: 'timeout',
  ECONNABORTED: 'timeout',
  UND_ERR_CONNECT_TIMEOUT: 'timeout',
  EHOSTUNREACH: 'unreachable',
  ENETUNREACH: 'unreachable',
  ECONNRESET: 'reset',
  EPIPE: 'reset',
  [ANSWER_TOO_LARGE_CODE]: 'tooLarge',
};

/** The codes of a certificate the client does not trust, or that names another host. */
const CERTIFICATE_CODE =
  /CERT|SIGNATURE|ISSUER|SELF_SIGNED|ALTNAME|UNABLE_TO_VERIFY|UNABLE_TO_GET|CHAIN/;

/** The code of a failure as the page's clients report it, one for each kind. */
export const CODE_OF_KIND: Record<CarriedFailureKind, string> = {
  certificate: 'ERR_CERT_UNTRUSTED',
  refused: 'ECONNREFUSED',
  nameNotResolved: 'ENOTFOUND',
  timeout: 'ETIMEDOUT',
  unreachable: 'EHOSTUNREACH',
  reset: 'ECONNRESET',
  tooLarge: ANSWER_TOO_LARGE_CODE,
  failed: 'ERR_NETWORK',
};

export function carriedFailureKind(failure: unknown): CarriedFailureKind {
  const code = (failure as { code?: unknown } | undefined)?.code;
  if (typeof code !== 'string') return 'failed';
  return KIND_BY_CODE[code] ?? (CERTIFICATE_CODE.test(code) ? 'certificate' : 'failed');
}

export interface CarriedFailureAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export function carriedFailureAnswer(failure: unknown): CarriedFailureAnswer {
  return {
    status: CARRIED_FAILURE_STATUS,
    headers: { 'content-type': CARRIED_FAILURE_TYPE, 'cache-control': 'no-store' },
    body: JSON.stringify({ carriedFailure: carriedFailureKind(failure) }),
  };
}

const KINDS = new Set<string>(Object.keys(CODE_OF_KIND));

/** The kind a marked answer names, or nothing for any other answer. */
export function readCarriedFailure(
  status: number,
  contentType: string | undefined,
  body: unknown,
): CarriedFailureKind | undefined {
  if (status !== CARRIED_FAILURE_STATUS) return undefined;
  if (!contentType?.toLowerCase().startsWith(CARRIED_FAILURE_TYPE)) return undefined;
  let record = body;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record) as unknown;
    } catch {
      return 'failed';
    }
  }
  const kind = (record as { carriedFailure?: unknown } | null | undefined)?.carriedFailure;
  return typeof kind === 'string' && KINDS.has(kind) ? (kind as CarriedFailureKind) : 'failed';
}
