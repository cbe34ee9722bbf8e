import { EventEmitter } from '../packages/utils';
import type { SessionConfig } from '../packages/session';
import { IPC } from './renderer';
import type { PageChannels } from './renderer';

const NOTICES = [
  'connection-status-changed',
  'terminal-window-update',
  'terminal-window-icon',
  'terminal-window-closed',
] as const;

type Ends = Pick<PageChannels, 'send' | 'invoke' | 'on'>;

/** The console's end of the session host: opens, focuses, closes and disconnects desktops. */
export class ManagerClient extends EventEmitter {
  private readonly offs: (() => void)[];

  constructor(private readonly ends: Ends = IPC) {
    super();
    this.offs = NOTICES.map((channel) =>
      ends.on(channel, (payload) => this.emit(channel, payload)),
    );
  }

  async open(config: SessionConfig): Promise<void> {
    const reply = (await this.ends.invoke('open', config.desktopID, config)) as
      { established: boolean; error?: string } | undefined;
    if (!reply?.established) throw new Error(reply?.error || 'Unknown error');
  }

  focus(desktopID: string): void {
    this.ends.send('focus', desktopID);
  }

  focusRemoteAppWindow(windowId: number): void {
    this.ends.send('focus-remote-app-window', String(windowId));
  }

  close(desktopID: string): void {
    this.ends.send('close', desktopID);
  }

  disconnect(desktopID: string, reason?: string): void {
    this.ends.send('disconnect', desktopID, { reason });
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
  }
}

const SMART_CARD_TICKET = 'smartcard';

/** The console's end of the emulated smart card. */
export class SmartCardClient {
  constructor(private readonly ends: Ends = IPC) {}

  checkSmartCard(): Promise<boolean> {
    return this.ends.invoke('smartcard-check', SMART_CARD_TICKET);
  }

  buildCSR(template: { major: number; minor: number; oid: string }, upn: string): Promise<string> {
    return this.ends.invoke('smartcard-build-csr', SMART_CARD_TICKET, { template, upn });
  }

  async setCertificate(user: string, certificate: string): Promise<void> {
    await this.ends.invoke('smartcard-set-certificate', SMART_CARD_TICKET, { user, certificate });
  }

  async reset(): Promise<void> {
    await this.ends.invoke('smartcard-clean', SMART_CARD_TICKET);
  }
}
