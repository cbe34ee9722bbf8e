/*
 * Checks the meter's arithmetic without an audio context by feeding it constant blocks of 128
 * frames. Time passes only through the number of frames, so the expected reports are exact block
 * indexes.
 */
import { describe, expect, it } from 'vitest';
import { SMOOTHING_FACTOR, VolumeMeter } from './volume-meter';

const block = (value: number, length = 128) => new Float32Array(length).fill(value);

describe('level meter arithmetic', () => {
  it('reports the rms at once, then decays by the smoothing factor per block', () => {
    const meter = new VolumeMeter(48000);
    expect(meter.process(block(0.5))).toBeCloseTo(0.5);
    meter.process(block(0));
    expect(meter.volume).toBeCloseTo(0.5 * SMOOTHING_FACTOR);
    // A rise shows at once.
    meter.process(block(0.8));
    expect(meter.volume).toBeCloseTo(0.8);
    const mixed = new Float32Array([0.6, -0.8]);
    const fresh = new VolumeMeter(48000);
    // The squares 0.36 and 0.64 average 0.5, giving about 0.707; the sign of a sample does not
    // matter.
    expect(fresh.process(mixed)).toBeCloseTo(Math.sqrt((0.36 + 0.64) / 2));
  });

  it.each([
    // 25 ms at 48 kHz is 1200 frames: the first block, then one report every 9 or 10 blocks, the overshoot carried over.
    [25, undefined, [0, 9, 18, 28, 37]],
    [50, 50, [0, 18, 37]],
    [25, 0, [0, 9, 18, 28, 37]],
  ])('reports every %i ms of audio (interval set to %s)', (_ms, interval, expected) => {
    const meter = new VolumeMeter(48000);
    // For 50 ms, 2400 frames are due: block 0 leaves 2272, so block 18 takes the countdown to -32
    // and reports. Undefined and 0 leave the default of 25 ms.
    meter.setUpdateInterval(interval);
    const reports: number[] = [];
    for (let i = 0; i < 40; i++) if (meter.process(block(0.1)) !== undefined) reports.push(i);
    expect(reports).toEqual(expected);
  });

  it('reports nothing and keeps its level without input', () => {
    const meter = new VolumeMeter(48000);
    meter.process(block(0.3));
    expect(meter.process(undefined)).toBeUndefined();
    expect(meter.volume).toBeCloseTo(0.3);
  });
});
