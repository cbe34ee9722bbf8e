import { z } from 'zod';

/** The connection status of one desktop session. */
export const ConnectionStatus = {
  DISCONNECTED: 'DISCONNECTED',
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const userInfoSchema = z
  .object({
    id: z.string().optional(),
    name: z.string().optional(),
    surname: z.string().optional(),
    email: z.string().optional(),
    clusterId: z.string().optional(),
    vmId: z.string().optional(),
    vmIp: z.string().optional(),
    vmName: z.string().optional(),
  })
  .passthrough();

export const logonOptionsSchema = z.object({
  method: z.literal('smartcard'),
  user: z.string(),
  certificate: z.string(),
});

export const terminalConfigSchema = z
  .object({
    ip: z.string().optional(),
    user: z.string().optional(),
    domain: z.string().optional(),
    password: z.string().optional(),
    remoteApp: z
      .object({ program: z.string().optional(), detached: z.boolean().optional() })
      .passthrough()
      .optional(),
    preferences: z.record(z.string(), z.unknown()).optional(),
  })
  .passthrough();

/** The record that opens one session; fields this schema does not name pass through unchanged. */
export const sessionConfigSchema = z
  .object({
    desktopID: z.string().min(1),
    protocol: z.enum(['HALVEX', 'TERMINAL']).optional(),
    host: z.string().optional(),
    halvexPort: z.union([z.string(), z.number()]).optional(),
    password: z.string().optional(),
    caCert: z.string().optional(),
    token: z.string().optional(),
    proxy: z.string().optional(),
    title: z.string().optional(),
    lang: z.string().optional(),
    scale: z.number().optional(),
    importedWidth: z.number().optional(),
    importedHeight: z.number().optional(),
    clientMonitors: z.array(z.unknown()).optional(),
    cursorIsAlwaysVisible: z.boolean().optional(),
    userInfo: userInfoSchema.optional(),
    policy: z.record(z.string(), z.unknown()).optional(),
    protocolProfiles: z
      .object({ profiles: z.array(z.unknown()) })
      .passthrough()
      .optional(),
    logon: logonOptionsSchema.optional(),
    terminal: terminalConfigSchema.optional(),
    targetId: z.string().optional(),
    separateWindow: z.boolean().optional(),
    connectionTimeout: z.number().nonnegative().optional(),
  })
  .passthrough();

export type UserInfo = z.infer<typeof userInfoSchema>;
export type LogonOptions = z.infer<typeof logonOptionsSchema>;
export type TerminalConfig = z.infer<typeof terminalConfigSchema>;
export type SessionConfig = z.infer<typeof sessionConfigSchema>;
