// Which followed links a window carries as downloads: the same rule as for addresses handed to
// the system's browser. Only right after the user acted, never as a flood, and never from this
// machine or its link, whatever the page's script does.
import { isLocalHost } from '../open-external';

/** At most this many downloads start in a window within the span. */
export const DOWNLOAD_LIMIT = { count: 5, spanMs: 10_000 } as const;

export class DownloadGate {
  private recent: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Why the download is refused, or nothing when it may start (it then counts). */
  refusal(url: string, userActivated: boolean): string | undefined {
    let host: string;
    try {
      host = new URL(url).hostname;
    } catch {
      return 'not an address';
    }
    if (isLocalHost(host)) return 'an address of this machine or its link';
    if (!userActivated) return 'the user did not ask for it';
    const at = this.now();
    this.recent = this.recent.filter((time) => at - time < DOWNLOAD_LIMIT.spanMs);
    if (this.recent.length >= DOWNLOAD_LIMIT.count) return 'too many in a short time';
    this.recent.push(at);
    return undefined;
  }
}
