import { describe, expect, it } from 'vitest';
import { RingSharedBuffer, terminalRingName, type SharedBlock } from './ring-shared-buffer';

/** A plain byte block standing in for the shared one. */
class ByteBlock implements SharedBlock {
  readonly bytes: Uint8Array;
  readonly writes: number[] = [];
  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }
  write(bytes: Uint8Array, offset: number): void {
    this.writes.push(offset);
    this.bytes.set(bytes, offset);
  }
  read(start: number, end: number): Uint8Array {
    return this.bytes.slice(start, end);
  }
}

function ringOf(size: number, create = true) {
  const opened: { id: string; size: number; create: boolean }[] = [];
  const block = new ByteBlock(size);
  const ring = new RingSharedBuffer('ring', size, create, (id, blockSize, mayWrite) => {
    opened.push({ id, size: blockSize, create: mayWrite });
    return block;
  });
  return { ring, block, opened };
}

const run = (length: number, fill = length) => new Uint8Array(length).fill(fill);

describe('RingSharedBuffer', () => {
  it.each([
    { sizes: [40, 40, 40], offsets: [0, 40, 0] },
    { sizes: [100, 1], offsets: [0, 0] },
    { sizes: [60, 40, 1], offsets: [0, 60, 0] },
    { sizes: [30, 0, 70, 5], offsets: [0, 30, 30, 0] },
  ])('writes runs of $sizes into 100 bytes at $offsets', ({ sizes, offsets }) => {
    const { ring, block } = ringOf(100);
    expect(sizes.map((size) => ring.write(run(size)))).toEqual(offsets);
    expect(block.writes).toEqual(offsets);
  });

  it('keeps a run contiguous and readable where it was written', async () => {
    const { ring } = ringOf(100);
    ring.write(run(40, 1));
    const at = ring.write(Uint8Array.from({ length: 20 }, (_, i) => i));
    expect(await ring.read(at, 20)).toEqual(Uint8Array.from({ length: 20 }, (_, i) => i));
    expect(await ring.read(40, 20)).toHaveLength(20);
  });

  it.each([
    { name: 'a run larger than the ring', create: true, size: 101, error: 'Size exceeded' },
    { name: 'a read-only ring', create: false, size: 1, error: 'Cannot write in readonly mode' },
  ])('refuses $name and leaves its offset', ({ create, size, error }) => {
    const { ring, block } = ringOf(100, create);
    if (create) ring.write(run(30));
    const before = ring.offset;
    expect(() => ring.write(run(size))).toThrow(error);
    expect(ring.offset).toBe(before);
    expect(block.writes).toEqual(create ? [0] : []);
  });

  it('opens its block with its own name, size and mode', () => {
    expect(ringOf(64, false).opened).toEqual([{ id: 'ring', size: 64, create: false }]);
  });

  it('names a session ring by desktop and time of creation', () => {
    expect(terminalRingName('desk-7', 1767132000123)).toBe('ShMemTerminaldesk-71767132000123');
  });
});
