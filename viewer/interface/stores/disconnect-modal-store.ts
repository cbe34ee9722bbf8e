/*
 * Holds the visibility of the disconnect confirmation in one shared observable store, hidden at
 * first.
 */
import { makeAutoObservable } from 'mobx';

/** The confirmation asked before disconnecting. */
export class DisconnectModalStore {
  isVisible = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Sets the given state and does not flip it, so repeating a call changes nothing.
   */
  toggle(visible: boolean): void {
    this.isVisible = visible;
  }
}

export const disconnectModalStore = new DisconnectModalStore();
