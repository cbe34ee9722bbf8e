/*
 * Checks the resampler with small hand-computed blocks, then with one longer signal cut into
 * uneven pieces. The cut signal covers the state kept between calls, since a window may begin in
 * one block and end in the next. The remaining cases fix which settings and block lengths are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { INCORRECT_LENGTH_ERROR, INVALID_SETTINGS_ERROR, Resampler } from './resampler';

const floats = (...values: number[]) => Float32Array.from(values);

describe('Resampler', () => {
  it.each([
    [0, 48000, 2],
    [-1, 48000, 2],
    [44100, 0, 2],
    [44100, 48000, 0],
  ])('refuses %d → %d with %d channels', (from, to, channels) => {
    expect(() => new Resampler(from, to, channels, 32768)).toThrow(INVALID_SETTINGS_ERROR);
  });

  it('passes a block through unchanged at equal rates', () => {
    const block = new Float32Array(2048 * 2).map((_, i) => Math.sin(i));
    const out = new Resampler(48000, 48000, 2, 32768).resample(block);
    expect(out).toHaveLength(4096);
    expect(out).toEqual(block);
  });

  // At 96000 to 48000 a window spans two frames: (1 + 3) / 2 = 2 and (5 + 7) / 2 = 6. At 24000 to
  // 48000 it spans half a frame, so each frame is written twice.
  it.each([
    ['halves by averaging pairs', 96000, 48000, 1, [1, 3, 5, 7], [2, 6]],
    ['doubles by holding each frame', 24000, 48000, 1, [1, 3], [1, 1, 3, 3]],
    ['keeps stereo channels apart', 96000, 48000, 2, [1, 10, 3, 30], [2, 20]],
  ])('%s', (_name, from, to, channels, input, expected) => {
    const out = new Resampler(from, to, channels, 32768).resample(floats(...input));
    expect([...out]).toEqual(expected);
  });

  it('finishes a window cut by a block end with the next block, losing and doubling nothing', () => {
    const input = new Float32Array(999).map((_, i) => Math.sin(i / 7));
    const whole = [...new Resampler(44100, 48000, 1, 32768).resample(input)];
    const split = new Resampler(44100, 48000, 1, 32768);
    // Each result is spread into the list before the next call, because `resample` returns a view
    // of one reused output buffer.
    const parts = [
      ...split.resample(input.subarray(0, 301)),
      ...split.resample(input.subarray(301, 640)),
      ...split.resample(input.subarray(640)),
    ];
    expect(parts).toHaveLength(whole.length);
    // Sums at the cuts may round differently, so the values are compared to five decimals.
    parts.forEach((value, i) => expect(value).toBeCloseTo(whole[i], 5));
  });

  it('refuses a block that is not whole frames, and gives nothing for an empty one', () => {
    const resampler = new Resampler(44100, 48000, 2, 32768);
    expect(() => resampler.resample(floats(1, 2, 3))).toThrow(INCORRECT_LENGTH_ERROR);
    expect(resampler.resample(floats())).toHaveLength(0);
  });
});
