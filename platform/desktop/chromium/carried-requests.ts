// The console page's requests that the main process performs itself: the page names a central
// server under its own origin, the browser hands the request over in the page's context, and the
// answer is given back to the page as if the server had sent it.
import type { BrowserContext, Request, Route } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import type { RequestCarrier, Unsubscribe } from '../types';
import { carriedFailureAnswer } from '../carried-failure';
import { PAGE_ORIGIN } from './app-files';

const log = createLogger('CarriedRequests');

/** Only the console page's own requests are carried: views and other frames go their own way. */
function fromConsolePage(request: Request): boolean {
  try {
    return request
      .frame()
      .url()
      .startsWith(PAGE_ORIGIN + '/');
  } catch {
    // A service worker's request, or a frame already gone.
    return false;
  }
}

export class CarriedRequests {
  private carrier: RequestCarrier | undefined;
  private readonly pending = new Map<Request, AbortController>();

  /** Hears of requests the page gives up, to give them up in the main process too. */
  watch(context: BrowserContext): void {
    context.on('requestfailed', (request) => this.pending.get(request)?.abort());
  }

  use(carrier: RequestCarrier): Unsubscribe {
    this.carrier = carrier;
    return () => {
      if (this.carrier === carrier) this.carrier = undefined;
    };
  }

  /**
   * Carries the route's request to the server address it stands for, when that is one of ours to
   * carry; false leaves the request unanswered.
   */
  async handle(route: Route, server: string): Promise<boolean> {
    const { carrier } = this;
    const request = route.request();
    if (!carrier || !fromConsolePage(request) || !carrier.carries(server, request.method()))
      return false;
    const controller = new AbortController();
    this.pending.set(request, controller);
    try {
      const response = await carrier.carry({
        url: server,
        method: request.method(),
        headers: await request.allHeaders(),
        body: request.postDataBuffer() ?? undefined,
        signal: controller.signal,
      });
      if (controller.signal.aborted) return true;
      await route.fulfill({
        status: response.status,
        headers: response.headers,
        body: Buffer.from(response.body.buffer, response.body.byteOffset, response.body.byteLength),
      });
    } catch (failure) {
      if (!controller.signal.aborted) {
        log.debug('carried request failed:', request.method(), new URL(request.url()).pathname);
        // Told to the page as a marked answer: an aborted request would say nothing of why.
        await route.fulfill(carriedFailureAnswer(failure)).catch(() => undefined);
      }
    } finally {
      this.pending.delete(request);
    }
    return true;
  }
}
