import { makeAutoObservable, reaction } from 'mobx';

export const TUTORIAL_KEY = 'tutorial-finished';
export const TUTORIAL_SAVE_DELAY_MS = 1000;

function readFinished(storage: Storage | undefined): boolean {
  try {
    const value: unknown = JSON.parse(storage?.getItem(TUTORIAL_KEY) ?? 'null');
    return (value as { finished?: unknown } | null)?.finished === true;
  } catch {
    return false;
  }
}

/** Whether the first-run tutorial was completed, once for all desktops. */
export class TutorialStore {
  finished: boolean;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly storage: Storage | undefined = globalThis.localStorage,
    page: Pick<Window, 'addEventListener'> | undefined = globalThis.window,
  ) {
    this.finished = readFinished(storage);
    makeAutoObservable<this, 'storage' | 'write' | 'timer'>(this, {
      storage: false,
      write: false,
      timer: false,
    });
    this.write();
    reaction(
      () => this.finished,
      () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this.write(), TUTORIAL_SAVE_DELAY_MS);
      },
    );
    // A window closed within the delay would otherwise lose the completion.
    page?.addEventListener('pagehide', () => this.flush());
  }

  /** Writes a change still waiting for its delay now. */
  flush(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.write();
  }

  onFinish(): void {
    this.finished = true;
  }

  private write(): void {
    this.timer = undefined;
    try {
      this.storage?.setItem(TUTORIAL_KEY, JSON.stringify({ finished: this.finished }));
    } catch {
      // Not kept: the tutorial shows again next time.
    }
  }
}

export const tutorialStore = new TutorialStore();
