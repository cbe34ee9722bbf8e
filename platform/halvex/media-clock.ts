const U32 = 2 ** 32;

/** A value taken modulo 2^32, as an unsigned 32-bit number. */
export function toU32(value: number): number {
  return ((Math.trunc(value) % U32) + U32) % U32;
}

/**
 * The guest's media time and the client clock it is compared with. The client clock is the
 * page's own monotonic clock in whole milliseconds; the media time runs at the same rate from
 * its own start, both wrapping at 2^32. Both come from the same whole millisecond, so their
 * offset never changes: rounding each on its own moved it by one now and then, and a page
 * that measured a local frame's latency against it could see it below zero for good.
 */
export class MediaClock {
  private readonly origin: number;

  constructor(
    private readonly now: () => number,
    private readonly start: number,
  ) {
    this.origin = Math.round(now());
  }

  /** The guest's media time now. */
  serverNow(): number {
    return toU32(this.start + Math.round(this.now()) - this.origin);
  }

  /** The client's clock now. */
  clientNow(): number {
    return toU32(Math.round(this.now()));
  }

  /** What the client adds to its clock to get the media time. */
  clientToServerOffset(): number {
    return toU32(this.serverNow() - this.clientNow());
  }
}
