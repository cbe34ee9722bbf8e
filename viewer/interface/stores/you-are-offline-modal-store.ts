import { makeAutoObservable } from 'mobx';

export const RECONNECT_INTERVAL_MS = 5000;

/** The notice of a lost connection, which tries to reconnect while it is shown. */
export class YouAreOfflineModalStore {
  /** When the next reconnect is due (ms since the epoch); the notice is shown exactly while set. */
  deadlineMs: number | undefined = undefined;
  disabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private reconnect: (() => unknown) | undefined;
  /**
   * `isShown` in a plain object of its own, for readers outside any reaction that ask once per
   * drawn rectangle: the store's own fields are MobX's and cost a lookup each.
   */
  readonly notice = { shown: false };

  constructor(private readonly now: () => number = Date.now) {
    makeAutoObservable<this, 'timer' | 'reconnect' | 'now'>(this, {
      timer: false,
      reconnect: false,
      now: false,
      notice: false,
      isShownUntracked: false,
    });
  }

  get isShown(): boolean {
    return this.deadlineMs !== undefined;
  }

  /** The same as `isShown`, read without MobX: no reaction follows it. */
  get isShownUntracked(): boolean {
    return this.notice.shown;
  }

  onReconnect(callback: () => unknown): void {
    this.reconnect = callback;
  }

  show({ fakeReconnect = false }: { fakeReconnect?: boolean } = {}): void {
    if (this.disabled || this.isShown) return;
    this.deadlineMs = this.now() + RECONNECT_INTERVAL_MS;
    this.notice.shown = true;
    this.timer = setInterval(() => this.tick(fakeReconnect), RECONNECT_INTERVAL_MS);
  }

  hide(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.deadlineMs = undefined;
    this.notice.shown = false;
  }

  /** For good: a session that was ended on purpose must not try to come back. */
  disable(): void {
    this.disabled = true;
    this.hide();
  }

  private tick(fakeReconnect: boolean): void {
    this.deadlineMs = this.now() + RECONNECT_INTERVAL_MS;
    if (!fakeReconnect) void this.reconnect?.();
  }
}

export const youAreOfflineModalStore = new YouAreOfflineModalStore();
