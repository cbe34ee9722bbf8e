// The one Chromium behind all windows: started when the first window loads a page, so that a
// proxy set before then goes into its command line.
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import type { RequestCarrier, Unsubscribe } from '../types';
import { PAGE_ORIGIN, VIEW_ORIGIN, isOwnOrigin, serveAppRequest } from './app-files';
import { chromiumLaunchArgs, findChromium, runsAsRoot } from './find-chromium';
import type { CarriedRequest } from './download-carrier';
import { CarriedRequests } from './carried-requests';
import { pauseRequests, type PausedRequest } from './paused-requests';
import { screenInfoArg, type ScreenSize } from './headless-screens';
import { bridgeScript, type BridgePost } from './page-bridge';
import { clearDiskCaches, quietProfile } from './profile';
import { urlForLog } from './log-url';
import { CARRIED_BODY_LIMIT_BYTES, serverAddressOf } from '../server-address';
import { BODY_TOO_LARGE_MESSAGE } from '../body-bytes';
import { PAGE_CONSOLE_CHARS } from './page-console';
import { browserConnected, guardBrowserPipe, killBrowser } from './library-internals';

const log = createLogger('Chromium');

export const BINDING_NAME = '__brivaneBinding';
export const DELIVER_NAME = '__brivaneDeliver';
export const BRIDGE_GLOBAL = '__brivaneBridge';
const MAX_WAITING_PER_CHANNEL = 1000;
/**
 * The longest encoded message a page sends, in the characters the protocol writes for it: a chunk
 * of a saved file at the carried bound fits, and the protocol's message stays within what the
 * connection turns into text.
 */
const MAX_MESSAGE_CHARS = 96 * 1024 * 1024;
/** The most characters of names and values one request of a page may carry in its headers. */
const HEADER_LIMIT_CHARS = 256 * 1024;

/** Where a binding call came from, as playwright reports it. */
export type BindingSource = Parameters<Parameters<BrowserContext['exposeBinding']>[1]>[0];

export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

export interface PageGeometry {
  left?: number;
  top?: number;
  width: number;
  height: number;
  windowState: WindowState;
}

export interface OpenedPage {
  page: Page;
  cdp: CDPSession;
}

/** What the browser reports to the windows that own its pages. */
export interface PageOwner {
  fromBridge(post: BridgePost, source: BindingSource): void;
  popupBlocked(url: string): void;
  /**
   * The page followed a link out of our origin: the main process may carry it as a download,
   * if the user asked for it.
   */
  linkFollowed?(request: CarriedRequest): void;
}

export interface BrowserOptions {
  appRoot: string;
  profileDir: string;
  headless: boolean;
  executablePath?: string;
  env: NodeJS.ProcessEnv;
  /** The screens of a headless run; its one default screen when absent. */
  screens?: readonly ScreenSize[];
  ownerOf(page: Page): PageOwner | undefined;
  /** The browser went away without being asked to. */
  onGone(): void;
}

/** What the session page asks of the browser: capture devices and the clipboard. */
export const PAGE_PERMISSIONS = [
  'microphone',
  'camera',
  'clipboard-read',
  'clipboard-write',
] as const;

/**
 * A session plays the guest's sound without a click first; BRIVANE_FAKE_MEDIA=1 puts synthetic
 * camera and microphone in place of real ones and answers their prompts, for tests.
 */
export function mediaLaunchArgs(env: NodeJS.ProcessEnv): string[] {
  const args = ['--autoplay-policy=no-user-gesture-required'];
  if (env.BRIVANE_FAKE_MEDIA === '1') {
    args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  }
  return args;
}

export function isOwnPageUrl(url: string): boolean {
  return url.startsWith(PAGE_ORIGIN + '/') || url.startsWith(VIEW_ORIGIN + '/');
}

export function checkProxyRules(rules: string): void {
  if (/\s/.test(rules))
    throw new Error(`proxy rules must not hold whitespace: ${JSON.stringify(rules)}`);
}

export class Browser {
  private launching: Promise<BrowserContext> | undefined;
  private browserSession: Promise<CDPSession> | undefined;
  private proxyRules: string | undefined;
  private launchedProxy: string | undefined;
  private closing = false;
  private initialPage: Page | undefined;
  /** Pages we asked for, by target, until their `page` event comes. */
  private readonly expected = new Map<
    string,
    { resolve: (opened: OpenedPage) => void; reject: (failure: Error) => void }
  >();
  /** `Target.createTarget` calls still waiting for their answer. */
  private readonly creations = new Set<Promise<unknown>>();
  private readonly carried = new CarriedRequests();
  /** Browsers that went: nothing more is asked of them. */
  private readonly forgotten = new WeakSet<BrowserContext>();
  /** Our pages by their top frame, which bears the page's target id. */
  private readonly pagesByFrame = new Map<string, Page>();
  /** The frames inside our pages, with the address each shows once it has one. */
  private readonly innerFrames = new Map<string, { page: Page; url?: string }>();

  constructor(private readonly options: BrowserOptions) {}

  /** Proxy rules for the launch; once launched, a different proxy can no longer be applied. */
  setProxy(rules: string): void {
    checkProxyRules(rules);
    const wanted = rules === '' ? undefined : rules;
    if (this.launching) {
      if (wanted !== this.launchedProxy) {
        log.warn(
          'proxy not applied: the browser already runs with',
          this.launchedProxy ?? 'no proxy',
          '- asked for',
          rules,
        );
      }
      return;
    }
    if (this.proxyRules !== undefined && wanted !== this.proxyRules) {
      log.warn('proxy', rules, 'replaces', this.proxyRules, 'for the whole browser');
    }
    this.proxyRules = wanted;
  }

  /** The console page's requests to central servers go through the carrier from now on. */
  carryRequests(carrier: RequestCarrier): Unsubscribe {
    return this.carried.use(carrier);
  }

  launch(): Promise<BrowserContext> {
    if (this.closing) return Promise.reject(new Error('the application is quitting'));
    // A failed start is not kept: the next page tries again.
    this.launching ??= this.start().catch((failure: unknown) => {
      this.launching = undefined;
      throw failure;
    });
    return this.launching;
  }

  private async start(): Promise<BrowserContext> {
    const { options } = this;
    this.launchedProxy = this.proxyRules;
    const args = [...chromiumLaunchArgs(), ...mediaLaunchArgs(options.env)];
    if (this.launchedProxy) args.push(`--proxy-server=${this.launchedProxy}`);
    if (options.headless && options.screens) args.push(screenInfoArg(options.screens));
    const executablePath = options.executablePath ?? findChromium(options.env);
    await clearDiskCaches(options.profileDir);
    await quietProfile(options.profileDir);
    log.info(
      'starting',
      executablePath,
      options.headless ? '(headless)' : '',
      this.launchedProxy ? `proxy ${this.launchedProxy}` : '',
    );
    const context = await chromium.launchPersistentContext(options.profileDir, {
      executablePath,
      headless: options.headless,
      args,
      chromiumSandbox: !runsAsRoot(),
      // Pages take the size of their window.
      viewport: null,
      // Headless, the launcher would hide every scroll bar: a table wider than its area shows one.
      ignoreDefaultArgs: ['--enable-automation', '--hide-scrollbars'],
      // The owner of the process decides what a signal does; it quits the runtime.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    guardBrowserPipe(context);
    try {
      await context.exposeBinding(BINDING_NAME, (source: BindingSource, ...args: unknown[]) =>
        this.onBinding(source, args),
      );
      await context.addInitScript({
        content: bridgeScript({
          origins: [PAGE_ORIGIN, VIEW_ORIGIN],
          bindingName: BINDING_NAME,
          deliverName: DELIVER_NAME,
          globalName: BRIDGE_GLOBAL,
          maxWaiting: MAX_WAITING_PER_CHANNEL,
          maxMessageChars: MAX_MESSAGE_CHARS,
          consoleChars: PAGE_CONSOLE_CHARS,
          bodyLimitBytes: CARRIED_BODY_LIMIT_BYTES,
          headerLimitChars: HEADER_LIMIT_CHARS,
          bodyRefusedMessage: BODY_TOO_LARGE_MESSAGE,
        }),
      });
      // On the browser's own session every request of every page and frame is seen, workers' too,
      // before it leaves; pages and frames are told apart by the frame that asks.
      this.browserSession = this.newBrowserSession(context);
      await pauseRequests(
        await this.browserSession,
        {
          pageOf: (frameId) =>
            this.pagesByFrame.get(frameId) ?? this.innerFrames.get(frameId)?.page,
          urlOf: (frameId) => {
            const page = this.pagesByFrame.get(frameId);
            return page ? page.url() : this.innerFrames.get(frameId)?.url;
          },
        },
        (request) => this.onRequest(request),
      );
      // Only our own origins get them: the session page plays, records and exchanges the clipboard.
      await context.grantPermissions([...PAGE_PERMISSIONS], { origin: PAGE_ORIGIN });
      await context.grantPermissions([...PAGE_PERMISSIONS], { origin: VIEW_ORIGIN });
    } catch (failure) {
      await context.close().catch(() => undefined);
      throw failure;
    }
    this.initialPage = context.pages()[0];
    context.on('page', (page) => this.onPage(page));
    context.on('close', () => {
      if (this.closing) return;
      log.error('the browser closed unexpectedly');
      this.forget(context);
      this.options.onGone();
    });
    if (this.closing) {
      await context.close().catch(() => undefined);
      throw new Error('the application is quitting');
    }
    return context;
  }

  /** What was known of a browser that went: the next page starts another one. */
  private forget(context: BrowserContext): void {
    this.forgotten.add(context);
    this.launching = undefined;
    this.browserSession = undefined;
    this.initialPage = undefined;
    for (const { reject } of this.expected.values()) reject(new Error('the browser went away'));
    this.expected.clear();
    this.pagesByFrame.clear();
    this.innerFrames.clear();
  }

  /**
   * Ends a browser that no longer answers, whatever its connection's state: its windows hear that
   * it went, as when it closed by itself, and the next page starts another one.
   */
  async drop(): Promise<void> {
    const context = await this.launching?.catch(() => undefined);
    if (!context || this.forgotten.has(context)) return;
    log.warn('ending the browser, which no longer answers');
    if (!(await killBrowser(context))) await context.close().catch(() => undefined);
  }

  /**
   * Whether a page closed by itself rather than with its browser: the browser still answers. A
   * browser that cannot say within the time leaves the page closed by itself.
   */
  async closedAlone(page: Page, timeoutMs = 5_000): Promise<boolean> {
    if (!browserConnected(page.context())) return false;
    const session = this.browserSession;
    if (!session) return false;
    return answerWithin(session, timeoutMs, true);
  }

  /** A new top-level window with its page. */
  async openPage(geometry: PageGeometry): Promise<OpenedPage> {
    const context = await this.launch();
    this.browserSession ??= this.newBrowserSession(context);
    const session = await this.browserSession;
    const creation = session.send('Target.createTarget', {
      url: 'about:blank',
      newWindow: true,
      ...geometry,
    });
    this.creations.add(creation);
    let targetId: string;
    try {
      ({ targetId } = await creation);
    } finally {
      this.creations.delete(creation);
    }
    const opened = await new Promise<OpenedPage>((resolve, reject) =>
      this.expected.set(targetId, { resolve, reject }),
    );
    // The blank window that the browser opens at start-up has served its turn.
    const initial = this.initialPage;
    this.initialPage = undefined;
    if (initial && !initial.isClosed()) await initial.close().catch(() => undefined);
    return opened;
  }

  private async newBrowserSession(context: BrowserContext): Promise<CDPSession> {
    const browser = context.browser();
    if (!browser) throw new Error('the browser offers no session of its own');
    return browser.newBrowserCDPSession();
  }

  private async onPage(page: Page): Promise<void> {
    let cdp: CDPSession;
    let targetId: string;
    try {
      cdp = await page.context().newCDPSession(page);
      ({
        targetInfo: { targetId },
      } = await cdp.send('Target.getTargetInfo'));
    } catch (failure) {
      if (!page.isClosed()) log.warn('a new page could not be inspected:', failure);
      return;
    }
    // Our own `createTarget` may still be waiting for its answer.
    if (!this.expected.has(targetId)) await Promise.allSettled([...this.creations]);
    const expected = this.expected.get(targetId);
    if (expected) {
      this.expected.delete(targetId);
      try {
        await this.followFrames(page, cdp, targetId);
      } catch (failure) {
        if (!page.isClosed()) log.warn('the frames of a new page could not be followed:', failure);
      }
      expected.resolve({ page, cdp });
      return;
    }
    await cdp.detach().catch(() => undefined);
    const opener = await page.opener().catch(() => null);
    const owner = opener ? this.options.ownerOf(opener) : undefined;
    const url = page.url();
    await page.close().catch(() => undefined);
    if (owner) owner.popupBlocked(url);
    else log.warn('closed a window that the application did not open:', urlForLog(url));
  }

  /** Learns which of our pages a frame belongs to, and the address it shows, as they change. */
  private async followFrames(page: Page, cdp: CDPSession, targetId: string): Promise<void> {
    this.pagesByFrame.set(targetId, page);
    const inner = new Set<string>();
    cdp.on('Page.frameAttached', (event: { frameId?: unknown }) => {
      if (typeof event.frameId !== 'string' || event.frameId === targetId) return;
      inner.add(event.frameId);
      this.innerFrames.set(event.frameId, { page });
    });
    cdp.on('Page.frameNavigated', (event: { frame?: { id?: unknown; url?: unknown } }) => {
      const { id, url } = event.frame ?? {};
      if (typeof id !== 'string' || typeof url !== 'string' || id === targetId) return;
      inner.add(id);
      this.innerFrames.set(id, { page, url });
    });
    cdp.on('Page.frameDetached', (event: { frameId?: unknown }) => {
      if (typeof event.frameId !== 'string') return;
      inner.delete(event.frameId);
      this.innerFrames.delete(event.frameId);
    });
    page.once('close', () => {
      this.pagesByFrame.delete(targetId);
      for (const frameId of inner) this.innerFrames.delete(frameId);
    });
    await cdp.send('Page.enable');
    await this.carried.watch(cdp);
  }

  private onBinding(source: BindingSource, args: unknown[]): void {
    let frameUrl = '';
    try {
      frameUrl = source.frame.url();
    } catch {
      // A frame that is already gone.
    }
    // Only our own pages reach the main end; the sender is the page the call came from.
    const owner = source.page ? this.options.ownerOf(source.page) : undefined;
    if (!owner || !isOwnPageUrl(frameUrl)) {
      log.warn('bus call refused from', frameUrl || 'an unknown frame');
      return;
    }
    const post = parsePost(args);
    if (!post) {
      log.warn('malformed bus call from', frameUrl);
      return;
    }
    owner.fromBridge(post, source);
  }

  private async onRequest(request: PausedRequest): Promise<void> {
    const { url } = request;
    try {
      // A central server named under the console's origin: carried there, or refused.
      const server = serverAddressOf(url);
      if (server !== undefined) {
        if (request.isNavigationRequest()) {
          await this.followLink(request, server);
          return;
        }
        if (await this.carried.handle(request, server)) return;
        log.warn('refused a request to', urlForLog(server), '- not a stored server');
        await request.abort('blockedbyclient');
        return;
      }
      if (isOwnOrigin(url)) {
        const { response, refused } = await serveAppRequest(
          this.options.appRoot,
          url,
          request.method,
        );
        if (refused) log.warn('refused', urlForLog(url), `(${refused})`);
        await request.fulfill(response);
        return;
      }
      // Frames too load only our pages, views included.
      if (request.isNavigationRequest()) {
        await this.followLink(request, url);
        return;
      }
      // Nothing of our pages goes anywhere else: no blind request to this machine's network.
      log.warn('refused a request to', urlForLog(url));
      await request.abort('blockedbyclient');
    } catch (failure) {
      // The page may have gone while its request was answered.
      log.debug('request not answered:', urlForLog(url), failure);
      await request.abort().catch(() => undefined);
    }
  }

  /** A page followed a link out of our pages: it may become a download, the page stays. */
  private async followLink(request: PausedRequest, url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      const page = request.page();
      const owner = page ? this.options.ownerOf(page) : undefined;
      if (owner?.linkFollowed) {
        owner.linkFollowed({ url, method: request.method, headers: request.headers });
      }
    }
    log.warn('blocked navigation to', urlForLog(url));
    // "aborted" leaves the window on its page; other errors replace it with an error page.
    await request.abort('aborted');
  }

  /**
   * Whether the browser still answers over its connection within `timeoutMs`; true before it was
   * launched. A connection that broke takes no answer in any more.
   */
  async answers(timeoutMs: number): Promise<boolean> {
    const session = this.browserSession;
    if (!session || this.closing) return true;
    return answerWithin(session, timeoutMs, false);
  }

  async close(): Promise<void> {
    this.closing = true;
    const launching = this.launching;
    if (!launching) return;
    const context = await launching.catch(() => undefined);
    for (const { reject } of this.expected.values())
      reject(new Error('the application is quitting'));
    this.expected.clear();
    if (context)
      await context
        .close()
        .catch((failure: unknown) => log.warn('closing the browser failed:', failure));
    await clearDiskCaches(this.options.profileDir);
  }
}

/** Whether the browser answers over `session` within `timeoutMs`; `late` when it cannot say in time. */
async function answerWithin(
  session: Promise<CDPSession>,
  timeoutMs: number,
  late: boolean,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const untilLate = new Promise<boolean>(
    (resolve) => (timer = setTimeout(() => resolve(late), timeoutMs)),
  );
  try {
    return await Promise.race([
      session
        .then((cdp) => cdp.send('Browser.getVersion'))
        .then(
          () => true,
          () => false,
        ),
      untilLate,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

function parsePost(args: unknown[]): BridgePost | undefined {
  if (!args.every((arg) => typeof arg === 'string')) return undefined;
  const [kind, ...rest] = args as string[];
  switch (kind) {
    case 'hello':
    case 'focus':
    case 'blur':
    case 'input':
      return rest.length === 0 ? [kind] : undefined;
    case 'key':
      return rest.length === 1 ? [kind, rest[0]] : undefined;
    case 'open':
      return rest.length === 2 && (rest[1] === 'user' || rest[1] === 'script')
        ? [kind, rest[0], rest[1]]
        : undefined;
    case 'message':
      return rest.length === 2 ? [kind, rest[0], rest[1]] : undefined;
    case 'messages':
      return rest.length >= 2 && rest.length % 2 === 0 ? [kind, ...rest] : undefined;
    default:
      return undefined;
  }
}
