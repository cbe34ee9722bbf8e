import { makeAutoObservable } from 'mobx';

/** The reasons of the dismissable alert. */
export const ALERT_REASONS = ['newUserConnected'] as const;

/** A notice the user acknowledges; the first reason stays until then. */
export class AlertStore {
  reason: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  show(reason: string): void {
    this.reason ??= reason;
  }

  ok(): void {
    this.reason = undefined;
  }
}

export const alertStore = new AlertStore();
