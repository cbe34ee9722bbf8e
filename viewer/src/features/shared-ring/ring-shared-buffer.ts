// Successive byte runs in one named shared block: each run starts where the last ended, and a run
// that no longer fits at the end starts again at the beginning, so every run stays contiguous.
// Readers learn where a run lies from the message that names it as {offset, size}.
import { SharedBufferContext } from '../../../../platform/shared-buffer';

/** The calls of a named block that the ring uses. */
export interface SharedBlock {
  write(bytes: Uint8Array, offset: number): void;
  read(start: number, end: number): Uint8Array | Promise<Uint8Array>;
}

export type OpenSharedBlock = (id: string, size: number, create: boolean) => SharedBlock;

const openSharedBufferContext: OpenSharedBlock = (id, size, create) =>
  new SharedBufferContext(id, size, create);

/** Where a run of bytes lies in the ring. */
export interface SharedBitmapRun {
  offset: number;
  size: number;
}

/** Room for four frames of 4096 × 2160 pixels at 4 bytes each. */
export const TERMINAL_RING_SIZE = 4 * 4 * 4096 * 2160;
export const TERMINAL_RING_PREFIX = 'ShMemTerminal';

/** The name of a session's ring: unique per desktop and moment of creation. */
export function terminalRingName(desktopId: string, now: number = Date.now()): string {
  return `${TERMINAL_RING_PREFIX}${desktopId}${Math.trunc(now)}`;
}

export class RingSharedBuffer {
  offset = 0;
  private readonly context: SharedBlock;

  constructor(
    readonly id: string,
    readonly size: number,
    readonly create = true,
    open: OpenSharedBlock = openSharedBufferContext,
  ) {
    this.context = open(id, size, create);
  }

  /** Writes the bytes and returns the offset at which they begin. */
  write(data: Uint8Array): number {
    if (!this.create) throw new Error('Cannot write in readonly mode');
    if (data.length > this.size) throw new Error('Size exceeded');
    if (data.length > this.size - this.offset) this.offset = 0;
    const at = this.offset;
    this.context.write(data, at);
    this.offset = at + data.length;
    return at;
  }

  /** The `size` bytes that begin at `offset`. */
  read(offset: number, size: number): Promise<Uint8Array> {
    return Promise.resolve(this.context.read(offset, offset + size));
  }
}
