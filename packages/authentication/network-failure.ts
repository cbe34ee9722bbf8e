// A sign-in request of the main process that got no usable answer reaches the page as what
// happened and where, never as the HTTP client's own words: the page names it in its language.
import { isAxiosError } from 'axios';
import { z } from 'zod';

export const networkFailureSchema = z.object({
  networkFailure: z.object({
    /** The failure's network code (a refused connection, an untrusted certificate…), if any. */
    code: z.string().max(64).optional(),
    /** The server that was asked: host and port. */
    host: z.string().max(300),
    /** Something answered, but not in the form a server of ours answers. */
    foreignAnswer: z.boolean().optional(),
  }),
});
export type NetworkFailureReply = z.infer<typeof networkFailureSchema>;

/** No gateway of the server answered: what happened at each, in the profile's order. */
export const gatewaysFailureSchema = z.object({
  gatewayFailures: z.array(networkFailureSchema.shape.networkFailure).min(1).max(100),
});
export type GatewaysFailureReply = z.infer<typeof gatewaysFailureSchema>;

/** Thrown by the sign-in services; it carries no part of the request, so nothing secret. */
export class NetworkFailure extends Error {
  constructor(
    message: string,
    readonly reply: NetworkFailureReply,
  ) {
    super(message);
    this.name = 'NetworkFailure';
  }
}

export class GatewaysUnreachable extends Error {
  constructor(readonly reply: GatewaysFailureReply) {
    super('No gateway of this server answers');
    this.name = 'GatewaysUnreachable';
  }
}

function hostOf(url: string | undefined): string {
  try {
    return new URL(url ?? '').host;
  } catch {
    return '';
  }
}

/**
 * The failure of a request that got no answer, or nothing for an answer of the server's own
 * (a refusal, an error status) and for a request given up on purpose.
 */
export function networkFailureOf(
  failure: unknown,
  url: string | undefined,
): NetworkFailure | undefined {
  if (!isAxiosError(failure) || failure.response || failure.code === 'ERR_CANCELED')
    return undefined;
  const code = typeof failure.code === 'string' ? failure.code : undefined;
  return new NetworkFailure(failure.message, {
    networkFailure: { ...(code ? { code } : {}), host: hostOf(url) },
  });
}

/** An answer that does not have the form of ours: whatever answered is not the server meant. */
export function foreignAnswerAt(url: string | undefined): NetworkFailure {
  return new NetworkFailure('The answer is not that of a server of ours', {
    networkFailure: { host: hostOf(url), foreignAnswer: true },
  });
}
