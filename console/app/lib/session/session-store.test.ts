/*
 * Drives `SessionStore` over a fake channel to the main process, to pin down the order of steps at
 * sign-out and when a token is served from memory or asked for again. `mainProcess` keeps the
 * token it would answer with, logs each invoked channel in `asked` and lets a test play the
 * announcements. The length of `asked` therefore tells a held token from a new answer.
 */
import { describe, expect, it } from 'vitest';
import { LOGOUT, ON_LOGOUT, ON_TOKENS_UPDATED } from '@packages/authentication/channels';
import { SessionStore } from './session-store';

describe('signing out', () => {
  it('tells its listeners before the main process ends the session, and again after', async () => {
    const steps: string[] = [];
    // Filled in while the constructor of the store subscribes, so it is set by the time `logout`
    // invokes the channel.
    let ended: (() => void) | undefined;
    const session = new SessionStore({
      invoke: async <T>(channel: string) => {
        steps.push(channel);
        // The main process ends the session, then tells the page.
        if (channel === LOGOUT) ended?.();
        return undefined as T;
      },
      on: (channel, listener) => {
        if (channel === ON_LOGOUT) ended = () => listener();
        return () => undefined;
      },
    });
    session.on('leaving', () => steps.push('leaving'));
    session.onLogout(() => steps.push('ended'));
    await session.logout();
    expect(steps).toEqual(['leaving', LOGOUT, 'ended']);
  });
});

/** A token whose claim ends at `expiresAtMs`; its signature is never read here. */
function token(name: string, expiresAtMs?: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The `exp` claim counts seconds while the tests reckon in milliseconds: an end at 5000 ms is
  // written as 5.
  const claims = expiresAtMs === undefined ? { sub: name } : { sub: name, exp: expiresAtMs / 1000 };
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/** A main process that holds one token and counts how often the page asks for it. */
function mainProcess(held: string | undefined) {
  const listeners = new Map<string, (payload?: unknown) => void>();
  const asked: string[] = [];
  let answer: ((tokens: unknown) => void) | undefined;
  let holdAnswers = false;
  const session = new SessionStore({
    invoke: <T>(channel: string) => {
      asked.push(channel);
      const tokens = held ? { accessToken: held } : null;
      // The ask is already logged at this point, but its promise stays open until `release` calls
      // the captured `resolve`.
      if (holdAnswers) return new Promise<T>((resolve) => (answer = resolve as typeof answer));
      return Promise.resolve(tokens as T);
    },
    on: (channel, listener) => {
      listeners.set(channel, listener);
      return () => listeners.delete(channel);
    },
  });
  return {
    session,
    asked,
    set: (next: string | undefined) => (held = next),
    announce: (channel: string, payload?: unknown) => listeners.get(channel)?.(payload),
    /** The next answer waits for `release`. */
    holdAnswers: () => (holdAnswers = true),
    release: () => {
      holdAnswers = false;
      // Answers with the token held at the moment of release, not the one held when the question
      // came.
      answer?.(held ? { accessToken: held } : null);
    },
  };
}

describe("a request's token", () => {
  const hour = () => Date.now() + 3_600_000;

  it('is asked of the main process once and served again while it is not near its end', async () => {
    const main = mainProcess(token('admin', hour()));
    const first = await main.session.getTokens();
    expect(await main.session.getTokens()).toEqual(first);
    expect(main.asked).toEqual(['GET_AUTH_TOKENS']);
  });

  // The ends are computed when the table is built, so a row that runs later finds its token even
  // nearer its end and still due for renewal.
  it.each([
    ['within the renewal margin of its end', Date.now() + 2_000],
    ['past its end', Date.now() - 1_000],
  ])('is asked for again when %s', async (_, end) => {
    const main = mainProcess(token('admin', end));
    await main.session.getTokens();
    const renewed = token('admin', hour());
    main.set(renewed);
    expect(await main.session.getTokens()).toEqual({ accessToken: renewed });
    expect(main.asked).toHaveLength(2);
  });

  it('follows what the main process announces: a new token, then the end of the session', async () => {
    const main = mainProcess(token('admin', hour()));
    await main.session.getTokens();
    const renewed = token('renewed', hour());
    main.set(renewed);
    main.announce(ON_TOKENS_UPDATED, { accessToken: renewed });
    expect(await main.session.getTokens()).toEqual({ accessToken: renewed });
    // Still the one ask from the start: the renewed token came from the announcement's payload.
    expect(main.asked).toHaveLength(1);

    // The fake must lose its token first, or the ask after the sign-out would get the renewed one
    // back.
    main.set(undefined);
    main.announce(ON_LOGOUT);
    expect(await main.session.getTokens()).toBeNull();
    expect(main.asked).toHaveLength(2);
  });

  it('is not taken from an answer asked for before a sign-out was announced', async () => {
    const main = mainProcess(token('admin', hour()));
    main.holdAnswers();
    const asking = main.session.getTokens();
    // The announcement raises the store's generation from 0 to 1 while the ask still carries 0, so
    // the late answer goes to its caller but is not held.
    main.announce(ON_LOGOUT);
    main.release();
    await asking;
    main.set(undefined);
    // Had the late answer been held, its token with an hour left would be served here without an
    // ask.
    expect(await main.session.getTokens()).toBeNull();
  });

  it('is forgotten when this window signs out', async () => {
    const main = mainProcess(token('admin', hour()));
    await main.session.getTokens();
    // No sign-out is announced in this test, so it is `logout` itself that has to drop the held
    // token.
    await main.session.logout();
    main.set(undefined);
    expect(await main.session.getTokens()).toBeNull();
  });
});
