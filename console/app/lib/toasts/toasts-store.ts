import { action, makeObservable, observableRef } from 'mobx';

export interface Toast {
  id: string;
  message: string;
  /** The kit banner's type: "success" or "error" in practice. */
  type: string;
  createdAt: number;
}

export const TOAST_LIFETIME_MS = 10_000;

/** The text of what a caller caught: a text as it is, else the client's detail, else its message. */
export function getErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const detail = (error as { __full_error?: { message?: unknown } }).__full_error;
    if (detail && typeof detail.message === 'string') return detail.message;
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/** Short notices shown together, each for its own ten seconds. */
export class ToastsStore {
  readonly defaultTimeout = TOAST_LIFETIME_MS;
  toasts: Toast[] = [];
  readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<ToastsStore, 'remove'>(this, {
      toasts: observableRef,
      add: action,
      clear: action,
      remove: action,
    });
  }

  // Arrow fields: handed to other modules as plain functions.
  add = (message: string, type = 'success'): void => {
    const toast: Toast = { id: crypto.randomUUID(), message, type, createdAt: Date.now() };
    this.toasts = [...this.toasts, toast];
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.remove(toast.id);
    }, this.defaultTimeout);
    this.timers.add(timer);
  };

  addError = (error: unknown, type = 'error'): void => {
    this.add(getErrorMessage(error), type);
  };

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
  }

  private remove(id: string): void {
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }
}

export const toastStore = new ToastsStore();
