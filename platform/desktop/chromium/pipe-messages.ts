// The browser's automation pipe carries one message after another, each ended by a NUL byte. A
// message too long to become text (or not JSON) is the loss of that message alone: its bytes are
// let go as they come, and the messages after it are read as before.
import { constants } from 'node:buffer';

/** The most bytes of one message kept: no longer message could become one text. */
export const MAX_PIPE_MESSAGE_BYTES = constants.MAX_STRING_LENGTH;

/** What is known of a message that could not be read: its first and last bytes, and its size. */
export interface DroppedMessage {
  head: string;
  tail: string;
  bytes: number;
  reason: string;
}

export interface PipeMessageSink {
  message(text: string): void;
  dropped(message: DroppedMessage): void;
}

const HEAD_BYTES = 128;
const TAIL_BYTES = 256;

export class PipeMessageReader {
  private parts: Buffer[] = [];
  private bytes = 0;
  /** Set once the message outgrew the bound: only its ends are kept from then on. */
  private head: Buffer | undefined;
  private tail = Buffer.alloc(0);

  constructor(
    private readonly sink: PipeMessageSink,
    private readonly maxBytes = MAX_PIPE_MESSAGE_BYTES,
  ) {}

  /** Takes the next bytes read from the pipe. */
  push(chunk: Buffer): void {
    let start = 0;
    for (;;) {
      const end = chunk.indexOf(0, start);
      if (end === -1) {
        this.keep(chunk.subarray(start));
        return;
      }
      this.keep(chunk.subarray(start, end));
      this.finish();
      start = end + 1;
    }
  }

  private keep(part: Buffer): void {
    if (part.length === 0) return;
    this.bytes += part.length;
    if (this.head === undefined && this.bytes <= this.maxBytes) {
      this.parts.push(part);
      return;
    }
    if (this.head === undefined) {
      const kept = Buffer.concat([...this.parts, part.subarray(0, HEAD_BYTES)]);
      this.head = kept.subarray(0, HEAD_BYTES);
      this.tail = Buffer.concat([...this.parts, part]).subarray(-TAIL_BYTES);
      this.parts = [];
      return;
    }
    const joined = Buffer.concat([this.tail, part.subarray(-TAIL_BYTES)]);
    this.tail = joined.subarray(-TAIL_BYTES);
  }

  private finish(): void {
    const { parts, bytes, head, tail } = this;
    this.parts = [];
    this.bytes = 0;
    this.head = undefined;
    this.tail = Buffer.alloc(0);
    if (head !== undefined) {
      this.sink.dropped({
        head: head.toString('latin1'),
        tail: tail.toString('latin1'),
        bytes,
        reason: `longer than ${this.maxBytes} bytes`,
      });
      return;
    }
    let text: string;
    try {
      text = Buffer.concat(parts).toString();
    } catch (failure) {
      const whole = Buffer.concat(parts);
      this.sink.dropped({
        head: whole.subarray(0, HEAD_BYTES).toString('latin1'),
        tail: whole.subarray(-TAIL_BYTES).toString('latin1'),
        bytes,
        reason: failure instanceof Error ? failure.message : String(failure),
      });
      return;
    }
    this.sink.message(text);
  }
}

/**
 * The answer a call that waits for a dropped message gets instead, so that it fails rather than
 * waits for good; nothing for an event, which nobody waits for.
 */
export function failedAnswerFor(dropped: DroppedMessage): Record<string, unknown> | undefined {
  const id = /^\{"id":(\d+)[,}]/.exec(dropped.head);
  if (!id) return undefined;
  // The browser puts a session's name last in each of its messages.
  const session = /,"sessionId":"([^"\\]+)"\}$/.exec(dropped.tail);
  return {
    id: Number(id[1]),
    error: { code: -32000, message: `the browser's answer could not be read (${dropped.reason})` },
    ...(session ? { sessionId: session[1] } : {}),
  };
}

/** What a dropped message was, for the log: its method, or the call it answered. */
export function describeDropped(dropped: DroppedMessage): string {
  const method = /^\{"method":"([\w.]+)"/.exec(dropped.head);
  if (method) return `an event ${method[1]}`;
  const id = /^\{"id":(\d+)/.exec(dropped.head);
  return id ? `the answer to call ${id[1]}` : 'a message';
}
