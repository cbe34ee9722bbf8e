// A view of the chromium runtime: a frame of the viewer's origin, never its host's, that the
// runtime places in its host window's page. It loads and runs hidden, and is laid over the page's content while the host
// holds it. The frame's document is the view's page: the bridge's calls from it name the view.
import type { ElementHandle, Frame } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import { TypedEvents } from '../typed-events';
import type { NetworkSession, Rectangle, Unsubscribe, WindowEvents } from '../types';
import { asViewUrl, isViewPageUrl } from './app-files';
import { isOwnPageUrl } from './browser';
import {
  ChromiumContents,
  type ChromiumWindow,
  type ContentsOwner,
  type HostedView,
} from './window';

const log = createLogger('ChromiumView');

const PAGE_LOAD_TIMEOUT_MS = 30_000;
/** Marks the runtime's container of view frames, a child of the host document's root. */
export const VIEW_CONTAINER_ATTRIBUTE = 'data-brivane-views';
/** A frame lost more often than this within the span is not put back again. */
const MAX_REVIVALS = 5;
const REVIVAL_SPAN_MS = 10_000;
/**
 * What a session's page may do in its frame: run, keep its own origin (its storage, its own
 * files), hold the pointer, save a file. No top navigation, popups, forms or modal prompts.
 */
export const VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-pointer-lock allow-downloads';
/** The powers of the host's origin that the frame is given: capture, sound, clipboard, full screen. */
export const VIEW_ALLOW =
  'camera; microphone; display-capture; autoplay; clipboard-read; clipboard-write; fullscreen';

type ViewEvents = Pick<WindowEvents, 'page-gone' | 'unresponsive'>;

let nextViewId = 1;

export class ChromiumView implements HostedView, ContentsOwner {
  readonly id = nextViewId++;
  readonly contents: ChromiumContents;
  readonly session: NetworkSession;
  private readonly events = new TypedEvents<ViewEvents>();
  private bounds: Rectangle = { x: 0, y: 0, width: 0, height: 0 };
  /** Its place in the host's stack of views while shown; 0 while detached. */
  private layer = 0;
  private element: ElementHandle<HTMLIFrameElement> | undefined;
  private frame: Frame | undefined;
  private placing: Promise<Frame> | undefined;
  /** The page to load again when the frame has to be put back. */
  private url: string | undefined;
  private revivals: number[] = [];
  private abandoned = false;
  private destroyed = false;

  constructor(readonly host: ChromiumWindow) {
    if (host.isDestroyed()) throw new Error(`no view created: ${host.label} is closed`);
    this.contents = new ChromiumContents(this);
    this.session = host.createViewSession();
    host.hostView(this);
  }

  get label(): string {
    return `view ${this.id}`;
  }

  currentFrame(): Frame | undefined {
    const frame = this.frame;
    return this.destroyed || !frame || frame.isDetached() ? undefined : frame;
  }

  async capture(): Promise<Uint8Array> {
    const element = this.element;
    if (this.destroyed || !element) throw new Error(`no capture: ${this.label} is not shown`);
    return new Uint8Array(await element.screenshot({ type: 'png' }));
  }

  ownsFrame(frame: Frame): boolean {
    return !this.destroyed && frame === this.frame;
  }

  on<K extends keyof ViewEvents>(event: K, listener: ViewEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  async load(url: string): Promise<void> {
    if (this.destroyed) throw new Error(`not loaded: ${this.label} is destroyed`);
    if (!isOwnPageUrl(url)) {
      log.warn('blocked navigation of', this.label, 'to', url);
      throw new Error(`not loaded: ${url} is not a page of the application`);
    }
    // Whichever page of ours it is, a view shows it under the viewer's origin.
    const own = asViewUrl(url);
    this.url = own;
    this.abandoned = false;
    const frame = await this.ensureFrame();
    await this.navigate(frame, own);
  }

  private async navigate(frame: Frame, url: string): Promise<void> {
    const response = await frame.goto(url, { waitUntil: 'load', timeout: PAGE_LOAD_TIMEOUT_MS });
    if (response && !response.ok()) {
      throw new Error(`not loaded: ${url} answered ${response.status()}`);
    }
  }

  private ensureFrame(): Promise<Frame> {
    const frame = this.currentFrame();
    if (frame) return Promise.resolve(frame);
    this.placing ??= this.place().finally(() => {
      this.placing = undefined;
    });
    return this.placing;
  }

  /** Puts a new frame into the host's current document, hidden until the host holds the view. */
  private async place(): Promise<Frame> {
    const page = await this.host.pageForViews();
    if (this.destroyed) throw new Error(`${this.label} is destroyed`);
    const element = (await page.evaluateHandle(
      ([attribute, id, sandbox, allow]) => {
        // Under the document's root rather than its body, out of the way of the page's own scripts.
        const root = document.documentElement;
        let container = Array.from(root.children).find((child) => child.hasAttribute(attribute));
        if (!container) {
          const created = document.createElement('div');
          created.setAttribute(attribute, '');
          created.style.cssText =
            'position:fixed;left:0;top:0;width:0;height:0;margin:0;padding:0;border:0;' +
            'overflow:visible;z-index:2147483647';
          root.append(created);
          container = created;
        }
        const frame = document.createElement('iframe');
        frame.setAttribute('data-view', String(id));
        frame.setAttribute('sandbox', sandbox);
        frame.setAttribute('allow', allow);
        // Hidden, not undisplayed: the page keeps running and drawing while detached.
        frame.style.cssText =
          'position:fixed;left:0;top:0;width:0;height:0;margin:0;padding:0;border:0;' +
          'visibility:hidden';
        container.append(frame);
        return frame;
      },
      [VIEW_CONTAINER_ATTRIBUTE, this.id, VIEW_SANDBOX, VIEW_ALLOW] as const,
    )) as ElementHandle<HTMLIFrameElement>;
    const frame = await element.contentFrame().catch(() => null);
    if (!frame || this.destroyed) {
      await element.evaluate((node) => node.remove()).catch(() => undefined);
      await element.dispose().catch(() => undefined);
      throw new Error(
        this.destroyed
          ? `${this.label} is destroyed`
          : `${this.label} got no frame in ${this.host.label}`,
      );
    }
    this.element?.dispose().catch(() => undefined);
    this.element = element;
    this.frame = frame;
    this.applyStyle();
    return frame;
  }

  /** The host's page lost a frame: if it was ours, it is put back with its page. */
  frameDetached(frame: Frame): void {
    if (this.destroyed || frame !== this.frame) return;
    const last = frame.url();
    if (isViewPageUrl(last)) this.url = last;
    this.frame = undefined;
    this.element?.dispose().catch(() => undefined);
    this.element = undefined;
    void this.revive();
  }

  /**
   * The frame went to a document off the viewer's origin: a foreign one that the host's policy
   * refused, leaving an error page, or one of the console's origin, which would reach the host.
   * The view's page is loaded again in its place.
   */
  frameNavigated(frame: Frame): void {
    if (this.destroyed || frame !== this.frame) return;
    const url = frame.url();
    if (isViewPageUrl(url) || url === 'about:blank') return;
    log.warn(this.label, 'left the application for', url, '- its page is loaded again');
    void this.revive();
  }

  /** A new document of the host is there: a frame lost with the old one goes into it. */
  hostDocumentReady(): void {
    if (this.destroyed || this.currentFrame() || this.placing) return;
    void this.revive();
  }

  private async revive(): Promise<void> {
    // A view that never loaded nor showed has nothing to put back yet.
    if (this.abandoned || (this.url === undefined && this.layer === 0) || this.placing) return;
    const now = Date.now();
    this.revivals = this.revivals.filter((at) => now - at < REVIVAL_SPAN_MS);
    if (this.revivals.length >= MAX_REVIVALS) {
      this.abandoned = true;
      log.error(this.label, 'keeps losing its frame in', this.host.label, '- not put back again');
      this.events.emit('page-gone', 'frame-lost');
      return;
    }
    this.revivals.push(now);
    try {
      const frame = await this.ensureFrame();
      if (this.url !== undefined) await this.navigate(frame, this.url);
      log.info(this.label, 'has its page back in', this.host.label);
    } catch (failure) {
      // The host may be between documents: its next document tries again.
      if (!this.destroyed) log.debug(this.label, 'not put back yet:', failure);
    }
  }

  /** The host's page went away under the frame. */
  pageGone(reason: string): void {
    if (!this.destroyed) this.events.emit('page-gone', reason);
  }

  /** Shown at the given place in the host's stack of views. */
  attach(layer: number): void {
    if (this.destroyed) return;
    this.layer = layer;
    this.applyStyle();
    if (!this.currentFrame()) {
      this.ensureFrame().catch((failure: unknown) =>
        log.warn(this.label, 'could not be shown:', failure),
      );
    }
  }

  detach(): void {
    if (this.destroyed) return;
    this.layer = 0;
    this.applyStyle();
  }

  private applyStyle(): void {
    const element = this.element;
    if (!element || this.destroyed) return;
    const { x, y, width, height } = this.bounds;
    element
      .evaluate(
        (frame, [left, top, w, h, layer]) => {
          frame.style.left = `${left}px`;
          frame.style.top = `${top}px`;
          frame.style.width = `${w}px`;
          frame.style.height = `${h}px`;
          frame.style.zIndex = String(layer);
          frame.style.visibility = layer > 0 ? 'visible' : 'hidden';
        },
        [x, y, width, height, this.layer] as const,
      )
      .catch((failure: unknown) => log.debug(this.label, 'frame not laid out:', failure));
  }

  setBounds(bounds: Rectangle): void {
    if (this.destroyed) return;
    this.bounds = {
      x: Math.round(bounds.x),
      y: Math.round(bounds.y),
      width: Math.max(0, Math.round(bounds.width)),
      height: Math.max(0, Math.round(bounds.height)),
    };
    this.applyStyle();
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  focus(): void {
    if (this.destroyed) return;
    this.element
      ?.focus()
      .catch((failure: unknown) => log.debug(this.label, 'not focused:', failure));
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.contents.markDestroyed();
    this.host.viewGone(this);
    const element = this.element;
    this.element = undefined;
    this.frame = undefined;
    if (element) {
      void element
        .evaluate((node) => node.remove())
        .catch(() => undefined)
        .finally(() => element.dispose().catch(() => undefined));
    }
    this.events.clear();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}
