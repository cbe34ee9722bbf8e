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

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    this.finished = readFinished(storage);
    makeAutoObservable<this, 'storage' | 'write'>(this, { storage: false, write: false });
    this.write();
    let timer: ReturnType<typeof setTimeout> | undefined;
    reaction(
      () => this.finished,
      () => {
        clearTimeout(timer);
        timer = setTimeout(() => this.write(), TUTORIAL_SAVE_DELAY_MS);
      },
    );
  }

  onFinish(): void {
    this.finished = true;
  }

  private write(): void {
    try {
      this.storage?.setItem(TUTORIAL_KEY, JSON.stringify({ finished: this.finished }));
    } catch {
      // Not kept: the tutorial shows again next time.
    }
  }
}

export const tutorialStore = new TutorialStore();
