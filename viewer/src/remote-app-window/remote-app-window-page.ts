// One local window of a detached remote application: draws the remote window's pixels on its
// canvas, keeps the picture across size changes, shows the session's pointer and forwards the
// input it is told to listen to. It only answers the window manager's messages, one at a time.
import type { z } from 'zod';
import { plainEventRecord } from './event-record';
import { PageListeners, type ListenElement } from './page-listeners';
import {
  bitmapSchema,
  boundsSchema,
  listenSchema,
  pointerSchema,
  type BitmapMessage,
  type BoundsMessage,
  type ListenMessage,
} from './window-messages';

/** A shared block opened read-only. */
export interface ReadOnlyBlock {
  read(start: number, end: number): Promise<Uint8Array>;
}

export interface RemoteAppWindowPageOptions {
  canvas: HTMLCanvasElement;
  /** Takes the cursor style of the whole page. */
  root: HTMLElement;
  /** Where page events are heard ("window"); the canvas is the other element. */
  page: EventTarget;
  openBlock: (id: string, size: number) => ReadOnlyBlock;
  /** Posts a message to the session on the relay. */
  send: (message: { type: string; event: Record<string, unknown> }) => void;
}

function parsed<T>(schema: z.ZodType<T>, message: unknown): T {
  const result = schema.safeParse(message);
  if (!result.success)
    throw new Error(
      `Malformed ${String((message as { type?: unknown }).type)}: ${result.error.message}`,
    );
  return result.data;
}

export class RemoteAppWindowPage {
  private readonly context: CanvasRenderingContext2D;
  private readonly listeners: PageListeners;
  private block: ReadOnlyBlock | undefined;
  /** The picture carried while the canvas has no area (a hidden window). */
  private kept: ImageData | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: RemoteAppWindowPageOptions) {
    const context = options.canvas.getContext('2d');
    if (!context) throw new Error('The window page cannot draw: no 2D canvas');
    this.context = context;
    const targets: Record<ListenElement, EventTarget> = {
      window: options.page,
      canvas: options.canvas,
    };
    this.listeners = new PageListeners(targets, (type, event, windowId) =>
      options.send({ type, event: plainEventRecord(event, windowId) }),
    );
  }

  /**
   * Takes one message in its turn; resolves once it and every earlier one are done. A bitmap in
   * the ring is read as soon as it arrives, so reads overlap while drawing keeps the order.
   */
  handle(message: unknown): Promise<void> {
    const read = this.readOnArrival(message);
    this.queue = this.queue
      .then(() => this.apply(message, read))
      .catch((failure: unknown) => {
        console.error(
          'remoteApp message failed:',
          failure instanceof Error ? failure.message : failure,
        );
      });
    return this.queue;
  }

  listenerNames() {
    return this.listeners.names();
  }

  /** Opens a named ring, or starts reading a run of the ring open at this point of the stream. */
  private readOnArrival(message: unknown): Promise<Uint8Array> | undefined {
    const type = (message as { type?: unknown } | null | undefined)?.type;
    if (type === 'listen') {
      const listen = listenSchema.safeParse(message);
      const ring = listen.success ? listen.data.sharedBuffer : undefined;
      if (ring?.id && ring.size) this.block = this.options.openBlock(ring.id, ring.size);
      return undefined;
    }
    if (type !== 'bitmap') return undefined;
    const bitmap = bitmapSchema.safeParse(message);
    if (!bitmap.success || bitmap.data.data instanceof Uint8Array) return undefined;
    const { offset, size } = bitmap.data.data;
    const read = this.block
      ? this.block.read(offset, offset + size)
      : Promise.reject(new Error('A bitmap from the shared ring came before any ring was named'));
    // Its failure is reported when the bitmap's turn comes.
    read.catch(() => undefined);
    return read;
  }

  private async apply(message: unknown, read: Promise<Uint8Array> | undefined): Promise<void> {
    const type = (message as { type?: unknown } | null | undefined)?.type;
    switch (type) {
      case 'listen':
        return this.listen(parsed(listenSchema, message));
      case 'bounds':
        return this.bounds(parsed(boundsSchema, message));
      case 'bitmap':
        return this.bitmap(parsed(bitmapSchema, message), read);
      case 'pointer':
        this.options.root.style.cursor = parsed(pointerSchema, message).cursor;
        return;
      default:
        console.warn('Unknown event type:', type);
    }
  }

  private listen({ windowId, events }: ListenMessage): void {
    // Its ring was opened when it arrived.
    if (events) this.listeners.apply(events, windowId);
  }

  private bounds({ x, y, w, h }: BoundsMessage): void {
    const { canvas } = this.options;
    const picture =
      canvas.width > 0 && canvas.height > 0
        ? this.context.getImageData(0, 0, canvas.width, canvas.height)
        : this.kept;
    canvas.width = w;
    canvas.height = h;
    canvas.style.marginLeft = `${x}px`;
    canvas.style.marginTop = `${y}px`;
    this.kept = w > 0 && h > 0 ? undefined : picture;
    if (picture && w > 0 && h > 0) this.context.putImageData(picture, 0, 0);
  }

  private async bitmap(
    { data, x, y, w, h }: BitmapMessage,
    read: Promise<Uint8Array> | undefined,
  ): Promise<void> {
    const bytes = data instanceof Uint8Array ? data : await read!;
    if (w === 0 || h === 0) return;
    if (bytes.length !== w * h * 4) {
      throw new Error(`A bitmap of ${w} × ${h} needs ${w * h * 4} bytes, not ${bytes.length}`);
    }
    const pixels = new Uint8ClampedArray(
      bytes.buffer as ArrayBuffer,
      bytes.byteOffset,
      bytes.length,
    );
    this.context.putImageData(new ImageData(pixels, w, h), x, y);
  }
}
