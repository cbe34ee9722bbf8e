import { makeAutoObservable } from 'mobx';

export const TOAST_DURATION_MS = 5000;

export interface ToastMessage {
  title: string;
  description?: string;
}

export interface Toast {
  id: number;
  type: 'plain' | 'error';
  body: ToastMessage;
  /** A key of the icon registry. */
  icon: string;
  /** Wall-clock ms when it was queued. */
  createdAt: number;
}

/** The page's notices; each leaves the queue after its time on screen. */
export class ToasterStore {
  toasts: Toast[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly now: () => number = () => Date.now()) {
    makeAutoObservable<this, 'timers' | 'nextId' | 'now'>(this, {
      timers: false,
      nextId: false,
      now: false,
    });
  }

  show(body: ToastMessage, icon: string): void {
    this.add('plain', body, icon);
  }

  error(body: ToastMessage, icon: string): void {
    this.add('error', body, icon);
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

  private add(type: Toast['type'], body: ToastMessage, icon: string): void {
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, type, body: { ...body }, icon, createdAt: this.now() }];
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), TOAST_DURATION_MS),
    );
  }
}

export const toasterStore = new ToasterStore();
