// Every request of the browser, paused on the browser's own protocol session and answered there.
// The automation library's routes keep a request, a route and a response object for each request
// for as long as the page lives; here nothing is kept once a request has been answered.
import type { CDPSession, Page } from 'playwright-core';
import { z } from 'zod';

export const requestPausedSchema = z.object({
  requestId: z.string(),
  frameId: z.string(),
  resourceType: z.string(),
  networkId: z.string().optional(),
  request: z.object({
    url: z.string(),
    urlFragment: z.string().optional(),
    method: z.string(),
    headers: z.record(z.string(), z.unknown()),
    postData: z.string().optional(),
    postDataEntries: z.array(z.object({ bytes: z.string().optional() })).optional(),
  }),
});
export type RequestPausedEvent = z.infer<typeof requestPausedSchema>;

/** An answer made in the main process; several values of one header are separated by "\n". */
export interface MadeAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** Why a request is not let through, as the browser names network errors. */
export type RefusalReason = 'blockedbyclient' | 'aborted' | 'failed';

const ERROR_REASON: Record<RefusalReason, string> = {
  blockedbyclient: 'BlockedByClient',
  aborted: 'Aborted',
  failed: 'Failed',
};

/** Where a paused request comes from: the page of its frame, and the address that frame shows. */
export interface FrameOwners {
  pageOf(frameId: string): Page | undefined;
  urlOf(frameId: string): string | undefined;
}

/** A request the browser holds until it is answered once. */
export class PausedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  /** The page's own identity of the request, shared with its network events. */
  readonly networkId: string | undefined;
  private answered = false;

  constructor(
    private readonly session: CDPSession,
    private readonly event: RequestPausedEvent,
    private readonly owners: FrameOwners,
  ) {
    const { request } = event;
    this.url = request.url + (request.urlFragment ?? '');
    this.method = request.method;
    this.headers = Object.fromEntries(
      Object.entries(request.headers).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    this.networkId = event.networkId;
  }

  /** A document load of a frame: a window or a framed view going somewhere. */
  isNavigationRequest(): boolean {
    return this.event.resourceType === 'Document';
  }

  /** The body the page sent, whole. */
  body(): Buffer | undefined {
    const { postData, postDataEntries } = this.event.request;
    if (postDataEntries && postDataEntries.length > 0)
      return Buffer.concat(
        postDataEntries.map((entry) => Buffer.from(entry.bytes ?? '', 'base64')),
      );
    return postData === undefined ? undefined : Buffer.from(postData);
  }

  page(): Page | undefined {
    return this.owners.pageOf(this.event.frameId);
  }

  /** The address its frame shows; nothing for a frame not seen yet, such as a worker's. */
  frameUrl(): string | undefined {
    return this.owners.urlOf(this.event.frameId);
  }

  async fulfill(answer: MadeAnswer): Promise<void> {
    if (!this.claim()) return;
    const responseHeaders = Object.entries(answer.headers).flatMap(([name, value]) =>
      value.split('\n').map((one) => ({ name, value: one })),
    );
    const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
    await this.session.send('Fetch.fulfillRequest', {
      requestId: this.event.requestId,
      responseCode: answer.status,
      responseHeaders,
      body: body.toString('base64'),
    });
  }

  async abort(reason: RefusalReason = 'failed'): Promise<void> {
    if (!this.claim()) return;
    await this.session.send('Fetch.failRequest', {
      requestId: this.event.requestId,
      errorReason: ERROR_REASON[reason] as 'Failed',
    });
  }

  private claim(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }
}

/**
 * Pauses the requests of `session` whose address matches one of `patterns` (every one by default)
 * and hands each to `handle`, which must answer it; a malformed event is let fail rather than
 * through. Resolves once interception is on.
 */
export async function pauseRequests(
  session: CDPSession,
  owners: FrameOwners,
  handle: (request: PausedRequest) => Promise<void>,
  patterns: readonly string[] = ['*'],
): Promise<void> {
  session.on('Fetch.requestPaused', (event: unknown) => {
    const parsed = requestPausedSchema.safeParse(event);
    if (!parsed.success) {
      const requestId = (event as { requestId?: unknown } | null)?.requestId;
      if (typeof requestId === 'string')
        session
          .send('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' })
          .catch(() => undefined);
      return;
    }
    void handle(new PausedRequest(session, parsed.data, owners));
  });
  await session.send('Fetch.enable', {
    patterns: patterns.map((urlPattern) => ({ urlPattern, requestStage: 'Request' as const })),
  });
}
