/*
 * Runs the console logon for one agent connection at a time. `start` builds and starts it from the
 * configured record, agent messages are passed to the running logon, and its key operations go out
 * over the page's channels.
 */
import type { PageChannels } from '../../../ipc';
import { ConsoleSmartcardLogon, performKeyOperation } from '../features/smartcard';
import type { SessionConfig } from '../session-config';
import { guarded } from './guarded';

export interface SessionSmartcardOptions {
  desktopID: string;
  logon: SessionConfig['logon'];
  /** Sends a message of the logon to the guest agent. */
  send(message: unknown): void;
  channels?: PageChannels;
}

/** The console logon with the emulated card, once per agent connection. */
export class SessionSmartcard {
  logon: ConsoleSmartcardLogon | undefined;

  constructor(private readonly options: SessionSmartcardOptions) {}

  start(): void {
    const { logon: record, desktopID, channels } = this.options;
    // Without a certificate there is nothing to log on with. A logon already set makes a repeated
    // `start` do nothing until `stop` clears it.
    if (!record?.certificate || this.logon) return;
    const certificate = record.certificate;
    const domain = (record as { domain?: unknown }).domain;
    guarded('smart card logon', () => {
      const run = new ConsoleSmartcardLogon(
        desktopID,
        {
          user: record.user,
          domain: typeof domain === 'string' ? domain : undefined,
          certificate,
        },
        (message) => this.options.send(message),
        {
          performKeyOperation: (id, operation, padding, data) =>
            performKeyOperation(id, operation, padding, data, channels),
        },
      );
      // Stored before it starts, so a message arriving during `run.start()` finds it and `stop`
      // can end it even if starting throws.
      this.logon = run;
      run.start();
    });
  }

  stop(): void {
    guarded('smart card logon', () => this.logon?.stop());
    this.logon = undefined;
  }

  onAgentMessage(message: unknown): void {
    this.logon?.onAgentMessage(message);
  }
}
