import { z } from 'zod';
import { sessionConfigSchema as baseSessionConfigSchema } from '../../packages/session';

const flagBlock = z.looseObject({ disabled: z.boolean().nullish() });

const securityPolicySchema = z.looseObject({
  device: z
    .looseObject({
      audio: flagBlock.nullish(),
      camera: flagBlock.nullish(),
      microphone: flagBlock.nullish(),
      usb: z
        .looseObject({
          disabled: z.boolean().nullish(),
          redirectionMode: z.string().nullish(),
          redirectionExceptions: z.array(z.number()).nullish(),
        })
        .nullish(),
    })
    .nullish(),
  localDirectory: flagBlock.extend({ mode: z.string().nullish() }).nullish(),
  dragDrop: flagBlock.extend({ maxSizeMb: z.number().nullish() }).nullish(),
  clipboard: flagBlock
    .extend({ mode: z.string().nullish(), maxSizeMb: z.number().nullish() })
    .nullish(),
});

/** The session record as the host sends it, with the policy blocks the page reads. */
export const sessionConfigSchema = baseSessionConfigSchema.extend({
  policy: securityPolicySchema.nullish(),
  clientMonitors: z.array(z.looseObject({})).nullish(),
  protocolProfiles: z.looseObject({ profiles: z.array(z.looseObject({})).nullish() }).nullish(),
  userInfo: z.looseObject({}).nullish(),
  logon: z.looseObject({ certificate: z.string().nullish(), user: z.string().nullish() }).nullish(),
});

export type SessionConfig = z.infer<typeof sessionConfigSchema>;

export type SecurityPolicy = NonNullable<SessionConfig['policy']>;

/** A port given as text must spell a whole number. */
export function toPortNumber(port: string | number | null | undefined): number {
  const value = typeof port === 'string' && /^\s*\d+\s*$/.test(port) ? Number(port) : port;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`Invalid port: ${String(port)}`);
  }
  return value;
}
