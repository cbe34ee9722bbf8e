/*
 * Checks the size lines the build prints by feeding them invented bundler output, so no build
 * runs. Chunks are made with an exact byte count, which lets the totals and the verdict be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_CHUNK_TARGET_KIB, firstChunkLines } from './chunk-sizes.mjs';

/**
 * Each `x` is one byte in UTF-8, so `bytes` is the measured size. Imports become file names
 * because chunks are looked up by those.
 */
const chunk = (name: string, bytes: number, isEntry = true, imports: string[] = []) => ({
  type: 'chunk' as const,
  isEntry,
  name,
  fileName: `assets/${name}.js`,
  imports: imports.map((imported) => `assets/${imported}.js`),
  code: 'x'.repeat(bytes),
});

describe('first screen sizes printed by the build', () => {
  const target = FIRST_CHUNK_TARGET_KIB.console! * 1024;

  // The verdict compares bytes, not the rounded figure: 921,601 bytes still print as 900 KiB but
  // are over.
  it.each([
    [target - 1, 'within'],
    [target, 'within'],
    [target + 1, 'OVER'],
  ])('holds a console first chunk of %i bytes against its target: %s', (bytes, verdict) => {
    const [line] = firstChunkLines('console', [chunk('index', bytes)]);
    expect(line).toMatch(new RegExp(`^console index: .* target 900 KiB: ${verdict}$`));
  });

  it('counts what the entry preloads, transitively and once, but not what it loads lazily', () => {
    const half = target / 2;
    // The sum is 460,800 + 460,800 + 0 + 1 = 921,601 bytes; counting `shared` twice would print
    // 1,350 KiB.
    const output = [
      chunk('index', half, true, ['shared', 'logger']),
      chunk('shared', half, false, ['runtime']),
      chunk('logger', 0, false, ['runtime', 'shared']),
      chunk('runtime', 1, false),
      // A lazily imported chunk is not in `imports`.
      chunk('lazy-panel', 100_000, false),
    ];
    const [line] = firstChunkLines('console', output);
    expect(line).toMatch(
      /^console index: 900 KiB, entry 450 KiB and 3 preloaded \(\d+ KiB gzip\), target 900 KiB: OVER$/,
    );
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
