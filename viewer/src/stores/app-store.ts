import { makeAutoObservable } from 'mobx';
import { CLOSE, DISCONNECT_FROM_HALVEX_SERVER } from '../../../packages/channels';
import { IPC } from '../../../ipc';
import type { PageChannels } from '../../../ipc';

/** The page's own state: loading until the first frame, and the desktop it shows. */
export class AppStore {
  isLoading = true;
  desktopID = '';

  /** The page's channels; its own bus when absent. */
  constructor(private readonly channels?: PageChannels) {
    makeAutoObservable<this, 'channels'>(this, { channels: false });
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
  }

  setDesktopID(id: string): void {
    this.desktopID = id;
  }

  /** The host ends the session and closes the window. */
  close(): void {
    this.send(CLOSE);
  }

  /** The host ends the session and keeps the window, to show why. */
  disconnect(): void {
    this.send(DISCONNECT_FROM_HALVEX_SERVER);
  }

  private send(channel: string): void {
    if (this.channels) this.channels.send(channel, this.desktopID);
    else IPC.send(channel, this.desktopID);
  }
}

export const appStore = new AppStore();
