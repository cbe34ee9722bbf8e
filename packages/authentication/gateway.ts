import { createLogger } from '../logger';

export type SendToWindows = (channel: string, ...args: unknown[]) => void;

export interface GatewayOptions {
  sendToWindows: SendToWindows;
  /** Proxy rules for the console window's network session; none means direct connections. */
  proxyUrl?: string;
}

const log = createLogger('Gateway');

/** The gateway service of the sign-in services: for now it knows the proxy to use. */
export class Gateway {
  readonly sendToWindows: SendToWindows;
  private readonly proxyUrl: string | undefined;

  constructor(options: GatewayOptions) {
    this.sendToWindows = options.sendToWindows;
    this.proxyUrl = options.proxyUrl?.trim() || undefined;
  }

  async getProxyUrl(): Promise<string | undefined> {
    if (this.proxyUrl) log.debug('proxy from settings');
    return this.proxyUrl;
  }
}
