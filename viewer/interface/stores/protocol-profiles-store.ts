export const PROFILE_CHANGE_INTERVAL_MS = 100;

export interface ProtocolProfile {
  name?: string;
  [key: string]: unknown;
}

type ProfileHandler = (selected: ProtocolProfile | undefined) => void;

/** The protocol profiles the session may apply, and the one chosen. */
export class ProtocolProfilesStore {
  profiles: ProtocolProfile[] = [];
  selected: ProtocolProfile | undefined = undefined;
  private handler: ProfileHandler | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastDeliveredAt = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {}

  setProfiles({ profiles }: { profiles: ProtocolProfile[] }): void {
    this.profiles = profiles;
  }

  select(profile: ProtocolProfile | undefined): void {
    this.selected = profile;
    this.changed();
  }

  /** Replaces any earlier subscription; called on changes, at most once per 100 ms, the last always. */
  onChange(handler: ProfileHandler): void {
    this.dropListeners();
    this.handler = handler;
  }

  dropListeners(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.handler = undefined;
    this.lastDeliveredAt = -Infinity;
  }

  private changed(): void {
    if (!this.handler || this.timer !== undefined) return;
    const wait = this.lastDeliveredAt + PROFILE_CHANGE_INTERVAL_MS - this.now();
    if (wait <= 0) {
      this.deliver();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.deliver();
    }, wait);
  }

  private deliver(): void {
    this.lastDeliveredAt = this.now();
    this.handler?.(this.selected);
  }
}
