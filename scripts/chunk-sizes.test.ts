import { describe, expect, it } from 'vitest';
import { FIRST_CHUNK_TARGET_KIB, firstChunkLines } from './chunk-sizes.mjs';

const chunk = (name: string, bytes: number, isEntry = true) => ({
  type: 'chunk' as const,
  isEntry,
  name,
  code: 'x'.repeat(bytes),
});

describe('first chunk sizes printed by the build', () => {
  const target = FIRST_CHUNK_TARGET_KIB.console! * 1024;

  it.each([
    [target - 1, 'within'],
    [target, 'within'],
    [target + 1, 'OVER'],
  ])('holds a console first chunk of %i bytes against its target: %s', (bytes, verdict) => {
    const [line] = firstChunkLines('console', [chunk('index', bytes)]);
    expect(line).toMatch(new RegExp(`^console index: .* target 900 KiB: ${verdict}$`));
  });

  it('lists every entry chunk, the side windows without a target, and leaves out the rest', () => {
    const lines = firstChunkLines('viewer', [
      chunk('index', 2048),
      chunk('drawerWindow', 1024),
      chunk('lazy-panel', 4096, false),
      { type: 'asset', name: 'index.css' },
    ]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^viewer index: 2 KiB \(\d+ KiB gzip\), target 700 KiB: within$/);
    expect(lines[1]).toMatch(/^viewer drawerWindow: 1 KiB \(\d+ KiB gzip\)$/);
  });
});
