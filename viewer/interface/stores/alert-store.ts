import { makeAutoObservable } from 'mobx';

/** A notice the user acknowledges; the first reason stays until then. */
export class AlertStore {
  reason: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  show(reason: string): void {
    this.reason ??= reason;
  }

  acknowledge(): void {
    this.reason = undefined;
  }
}

export const alertStore = new AlertStore();
