import { makeAutoObservable } from 'mobx';
import type { YouAreOfflineModalStore } from './you-are-offline-modal-store';
import { youAreOfflineModalStore } from './you-are-offline-modal-store';

/** The reasons the page knows for a session ended from outside; the host's own are taken as they come. */
export const FORCE_DISCONNECT_REASONS = [
  'displacedByAnotherUser',
  'sessionTerminated',
  'accessRevoked',
] as const;

/** The notice that the session has ended; the first reason given stays. */
export class DisconnectedAlertStore {
  reason: string | undefined = undefined;

  constructor(private readonly offlineModal: YouAreOfflineModalStore = youAreOfflineModalStore) {
    makeAutoObservable<this, 'offlineModal'>(this, { offlineModal: false });
  }

  get isShown(): boolean {
    return this.reason !== undefined;
  }

  show(reason: string): void {
    this.reason ??= reason;
    this.offlineModal.disable();
  }
}

export const disconnectedAlertStore = new DisconnectedAlertStore();
