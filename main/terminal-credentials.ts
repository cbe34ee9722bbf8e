// Remembered terminal credentials of the console's Connect dialog: one entry per machine in the
// system's credential store, never in the settings file.
import { z } from 'zod';
import { TERMINAL_CREDENTIALS } from '../packages/channels';
import { CredentialStoreUnavailableError, type CredentialStore } from '../packages/authentication';
import { createLogger } from '../packages/logger';
import { CONSOLE_ONLY, type PlainChannels } from '../ipc';

const log = createLogger('TerminalCredentials');

export const GET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:GET` as const;
export const SET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:SET` as const;
export const CANNOT_REMEMBER_MESSAGE = 'The password cannot be remembered on this computer';

const credentialsSchema = z.object({ user: z.string(), password: z.string() });
export type TerminalCredentials = z.infer<typeof credentialsSchema>;

/** The credential store's account of a machine's terminal credentials. */
export function terminalAccount(vmId: string): string {
  return `vmTerminalCredentials:${vmId}`;
}

export interface TerminalCredentialsOptions {
  channels: PlainChannels;
  credentials: CredentialStore;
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
}: TerminalCredentialsOptions): void {
  channels.handle(GET_TERMINAL_CREDENTIALS, CONSOLE_ONLY, async (_sender, vmId) => {
    const account = terminalAccount(vmId);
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
  channels.handle(SET_TERMINAL_CREDENTIALS, CONSOLE_ONLY, async (_sender, vmId, parsed) => {
    const account = terminalAccount(vmId);
    try {
      if (!parsed || parsed.password === '') await credentials.delete(account);
      else await credentials.set(account, JSON.stringify(parsed));
    } catch (failure) {
      unavailable(failure);
    }
  });
}
