/*
 * Holds the state of a single toast and the timer that hides it. showToast makes it visible and
 * starts the countdown, mouseIn stops the countdown and mouseOut starts a full new one. Components
 * reach the store through a context that defaults to the shared instance.
 */
import { createContext, useContext } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';

export interface ToastConfig {
  isError: boolean;
  text: string;
}

/**
 * Frozen because stores share this one object as their empty state.
 */
export const DEFAULT_TOAST_CONFIG: ToastConfig = Object.freeze({ isError: false, text: '' });
export const TOAST_HIDE_DELAY_MS = 4500;

/** The window's toast: shown, then hidden unless the pointer rests on it. */
export class ModalStore {
  toastVisible = false;
  toastConfig: ToastConfig = DEFAULT_TOAST_CONFIG;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ModalStore, 'hideToast'>(this, {
      toastVisible: observable,
      toastConfig: observableRef,
      showToast: action,
      mouseIn: action,
      mouseOut: action,
      clear: action,
      hideToast: action,
    });
  }

  /**
   * Without a config the last one is shown again; a repeated call restarts the full delay.
   */
  showToast(config?: ToastConfig): void {
    if (config) this.toastConfig = config;
    this.toastVisible = true;
    this.scheduleHide();
  }

  mouseIn(): void {
    this.cancelHide();
  }

  mouseOut(): void {
    // After clear, or once hidden, a leaving pointer must not start a timer.
    if (this.toastVisible) this.scheduleHide();
  }

  clear(): void {
    this.cancelHide();
    this.toastVisible = false;
    this.toastConfig = DEFAULT_TOAST_CONFIG;
  }

  private scheduleHide(): void {
    // Cancelling first keeps at most one timer alive, so an older one cannot hide a newer toast
    // early.
    this.cancelHide();
    this.hideTimer = setTimeout(() => this.hideToast(), TOAST_HIDE_DELAY_MS);
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private hideToast(): void {
    this.hideTimer = undefined;
    this.toastVisible = false;
  }
}

export const ModalStoreInstance = new ModalStore();
export const ModalStoreContext = createContext<ModalStore>(ModalStoreInstance);
export const useModalStore = (): ModalStore => useContext(ModalStoreContext);
