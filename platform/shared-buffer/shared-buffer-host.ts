// The main end of the shared blocks: it holds each named block and checks every call against its
// sender. Only a session's viewer page creates and writes its blocks; the side windows of that
// same session may open and read them; nobody else reaches them.
import type { z } from 'zod';
import { createLogger } from '../../packages/logger';
import type { MainBus, PageContents, Unsubscribe } from '../desktop/types';
import {
  SHARED_BUFFER_OPEN,
  SHARED_BUFFER_READ,
  SHARED_BUFFER_REPLY,
  SHARED_BUFFER_WRITE,
  openRequestSchema,
  readRequestSchema,
  writeMessageSchema,
  type SharedBufferReply,
} from './protocol';

const log = createLogger('shared-buffer');

/** Who a sender is: the page that may create (a session's viewer page) or a reader of a session. */
export interface SharedBufferSender {
  /** The session the page belongs to; blocks never cross sessions. */
  session: object;
  mayCreate: boolean;
}

export type IdentifySharedBufferSender = (sender: PageContents) => SharedBufferSender | undefined;

interface Block {
  bytes: Uint8Array;
  creator: PageContents;
  session: object;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export class SharedBufferHost {
  private readonly blocks = new Map<string, Block>();
  private readonly offs: Unsubscribe[];

  constructor(
    bus: MainBus,
    private readonly identify: IdentifySharedBufferSender,
  ) {
    this.offs = [
      bus.on(SHARED_BUFFER_OPEN, (sender, message) =>
        this.answer(sender, message, openRequestSchema, (request, who) => {
          this.open(sender, who, request);
          return undefined;
        }),
      ),
      bus.on(SHARED_BUFFER_READ, (sender, message) =>
        this.answer(sender, message, readRequestSchema, (request, who) => {
          const block = this.blockFor(request.id, who);
          if (request.end > block.bytes.length) {
            throw new RangeError(`Read past the end of shared block ${request.id}`);
          }
          return block.bytes.slice(request.start, request.end);
        }),
      ),
      bus.on(SHARED_BUFFER_WRITE, (sender, message) => this.write(sender, message)),
    ];
  }

  /** The names of the blocks held now. */
  blockNames(): string[] {
    return [...this.blocks.keys()];
  }

  /** Frees every block of a session; called when its viewer closes. */
  releaseSession(session: object): void {
    for (const [name, block] of this.blocks) {
      if (block.session === session) this.blocks.delete(name);
    }
  }

  dispose(): void {
    for (const off of this.offs) off();
    this.blocks.clear();
  }

  private open(
    sender: PageContents,
    who: SharedBufferSender,
    request: z.infer<typeof openRequestSchema>,
  ): void {
    if (!request.create) {
      const block = this.blockFor(request.id, who);
      if (request.size > block.bytes.length) {
        throw new RangeError(`Shared block ${request.id} is smaller than ${request.size} bytes`);
      }
      return;
    }
    if (!who.mayCreate) throw new Error('Only a session page may create a shared block');
    if (this.blocks.has(request.id)) throw new Error(`Shared block ${request.id} already exists`);
    this.blocks.set(request.id, {
      bytes: new Uint8Array(request.size),
      creator: sender,
      session: who.session,
    });
  }

  /** A block the sender's session holds; the same failure for a foreign one as for none at all. */
  private blockFor(id: string, who: SharedBufferSender): Block {
    const block = this.blocks.get(id);
    if (!block || block.session !== who.session) throw new Error(`No shared block named ${id}`);
    return block;
  }

  private write(sender: PageContents, message: unknown): void {
    const who = this.identify(sender);
    const parsed = writeMessageSchema.safeParse(message);
    if (!who || !parsed.success) {
      log.warn(`ignored a shared block write from page ${sender.id}`);
      return;
    }
    const { id, offset, bytes } = parsed.data;
    const block = this.blocks.get(id);
    if (!block || block.creator !== sender) {
      log.warn(`refused a write to shared block ${id} from page ${sender.id}`);
      return;
    }
    if (offset + bytes.length > block.bytes.length) {
      log.warn(`refused a write past the end of shared block ${id}`);
      return;
    }
    block.bytes.set(bytes, offset);
  }

  private answer<S extends z.ZodType<{ requestId: string }>>(
    sender: PageContents,
    message: unknown,
    schema: S,
    act: (request: z.infer<S>, who: SharedBufferSender) => Uint8Array<ArrayBuffer> | undefined,
  ): void {
    const parsed = schema.safeParse(message);
    const requestId = (message as { requestId?: unknown } | undefined)?.requestId;
    const reply = (fields: Omit<SharedBufferReply, 'requestId'>) => {
      if (typeof requestId !== 'string' || sender.isDestroyed()) return;
      sender.send(SHARED_BUFFER_REPLY, { requestId, ...fields });
    };
    if (!parsed.success) {
      reply({ ok: false, error: 'Malformed shared block request' });
      return;
    }
    const who = this.identify(sender);
    if (!who) {
      log.warn(`refused a shared block request from page ${sender.id}`);
      reply({ ok: false, error: 'This page may not use shared blocks' });
      return;
    }
    try {
      const bytes = act(parsed.data, who);
      reply(bytes ? { ok: true, bytes } : { ok: true });
    } catch (failure) {
      reply({ ok: false, error: errorText(failure) });
    }
  }
}
