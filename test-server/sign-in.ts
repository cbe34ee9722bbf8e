// The sign-in operations of the local central server and its gateway.
import { http, type RequestHandler } from 'msw';
import { fail, ok } from './envelope';
import {
  RADIUS_ACCOUNTS,
  SSO_SOURCES,
  type AccountFixture,
  type RadiusAccountFixture,
} from './fixtures/accounts';
import { makeWebToken, type Records } from './records';

export const SIGN_IN_ERRORS = {
  ACCOUNT_NOT_ACTIVATED: 4345298945,
  ATTEMPTS_EXHAUSTED: 4345298947,
  WRONG_CODE_TRY_AGAIN: 4345298950,
  GATEWAY_TOKEN_EXPIRED: 4345430117,
  WRONG_CREDENTIALS: 4010000002,
} as const;

/**
 * Wrong codes allowed for one secret. From 3, the first two misses leave 2 and 1 and answer
 * 'wrong'; the third reaches 0 and answers 'exhausted'.
 */
const CODE_ATTEMPTS = 3;

export const GATEWAY_RADIUS = {
  labelUser: 'Gateway login',
  labelPass: 'One-time password',
  realmPrefix: '',
  realmSuffix: '',
};

export interface GatewaySwitches {
  /** While set the gateway demands RADIUS before the central server's own sign-in. */
  radius: boolean;
}

/**
 * A code waiting to be typed, stored under the secret handed to the client. The attempts are
 * counted here, so a newly issued secret starts with the full number.
 */
interface PendingCode {
  username: string;
  code: string;
  attemptsLeft: number;
}

/** What the server's own connection profile says of it; the address is the request's origin. */
export interface ServedProfile {
  name: string;
  revision: string;
  caCertPem?: string;
  gateways: { name: string; address: string }[];
}

export const PROFILE_PATH = '/api/connectionProfile/v1/profile.plx';
/** The same server's profile behind the test gateway, for trying the gateway's sign-in. */
export const GATEWAY_PROFILE_PATH = '/api/connectionProfile/v1/gateway-profile.plx';
export const TEST_GATEWAY_NAME = 'Test gateway';

/**
 * Builds the profile document for one server. The certificate field is left out altogether when
 * none is set, and the address is the origin the client used, so the profile fits whichever host
 * and port the server is reached on.
 */
function profileAnswer(profile: ServedProfile, origin: string): Response {
  const { name, revision, caCertPem, gateways } = profile;
  return Response.json({
    version: '1',
    servers: [
      {
        name,
        central_server_url: origin,
        ...(caCertPem ? { ca_cert_pem: caCertPem } : {}),
        gateways,
        revision,
      },
    ],
  });
}

export interface SsoSource {
  name: string;
  ssoAuthUri: string;
}

/** One-time proofs of the sign-in road, kept in memory. */
export class SignInState {
  readonly gateway: GatewaySwitches = { radius: true };
  readonly profile: ServedProfile = { name: 'Local test server', revision: '1', gateways: [] };
  /**
   * Each source is copied, so changing one on this server does not alter the shared fixtures.
   */
  readonly ssoSources = SSO_SOURCES.map((source) => ({ ...source }));
  /**
   * Holds functions rather than lists, so sources added by another family later still show up.
   * Joining again under the same key replaces the earlier reader.
   */
  private readonly joinedSources = new Map<string, () => readonly SsoSource[]>();
  private readonly proofs = new Map<string, string>();
  private readonly passwordProofs = new Map<string, string>();
  private readonly codes = new Map<string, PendingCode>();
  private readonly twoFaProofs = new Map<string, string>();
  private readonly radiusProofs = new Map<string, string>();
  private readonly challenges = new Map<string, RadiusAccountFixture>();

  /** Sources another family keeps (by its key), offered after the fixed ones. */
  joinSources(key: string, read: () => readonly SsoSource[]): void {
    this.joinedSources.set(key, read);
  }

  offeredSources(): SsoSource[] {
    // Calls the joined readers on each request and builds a new array, with the fixed sources
    // first.
    return [...this.ssoSources, ...[...this.joinedSources.values()].flatMap((read) => read())];
  }

  /**
   * Issues the proof that ends a sign-in, whichever road led to it. The tokens operation trades it
   * for an access token.
   */
  issueProof(username: string): string {
    const proof = `ap-${crypto.randomUUID()}`;
    this.proofs.set(proof, username);
    return proof;
  }

  /**
   * Removes the proof while reading it, so it works once: a second call with the same text returns
   * undefined. The other take methods follow the same pattern.
   */
  takeProof(proof: string): string | undefined {
    const username = this.proofs.get(proof);
    this.proofs.delete(proof);
    return username;
  }

  /**
   * Records that the password was right for an account that still owes a second factor. It lives
   * in its own map, so the tokens operation does not accept it in place of a finished proof.
   */
  issuePasswordProof(username: string): string {
    const proof = `epp-${crypto.randomUUID()}`;
    this.passwordProofs.set(proof, username);
    return proof;
  }

  takePasswordProof(proof: string): string | undefined {
    const username = this.passwordProofs.get(proof);
    this.passwordProofs.delete(proof);
    return username;
  }

  /**
   * Opens a verification for the account and returns the secret that stands for it. The code
   * itself is not sent back.
   */
  issueCode(account: AccountFixture): string {
    const secret = `vcs-${crypto.randomUUID()}`;
    this.codes.set(secret, {
      username: account.username,
      code: account.code ?? '000000',
      attemptsLeft: CODE_ATTEMPTS,
    });
    return secret;
  }

  /**
   * Compares a typed code with the pending one. A match uses up the secret and leaves a
   * second-factor proof in lastTwoFaProof. A secret that is unknown or already used also gives
   * 'exhausted', so the client has to ask for a new code.
   */
  checkCode(secret: string, code: string): 'ok' | 'wrong' | 'exhausted' {
    const pending = this.codes.get(secret);
    if (!pending) return 'exhausted';
    if (pending.code === code) {
      this.codes.delete(secret);
      const proof = `2fa-${crypto.randomUUID()}`;
      this.twoFaProofs.set(proof, pending.username);
      this.lastTwoFaProof = proof;
      return 'ok';
    }
    pending.attemptsLeft -= 1;
    if (pending.attemptsLeft > 0) return 'wrong';
    this.codes.delete(secret);
    return 'exhausted';
  }

  /**
   * Carries the proof from checkCode to the handler, since checkCode returns only a verdict. It
   * must be read straight after an 'ok' with no await between, or another verification could
   * replace it.
   */
  lastTwoFaProof: string | undefined;

  takeTwoFaProof(proof: string): string | undefined {
    const username = this.twoFaProofs.get(proof);
    this.twoFaProofs.delete(proof);
    return username;
  }

  /**
   * The token carries the user name and, only if the account sets one, the lock claim. It is
   * looked up later as a whole string, so it counts only if this state issued it.
   */
  issueRadiusProof(account: RadiusAccountFixture): string {
    const token = makeWebToken({
      sub: account.username,
      ...(account.lockUsername === undefined ? {} : { 'x-gw-lock-username': account.lockUsername }),
    });
    this.radiusProofs.set(token, account.username);
    return token;
  }

  takeRadiusProof(token: string): string | undefined {
    const username = this.radiusProofs.get(token);
    this.radiusProofs.delete(token);
    return username;
  }

  /**
   * Remembers which account is being challenged, so the answer needs to bring only the state and
   * no credentials.
   */
  startChallenge(account: RadiusAccountFixture): string {
    const state = `rs-${crypto.randomUUID()}`;
    this.challenges.set(state, account);
    return state;
  }

  takeChallenge(state: string): RadiusAccountFixture | undefined {
    const account = this.challenges.get(state);
    this.challenges.delete(state);
    return account;
  }
}

const AUTH = '*/api/v2/auth';

/**
 * Reads a body without throwing: broken JSON, null or a bare value becomes an empty object, and
 * the handlers then refuse it through their ordinary checks.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => undefined);
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Turns a missing or non-string field into an empty string, so lookups simply miss instead of
 * needing a type check each time.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function wrongCredentials(): Response {
  return fail(401, { code: SIGN_IN_ERRORS.WRONG_CREDENTIALS, message: 'Wrong email or password' });
}

export function createSignInHandlers(records: Records, state: SignInState): RequestHandler[] {
  // Accepts the user name or the e-mail. The extra check keeps an account without an e-mail from
  // being matched through that field.
  const findAccount = (login: string) =>
    records.accounts.find((a) => a.username === login || (!!a.email && a.email === login));

  /** Password checked: a second factor where the account has one, else the proof. */
  const passwordAccepted = (account: AccountFixture): Response => {
    // Runs after the password check, so the block is told only to someone who gave the right
    // password.
    if (account.blocked) {
      return fail(401, { code: 4345298951, message: 'userIsBlocked' });
    }
    if (account.secondFactor) {
      return ok({ emailPasswordProof: state.issuePasswordProof(account.username) });
    }
    return ok({ authenticationProof: state.issueProof(account.username) });
  };

  return [
    http.post(`${AUTH}/authenticate`, async ({ request }) => {
      const body = await jsonBody(request);
      switch (body.method) {
        case 'emailPassword':
        case 'userCredentials': {
          const login = text(body.method === 'emailPassword' ? body.email : body.login);
          const account = findAccount(login);
          // An unknown login and a wrong password get the same answer.
          if (!account || account.password !== body.password) return wrongCredentials();
          return passwordAccepted(account);
        }
        case 'radiusProofPassword': {
          // The gateway proof is used up before the password is checked, so a wrong password here
          // means going through the gateway's login again.
          const radiusUser = state.takeRadiusProof(text(body.radiusProof));
          if (!radiusUser) {
            return fail(401, {
              code: SIGN_IN_ERRORS.GATEWAY_TOKEN_EXPIRED,
              message: 'Gateway token is expired',
            });
          }
          const account = findAccount(text(body.username));
          if (!account || account.password !== body.password) return wrongCredentials();
          return passwordAccepted(account);
        }
        case '2faProof': {
          const username = state.takeTwoFaProof(text(body['2faProof']));
          const account = username ? findAccount(username) : undefined;
          if (!account) return wrongCredentials();
          // A password sent with the proof becomes the account's new one, and later sign-ins are
          // compared against it. Without one, the proof just completes the sign-in.
          if (typeof body.password === 'string') account.password = body.password;
          return ok({ authenticationProof: state.issueProof(account.username) });
        }
        default:
          return fail(400, { code: 4000000001, message: 'unknownMethod' });
      }
    }),

    http.post(`${AUTH}/verification-codes`, async ({ request }) => {
      const body = await jsonBody(request);
      // Two roads lead to a code. Signing in trades the password proof, which is used up here, so
      // another code needs the password step again; any other action finds the account by the
      // e-mail field.
      const username =
        body.action === 'authenticate'
          ? state.takePasswordProof(text(body.emailPasswordProof))
          : findAccount(text(body.email))?.username;
      const account = username ? findAccount(username) : undefined;
      if (!account) return fail(404, { code: 4040000001, message: 'userNotFound' });
      return ok({ verificationCodeSecret: state.issueCode(account) });
    }),

    http.post(`${AUTH}/verification-codes/verify`, async ({ request }) => {
      const body = await jsonBody(request);
      // A wrong code can be retried with the same secret; after 'exhausted' the secret is of no
      // more use.
      const result = state.checkCode(
        text(body.verificationCodeSecret),
        text(body.verificationCode),
      );
      if (result === 'wrong') {
        return fail(400, { code: SIGN_IN_ERRORS.WRONG_CODE_TRY_AGAIN, message: 'Wrong code' });
      }
      if (result === 'exhausted') {
        return fail(400, { code: SIGN_IN_ERRORS.ATTEMPTS_EXHAUSTED, message: 'No attempts left' });
      }
      return ok({ '2faProof': state.lastTwoFaProof });
    }),

    http.get(`${AUTH}/sso-sources`, () => ok(state.offeredSources())),

    http.post(`${AUTH}/tokens`, async ({ request }) => {
      const body = await jsonBody(request);
      // The last step of the sign-in. The proof is spent here, so sending the same request twice
      // gives tokens once and then 401.
      const username = state.takeProof(text(body.authenticationProof));
      if (!username)
        return fail(401, { code: 4010000003, message: 'Invalid authentication proof' });
      return ok(records.issueToken(username));
    }),

    http.post(`${AUTH}/tokens/refresh`, async ({ request }) => {
      const body = await jsonBody(request);
      const tokens = records.refreshToken(text(body.refreshToken));
      if (!tokens) return fail(401, { code: 4010000004, message: 'Invalid refresh token' });
      return ok(tokens);
    }),

    http.get(`*${PROFILE_PATH}`, ({ request }) =>
      profileAnswer(state.profile, new URL(request.url).origin),
    ),
    // The gateway answers at the server's own address. The revision stays the plain profile's,
    // so the client's revision check keeps the gateway it imported.
    http.get(`*${GATEWAY_PROFILE_PATH}`, ({ request }) => {
      const origin = new URL(request.url).origin;
      // The gateway list goes into a copy of the profile, so the plain profile keeps its own.
      const gateways = [{ name: TEST_GATEWAY_NAME, address: origin }];
      return profileAnswer({ ...state.profile, gateways }, origin);
    }),

    http.get('*/gateway/status', () =>
      ok({ radius: state.gateway.radius ? GATEWAY_RADIUS : null }),
    ),

    http.post('*/gateway/radius/login', async ({ request }) => {
      const body = await jsonBody(request);
      const account = RADIUS_ACCOUNTS.find(
        (a) => a.username === body.username && a.password === body.password,
      );
      if (!account) return fail(401, 'Access-Reject');
      // An account with a challenge gets a message and a state instead of the token; the token
      // follows once the challenge operation receives the right answer.
      if (account.challenge) {
        return ok({
          challengeMessage: account.challenge.message,
          state: state.startChallenge(account),
        });
      }
      return ok({ token: state.issueRadiusProof(account) });
    }),

    http.post('*/gateway/radius/challenge', async ({ request }) => {
      const body = await jsonBody(request);
      // Taking the state spends it even if the answer is wrong, which is why a retry is given a
      // new one. An unknown or spent state is rejected.
      const account = state.takeChallenge(text(body.state));
      if (!account?.challenge) return fail(401, 'Access-Reject');
      if (account.challenge.answer !== body.answer) {
        // One more try, under a new state.
        return ok({
          challengeMessage: account.challenge.message,
          state: state.startChallenge(account),
        });
      }
      return ok({ token: state.issueRadiusProof(account) });
    }),
  ];
}
