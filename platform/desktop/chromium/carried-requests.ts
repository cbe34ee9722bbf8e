// The console page's requests that the main process performs itself: the page names a central
// server under its own origin, the browser hands the request over in the page's context, and the
// answer is given back to the page as if the server had sent it.
import type { CDPSession } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import type { RequestCarrier, Unsubscribe } from '../types';
import { absenceExpectation, quietAbsence } from '../carried-absence';
import { carriedFailureAnswer } from '../carried-failure';
import { PAGE_ORIGIN } from './app-files';
import { CARRIED_BODY_LIMIT_BYTES } from '../server-address';
import type { PausedRequest } from './paused-requests';

const log = createLogger('CarriedRequests');

/** Only the console page's own requests are carried: views and other frames go their own way. */
function fromConsolePage(request: PausedRequest): boolean {
  // A service worker's request, or a frame not seen, has no address.
  return request.frameUrl()?.startsWith(PAGE_ORIGIN + '/') ?? false;
}

export class CarriedRequests {
  private carrier: RequestCarrier | undefined;
  /** Requests being carried, by the page's identity of them. */
  private readonly pending = new Map<string, AbortController>();

  /**
   * Hears of requests a page gives up, on the page's own protocol session, to give them up in the
   * main process too.
   */
  async watch(page: CDPSession): Promise<void> {
    page.on('Network.loadingFailed', (event: { requestId?: unknown; canceled?: unknown }) => {
      if (event.canceled === true && typeof event.requestId === 'string')
        this.pending.get(event.requestId)?.abort();
    });
    // Nothing of the answers is kept for the protocol: it only reports the failures.
    await page.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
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
  async handle(request: PausedRequest, server: string): Promise<boolean> {
    const { carrier } = this;
    if (!carrier || !fromConsolePage(request) || !carrier.carries(server, request.method))
      return false;
    const body = request.body();
    if (body && body.byteLength > CARRIED_BODY_LIMIT_BYTES) {
      log.warn(
        'refused carrying a body of',
        body.byteLength,
        'bytes:',
        new URL(request.url).pathname,
      );
      await request
        .fulfill(carriedFailureAnswer(new Error('body too large')))
        .catch(() => undefined);
      return true;
    }
    const controller = new AbortController();
    const id = request.networkId;
    if (id !== undefined) this.pending.set(id, controller);
    const absence = absenceExpectation(request.headers);
    try {
      const carried = await carrier.carry({
        url: server,
        method: request.method,
        headers: absence.headers,
        body,
        signal: controller.signal,
      });
      if (controller.signal.aborted) return true;
      const response = quietAbsence(absence.expected, carried, new Uint8Array(0));
      await request.fulfill({
        status: response.status,
        headers: response.headers,
        body: Buffer.from(response.body.buffer, response.body.byteOffset, response.body.byteLength),
      });
    } catch (failure) {
      if (!controller.signal.aborted) {
        log.debug('carried request failed:', request.method, new URL(request.url).pathname);
        // Told to the page as a marked answer: an aborted request would say nothing of why.
        await request.fulfill(carriedFailureAnswer(failure)).catch(() => undefined);
      }
    } finally {
      if (id !== undefined) this.pending.delete(id);
    }
    return true;
  }
}
