/** How much of the last level each block keeps, so that falls decay slowly. */
export const SMOOTHING_FACTOR = 0.99;
export const DEFAULT_UPDATE_INTERVAL_MS = 25;
/** The name the level-meter processor is registered under. */
export const VOLUME_METER_NAME = 'volume-meter';

/** The level meter's arithmetic: a smoothed level of the input, reported at an interval. */
export class VolumeMeter {
  volume = 0;
  private countdown = 0;

  constructor(
    private readonly sampleRate: number,
    private intervalMs = DEFAULT_UPDATE_INTERVAL_MS,
  ) {}

  /** A missing, zero or otherwise false interval is ignored. */
  setUpdateInterval(intervalMs: unknown): void {
    if (typeof intervalMs === 'number' && intervalMs) this.intervalMs = intervalMs;
  }

  /** Takes one block of the first channel; gives the level when a report is due. */
  process(samples: Float32Array | undefined): number | undefined {
    if (!samples) return undefined;
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    const rms = samples.length > 0 ? Math.sqrt(sum / samples.length) : 0;
    this.volume = Math.max(rms, this.volume * SMOOTHING_FACTOR);
    this.countdown -= samples.length;
    if (this.countdown >= 0) return undefined;
    this.countdown += (this.intervalMs / 1000) * this.sampleRate;
    return this.volume;
  }
}
