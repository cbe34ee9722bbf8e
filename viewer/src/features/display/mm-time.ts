/** Signed difference of two unsigned 32-bit millisecond times, correct across the wrap. */
export function mmTimeDiff(a: number, b: number): number {
  return ((a - b) | 0) as number;
}

/**
 * The server's media time as last learnt, projected forward by the local clock. 0 or a
 * negative value means unknown.
 */
export class MMTime {
  private serverTime = 0;
  private localAt = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  update(serverTime: number): void {
    this.serverTime = serverTime >>> 0;
    this.localAt = this.now();
  }

  get isKnown(): boolean {
    return this.serverTime > 0;
  }

  /** The server's media time now, or 0 when it was never learnt. */
  current(): number {
    if (!this.isKnown) return 0;
    return (this.serverTime + Math.round(this.now() - this.localAt)) >>> 0;
  }
}
