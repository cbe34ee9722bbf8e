/*
 * Connects a page to its host through two clients that share the page's default channel ends. One
 * turns desktop commands into channel messages and repeats pushed notices as its own events; the
 * other puts smart card requests and waits for the replies. Calls whose outcome matters use
 * `invoke`, while focus, close and disconnect use `send` and report nothing back.
 */
import {
  CLOSE,
  CONNECTION_STATUS_CHANGED,
  DISCONNECT,
  FOCUS,
  FOCUS_REMOTE_APP_WINDOW,
  OPEN,
  SMARTCARD_BUILD_CSR,
  SMARTCARD_CHECK,
  SMARTCARD_CLEAN,
  SMARTCARD_SET_CERTIFICATE,
  SMARTCARD_TICKET,
  TERMINAL_WINDOW_CLOSED,
  TERMINAL_WINDOW_ICON,
  TERMINAL_WINDOW_UPDATE,
} from '../packages/channels';
import { DisposableStore, EventEmitter } from '../packages/utils';
import type { SessionConfig } from '../packages/session';
import { IPC } from './renderer';
import type { PageChannels } from './renderer';

const NOTICES = [
  CONNECTION_STATUS_CHANGED,
  TERMINAL_WINDOW_UPDATE,
  TERMINAL_WINDOW_ICON,
  TERMINAL_WINDOW_CLOSED,
] as const;

type Ends = Pick<PageChannels, 'send' | 'invoke' | 'on'>;

/** The console's end of the session host: opens, focuses, closes and disconnects desktops. */
export class ManagerClient extends EventEmitter {
  private readonly offs = new DisposableStore();

  constructor(private readonly ends: Ends = IPC) {
    super();
    // Subscribed at construction, so notices are relayed from the start, each under its own
    // channel name.
    for (const channel of NOTICES) {
      this.offs.add(ends.on(channel, (payload) => this.emit(channel, payload)));
    }
  }

  async open(config: SessionConfig): Promise<void> {
    const reply = (await this.ends.invoke(OPEN, config.desktopID, config)) as
      { established: boolean; error?: string } | undefined;
    // A missing reply fails just like `established: false`, and an empty `error` also falls back
    // to the generic text.
    if (!reply?.established) throw new Error(reply?.error || 'Unknown error');
  }

  focus(desktopID: string): void {
    this.ends.send(FOCUS, desktopID);
  }

  focusRemoteAppWindow(windowId: number): void {
    // The id travels as text, so window 7 is sent as "7".
    this.ends.send(FOCUS_REMOTE_APP_WINDOW, String(windowId));
  }

  close(desktopID: string): void {
    this.ends.send(CLOSE, desktopID);
  }

  disconnect(desktopID: string, reason?: string): void {
    // Without a reason the message still carries an object, with `reason` undefined.
    this.ends.send(DISCONNECT, desktopID, { reason });
  }

  dispose(): void {
    this.offs.dispose();
  }
}

/** The console's end of the emulated smart card. */
export class SmartCardClient {
  constructor(private readonly ends: Ends = IPC) {}

  checkSmartCard(): Promise<boolean> {
    // The ticket takes the place that a desktop's id has in the session calls.
    return this.ends.invoke(SMARTCARD_CHECK, SMARTCARD_TICKET);
  }

  buildCSR(template: { major: number; minor: number; oid: string }, upn: string): Promise<string> {
    return this.ends.invoke(SMARTCARD_BUILD_CSR, SMARTCARD_TICKET, { template, upn });
  }

  async setCertificate(user: string, certificate: string): Promise<void> {
    await this.ends.invoke(SMARTCARD_SET_CERTIFICATE, SMARTCARD_TICKET, {
      user,
      certificate,
    });
  }

  async reset(): Promise<void> {
    await this.ends.invoke(SMARTCARD_CLEAN, SMARTCARD_TICKET);
  }
}
