import { makeAutoObservable } from 'mobx';

export interface DisplayEntry {
  id: number;
  connected: boolean;
}

/** What the store needs of the session's display. */
export interface OpenedDisplaysTarget {
  updateOpenedDisplays(action: 'add' | 'remove', id: number): void;
}

/** The display channels of the session, and the windows of the extra ones. */
export class DisplaysStore {
  halvexDisplay: OpenedDisplaysTarget | undefined = undefined;
  displays = new Map<number, DisplayEntry>();

  constructor() {
    makeAutoObservable(this, { halvexDisplay: false });
  }

  /** The records by ascending id. */
  get displaysList(): DisplayEntry[] {
    return [...this.displays.values()].sort((a, b) => a.id - b.id);
  }

  subscribe(display: OpenedDisplaysTarget): void {
    this.halvexDisplay = display;
  }

  addDisplay(id: number): void {
    this.displays.set(id, { id, connected: true });
  }

  removeDisplay(id: number): void {
    this.displays.delete(id);
  }

  setConnected(id: number, connected: boolean): void {
    if (this.displays.has(id)) this.displays.set(id, { id, connected });
  }

  /** Closes or reopens the window of an extra display; the main display always stays. */
  toggleDisplay(id: number): void {
    const entry = this.displays.get(id);
    if (!this.halvexDisplay || id === 0 || !entry) return;
    this.halvexDisplay.updateOpenedDisplays(entry.connected ? 'remove' : 'add', id);
    this.setConnected(id, !entry.connected);
  }

  dropListeners(): void {
    this.halvexDisplay = undefined;
    this.displays.clear();
  }
}
