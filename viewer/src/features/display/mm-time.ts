const V2_32 = 2 ** 32;
const V2_31 = 2 ** 31;

/**
 * The whole part of a value modulo 2^32, as `>>>` takes it: exact for every finite value and a
 * few instructions, where a modulo of doubles is a library call (read for every new media time).
 */
function u32(value: number): number {
  return Number.isFinite(value) ? value >>> 0 : Number.NaN;
}

/** The page's monotonic clock in ms; tests hand in their own. */
export type WebClock = () => number;

/**
 * Relates the server's media time, the protocol module's client clock and the page's own
 * clock: unsigned 32-bit milliseconds that wrap, compared by their signed difference.
 * 0 or a negative media time means unknown.
 */
export class MMTime {
  static readonly v2_32 = V2_32;
  static readonly v2_31 = V2_31;

  /** Server time − client time, modulo 2^32. */
  clientToServerTime = 0;
  /** Client time − web time, modulo 2^32; it never decreases. */
  webToClientTime = 0;
  private hasWebToClientTime = false;

  constructor(private readonly clock: WebClock = () => performance.now()) {}

  static unsignedSubtract(a: number, b: number): number {
    return u32(a - b);
  }

  /** Positive when a is later than b, for times less than 2^31 ms apart. */
  static signedSubtract(a: number, b: number): number {
    const u = MMTime.unsignedSubtract(a, b);
    return u < V2_31 ? u : u - V2_32;
  }

  updateClientToServerTime(clientTime: number, serverTime: number): void {
    this.clientToServerTime = u32(serverTime - clientTime);
  }

  updateWebToClientTime(webTime: number, clientTime: number): void {
    const candidate = u32(clientTime - webTime);
    // The offset wraps like the clocks: a larger one is later by signed difference, so an
    // offset just below zero never shuts out the true one just above it. The first is taken.
    if (!this.hasWebToClientTime || MMTime.signedSubtract(candidate, this.webToClientTime) > 0) {
      this.webToClientTime = candidate;
      this.hasWebToClientTime = true;
    }
  }

  webNow(): number {
    return u32(Math.round(this.clock()));
  }

  clientNow(): number {
    return u32(this.webNow() + this.webToClientTime);
  }

  serverNow(): number {
    return u32(this.clientNow() + this.clientToServerTime);
  }

  /** How long ago the server stamped t; negative when t lies ahead. */
  latencyForServerTime(t: number): number {
    if (t <= 0) return t;
    return MMTime.signedSubtract(this.serverNow(), t);
  }

  /** The web clock minus the media time, no offset applied: only differences mean anything. */
  latencyForServerTimeFromWeb(t: number): number {
    if (t <= 0) return t;
    return MMTime.unsignedSubtract(this.webNow(), t);
  }
}
