import { makeAutoObservable } from 'mobx';

type Callback = () => unknown;

/** The question whether to leave while files are still being transferred. */
export class FileStillTransferringModalStore {
  isModalOpen = false;
  /** Set once the user chose to leave: the modal stays, loading, until the page goes. */
  isDisconnecting = false;
  onDisconnect: Callback = () => undefined;
  onCancel: Callback = () => undefined;

  constructor() {
    makeAutoObservable<this>(this, { onDisconnect: false, onCancel: false });
  }

  ask(onDisconnect: Callback, onCancel: Callback): void {
    this.onDisconnect = () => {
      this.setDisconnecting();
      return onDisconnect();
    };
    this.onCancel = () => {
      const result = onCancel();
      this.toggleModal(false);
      return result;
    };
    this.toggleModal(true);
  }

  toggleModal(visible: boolean): void {
    this.isModalOpen = visible;
  }

  private setDisconnecting(): void {
    this.isDisconnecting = true;
  }
}

export const fileStillTransferringModalStore = new FileStillTransferringModalStore();
