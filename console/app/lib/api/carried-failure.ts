// The console's HTTP clients tell the user why a central server gave no answer: the main process
// carries their requests and names the failure in a marked answer, which becomes here the network
// failure it was, with a text that says what happened and to which server.
import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { i18n as I18n } from 'i18next';
import {
  gatewaysFailureSchema,
  networkFailureSchema,
  type NetworkFailureReply,
} from '@packages/authentication/network-failure';
import {
  carriedFailureKind,
  CODE_OF_KIND,
  readCarriedFailure,
  type CarriedFailureKind,
} from '../../../../platform/desktop/carried-failure';
import { serverAddressOf } from '../../../../platform/desktop/server-address';
import { ERRORS_NS, i18n as sharedI18n } from '../i18n/i18n';

/** The key in `errors` of each kind; a failure of no known kind keeps the usual sentence. */
export const CARRIED_FAILURE_KEYS: Record<CarriedFailureKind, string> = {
  certificate: 'certificateUntrusted',
  refused: 'connectionRefused',
  nameNotResolved: 'nameNotResolved',
  timeout: 'timeout',
  unreachable: 'hostUnreachable',
  reset: 'connectionReset',
  tooLarge: 'answerTooLarge',
  failed: 'Network Error',
};
export const NOT_CENTRAL_SERVER_KEY = 'notCentralServer';
export const NOT_GATEWAY_KEY = 'notGateway';
/** Among several gateways, a time-out must say which one. */
const GATEWAY_KEYS: Record<CarriedFailureKind, string> = {
  ...CARRIED_FAILURE_KEYS,
  timeout: 'hostTimedOut',
};

function serverNameOf(config: InternalAxiosRequestConfig | undefined): string {
  try {
    // Joined as the client joins them: a base address keeps its path.
    const url = config?.url ?? '';
    const base = config?.baseURL;
    const joined =
      base && !/^https?:\/\//i.test(url)
        ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
        : url;
    const asked = new URL(joined).href;
    // The server's own name, also where the page named it under its own origin.
    return new URL(serverAddressOf(asked) ?? asked).host;
  } catch {
    return config?.baseURL ?? '';
  }
}

function contentTypeOf(response: AxiosResponse): string {
  const value: unknown = response.headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

function textOf(key: string, host: string, i18n: I18n): string {
  return i18n.t(key, { ns: ERRORS_NS, host });
}

/** A JSON request answered by a web page: whatever answered, it is no central server. */
function isForeignAnswer(response: AxiosResponse): boolean {
  const wanted = response.config?.responseType;
  return (
    (wanted === undefined || wanted === 'json') &&
    contentTypeOf(response).toLowerCase().startsWith('text/html')
  );
}

/** The network failure that a marked answer stands for, or nothing for a server's own answer. */
export function carriedFailureOf(
  response: AxiosResponse | undefined,
  i18n: I18n = sharedI18n,
): AxiosError | undefined {
  if (!response) return undefined;
  const host = serverNameOf(response.config);
  const kind = readCarriedFailure(response.status, contentTypeOf(response), response.data);
  if (kind) {
    // No response: to every caller this is a request that got no answer.
    return new AxiosError(
      textOf(CARRIED_FAILURE_KEYS[kind], host, i18n),
      CODE_OF_KIND[kind],
      response.config,
      response.request,
    );
  }
  if (isForeignAnswer(response)) {
    return new AxiosError(
      textOf(NOT_CENTRAL_SERVER_KEY, host, i18n),
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  }
  return undefined;
}

/**
 * Teaches an axios instance the marked answers. Registered before any retry policy, so a retry
 * sees the network failure rather than the 502 that carried it.
 */
export function readCarriedFailures(http: AxiosInstance, i18n: I18n = sharedI18n): AxiosInstance {
  http.interceptors.response.use(
    (response) => {
      const failure = carriedFailureOf(response, i18n);
      if (failure) throw failure;
      return response;
    },
    (error: unknown) => {
      const failure =
        error instanceof AxiosError ? carriedFailureOf(error.response, i18n) : undefined;
      throw failure ?? error;
    },
  );
  return http;
}

/**
 * The failure that a sign-in answer of the main process names (a request it made that got no
 * usable answer), worded like a carried one; nothing for any other value.
 */
export function signInFailureOf(value: unknown, i18n: I18n = sharedI18n): AxiosError | undefined {
  const gateways = gatewaysFailureSchema.safeParse(value);
  if (gateways.success) {
    // Every gateway's own sentence, in the profile's order.
    const texts = gateways.data.gatewayFailures.map((failure) =>
      failureText(failure, NOT_GATEWAY_KEY, i18n, GATEWAY_KEYS),
    );
    return new AxiosError(texts.join('\n'), AxiosError.ERR_NETWORK);
  }
  const parsed = networkFailureSchema.safeParse(value);
  if (!parsed.success) return undefined;
  const { code, foreignAnswer } = parsed.data.networkFailure;
  const text = failureText(parsed.data.networkFailure, NOT_CENTRAL_SERVER_KEY, i18n);
  if (foreignAnswer) return new AxiosError(text, AxiosError.ERR_BAD_RESPONSE);
  return new AxiosError(text, CODE_OF_KIND[carriedFailureKind({ code })]);
}

/** What happened at one host; `foreignKey` words an answer of the wrong kind of server. */
function failureText(
  { code, host, foreignAnswer }: NetworkFailureReply['networkFailure'],
  foreignKey: string,
  i18n: I18n,
  keys: Record<CarriedFailureKind, string> = CARRIED_FAILURE_KEYS,
): string {
  if (foreignAnswer) return textOf(foreignKey, host, i18n);
  return textOf(keys[carriedFailureKind({ code })], host, i18n);
}
