// Remembered terminal credentials of the console's Connect dialog: one entry per machine in the
// system's credential store, never in the settings file.
import { z } from 'zod';
import { TERMINAL_CREDENTIALS } from '../packages/channels';
import { CredentialStoreUnavailableError, type CredentialStore } from '../packages/authentication';
import { createLogger } from '../packages/logger';
import type { PageContents } from '../platform/desktop/types';
import type { PlainChannels } from './plain-channels';

const log = createLogger('TerminalCredentials');

export const GET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:GET`;
export const SET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:SET`;
export const CANNOT_REMEMBER_MESSAGE = 'The password cannot be remembered on this computer';

const vmIdSchema = z.string().regex(/^[0-9a-zA-Z]{1,64}$/);
const credentialsSchema = z.object({ user: z.string(), password: z.string() });
export type TerminalCredentials = z.infer<typeof credentialsSchema>;

/** The credential store's account of a machine's terminal credentials. */
export function terminalAccount(vmId: string): string {
  return `vmTerminalCredentials:${vmId}`;
}

export interface TerminalCredentialsOptions {
  channels: PlainChannels;
  credentials: CredentialStore;
  isConsolePage: (sender: PageContents) => boolean;
}

function refuse(channel: string, sender: PageContents): never {
  log.warn(`refused ${channel} from page ${sender.id}: not the console page`);
  throw new Error(`${channel} is open to the console page only`);
}

function unavailable(failure: unknown): never {
  if (failure instanceof CredentialStoreUnavailableError) {
    log.warn('the credential store cannot be reached:', failure.message);
    throw new Error(CANNOT_REMEMBER_MESSAGE);
  }
  throw failure;
}

/** Answers the console's reads and writes of one machine's remembered terminal credentials. */
export function registerTerminalCredentials({
  channels,
  credentials,
  isConsolePage,
}: TerminalCredentialsOptions): void {
  channels.handle(GET_TERMINAL_CREDENTIALS, async (sender, vmId) => {
    if (!isConsolePage(sender)) refuse(GET_TERMINAL_CREDENTIALS, sender);
    const account = terminalAccount(vmIdSchema.parse(vmId));
    let text: string | undefined;
    try {
      text = await credentials.get(account);
    } catch (failure) {
      unavailable(failure);
    }
    if (text === undefined) return undefined;
    try {
      return credentialsSchema.parse(JSON.parse(text));
    } catch {
      log.warn('ignored an unreadable remembered entry of a machine');
      return undefined;
    }
  });

  // Nothing, or an empty password, forgets the machine's entry.
  channels.handle(SET_TERMINAL_CREDENTIALS, async (sender, vmId, value) => {
    if (!isConsolePage(sender)) refuse(SET_TERMINAL_CREDENTIALS, sender);
    const account = terminalAccount(vmIdSchema.parse(vmId));
    const parsed =
      value === undefined || value === null ? undefined : credentialsSchema.parse(value);
    try {
      if (!parsed || parsed.password === '') await credentials.delete(account);
      else await credentials.set(account, JSON.stringify(parsed));
    } catch (failure) {
      unavailable(failure);
    }
  });
}
