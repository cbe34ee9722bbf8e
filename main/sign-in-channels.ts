// The main ends of the sign-in channels: they answer the console window's page alone.
import { z } from 'zod';
import {
  AUTHENTICATE,
  GATEWAY_RADIUS_CANCEL,
  GET_AUTH_TOKENS,
  GET_BYPASS_GATEWAY,
  GET_CS_PROFILES,
  LOGOUT,
  loggableArgs,
  GatewaysUnreachable,
  NetworkFailure,
  RADIUS_CHALLENGE,
  RADIUS_LOGIN,
  REFRESH_TOKENS,
  SETUP_CONNECTION_TO_CS,
  UPDATE_CS_PROFILES,
  type Authentication,
  type CSProfiles,
  type Gateway,
  type ReplyError,
  type ReplyPair,
} from '../packages/authentication';
import { createLogger } from '../packages/logger';
import {
  CONSOLE_ONLY,
  type PlainChannels,
  type PlainRequestArgs,
  type PlainRequestName,
} from '../ipc';

/**
 * Lines logged here carry the channel name, and arguments only after loggableArgs has dealt with
 * them, because these channels carry passwords, proofs and tokens.
 */
const log = createLogger('sign-in');

export interface SignInChannelsOptions {
  channels: PlainChannels;
  authentication: Authentication;
  gateway: Gateway;
  csProfiles: CSProfiles;
}

/**
 * An empty proof is refused here, so authenticate is never called with one.
 */
const proofSchema = z.object({ authenticationProof: z.string().min(1) });
/**
 * Only the types are checked: an empty username or password still passes on to the gateway.
 */
const radiusLoginSchema = z.object({ username: z.string(), password: z.string() });

/**
 * The ZodError test must come first, since a ZodError is also an Error and its message would put
 * the details of the rejected input into the log and the reply.
 */
function messageOf(failure: unknown): string {
  if (failure instanceof z.ZodError) return 'Malformed request';
  return failure instanceof Error ? failure.message : String(failure);
}

/** What the page is told: a request that got no usable answer goes as what happened and where. */
function replyErrorOf(failure: unknown): ReplyError {
  if (failure instanceof NetworkFailure || failure instanceof GatewaysUnreachable) {
    return failure.reply;
  }
  return messageOf(failure);
}

/** Runs a step and answers the pair of error and result that the console expects. */
async function pair<T>(channel: string, step: () => Promise<T>): Promise<ReplyPair<T>> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection slip
    // past the catch, and the page would get a rejected call instead of a pair.
    return [null, await step()];
  } catch (failure) {
    log.warn(`${channel} failed:`, messageOf(failure));
    return [replyErrorOf(failure), null];
  }
}

export function registerSignInChannels(options: SignInChannelsOptions): void {
  const { channels, authentication, gateway, csProfiles } = options;

  // Drops the sender before calling the handler, so the handlers below see only the page's
  // arguments.
  const handle = <C extends PlainRequestName>(
    channel: C,
    handler: (...args: PlainRequestArgs<C>) => unknown,
  ) =>
    channels.handle(channel, CONSOLE_ONLY, (_sender, ...args) => {
      log.debug(channel, loggableArgs(channel, args));
      return handler(...args);
    });

  handle(GET_CS_PROFILES, () => csProfiles.getProfiles());
  handle(UPDATE_CS_PROFILES, (list) => csProfiles.updateProfiles(list));
  handle(SETUP_CONNECTION_TO_CS, (gateways) =>
    pair(SETUP_CONNECTION_TO_CS, () => csProfiles.setupConnection(gateways)),
  );
  // Not wrapped in pair, so a failure here rejects the call itself.
  handle(GET_BYPASS_GATEWAY, (url) => csProfiles.fetchBypass(url));
  handle(RADIUS_LOGIN, (credentials) =>
    pair(RADIUS_LOGIN, async () => {
      // Parsed within the step, so a malformed request comes back as ['Malformed request', null].
      const { username, password } = radiusLoginSchema.parse(credentials);
      return gateway.radiusLogin(username, password);
    }),
  );
  handle(RADIUS_CHALLENGE, (answer) =>
    pair(RADIUS_CHALLENGE, () => gateway.radiusChallenge(z.string().parse(answer))),
  );
  handle(GATEWAY_RADIUS_CANCEL, () => gateway.cancel());
  // With a session the selected server can say whether its profile has a newer revision.
  const checkRevision = () =>
    void csProfiles.checkRevision().catch((f: unknown) => log.warn(messageOf(f)));
  handle(AUTHENTICATE, async (proof, remember) => {
    // Anything but a literal true, such as undefined or 'yes', counts as not remembering the
    // sign-in.
    const answer = await pair(AUTHENTICATE, () =>
      authentication.authenticate(proofSchema.parse(proof).authenticationProof, remember === true),
    );
    // A failed sign-in has null in the second place, so no revision is asked for. The check is not
    // awaited, and its failure is only logged, so it can neither delay nor spoil the answer.
    if (answer[1]) checkRevision();
    return answer;
  });
  handle(GET_AUTH_TOKENS, () => authentication.getTokens());
  handle(REFRESH_TOKENS, async () => {
    const tokens = await authentication.refresh();
    if (tokens) checkRevision();
    return tokens;
  });
  handle(LOGOUT, async () => {
    // Awaited without returning, so the page learns only that the logout ended or failed.
    await authentication.logout();
  });
}
