import type { AxiosError, AxiosInstance } from 'axios';
import axiosRetry, { type IAxiosRetryConfig } from 'axios-retry';
import type { Gateway } from './gateway';

export type TokenFactory = () => string | undefined;

export interface RetryOptions {
  retries: number;
  /** A fresh time-out for each attempt. */
  shouldResetTimeout?: boolean;
  retryCondition?: (failure: AxiosError) => boolean | Promise<boolean>;
  onRetry?: (retryCount: number, failure: AxiosError) => void;
  onMaxRetryTimesExceeded?: (failure: AxiosError, retryCount: number) => void;
}

export interface PostOptions {
  /** Per attempt, in milliseconds. */
  timeout?: number;
  retry?: RetryOptions;
  /** False for requests that must go without the user's token (sign-in itself). */
  withToken?: boolean;
}

/** The main process's HTTP client of the selected central server. */
export class CSClient {
  private tokenFactory: TokenFactory = () => undefined;
  private baseUrl: string | undefined;
  private readonly http: AxiosInstance;

  /** `http` is the main process's client; its proxy and trust apply to every request. */
  constructor(
    readonly gateway: Gateway,
    http: AxiosInstance,
  ) {
    this.http = http;
    axiosRetry(this.http, { retries: 0 });
  }

  setTokenFactory(factory: TokenFactory): void {
    this.tokenFactory = factory;
  }

  /** The address of the selected central server, or nothing before one is selected. */
  get selectedServerUrl(): string | undefined {
    return this.baseUrl;
  }

  /** The address of the selected central server; paths are resolved against it. */
  setBaseUrl(url: string | undefined): void {
    this.baseUrl = url;
  }

  post<T = unknown>(path: string, body?: unknown, options: PostOptions = {}): Promise<{ data: T }> {
    return this.request<T>('POST', path, body, options);
  }

  get<T = unknown>(path: string, options: PostOptions = {}): Promise<{ data: T }> {
    return this.request<T>('GET', path, undefined, options);
  }

  private async request<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: PostOptions,
  ): Promise<{ data: T }> {
    if (!this.baseUrl) throw new Error('CS URL is not defined');
    const token = options.withToken === false ? undefined : this.tokenFactory();
    const retry: IAxiosRetryConfig = options.retry ?? { retries: 0 };
    const response = await this.http.request<T>({
      method,
      url: path,
      data: body,
      baseURL: this.baseUrl,
      timeout: options.timeout,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      'axios-retry': retry,
    });
    return { data: response.data };
  }
}
