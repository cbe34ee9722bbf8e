import { makeAutoObservable } from 'mobx';

type Callback = () => unknown;

/** The question whether to leave while files are still being transferred. */
export class FileStillTransferringModalStore {
  isOpen = false;
  isBusy = false;
  private onDisconnect: Callback | undefined;
  private onCancel: Callback | undefined;

  constructor() {
    makeAutoObservable<this, 'onDisconnect' | 'onCancel'>(this, {
      onDisconnect: false,
      onCancel: false,
    });
  }

  ask(onDisconnect: Callback, onCancel: Callback): void {
    this.onDisconnect = onDisconnect;
    this.onCancel = onCancel;
    this.isBusy = false;
    this.isOpen = true;
  }

  /** "Dont leave" and the close button. */
  stay(): void {
    const callback = this.onCancel;
    this.close();
    callback?.();
  }

  /** "Leave": busy until the disconnect callback has finished. */
  async leave(): Promise<void> {
    const callback = this.onDisconnect;
    this.isBusy = true;
    try {
      await callback?.();
    } finally {
      this.close();
    }
  }

  private close(): void {
    this.isOpen = false;
    this.isBusy = false;
    this.onDisconnect = undefined;
    this.onCancel = undefined;
  }
}

export const fileStillTransferringModalStore = new FileStillTransferringModalStore();
