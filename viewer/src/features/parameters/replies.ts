import { z } from 'zod';

const replySchema = z.record(z.string(), z.unknown());

/** Replies too frequent to log: pongs, statistics and media times. */
const QUIET_KEYS = ['pong', 'pong_draw', 'channels_stats', 'c_mm_time', 'client_to_server_mm_time'];

export type ParsedReply =
  | { kind: 'invalid' }
  | { kind: 'empty' }
  | { kind: 'reply'; data: Record<string, unknown>; quiet: boolean; isSmartcard: boolean };

/** A server reply of the parameters channel, with whether it may be logged. */
export function parseReply(text: string): ParsedReply {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid' };
  }
  const parsed = replySchema.safeParse(value);
  if (!parsed.success || Array.isArray(value)) return { kind: 'empty' };
  const data = parsed.data;
  const direct = (data.guest as { direct?: { smartcard?: unknown } } | null | undefined)?.direct;
  // Card traffic is never logged.
  const isSmartcard = typeof direct === 'object' && direct !== null && 'smartcard' in direct;
  const quiet = isSmartcard || QUIET_KEYS.some((key) => key in data);
  return { kind: 'reply', data, quiet, isSmartcard };
}
