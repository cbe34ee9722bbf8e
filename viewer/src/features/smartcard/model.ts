import { z } from 'zod';

/** A smart-card message of the guest agent, selected by its `event`. */
export const agentSmartcardMessageSchema = z.discriminatedUnion('event', [
  z.looseObject({
    event: z.literal('hello'),
    available: z.boolean(),
    reader: z.string().nullish(),
  }),
  z.looseObject({
    event: z.literal('apdu'),
    id: z.union([z.number(), z.string()]),
    data: z.string(),
  }),
  z.looseObject({ event: z.literal('reset') }),
  z.looseObject({ event: z.literal('state'), state: z.string(), detail: z.string().nullish() }),
  z.looseObject({ event: z.literal('logon'), state: z.string(), detail: z.string().nullish() }),
]);

export type AgentSmartcardMessage = z.infer<typeof agentSmartcardMessageSchema>;

export type ClientSmartcardMessage =
  | { cmd: 'hello' }
  | { cmd: 'insert'; atr: string }
  | {
      cmd: 'logon';
      user: string;
      domain: string;
      pin: string;
      reader: string;
      container: string;
    }
  | { cmd: 'response'; id: number | string; data: string }
  | { cmd: 'remove' };

export type LogonStage = 'hello' | 'inserting' | 'logging-on' | 'done' | 'stopped';

/** The logon options of a session as the logon reads them. */
export interface SmartcardLogonOptions {
  user?: string | null;
  domain?: string | null;
  certificate?: string | null;
}
