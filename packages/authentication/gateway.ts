import { isAxiosError, type AxiosInstance } from 'axios';
import { z } from 'zod';
import { createLogger } from '../logger';
import { GATEWAYS_STATUS_UPDATE } from './channels';
import {
  foreignAnswerAt,
  GatewaysUnreachable,
  NetworkFailure,
  networkFailureOf,
  type NetworkFailureReply,
} from './network-failure';
import {
  radiusConfigSchema,
  type ConnectionSetup,
  type GatewayDescription,
  type GatewayStatus,
  type RadiusStepResult,
} from './model';

export type SendToWindows = (channel: string, ...args: unknown[]) => void;

export interface GatewayOptions {
  sendToWindows: SendToWindows;
  /** Proxy rules for the console window's network session; none means direct connections. */
  proxyUrl?: string;
  /** The main process's client: its proxy and trust apply to the probes and the RADIUS steps. */
  http: AxiosInstance;
}

export const GATEWAY_STATUS_TIMEOUT_MS = 5000;
export const RADIUS_TIMEOUT_MS = 30_000;
export const WRONG_CREDENTIALS = 'Wrong credentials';
export const NO_MORE_ATTEMPTS = 'RADIUS_CHALLENGE_NO_MORE_ATTEMPTS';

const log = createLogger('Gateway');

const statusSchema = z.object({ data: z.object({ radius: radiusConfigSchema.nullish() }) });
const radiusAnswerSchema = z.object({
  data: z.union([
    z.object({ token: z.string().min(1) }),
    z.object({ challengeMessage: z.string(), state: z.string() }),
  ]),
});

/**
 * A gateway address is "host:port" or a full address; without a scheme it is reached over https,
 * since the RADIUS exchange carries the user's password. Plain http only when the profile says so.
 */
export function gatewayBaseUrl(address: string): string {
  const base = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  return base.replace(/\/+$/, '');
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The gateways of the selected central server: their states and the RADIUS exchange. */
export class Gateway {
  readonly sendToWindows: SendToWindows;
  private readonly proxyUrl: string | undefined;
  private readonly http: AxiosInstance;
  private active: GatewayStatus | undefined;
  private challengeState: string | undefined;
  private pending: AbortController | undefined;

  constructor(options: GatewayOptions) {
    this.sendToWindows = options.sendToWindows;
    this.proxyUrl = options.proxyUrl?.trim() || undefined;
    this.http = options.http;
  }

  async getProxyUrl(): Promise<string | undefined> {
    if (this.proxyUrl) log.debug('proxy from settings');
    return this.proxyUrl;
  }

  /** The gateway the connection goes through, or nothing for a direct connection. */
  get activeGateway(): GatewayStatus | undefined {
    return this.active;
  }

  /**
   * Connects directly when the profile has no gateway in use; otherwise asks every gateway for
   * its state and goes through the first reachable one, in the profile's order.
   */
  async setup(gateways: readonly GatewayDescription[] | null): Promise<ConnectionSetup> {
    this.cancel();
    if (!gateways || gateways.length === 0) {
      this.active = undefined;
      this.sendToWindows(GATEWAYS_STATUS_UPDATE);
      return { directConn: true };
    }
    const probes = await Promise.all(gateways.map((gateway) => this.probe(gateway)));
    const statuses = probes.map((probe) => probe.status);
    const active = statuses.find((status) => status.connectionStatus === 'ok');
    this.active = active;
    this.sendToWindows(GATEWAYS_STATUS_UPDATE, { gatewaysStatus: statuses, to: active?.name });
    if (!active) {
      const gatewayFailures = probes.flatMap((probe) => (probe.failure ? [probe.failure] : []));
      throw new GatewaysUnreachable({ gatewayFailures });
    }
    return { gatewaysStatus: statuses, activeGatewayName: active.name };
  }

  async radiusLogin(username: string, password: string): Promise<RadiusStepResult> {
    return this.radiusStep('/gateway/radius/login', { username, password }, false);
  }

  async radiusChallenge(answer: string): Promise<RadiusStepResult> {
    if (!this.challengeState) throw new Error('No RADIUS exchange is pending');
    return this.radiusStep(
      '/gateway/radius/challenge',
      { state: this.challengeState, answer },
      true,
    );
  }

  /** Drops a pending RADIUS exchange. */
  cancel(): void {
    this.pending?.abort();
    this.pending = undefined;
    this.challengeState = undefined;
  }

  private async probe(gateway: GatewayDescription): Promise<{
    status: GatewayStatus;
    failure?: NetworkFailureReply['networkFailure'];
  }> {
    const started = Date.now();
    const url = `${gatewayBaseUrl(gateway.address)}/gateway/status`;
    try {
      const response = await this.http.get(url, { timeout: GATEWAY_STATUS_TIMEOUT_MS });
      const { radius } = statusSchema.parse(response.data).data;
      return {
        status: {
          name: gateway.name,
          address: gateway.address,
          connectionStatus: 'ok',
          pingMs: Date.now() - started,
          radiusInfo: radius ?? null,
        },
      };
    } catch (failure) {
      log.warn('gateway', gateway.name, 'does not answer:', failureMessage(failure));
      // No answer says what the network did; any answer of another form is not a gateway's.
      const reply = (networkFailureOf(failure, url) ?? foreignAnswerAt(url)).reply;
      return {
        status: { name: gateway.name, address: gateway.address, connectionStatus: 'unreachable' },
        failure: reply.networkFailure,
      };
    }
  }

  private async radiusStep(
    path: string,
    body: Record<string, string>,
    isChallenge: boolean,
  ): Promise<RadiusStepResult> {
    const gateway = this.active;
    if (!gateway) throw new Error('No gateway is in use');
    this.pending?.abort();
    const controller = new AbortController();
    this.pending = controller;
    const url = `${gatewayBaseUrl(gateway.address)}${path}`;
    try {
      const response = await this.http.post(url, body, {
        timeout: RADIUS_TIMEOUT_MS,
        signal: controller.signal,
      });
      const parsed = radiusAnswerSchema.safeParse(response.data);
      if (!parsed.success) throw foreignAnswerAt(url);
      const answer = parsed.data.data;
      if ('token' in answer) {
        this.challengeState = undefined;
        return { token: answer.token };
      }
      this.challengeState = answer.state;
      return { challengeMessage: answer.challengeMessage };
    } catch (failure) {
      if (isAxiosError(failure) && failure.response?.status === 401) {
        this.challengeState = undefined;
        // A refusal says all there is to say; its request holds the password.
        // eslint-disable-next-line preserve-caught-error
        throw new Error(isChallenge ? NO_MORE_ATTEMPTS : WRONG_CREDENTIALS);
      }
      // The password and the answer stay out of the log: only the step and the cause.
      log.error('RADIUS step', path, 'failed:', failureMessage(failure));
      if (failure instanceof NetworkFailure) throw failure;
      // The page is told what happened and where. The cause would carry the request, password
      // included, to whoever logs the failure.
      throw networkFailureOf(failure, url) ?? new Error(failureMessage(failure));
    } finally {
      if (this.pending === controller) this.pending = undefined;
    }
  }
}
