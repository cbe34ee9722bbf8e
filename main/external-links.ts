import type { WindowOpenRequest } from '../platform/desktop/types';

/** At most this many addresses go to the system browser within the span. */
export const EXTERNAL_OPEN_LIMIT = { count: 3, spanMs: 10_000 } as const;

/**
 * Whether an address a page asks for may go to the system browser now: only right after the
 * user acted in the page, and never as a flood, whatever the page's script does.
 */
export class ExternalOpenGate {
  private recent: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Why the request is refused, or nothing when it may go (it then counts). */
  refusal(request: WindowOpenRequest): string | undefined {
    if (!request.userActivated) return 'the user did not ask for it';
    const at = this.now();
    this.recent = this.recent.filter((time) => at - time < EXTERNAL_OPEN_LIMIT.spanMs);
    if (this.recent.length >= EXTERNAL_OPEN_LIMIT.count) return 'too many in a short time';
    this.recent.push(at);
    return undefined;
  }
}
