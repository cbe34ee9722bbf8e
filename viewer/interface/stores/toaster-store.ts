import { makeAutoObservable, observableRef } from 'mobx';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';

export const TOAST_DURATION_MS = 5000;
// The longest delay a timer keeps; a longer (or infinite) duration stays until dismissed.
const MAX_TIMER_MS = 2 ** 31 - 1;

export const TOAST_TYPES = ['success', 'error', 'blank', 'loading', 'custom'] as const;
export type ToastType = (typeof TOAST_TYPES)[number];

/** A text, a piece of content, or a function that gives the content for its toast. */
export type ToastContent = ReactNode | ((toast: Toast) => ReactNode);

/** A title with an optional description, as the page's older callers raise them. */
export interface ToastText {
  title: string;
  description?: string;
}

export interface Toast {
  id: number;
  type: ToastType;
  /** A key of the kit's icon set; no avatar is drawn without one. */
  icon: string | undefined;
  message: ToastContent;
  /** Wall-clock ms when it was raised. */
  createdAt: number;
  /** How long it stays, in ms. */
  duration: number;
}

export interface ToastOptions {
  icon?: string;
  duration?: number;
}

function isToastText(value: unknown): value is ToastText {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isValidElement(value) &&
    !(Symbol.iterator in value) &&
    typeof (value as { title?: unknown }).title === 'string'
  );
}

/** A title with a description becomes the text the toast parses back into the two. */
function contentOf(message: ToastContent | ToastText): ToastContent {
  if (!isToastText(message)) return message;
  return message.description ? `${message.title}\n${message.description}` : message.title;
}

function optionsOf(options: string | ToastOptions | undefined): ToastOptions {
  return typeof options === 'string' ? { icon: options } : (options ?? {});
}

/**
 * The page's toasts: each leaves after its duration. Every raise takes a message and either the
 * icon key or {icon, duration}; the id it returns dismisses it early.
 */
export class ToasterStore {
  toasts: Toast[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly now: () => number = () => Date.now()) {
    // Messages may be React elements or functions: kept as given, never made observable.
    makeAutoObservable<this, 'timers' | 'nextId' | 'now'>(this, {
      toasts: observableRef,
      timers: false,
      nextId: false,
      now: false,
    });
  }

  success(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.add('success', message, options);
  }

  error(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.add('error', message, options);
  }

  /** A plain toast. */
  blank(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.add('blank', message, options);
  }

  loading(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.add('loading', message, options);
  }

  custom(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.add('custom', message, options);
  }

  /** A plain toast, under the name the page's callers use. */
  show(message: ToastContent | ToastText, options?: string | ToastOptions): number {
    return this.blank(message, options);
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.toasts = [];
  }

  private add(
    type: ToastType,
    message: ToastContent | ToastText,
    options: string | ToastOptions | undefined,
  ): number {
    const { icon, duration = TOAST_DURATION_MS } = optionsOf(options);
    const id = this.nextId++;
    const toast: Toast = {
      id,
      type,
      icon,
      message: contentOf(message),
      createdAt: this.now(),
      duration,
    };
    this.toasts = [...this.toasts, toast];
    if (duration <= MAX_TIMER_MS) {
      this.timers.set(
        id,
        setTimeout(() => this.dismiss(id), Math.max(0, duration)),
      );
    }
    return id;
  }
}

export const toasterStore = new ToasterStore();
