import { action, makeObservable, observable } from 'mobx';

/** Developer mode of beta builds: off at every start, never saved. */
export class DeveloperModeStore {
  isDeveloperMode = false;

  constructor() {
    makeObservable(this, { isDeveloperMode: observable, toggle: action });
  }

  toggle(): void {
    this.isDeveloperMode = !this.isDeveloperMode;
  }
}

export const developerModeStore = new DeveloperModeStore();
