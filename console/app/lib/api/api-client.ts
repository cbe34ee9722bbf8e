/*
 * Sends the console's HTTP requests to one selected server through an axios transport and turns
 * what that transport throws into a RequestFailure. Calls to get and post end in request, which
 * merges headers, encodes and measures the body, asks the token factory for a bearer token and
 * then sends. The base URL, default headers and token factory are mutable state, read anew for
 * each call, so setBaseUrl has to come before request or serverUrl, which otherwise fail with
 * NO_CS_URL_MESSAGE.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { readCarriedFailures } from './carried-failure';
import { addressServersFromPage } from './server-address';
import {
  CARRIED_BODY_LIMIT_BYTES,
  serverAddressForPage,
} from '../../../../platform/desktop/server-address';
import { headerValue } from './mask';
import { BODY_TOO_LARGE_MESSAGE, requestBodyBytes } from '../../../../platform/desktop/body-bytes';
import { RequestFailure } from './request-failure';
import type { ApiResponse, RequestOptions, SentRequest, TokenFactory, TokenRecord } from './types';

export const DEFAULT_TIMEOUT_MS = 30_000;
export const NO_CS_URL_MESSAGE = 'CS URL is not defined';
export { BODY_TOO_LARGE_MESSAGE };

/** The size of a body in bytes as it is sent: a record goes as its JSON text. */
function bodyBytes(data: unknown): number | undefined {
  // Arrays need their own test because isPlainRecord rejects them, yet they too are sent as JSON
  // text.
  if (isPlainRecord(data) || Array.isArray(data)) {
    // A body that cannot be written as JSON fails in the transport, with its own message.
    let text: string | undefined;
    try {
      text = JSON.stringify(data);
    } catch {
      // An undefined size means "not known", and request lets such a body past the limit check. A
      // circular record ends here.
      return undefined;
    }
    return requestBodyBytes(text, CARRIED_BODY_LIMIT_BYTES);
  }
  return requestBodyBytes(data, CARRIED_BODY_LIMIT_BYTES);
}
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** Query parameters in the URL: records and arrays of records travel as JSON. */
export function serializeParams(params: Record<string, unknown>): string {
  // Null and undefined values are left out. { a: 1, b: null, c: { d: 2 } } gives
  // a=1&c=%7B%22d%22%3A2%7D, and an array becomes one JSON value, not a repeated name.
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    search.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return search.toString();
}

/**
 * Takes scalar values: unlike serializeParams it writes each one with String, so a nested record
 * would become "[object Object]". { user: 'a b', otp: null } gives user=a+b.
 */
export function encodeForm(body: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    form.append(name, String(value));
  }
  return form.toString();
}

/**
 * The typeof checks on Blob and FormData matter where a runtime lacks them, since instanceof with
 * an undeclared name throws.
 */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !ArrayBuffer.isView(value) &&
    !(value instanceof ArrayBuffer) &&
    !(typeof Blob !== 'undefined' && value instanceof Blob) &&
    !(typeof FormData !== 'undefined' && value instanceof FormData)
  );
}

/**
 * Header names ignore case, so asking for 'Content-Type' also drops 'content-type'. The result is
 * a new object and the argument stays as it was.
 */
function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase();
  return Object.fromEntries(
    Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted),
  );
}

/**
 * Axios hands over a headers object with toJSON, while a plain record is read directly. A header
 * holding a list becomes one comma-joined string.
 */
function plainHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}

function createTransport(): AxiosInstance {
  const transport = axios.create({
    headers: { 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: serializeParams },
    // The server is reached with a bearer token, never a cookie: the cross-site cookie would only
    // be looked for, and that look-up goes through the browser's cookie store and holds every
    // request back until the page's next task.
    withXSRFToken: false,
  });
  // Has to stay ahead of axiosRetry, because axios runs response interceptors in the order they
  // were added.
  readCarriedFailures(transport);
  addressServersFromPage(transport);
  // Retries happen only where a request brings its own policy.
  axiosRetry(transport, { retries: 0 });
  return transport;
}

/** The console's one client of the selected central server. */
export class ApiClient {
  private baseUrl: string | undefined;
  private defaultHeaders: Record<string, string> = {};
  /**
   * Until setTokenFactory is called, requests go out without an Authorization header.
   */
  private tokenFactory: TokenFactory = async () => undefined;

  /**
   * A transport passed in is used as it stands: it gets none of the interceptors or the parameter
   * serializer that createTransport sets up.
   */
  constructor(private readonly transport: AxiosInstance = createTransport()) {}

  setTokenFactory(factory: TokenFactory): void {
    this.tokenFactory = factory;
  }

  setBaseUrl(url: string | undefined): void {
    this.baseUrl = url;
  }

  getBaseUrl(): string | undefined {
    return this.baseUrl;
  }

  /**
   * Adds to the defaults instead of replacing them. Two spellings of one name can both stay here;
   * request applies them in order, so the later one wins.
   */
  setHeaders(headers: Record<string, string>): void {
    this.defaultHeaders = { ...this.defaultHeaders, ...headers };
  }

  /** The server's own address of a path, as the main process reaches it. */
  serverUrl(path: string): string {
    const baseURL = this.baseUrl;
    if (!baseURL) throw new Error(NO_CS_URL_MESSAGE);
    return `${baseURL.replace(/\/+$/, '')}${path}`;
  }

  /** The headers a request of this client carries: its defaults and the user's token. */
  async authorizedHeaders(headers: Record<string, string> = {}): Promise<Record<string, string>> {
    // A caller's own Authorization is dropped under any spelling. Below, defaults also replace
    // caller headers of the same name.
    let all: Record<string, string> = withoutHeader({ ...headers }, 'authorization');
    for (const [name, value] of Object.entries(this.defaultHeaders)) {
      all = { ...withoutHeader(all, name), [name]: value };
    }
    const tokens = (await this.tokenFactory()) as TokenRecord | undefined | null;
    if (tokens) all.Authorization = `Bearer ${tokens.accessToken}`;
    return all;
  }

  /** The base URL followed directly by the path, unchecked, as the page reaches it. */
  makeUrl(path: string): string {
    return serverAddressForPage(`${this.baseUrl ?? ''}${path}`);
  }

  get<T = unknown>(
    url: string,
    params?: Record<string, unknown>,
    options: Omit<RequestOptions, 'url' | 'params' | 'method'> = {},
  ): Promise<ApiResponse<T>> {
    // The options are spread first so that method, url and params given here win.
    return this.request<T>({ ...options, method: 'GET', url, params });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    options: Omit<RequestOptions, 'url' | 'data' | 'method'> = {},
  ): Promise<ApiResponse<T>> {
    return this.request<T>({ ...options, method: 'POST', url, data });
  }

  async request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
    // Read once, before the token is awaited, so a setBaseUrl during that wait cannot redirect a
    // request already begun.
    const baseURL = this.baseUrl;
    if (!baseURL) throw new Error(NO_CS_URL_MESSAGE);

    // The type check, unlike a truthiness test, lets 0 through, which axios takes as no time
    // limit.
    const timeout = typeof options.timeout === 'number' ? options.timeout : DEFAULT_TIMEOUT_MS;
    let headers: Record<string, string> = { ...options.headers };
    for (const [name, value] of Object.entries(this.defaultHeaders)) {
      // A default beats the caller's header. Removing the old spelling first keeps 'x-a' and 'X-A'
      // from both being sent.
      headers = { ...withoutHeader(headers, name), [name]: value };
    }

    let data = options.data;
    // Only this exact content type triggers the encoding. It comes before the measuring so that
    // the limit applies to the form text and not to the record's JSON.
    if (isPlainRecord(data) && headerValue(headers, 'content-type') === FORM_TYPE) {
      data = encodeForm(data);
    }

    // Refused before it is sent: the desktop window could not carry it.
    const size = bodyBytes(data);
    // A body of exactly the limit passes. The failure keeps neither body nor headers, and the
    // token factory has not been asked yet.
    if (size !== undefined && size > CARRIED_BODY_LIMIT_BYTES) {
      throw new RequestFailure({
        message: `${BODY_TOO_LARGE_MESSAGE} (${size} bytes, at most ${CARRIED_BODY_LIMIT_BYTES})`,
        code: 'ERR_BODY_TOO_LARGE',
        response: undefined,
        config: {
          baseURL,
          url: options.url,
          method: (options.method ?? 'GET').toUpperCase(),
          params: options.params,
          data: undefined,
          headers: {},
          withToken: options.withToken ?? true,
        },
      });
    }

    const withToken = options.withToken ?? true;
    // Removed even when withToken is false, so a token can come only from the factory. If the
    // factory has none, the request still goes out, unauthenticated.
    headers = withoutHeader(headers, 'authorization');
    if (withToken) {
      const tokens = (await this.tokenFactory()) as TokenRecord | undefined | null;
      if (tokens) headers.Authorization = `Bearer ${tokens.accessToken}`;
    }

    // Kept for the failure, should there be one. Its headers include the bearer token, so it needs
    // loggableRequest before it is logged.
    const sent: SentRequest = {
      baseURL,
      url: options.url,
      method: (options.method ?? 'GET').toUpperCase(),
      params: options.params,
      data,
      headers,
      withToken,
    };
    const config: AxiosRequestConfig & { 'axios-retry'?: unknown } = {
      baseURL,
      url: sent.url,
      method: sent.method,
      params: sent.params,
      data,
      headers,
      timeout,
      signal: options.signal,
    };
    if (options.onUploadProgress) {
      const report = options.onUploadProgress;
      config.onUploadProgress = (event) => report(event.loaded);
    }
    if (options.retry) config['axios-retry'] = options.retry;
    if (options.responseType) config.responseType = options.responseType;
    // Set only when given: axios reads an undefined validateStatus as accepting every status,
    // while its default accepts 2xx alone.
    if (options.acceptStatus) config.validateStatus = options.acceptStatus;

    // Errors of the token factory arise before this block and reach the caller unwrapped.
    try {
      const response = await this.transport.request<T>(config);
      return {
        status: response.status,
        headers: plainHeaders(response.headers),
        data: response.data,
      };
    } catch (error) {
      throw toRequestFailure(error, sent);
    }
  }
}

/**
 * A missing response means that no answer came, which callers rely on to tell the cases apart. An
 * axios response is cut down to status and data; any other error keeps its message alone, and a
 * thrown value that is no Error gives an empty one.
 */
function toRequestFailure(error: unknown, sent: SentRequest): RequestFailure {
  if (error instanceof AxiosError || axios.isCancel(error)) {
    const axiosError = error as AxiosError;
    return new RequestFailure({
      message: axiosError.message,
      code: axiosError.code,
      response: axiosError.response
        ? { status: axiosError.response.status, data: axiosError.response.data }
        : undefined,
      config: sent,
    });
  }
  return new RequestFailure({
    message: error instanceof Error ? error.message : '',
    code: undefined,
    response: undefined,
    config: sent,
  });
}

/** The console window's instance; the sign-in stores give it its server and tokens. */
export const apiClient = new ApiClient();
