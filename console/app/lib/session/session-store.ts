import { EventEmitter } from 'events';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { createLogger } from '@packages/logger';
import {
  AUTHENTICATE,
  GET_AUTH_TOKENS,
  LOGOUT,
  ON_LOGOUT,
  ON_TOKENS_UPDATED,
  REFRESH_TOKENS,
} from '@packages/authentication/channels';
import {
  DEEP_LINK_MESSAGE,
  parseDeepLink,
  SSO_AUTHENTICATE,
  type DeepLink,
} from '@packages/authentication/deep-link';
import type { AuthenticationProof, ReplyPair, SessionTokens } from '@packages/authentication/model';
import { isFresh, tokenExpiry } from '@packages/authentication/token-expiry';
import type { InnerProtocol, TokenTarget } from './protocol';
import { replyFailureOf } from './reply-error';

const log = createLogger('SessionStore');

export type NewTokenCallback = (accessToken: string) => unknown;

/** The answer of a sign-in; `notice` says why a sign-in asked to be remembered was not. */
export interface SignInTokens extends SessionTokens {
  remembered?: boolean;
  notice?: string;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The console's access to the session the main process holds. */
export class SessionStore extends EventEmitter {
  deepLink: DeepLink | undefined = undefined;
  /** Why the last new token could not open the console; the sign-in screen shows it. */
  signInError: string | undefined = undefined;
  private newTokenCallback: NewTokenCallback | undefined;
  private ssoAttemptPending = false;
  // The access token the main process last gave or announced, served again until near its end:
  // asking for it on each request would wait for the main process behind whatever the page draws.
  private held: { accessToken: string; expiresAtMs: number | undefined } | undefined;
  // Counts the announcements, so that an answer asked for before one does not replace it.
  private generation = 0;
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly innerProtocol: InnerProtocol,
    tokenTarget?: TokenTarget,
  ) {
    super();
    makeObservable<SessionStore, 'applyDeepLink'>(this, {
      deepLink: observableRef,
      signInError: observable,
      applyDeepLink: action,
      resetDeepLink: action,
      setSignInError: action,
    });
    this.offs.push(
      innerProtocol.on(ON_TOKENS_UPDATED, (payload) => {
        this.hold(payload as SessionTokens | undefined);
        void this.onTokensUpdated(payload);
      }),
      innerProtocol.on(ON_LOGOUT, () => {
        this.hold(undefined);
        this.emit('logout');
      }),
      innerProtocol.on(DEEP_LINK_MESSAGE, (payload) => {
        const url = (payload as { url?: unknown } | undefined)?.url;
        if (typeof url === 'string') void this.handleDeepLink(url);
      }),
    );
    tokenTarget?.setTokenFactory(() => this.getTokens());
  }

  getTokens(): Promise<SessionTokens | null> {
    const held = this.held;
    if (held && isFresh(held.expiresAtMs, Date.now()))
      return Promise.resolve({ accessToken: held.accessToken });
    return this.asked(this.innerProtocol.invoke<SessionTokens | null>(GET_AUTH_TOKENS));
  }

  async getNewTokens(
    proof: AuthenticationProof,
    options: { remember: boolean },
  ): Promise<SignInTokens> {
    const [error, tokens] = await this.innerProtocol.invoke<ReplyPair<SignInTokens>>(
      AUTHENTICATE,
      proof,
      options.remember,
    );
    if (error) throw replyFailureOf(error);
    if (!tokens?.accessToken) throw new Error('Unknown error');
    this.setSignInError(undefined);
    await this.newTokenCallback?.(tokens.accessToken);
    return tokens;
  }

  refresh(): Promise<SessionTokens | null> {
    return this.asked(this.innerProtocol.invoke<SessionTokens | null>(REFRESH_TOKENS));
  }

  async logout(): Promise<void> {
    this.hold(undefined);
    // Heard before the server forgets the session, so that pollers stop asking while it still knows it.
    this.emit('leaving');
    await this.innerProtocol.invoke(LOGOUT);
  }

  /** Remembers that this client sent the user to an identity provider. */
  startSsoAttempt(): void {
    this.ssoAttemptPending = true;
  }

  cancelSsoAttempt(): void {
    this.ssoAttemptPending = false;
  }

  async handleDeepLink(url: string): Promise<void> {
    // A sign-in link that this client did not ask for could sign the user in to someone
    // else's account: it neither ends the session nor signs in.
    if (this.isUnsolicitedSsoLink(url)) {
      log.warn('ignored a single-sign-on link that this client did not start');
      return;
    }
    await this.logout();
    this.setDeepLink(url);
  }

  setDeepLink(url: string): void {
    let link: DeepLink | undefined;
    try {
      link = parseDeepLink(url);
    } catch (failure) {
      log.error(`Failed to parse ${redact(url)}. ${messageOf(failure)}`);
      return;
    }
    if (link?.action === SSO_AUTHENTICATE) this.ssoAttemptPending = false;
    this.applyDeepLink(link);
  }

  resetDeepLink(): void {
    this.deepLink = undefined;
  }

  /** Listens to the end of the session; gives the removal of the listener. */
  onLogout(listener: () => unknown): () => void {
    const run = () => void listener();
    this.on('logout', run);
    return () => this.off('logout', run);
  }

  onNewToken(callback: NewTokenCallback): void {
    this.newTokenCallback = callback;
  }

  setSignInError(message: string | undefined): void {
    this.signInError = message;
  }

  dispose(): void {
    for (const off of this.offs.splice(0).reverse()) off();
    this.removeAllListeners();
  }

  /** The main process's answer, held unless an announcement came while it was asked for. */
  private async asked(answer: Promise<SessionTokens | null>): Promise<SessionTokens | null> {
    const generation = this.generation;
    const tokens = await answer;
    if (generation === this.generation) this.hold(tokens ?? undefined);
    return tokens;
  }

  private hold(tokens: SessionTokens | undefined): void {
    this.generation += 1;
    const accessToken = tokens?.accessToken;
    this.held =
      typeof accessToken === 'string' && accessToken
        ? { accessToken, expiresAtMs: tokenExpiry(accessToken) }
        : undefined;
  }

  private applyDeepLink(link: DeepLink | undefined): void {
    this.deepLink = link;
  }

  private isUnsolicitedSsoLink(url: string): boolean {
    try {
      return new URL(url).host.replaceAll('/', '') === SSO_AUTHENTICATE && !this.ssoAttemptPending;
    } catch {
      return false;
    }
  }

  private async onTokensUpdated(payload: unknown): Promise<void> {
    const accessToken = (payload as { accessToken?: unknown } | undefined)?.accessToken;
    if (typeof accessToken !== 'string' || !this.newTokenCallback) return;
    try {
      await this.newTokenCallback(accessToken);
    } catch (failure) {
      // Without its user and rights the console cannot open: back to the sign-in screen, which
      // shows why, rather than an empty window.
      log.error('opening the console after a new token failed:', messageOf(failure));
      this.setSignInError(messageOf(failure));
      await this.logout().catch((logoutFailure: unknown) =>
        log.error('sign-out failed:', messageOf(logoutFailure)),
      );
    }
  }
}

/** Links carry one-time codes and proofs in their query: only the keys may be logged. */
function redact(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const keys = url
    .slice(at + 1)
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=[secret]`);
  return `${url.slice(0, at)}?${keys.join('&')}`;
}
