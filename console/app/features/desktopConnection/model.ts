// The desktop connection's vocabulary: access kinds, protocols, statuses and connect options.
import type { TerminalConfig } from '@packages/session';

export const ACCESS = { ACL: 'ACL', DELIVERED: 'DELIVERED' } as const;
export type Access = (typeof ACCESS)[keyof typeof ACCESS];

export const PROTOCOLS = { HALVEX: 'HALVEX', TERMINAL: 'TERMINAL' } as const;
export type Protocol = (typeof PROTOCOLS)[keyof typeof PROTOCOLS];

export const DESKTOP_STATUS = {
  CONNECTING: 'CONNECTING',
  STARTING: 'STARTING',
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const;
export type DesktopStatus = (typeof DESKTOP_STATUS)[keyof typeof DESKTOP_STATUS];

export interface ConnectOptions {
  protocol?: Protocol;
  options?: TerminalConfig;
  vmName?: string;
  targetId?: string;
  isDeliveredPoolVM?: boolean;
}

export const DEFAULT_CONNECT_OPTIONS: ConnectOptions = { protocol: PROTOCOLS.HALVEX };

export interface Credentials {
  username: string;
  password: string;
}

export interface CredentialsRequest {
  access: Access;
  clusterId: string;
  vmId: string;
  ops: ConnectOptions;
}

/** What a run reads of a machine. */
export interface MachineDetails {
  name: string;
  osType: string;
  status: string | undefined;
}

export { START_VM_TASK_TYPE, VM_NOT_RUNNING } from '@console/lib/api/resources/virtual-machines';

// Failures of a run; the errors namespace words them for the user.
export const VM_NOT_FOUND = 'VM is not found';
export const VM_HAS_NO_PLACEMENT = 'VM has no placement';
export const NO_USER_INFO = 'No user info';
export const POLICY_UNREADABLE = 'The security policy of this machine cannot be read';

/** A caption with the name in double quotation marks: `Start VM "office-01"`. */
export function taskCaption(text: string, name: string): string {
  return `${text} "${name}"`;
}

export function isStatus(value: unknown): value is DesktopStatus {
  return typeof value === 'string' && Object.hasOwn(DESKTOP_STATUS, value);
}
