// The page end of a named shared block. The main process holds the bytes; a page creates a
// block to write it, or opens one read-only, and reaches it through the message bus.
import { getPageBus } from '../desktop/page-bus';
import type { PageBus, Unsubscribe } from '../desktop/types';
import {
  SHARED_BUFFER_OPEN,
  SHARED_BUFFER_READ,
  SHARED_BUFFER_REPLY,
  SHARED_BUFFER_WRITE,
  replySchema,
} from './protocol';

interface Pending {
  resolve: (bytes: Uint8Array | undefined) => void;
  reject: (failure: Error) => void;
}

export class SharedBufferContext {
  /** Settles when the main process has made or opened the block; fails with its reason. */
  readonly ready: Promise<void>;
  private readonly pending = new Map<string, Pending>();
  private offReplies: Unsubscribe | undefined;

  constructor(
    readonly id: string,
    readonly size: number,
    readonly create: boolean,
    private readonly bus: PageBus = getPageBus(),
  ) {
    this.ready = this.request(SHARED_BUFFER_OPEN, { id, size, create }).then(() => undefined);
    // A writer may never read; its open failure still shows on the console, not as unhandled.
    this.ready.catch(() => undefined);
  }

  /** Copies the bytes into the block from `offset` on; the main process applies writes in order. */
  write(bytes: Uint8Array, offset: number): void {
    if (!this.create) throw new Error('Cannot write in readonly mode');
    if (!Number.isInteger(offset) || offset < 0 || offset + bytes.length > this.size) {
      throw new RangeError(
        `Bytes ${offset} to ${offset + bytes.length} lie outside a block of ${this.size}`,
      );
    }
    this.bus.send(SHARED_BUFFER_WRITE, { id: this.id, offset, bytes });
  }

  /** The bytes from `start` up to, not including, `end`. */
  async read(start: number, end: number): Promise<Uint8Array> {
    await this.ready;
    const bytes = await this.request(SHARED_BUFFER_READ, { id: this.id, start, end });
    return bytes ?? new Uint8Array(0);
  }

  private request(channel: string, fields: object): Promise<Uint8Array | undefined> {
    const requestId = crypto.randomUUID();
    this.listenForReplies();
    return new Promise((resolve, reject) => {
      this.pending.set(requestId, { resolve, reject });
      try {
        this.bus.send(channel, { requestId, ...fields });
      } catch (failure) {
        this.settle(requestId);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    });
  }

  // The reply listener lives only while an answer is awaited, so a handle that is dropped holds
  // nothing on the bus.
  private listenForReplies(): void {
    if (this.offReplies) return;
    this.offReplies = this.bus.on(SHARED_BUFFER_REPLY, (message) => {
      const reply = replySchema.safeParse(message);
      if (!reply.success) return;
      const waiting = this.settle(reply.data.requestId);
      if (!waiting) return;
      if (reply.data.ok) waiting.resolve(reply.data.bytes);
      else waiting.reject(new Error(reply.data.error ?? 'The shared block refused the request'));
    });
  }

  private settle(requestId: string): Pending | undefined {
    const waiting = this.pending.get(requestId);
    this.pending.delete(requestId);
    if (this.pending.size === 0) {
      this.offReplies?.();
      this.offReplies = undefined;
    }
    return waiting;
  }
}
