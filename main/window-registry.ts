import type { DesktopWindow } from '../platform/desktop/types';
import { createLogger } from '../packages/logger';

/** The windows that services address by name. Session windows are never registered. */
export enum WindowName {
  Main = 'mainWindow',
}

const log = createLogger('WindowRegistry');

export class WindowRegistry {
  private readonly slots = new Map<WindowName, DesktopWindow | undefined>();

  /** Creates the empty slot of a window; its module does this when it loads. */
  createSlot(name: WindowName): void {
    this.slots.set(name, undefined);
  }

  set(name: WindowName, window: DesktopWindow | undefined): void {
    this.slots.set(name, window);
  }

  get(name: WindowName): DesktopWindow | undefined {
    return this.slots.get(name);
  }

  forEachWindow(fn: (window: DesktopWindow) => void): void {
    for (const name of Object.values(WindowName)) {
      const window = this.slots.get(name);
      if (window) fn(window);
    }
  }

  readonly sendToAllWindows = (channel: string, ...args: unknown[]): void => {
    this.forEachWindow((window) => {
      try {
        window.contents.send(channel, ...args);
      } catch (failure) {
        log.warn('send to a closed window failed:', channel, failure);
      }
    });
  };
}
