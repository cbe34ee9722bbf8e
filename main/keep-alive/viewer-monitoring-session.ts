/*
 * Registers a virtual machine's session with the central server, then posts a keep-alive on a
 * timer until it is stopped or the server refuses the record. `start` obtains the session id and
 * the interval, and each tick uses both. A 4xx answer to a keep-alive ends the polling and informs
 * the owner through the callback, while other failures leave the timer running.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { z } from 'zod';
import type { CSClient } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';

const log = createLogger('viewer-monitoring-session');

/**
 * A floor as well as the default: a server answer of 1000 becomes 5000, while 20000 is kept.
 */
export const MIN_KEEP_ALIVE_INTERVAL_MS = 5000;
export const KEEP_ALIVE_RETRIES = 3;
export const VM_SESSIONS_PATH = '/api/resources/v2025-05-15/vmSessions';

/**
 * One field of the wrong type fails the whole parse, so a valid id sent with a text interval is
 * dropped too, and the default interval applies.
 */
const registrationSchema = z.object({
  vmSessionId: z.string().optional(),
  keepAliveIntervalMs: z.number().finite().optional(),
});

export interface ClientMetaData {
  clientName: string;
  clientVersion: string;
}

export interface ViewerMonitoringSessionOptions {
  csClient: CSClient;
  vmId: string;
  clusterId: string;
  clientMetaData: ClientMetaData;
  onSessionTerminated: () => void;
}

/**
 * A 404 gives true and a 503 false. A time-out carries no response and so also gives false, which
 * keeps it retryable.
 */
function isClientError(failure: AxiosError): boolean {
  const status = failure.response?.status;
  return status !== undefined && status >= 400 && status < 500;
}

function failureText(failure: unknown): string {
  if (isAxiosError(failure) && failure.response?.data !== undefined) {
    const body = failure.response.data;
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
  return failure instanceof Error ? failure.message : String(failure);
}

/** The keep-alive of one virtual machine's session record on the central server. */
export class ViewerMonitoringSession {
  readonly vmId: string;
  readonly clusterId: string;
  keepAliveIntervalMs = MIN_KEEP_ALIVE_INTERVAL_MS;
  private sessionId: string | undefined;
  private keepAliveInterval: ReturnType<typeof setInterval> | undefined;
  /**
   * The timer does not wait for answers, so two requests may be refused in turn; this flag limits
   * the callback to one call.
   */
  private terminated = false;
  /**
   * Never reset: once stopped, a later `start` still registers but sets no timer.
   */
  private stopped = false;

  constructor(private readonly options: ViewerMonitoringSessionOptions) {
    this.vmId = options.vmId;
    this.clusterId = options.clusterId;
  }

  getSessionId(): string | undefined {
    return this.sessionId;
  }

  /**
   * A failed registration request rejects to the caller and leaves no timer behind.
   */
  async start(): Promise<string | undefined> {
    log.debug('createSession for vmId', this.vmId);
    const { data } = await this.options.csClient.post(`${VM_SESSIONS_PATH}/getOrCreate`, {
      vmRefId: { clusterId: this.clusterId, vmId: this.vmId },
      clientMetaData: this.options.clientMetaData,
    });
    log.debug('got session', data);
    const answer = registrationSchema.safeParse(data);
    const registration = answer.success ? answer.data : {};
    this.sessionId = registration.vmSessionId;
    // Stopped while the registration was on its way: no timer outlives the stop.
    if (this.stopped) return this.sessionId;
    this.startPolling(
      Math.max(
        registration.keepAliveIntervalMs ?? MIN_KEEP_ALIVE_INTERVAL_MS,
        MIN_KEEP_ALIVE_INTERVAL_MS,
      ),
    );
    return this.sessionId;
  }

  /**
   * Ends the polling locally; nothing is sent to the server.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    this.stopPolling();
  }

  /**
   * Clears the earlier timer first, so at most one runs. The first keep-alive goes out after a
   * full interval, not at once.
   */
  startPolling(intervalMs: number): void {
    this.keepAliveIntervalMs = intervalMs;
    this.stopPolling();
    this.keepAliveInterval = setInterval(() => void this.keepAliveSession(), intervalMs);
  }

  stopPolling(): void {
    if (this.keepAliveInterval) clearInterval(this.keepAliveInterval);
    this.keepAliveInterval = undefined;
  }

  async keepAliveSession(): Promise<void> {
    if (!this.sessionId || !this.vmId) {
      log.error('sessionId is not set');
      return;
    }
    log.debug('keepAliveSession for sessionId', this.sessionId);
    try {
      await this.options.csClient.post(
        `${VM_SESSIONS_PATH}/${encodeURIComponent(this.sessionId)}/keepAlive`,
        undefined,
        {
          timeout: this.keepAliveIntervalMs,
          retry: {
            retries: KEEP_ALIVE_RETRIES,
            shouldResetTimeout: true,
            // A refusal is final, so repeating it would only delay the termination handled below.
            retryCondition: (failure) => !isClientError(failure),
            onRetry: (retryCount, failure) =>
              log.warn('attempt', retryCount, 'after error:', failure.message),
            onMaxRetryTimesExceeded: (failure) =>
              log.warn(`max retry times exceeded, error: ${failure.message}`),
          },
        },
      );
    } catch (failure) {
      // Logged and not rethrown, because the timer discards the promise and nobody would handle a
      // rejection.
      log.error('keepAliveSession error', failureText(failure));
      // Only the server's refusal of the record ends it; time-outs and server errors are retried next tick.
      if (isAxiosError(failure) && isClientError(failure) && !this.terminated) {
        this.terminated = true;
        this.options.onSessionTerminated();
        this.stopPolling();
      }
    }
  }
}
