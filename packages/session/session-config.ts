/*
 * Describes with zod schemas what a session record may contain, and derives the static types from
 * the same schemas so the two cannot drift apart. The user, logon and terminal schemas are nested
 * as optional parts of the session schema, so a part that is present but malformed fails the whole
 * record. Only desktopID is required at the top level; the other named fields may be missing or
 * null.
 */
import { z } from 'zod';

/** The connection status of one desktop session. */
export const ConnectionStatus = {
  DISCONNECTED: 'DISCONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type.
 */
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const userInfoSchema = z.looseObject({
  id: z.string().nullish(),
  name: z.string().nullish(),
  surname: z.string().nullish(),
  email: z.string().nullish(),
  clusterId: z.string().nullish(),
  vmId: z.string().nullish(),
  vmIp: z.string().nullish(),
  vmName: z.string().nullish(),
});

/**
 * Nothing here may be missing or null: once a session carries a logon, a method other than
 * "smartcard" or an absent user or certificate is refused. Empty strings pass.
 */
export const logonOptionsSchema = z.looseObject({
  method: z.literal('smartcard'),
  user: z.string(),
  certificate: z.string(),
});

export const terminalConfigSchema = z.looseObject({
  ip: z.string().nullish(),
  user: z.string().nullish(),
  domain: z.string().nullish(),
  password: z.string().nullish(),
  remoteApp: z
    .looseObject({ program: z.string().nullish(), detached: z.boolean().nullish() })
    .nullish(),
  preferences: z.record(z.string(), z.unknown()).nullish(),
});

/** The record that opens one session; fields this schema does not name pass through unchanged. */
export const sessionConfigSchema = z.looseObject({
  desktopID: z.string().min(1),
  /** "HALVEX" when absent, or "TERMINAL". */
  protocol: z.string().nullish(),
  host: z.string().nullish(),
  halvexPort: z.union([z.string(), z.number()]).nullish(),
  password: z.string().nullish(),
  caCert: z.string().nullish(),
  token: z.string().nullish(),
  proxy: z.string().nullish(),
  title: z.string().nullish(),
  lang: z.string().nullish(),
  scale: z.number().nullish(),
  importedWidth: z.number().nullish(),
  importedHeight: z.number().nullish(),
  clientMonitors: z.array(z.unknown()).nullish(),
  cursorIsAlwaysVisible: z.boolean().nullish(),
  userInfo: userInfoSchema.nullish(),
  policy: z.record(z.string(), z.unknown()).nullish(),
  protocolProfiles: z.looseObject({ profiles: z.array(z.unknown()).nullish() }).nullish(),
  logon: logonOptionsSchema.nullish(),
  terminal: terminalConfigSchema.nullish(),
  targetId: z.string().nullish(),
  separateWindow: z.boolean().nullish(),
  connectionTimeout: z.number().nonnegative().nullish(),
});

export type UserInfo = z.infer<typeof userInfoSchema>;
export type LogonOptions = z.infer<typeof logonOptionsSchema>;
export type TerminalConfig = z.infer<typeof terminalConfigSchema>;
export type SessionConfig = z.infer<typeof sessionConfigSchema>;
