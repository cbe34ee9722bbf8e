export type Clock = () => number;

const monotonicClock: Clock = () => performance.now();

/** Counts the frames of the last window; a burst of calls within the minimum step counts once. */
export class FpsCounter {
  private times: number[] = [];

  constructor(
    private readonly minStepMs = 10,
    private readonly windowMs = 1000,
    private readonly clock: Clock = monotonicClock,
  ) {}

  update(): number {
    const now = this.clock();
    this.times = this.times.filter((time) => {
      const age = now - time;
      return age > this.minStepMs && age < this.windowMs;
    });
    this.times.push(now);
    return this.times.length;
  }
}
