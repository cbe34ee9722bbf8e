/*
 * Drives the sign-in page as a MobX store whose step names the screen to draw. Reactions set up in
 * the constructor pick the first step from the current gateway, start over on another server and
 * hold a deep link until a sign-in step is reached. The code-based flows share one path: a request
 * stores verificationCodeSecret, the user's code is checked against it, and the resulting proof
 * signs the user in or sets a password. Proofs that complete a sign-in are traded for tokens by
 * the session store. Changes after an await go through runInAction, so that a secret and its step
 * appear together.
 */
import { jwtDecode } from 'jwt-decode';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createLogger } from '@packages/logger';
import { buildSsoUrl, type DeepLink } from '@packages/authentication/deep-link';
import { errorDetailOf, getErrorMessage } from '@console/lib/form/errors';
import { isEmail } from '@console/lib/form/validators';
import type { RadiusConfig } from '@packages/authentication/model';
import type { CSSelectorStore } from '@console/lib/session/cs-selector-store';
import type { SessionStore } from '@console/lib/session/session-store';

const log = createLogger('auth-form');

/**
 * signIn handles ACCOUNT_NOT_ACTIVATED itself and fills the directory list for CHOOSE_DIRECTORY;
 * other codes pass through it to the caller unchanged.
 */
export const ERROR_CODES = {
  ACCOUNT_NOT_ACTIVATED: 4345298945,
  ACCOUNT_NOT_VERIFIED: 4345298946,
  ATTEMPTS_EXHAUSTED: 4345298947,
  WRONG_CODE_TRY_AGAIN: 4345298950,
  USER_IS_BLOCKED: 4345298951,
  CHOOSE_DIRECTORY: 4345430023,
  GATEWAY_TOKEN_EXPIRED: 4345430117,
  WRONG_CREDENTIALS: 4010000002,
} as const;

export type Step =
  | 'init'
  | 'loading'
  | 'signIn'
  | 'radiusSignIn'
  | 'radiusChallenge'
  | 'signInWith2FA'
  | 'ssoAuthenticate'
  | 'requestActivate'
  | 'requestValidate'
  | 'activate'
  | 'validateEmail'
  | 'resetPassword'
  | 'recoveryCode'
  | 'setPassword';

/**
 * The optional password of '2faProof' is sent by setNewPassword; the plain second factor leaves it
 * out.
 */
export type AuthenticateRequest =
  | { method: 'emailPassword'; email: string; password: string; directoryId?: string }
  | { method: 'userCredentials'; login: string; password: string; directoryId?: string }
  | {
      method: 'radiusProofPassword';
      radiusProof: string;
      username: string;
      password: string;
      directoryId?: string;
    }
  | { method: '2faProof'; '2faProof': string; password?: string };

export type VerificationCodeRequest =
  | { action: 'authenticate'; emailPasswordProof: string }
  | { action: 'activateAccount' | 'verifyEmail' | 'resetPassword'; email: string };

/**
 * authenticationProof completes the sign-in; emailPasswordProof means that a verification code is
 * still needed.
 */
export interface AuthenticateAnswer {
  authenticationProof?: string;
  emailPasswordProof?: string;
}

export interface SsoSource {
  name: string;
  ssoAuthUri: string;
}

/** The central server's sign-in operations. */
export interface SignInApi {
  authenticateUser(body: AuthenticateRequest, signal?: AbortSignal): Promise<AuthenticateAnswer>;
  requestVerificationCode(
    body: VerificationCodeRequest,
    signal?: AbortSignal,
  ): Promise<{ verificationCodeSecret: string }>;
  verifyCode(
    body: { verificationCodeSecret: string; verificationCode: string },
    signal?: AbortSignal,
  ): Promise<{ '2faProof': string }>;
  listSsoSources(): Promise<SsoSource[]>;
}

export type Report = (message: string, type: 'success' | 'error') => void;

export interface SignInValues {
  email: string;
  password: string;
  method?: 'emailPassword' | 'userCredentials';
}

/** The user-name lock of a RADIUS token; read unchecked, it only locks the field. */
export function lockedUsername(token: string): boolean {
  let claims: Record<string, unknown> = {};
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    // An undecodable token has no claims.
  }
  const claim = claims['x-gw-lock-username'];
  // Only a real boolean is believed: false unlocks the field, while a missing claim or the text
  // 'no' keeps it locked.
  return typeof claim === 'boolean' ? claim : true;
}

/** The state machine behind the sign-in page. */
export class AuthFormStore {
  step: Step = 'init';
  email = '';
  isUsernameLocked = false;
  directoryId: string | null = null;
  directories: { id: string; name: string }[] | null = null;
  remember = false;
  /**
   * Shared by the second factor, activation, email check and password reset; a new request
   * overwrites it, so a code is checked against the latest one.
   */
  verificationCodeSecret: string | null = null;
  /**
   * Written by verifySecondFactor and needed by setNewPassword.
   */
  twoFAProof: string | null = null;
  /**
   * While set, signIn sends it along with the credentials and ignores the chosen method.
   */
  radiusProof: string | null = null;
  radiusChallengeMessage: string | null = null;
  activationReason: 'notActivated' | null = null;
  /** A failure that brought the user back to this page, shown until the next attempt. */
  error: string | null = null;
  /** The single sign-on address last handed to the browser, for the user to open by hand. */
  ssoUrl: string | null = null;
  /**
   * An aborted controller cannot be used again, so signIn and signInWith2FA each put in a new one
   * before their requests.
   */
  private abortController = new AbortController();
  private readonly disposers: (() => void)[] = [];

  constructor(
    readonly sessionStore: SessionStore,
    readonly csSelector: CSSelectorStore,
    readonly protocol: string,
    readonly report: Report,
    readonly openExternal: (url: string) => void,
    readonly api: SignInApi,
  ) {
    // The second type argument lets the private afterRadiusToken be named in the map.
    makeObservable<AuthFormStore, 'afterRadiusToken'>(this, {
      step: observable,
      email: observable,
      isUsernameLocked: observable,
      directoryId: observable,
      directories: observableRef,
      remember: observable,
      verificationCodeSecret: observable,
      twoFAProof: observable,
      radiusProof: observable,
      radiusChallengeMessage: observable,
      activationReason: observable,
      error: observable,
      ssoUrl: observable,
      radiusConfig: computed,
      setStep: action,
      setEmail: action,
      setRemember: action,
      setDirectoryId: action,
      setError: action,
      reset: action,
      resetRadius: action,
      ssoOpenAuthURI: action,
      afterRadiusToken: action,
    });
    log.info('AuthFormStore initialized with protocol:', protocol);
    // Taken over and then cleared in the session store, so that the next showing of the page does
    // not present the same failure again.
    this.error = sessionStore.signInError ?? null;
    sessionStore.setSignInError(undefined);

    this.disposers.push(
      reaction(
        () => this.email,
        action(() => {
          // The directories were offered for the former address and do not apply to another one.
          this.directories = null;
          this.directoryId = null;
        }),
      ),
      reaction(
        () => [this.step, this.sessionStore.deepLink] as const,
        ([step, link]) => {
          // A link that arrives during 'init' or the RADIUS steps waits: the step is part of the
          // tracked expression, so reaching 'signIn' runs this again.
          if (!link || (step !== 'signIn' && step !== 'ssoAuthenticate')) return;
          // Cleared before the handling starts, because the handling can come back to 'signIn',
          // where a link still present would run once more.
          this.sessionStore.resetDeepLink();
          void this.handleDeepLink(link);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.csSelector.actualGateway,
        action((gateway) => {
          log.info('Actual gateway changed to', gateway);
          // A sign-in request under way and the RADIUS proof belong to the former gateway, so both
          // are dropped before the new first step is chosen.
          this.abortController.abort();
          this.resetRadius();
          // With no gateway known the step stays as it is; the page keeps showing 'init' after a
          // start or a change of server.
          if (gateway === null) return;
          // A gateway in mode 'GATEWAY' with a RADIUS configuration starts at 'radiusSignIn';
          // another mode, or no such configuration, goes straight to 'signIn'.
          this.step = gateway.mode === 'GATEWAY' && gateway.radius ? 'radiusSignIn' : 'signIn';
        }),
        { fireImmediately: true },
      ),
      reaction(
        () => this.csSelector.selectedUrl,
        () => {
          log.info('Selected URL changed');
          this.setStep('init');
          this.reset();
        },
      ),
    );
  }

  get radiusConfig(): RadiusConfig | null {
    const gateway = this.csSelector.actualGateway;
    // Null also while no gateway is known.
    return gateway?.mode === 'GATEWAY' ? gateway.radius : null;
  }

  setStep(step: Step): void {
    this.step = step;
  }

  setEmail(text: string): void {
    this.email = text.replace(/\s+/g, '');
  }

  setRemember(value: boolean): void {
    this.remember = value;
  }

  setDirectoryId(value: string | null | undefined): void {
    // An empty choice becomes null, so signIn leaves directoryId out of the request.
    this.directoryId = value || null;
  }

  setError(message: string | null): void {
    this.error = message;
  }

  /**
   * Resolves when the session is set up, a second factor is due or an activation has begun; other
   * failures of the request are rethrown for the form to show.
   */
  async signIn(values: SignInValues, remember: boolean): Promise<void> {
    this.abortController = new AbortController();
    this.setError(null);
    const login = values.email.trim();
    // Spread into each body below, so the key is absent, not null, when no directory is chosen.
    const directory = this.directoryId ? { directoryId: this.directoryId } : {};
    let body: AuthenticateRequest;
    // Checked first: behind a RADIUS gateway the proof has to travel with the credentials,
    // whatever method the form asked for.
    if (this.radiusProof) {
      body = {
        method: 'radiusProofPassword',
        radiusProof: this.radiusProof,
        username: login,
        password: values.password,
        ...directory,
      };
    } else if (values.method === 'userCredentials') {
      body = { method: 'userCredentials', login, password: values.password, ...directory };
    } else {
      body = { method: 'emailPassword', email: login, password: values.password, ...directory };
    }
    let answer: AuthenticateAnswer;
    try {
      answer = await this.api.authenticateUser(body, this.abortController.signal);
    } catch (failure) {
      const detail = errorDetailOf(failure);
      if (detail?.code === ERROR_CODES.ACCOUNT_NOT_ACTIVATED) {
        // The step has changed by now, so the method returns normally and the form has no failure
        // to show.
        await this.startActivation(login);
        return;
      }
      // The list is filled before the rethrow, so the form gets the error together with the
      // directories to choose from.
      if (detail?.code === ERROR_CODES.CHOOSE_DIRECTORY) this.offerDirectories(detail.original);
      throw failure;
    }
    if (answer.authenticationProof) {
      await this.exchange(answer.authenticationProof, remember);
      return;
    }
    if (answer.emailPasswordProof) {
      // The password was accepted but a code is required; the proof of the first stage is what
      // entitles the user to request one.
      const { verificationCodeSecret } = await this.api.requestVerificationCode({
        action: 'authenticate',
        emailPasswordProof: answer.emailPasswordProof,
      });
      runInAction(this, () => {
        this.verificationCodeSecret = verificationCodeSecret;
        this.step = 'signInWith2FA';
      });
    }
  }

  async signInWith2FA(code: string): Promise<void> {
    const secret = this.verificationCodeSecret;
    // Set by signIn on its way to this step; calling this method without it is a programming
    // error.
    if (!secret) throw new Error('verificationCodeSecret is not set');
    this.abortController = new AbortController();
    // Taken once, so that one abort covers both requests even if the field is replaced in between.
    const { signal } = this.abortController;
    const verified = await this.api.verifyCode(
      { verificationCodeSecret: secret, verificationCode: code },
      signal,
    );
    const answer = await this.api.authenticateUser(
      { method: '2faProof', '2faProof': verified['2faProof'] },
      signal,
    );
    if (!answer.authenticationProof) throw new Error('wrongResponseFromServer');
    // The choice comes from the store, as this step takes only the code.
    await this.exchange(answer.authenticationProof, this.remember);
  }

  async signInToRadius(username: string, password: string): Promise<void> {
    const answer = await this.csSelector.radiusLogin(username, password);
    // Either a token, which finishes the RADIUS stage, or a challenge that the user must answer on
    // a screen of its own.
    if ('token' in answer) {
      this.afterRadiusToken(answer.token, true);
    } else {
      runInAction(this, () => {
        this.radiusChallengeMessage = answer.challengeMessage;
        this.step = 'radiusChallenge';
      });
    }
  }

  async signInToRadiusChallenge(answerText: string): Promise<void> {
    const answer = await this.csSelector.radiusLoginChallenge(answerText);
    if ('token' in answer && answer.token) {
      this.afterRadiusToken(answer.token, false);
      return;
    }
    if ('challengeMessage' in answer) {
      // The new question is stored before the throw, so the screen shows it along with the error
      // and the step stays 'radiusChallenge'.
      runInAction(this, () => (this.radiusChallengeMessage = answer.challengeMessage));
      throw new Error('Wrong credentials');
    }
    throw new Error('Unknown error');
  }

  async requestActivate(email: string, reason?: 'notActivated'): Promise<void> {
    const { verificationCodeSecret } = await this.api.requestVerificationCode({
      action: 'activateAccount',
      email,
    });
    runInAction(this, () => {
      this.verificationCodeSecret = verificationCodeSecret;
      // Tells an activation forced by a refused sign-in from one the user asked for, which leaves
      // null.
      this.activationReason = reason ?? null;
      this.step = 'activate';
    });
  }

  async requestValidate(email: string): Promise<void> {
    const { verificationCodeSecret } = await this.api.requestVerificationCode({
      action: 'verifyEmail',
      email,
    });
    runInAction(this, () => {
      this.verificationCodeSecret = verificationCodeSecret;
      this.step = 'validateEmail';
    });
  }

  async resetPassword(email: string): Promise<void> {
    const { verificationCodeSecret } = await this.api.requestVerificationCode({
      action: 'resetPassword',
      email,
    });
    runInAction(this, () => {
      this.verificationCodeSecret = verificationCodeSecret;
      this.step = 'recoveryCode';
    });
  }

  /**
   * Trades the code for a proof and moves on. A rejected code leaves the method before anything is
   * written, so step and secret stay as they were.
   */
  async verifySecondFactor(code: string, nextStep: Step = 'setPassword'): Promise<void> {
    const secret = this.verificationCodeSecret;
    if (!secret) throw new Error('verificationCodeSecret is not set');
    const answer = await this.api.verifyCode({
      verificationCodeSecret: secret,
      verificationCode: code,
    });
    runInAction(this, () => {
      this.twoFAProof = answer['2faProof'];
      this.step = nextStep;
    });
  }

  async validateEmailByCode(code: string): Promise<void> {
    // Confirming an address ends at the sign-in form, not at a new password; a failure skips the
    // success report.
    await this.verifySecondFactor(code, 'signIn');
    this.report('Email address has been successfully confirmed', 'success');
  }

  async setNewPassword(password: string): Promise<void> {
    const proof = this.twoFAProof;
    if (!proof) throw new Error('2faProof is not set');
    const answer = await this.api.authenticateUser({
      method: '2faProof',
      '2faProof': proof,
      password,
    });
    // The same answer can sign the user in, here without remembering the session.
    if (answer.authenticationProof) {
      await this.sessionStore.getNewTokens(
        { authenticationProof: answer.authenticationProof },
        { remember: false },
      );
    }
  }

  ssoOpenAuthURI(ssoAuthUri: string): void {
    const server = this.csSelector.selectedUrl;
    // Without a selected server or a source address there is nothing to open, and no attempt is
    // started.
    if (!server || !ssoAuthUri) return;
    this.sessionStore.startSsoAttempt();
    // The last failure belongs to another way in.
    this.error = null;
    // Kept in the store before opening, so that the screen can offer the address if the browser
    // does not come up.
    this.ssoUrl = buildSsoUrl(server, ssoAuthUri, this.protocol);
    this.openExternal(this.ssoUrl);
  }

  cancel(): void {
    this.abortController.abort();
    this.sessionStore.cancelSsoAttempt();
    // Nobody waits for the logout, so its failure is logged instead of becoming an unhandled
    // rejection.
    void this.sessionStore.logout().catch((f: unknown) => log.error(getErrorMessage(f)));
    this.csSelector.cancelRequests();
  }

  async handleDeepLink(link: DeepLink): Promise<void> {
    // Leaves the sign-in form at once, so the user cannot start a second sign-in while the link is
    // being checked.
    this.setStep('loading');
    if (link.action === 'sso-authenticate') {
      try {
        // A sign-in through a link passes remember as true, regardless of the store's field.
        await this.exchange(link.proof, true);
      } catch (failure) {
        this.report(getErrorMessage(failure), 'error');
        this.reset();
        this.setStep('signIn');
      }
      return;
    }
    // The link brings its own secret and code; storing the secret lets verifySecondFactor treat
    // them like a code typed by hand.
    runInAction(this, () => (this.verificationCodeSecret = link.secret));
    if (link.action === 'admin-changeEmail') {
      try {
        await this.verifySecondFactor(link.code, 'signIn');
        this.report('Email address has been successfully verified', 'success');
      } catch (failure) {
        this.report(getErrorMessage(failure), 'error');
        // The link's code did not work, so the user is offered a new one for the same purpose.
        this.setStep('requestValidate');
      }
      return;
    }
    try {
      // Any other action leads to choosing a password; if the code is refused, the user lands on
      // the activation request.
      await this.verifySecondFactor(link.code, 'setPassword');
    } catch (failure) {
      this.report(getErrorMessage(failure), 'error');
      this.setStep('requestActivate');
    }
  }

  /**
   * Clears what one attempt has gathered. The step, the remember choice and the error stay, so
   * callers set the step themselves.
   */
  reset(): void {
    this.email = '';
    this.verificationCodeSecret = null;
    this.twoFAProof = null;
    this.directories = null;
    this.directoryId = null;
    this.radiusProof = null;
    this.radiusChallengeMessage = null;
    this.activationReason = null;
    this.ssoUrl = null;
  }

  resetRadius(): void {
    this.radiusProof = null;
    this.radiusChallengeMessage = null;
    this.isUsernameLocked = false;
  }

  dispose(): void {
    log.info('Disposing AuthFormStore');
    // splice empties the list while handing it over, so a second call does nothing; the reactions
    // stop in reverse order of their creation.
    for (const off of this.disposers.splice(0).reverse()) off();
  }

  private async exchange(proof: string, remember: boolean): Promise<void> {
    const tokens = await this.sessionStore.getNewTokens(
      { authenticationProof: proof },
      { remember },
    );
    // A notice is shown as an error but does not fail the sign-in, and only matters when the
    // session was to be remembered.
    if (remember && tokens.notice) this.report(tokens.notice, 'error');
  }

  private afterRadiusToken(token: string, readLock: boolean): void {
    this.radiusProof = token;
    // The first login reads the lock from the token; after a challenge the flag is left as it was.
    if (readLock) this.isUsernameLocked = lockedUsername(token);
    this.step = 'signIn';
  }

  private async startActivation(login: string): Promise<void> {
    // The login may be a plain user name, to which no code can be sent; the user is then asked for
    // an address.
    if (!isEmail(login)) {
      this.setStep('requestActivate');
      return;
    }
    try {
      // Failures end here with a report and the request screen, so signIn's caller does not see
      // them.
      await this.requestActivate(login, 'notActivated');
    } catch (failure) {
      this.report(getErrorMessage(failure), 'error');
      this.setStep('requestActivate');
    }
  }

  private offerDirectories(original: unknown): void {
    const args = (original as { arguments?: { directoryIds?: unknown; directoryNames?: unknown } })
      ?.arguments;
    // The error's arguments come unchecked from the server; anything but an array counts as empty.
    const ids = Array.isArray(args?.directoryIds) ? (args.directoryIds as unknown[]) : [];
    const names = Array.isArray(args?.directoryNames) ? (args.directoryNames as unknown[]) : [];
    runInAction(this, () => {
      // Names pair with ids by position, and a missing name falls back to the id: ids [7, 8] with
      // names ['Main'] give '7' as 'Main' and '8' as '8'.
      this.directories = ids.map((id, i) => ({ id: String(id), name: String(names[i] ?? id) }));
      this.directoryId = null;
    });
  }
}

/**
 * Runs the function at once as a MobX action. Code after an await is no longer inside the caller's
 * action, and without this each assignment would notify the observers separately.
 */
function runInAction<T>(_store: AuthFormStore, fn: () => T): T {
  return action(fn)();
}
