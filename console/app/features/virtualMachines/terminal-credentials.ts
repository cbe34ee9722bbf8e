// The console end of the remembered terminal choices: the record in the settings store, and each
// machine's account name and password in the system's credential store through the main process.
import { z } from 'zod';
import { TERMINAL_CREDENTIALS } from '@packages/channels';
import { plainInvoker, type PlainInvoker } from '../../lib/channels/plain-invoke';
import {
  getFromStore,
  saveToStore,
  VM_TERMINAL_CREDENTIALS_KEY,
} from '../../lib/channels/settings-store';

/**
 * Both channel names are built on the shared prefix, so the handlers in the main process must be
 * registered under exactly these strings.
 */
export const GET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:GET`;
export const SET_TERMINAL_CREDENTIALS = `${TERMINAL_CREDENTIALS}:SET`;

/**
 * "as const" keeps the literal values, so the type below and the schema's enum both come from this
 * one list.
 */
export const CLIPBOARD_DIRECTIONS = ['all', 'local', 'remote', 'off'] as const;
export type ClipboardDirection = (typeof CLIPBOARD_DIRECTIONS)[number];

/** The remembered record: every choice but the password. */
export const terminalChoicesSchema = z.looseObject({
  protocol: z.string().optional(),
  vmTerminalUser: z.string().optional(),
  vmTerminalDomain: z.string().optional(),
  vmRemoteAppProgram: z.string().optional(),
  vmRemoteAppDetached: z.boolean().optional(),
  vmTerminalUsbDevices: z.string().optional(),
  vmTerminalMicrophoneEnabled: z.boolean().optional(),
  vmTerminalCameraEnabled: z.boolean().optional(),
  vmTerminalAudioEnabled: z.boolean().optional(),
  vmTerminalClipboard: z.enum(CLIPBOARD_DIRECTIONS).optional(),
  vmTerminalOtherParams: z.string().optional(),
  vmTerminalPassword: z.unknown().optional(),
});
export type TerminalChoices = z.infer<typeof terminalChoicesSchema>;

/**
 * Both fields are required: an answer with only one of them fails the parse and counts as no
 * credentials.
 */
const machineCredentialsSchema = z.object({ user: z.string(), password: z.string() });
export type MachineCredentials = z.infer<typeof machineCredentialsSchema>;

/**
 * Lets a store work with any keeper of the choices. Both reads give undefined when there is
 * nothing usable; choices are one record for all machines, credentials go by machine id.
 */
export interface TerminalMemory {
  readChoices(): Promise<TerminalChoices | undefined>;
  writeChoices(choices: TerminalChoices): Promise<void>;
  readCredentials(vmId: string): Promise<MachineCredentials | undefined>;
  writeCredentials(vmId: string, credentials: MachineCredentials): Promise<void>;
}

/** Through the main process's settings store and credential store. */
export function mainProcessTerminalMemory(invoker: PlainInvoker = plainInvoker): TerminalMemory {
  return {
    async readChoices() {
      // A missing or malformed record reads as undefined instead of throwing. One bad field is
      // enough to lose the whole record, for example a clipboard value outside
      // CLIPBOARD_DIRECTIONS. A failed channel call still rejects.
      const parsed = terminalChoicesSchema.safeParse(
        await getFromStore(VM_TERMINAL_CREDENTIALS_KEY, invoker),
      );
      return parsed.success ? parsed.data : undefined;
    },
    // Saves the choices as given, without the schema, so the caller must have taken the password
    // out beforehand.
    writeChoices: (choices) => saveToStore(VM_TERMINAL_CREDENTIALS_KEY, choices, invoker),
    async readCredentials(vmId) {
      const parsed = machineCredentialsSchema.safeParse(
        await invoker.invoke(GET_TERMINAL_CREDENTIALS, vmId),
      );
      return parsed.success ? parsed.data : undefined;
    },
    async writeCredentials(vmId, credentials) {
      // Awaited so that a failed call reaches the caller; the answer itself is dropped.
      await invoker.invoke(SET_TERMINAL_CREDENTIALS, vmId, credentials);
    },
  };
}
