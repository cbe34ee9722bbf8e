import { makeAutoObservable } from 'mobx';

export interface DisplayEntry {
  id: number;
  connected: boolean;
}

/** What the store needs of the session's display. */
export interface OpenedDisplaysTarget {
  updateOpenedDisplays(action: 'add' | 'remove', id: number): void;
}

/** The display channels of the session as the toolbar lists them. */
export class DisplaysStore {
  list: DisplayEntry[] = [];
  private display: OpenedDisplaysTarget | undefined;

  constructor() {
    makeAutoObservable<this, 'display'>(this, { display: false });
  }

  subscribe(display: OpenedDisplaysTarget): void {
    this.display = display;
  }

  addDisplay(id: number): void {
    const existing = this.list.find((entry) => entry.id === id);
    if (existing) existing.connected = true;
    else this.list = [...this.list, { id, connected: true }].sort((a, b) => a.id - b.id);
  }

  removeDisplay(id: number): void {
    this.list = this.list.filter((entry) => entry.id !== id);
  }

  setConnected(id: number, connected: boolean): void {
    const entry = this.list.find((item) => item.id === id);
    if (entry) entry.connected = connected;
  }

  /** Shows or hides an extra display; the main display is always shown. */
  toggleDisplay(id: number): void {
    const entry = this.list.find((item) => item.id === id);
    if (!this.display || id === 0 || !entry) return;
    this.display.updateOpenedDisplays(entry.connected ? 'remove' : 'add', id);
    entry.connected = !entry.connected;
  }

  dropListeners(): void {
    this.display = undefined;
    this.list = [];
  }
}
