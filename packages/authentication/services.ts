import { isAxiosError, type AxiosInstance } from 'axios';
import { z } from 'zod';
import { createLogger } from '../logger';
import { CS_PROFILES_NEW_REVISION, ON_LOGOUT, ON_TOKENS_UPDATED } from './channels';
import { CredentialStoreUnavailableError, type CredentialStore } from './credential-store';
import type { CSClient } from './cs-client';
import { gatewayBaseUrl, type Gateway, type SendToWindows } from './gateway';
import { foreignAnswerAt, networkFailureOf } from './network-failure';
import { isFresh, tokenExpiry } from './token-expiry';
import {
  DEFAULT_PROFILE_PATH,
  parseProfileText,
  ProfileFileError,
  validateProfile,
} from './profile-file';
import {
  gatewayDescriptionSchema,
  profileListSchema,
  type ConnectionSetup,
  type BypassAnswer,
  type CSDescription,
  type ProfileList,
  type SessionTokens,
} from './model';

/** The key-value settings store the sign-in services keep their data in. */
export interface KeyValueStore {
  get<T>(key: string, defaultValue: T): T;
  set(key: string, value: unknown): void;
}

export const TOKENS_PATH = '/api/v2/auth/tokens';
export const REFRESH_PATH = '/api/v2/auth/tokens/refresh';
export const TOKEN_REQUEST_TIMEOUT_MS = 15_000;
/** A renewal this recent serves a renewal asked for again, rather than a second one. */
export const RENEWAL_REUSE_MS = 2_000;
export const CANNOT_REMEMBER_MESSAGE =
  'This computer has no credential store: the sign-in will not be remembered';

const tokenAnswerSchema = z.object({
  data: z.object({ accessToken: z.string().min(1), refreshToken: z.string().min(1) }),
});

interface HeldTokens {
  accessToken: string;
  refreshToken: string;
  /** From the token's own claim; nothing when the token names no end. */
  expiresAtMs: number | undefined;
}

/** The answer of a sign-in: the page's tokens and whether the sign-in is kept for later. */
export interface SignInResult extends SessionTokens {
  remembered: boolean;
  notice?: string;
}

export interface AuthenticationOptions {
  sendToWindows: SendToWindows;
  csClient: CSClient;
  gateway: Gateway;
  store: KeyValueStore;
  /** Where a remembered refresh token is kept; without one nothing is remembered. */
  credentials?: CredentialStore;
  now?: () => number;
}

const authLog = createLogger('Authentication');

function messageOf(failure: unknown): string {
  if (isAxiosError(failure)) {
    const body = failure.response?.data as { error?: { message?: unknown }; message?: unknown };
    const detail = body?.error?.message ?? body?.message;
    if (typeof detail === 'string' && detail) return detail;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

/** Holds the signed-in user's tokens: obtains, renews, remembers and forgets them. */
export class Authentication {
  private tokens: HeldTokens | undefined;
  private remember = false;
  private refreshing: Promise<SessionTokens | null> | undefined;
  private renewedAtMs: number | undefined;
  private readonly now: () => number;

  constructor(readonly options: AuthenticationOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  get accessToken(): string | undefined {
    return this.tokens?.accessToken;
  }

  /** Exchanges a sign-in proof for tokens; with `remember` the refresh token is kept. */
  async authenticate(proof: string, remember: boolean): Promise<SignInResult> {
    const server = this.options.csClient.selectedServerUrl;
    let response: { data: unknown };
    try {
      response = await this.options.csClient.post(
        TOKENS_PATH,
        { authenticationProof: proof },
        { withToken: false, timeout: TOKEN_REQUEST_TIMEOUT_MS },
      );
    } catch (failure) {
      authLog.error('sign-in token exchange failed:', messageOf(failure));
      // The cause would carry the request, proof included, to whoever logs the failure.
      throw networkFailureOf(failure, server) ?? new Error(messageOf(failure));
    }
    const parsed = tokenAnswerSchema.safeParse(response.data);
    if (!parsed.success) {
      authLog.error('sign-in token exchange failed: the answer holds no tokens');
      throw foreignAnswerAt(server);
    }
    const answer = parsed.data.data;
    this.hold(answer);
    this.remember = remember;
    let notice: string | undefined;
    if (remember) {
      notice = await this.keepRefreshToken(answer.refreshToken);
    } else {
      await this.forgetRemembered();
    }
    this.announce();
    return {
      accessToken: answer.accessToken,
      remembered: remember && !notice,
      ...(notice ? { notice } : {}),
    };
  }

  /** The tokens for the page, renewed first when the access token is at its end. */
  async getTokens(): Promise<SessionTokens | null> {
    const held = this.tokens;
    if (!held) return null;
    if (!isFresh(held.expiresAtMs, this.now())) return this.refresh();
    return { accessToken: held.accessToken };
  }

  /**
   * Renews the session from the held or the remembered refresh token. Without a session, or
   * when the server refuses the renewal, the user is signed out.
   */
  refresh(): Promise<SessionTokens | null> {
    // A page starting just after a request renewed the session asks again: the pair renewed a
    // moment ago serves it (the server would only replace it).
    const held = this.tokens;
    const renewedAt = this.renewedAtMs;
    if (!this.refreshing && held && renewedAt !== undefined) {
      if (this.now() - renewedAt < RENEWAL_REUSE_MS) {
        return Promise.resolve({ accessToken: held.accessToken });
      }
    }
    // Requests that find the token expired at once share one renewal.
    this.refreshing ??= this.renew().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  async logout(): Promise<void> {
    this.tokens = undefined;
    this.remember = false;
    await this.forgetRemembered();
    this.options.sendToWindows(ON_LOGOUT);
  }

  private async renew(): Promise<SessionTokens | null> {
    let refreshToken = this.tokens?.refreshToken;
    if (!refreshToken) {
      refreshToken = await this.readRemembered();
      if (refreshToken) this.remember = true;
    }
    if (!refreshToken) {
      this.signOutLocally();
      return null;
    }
    try {
      const response = await this.options.csClient.post(
        REFRESH_PATH,
        { refreshToken },
        { withToken: false, timeout: TOKEN_REQUEST_TIMEOUT_MS },
      );
      const answer = tokenAnswerSchema.parse(response.data).data;
      this.hold(answer);
      this.renewedAtMs = this.now();
      if (this.remember) await this.keepRefreshToken(answer.refreshToken);
      this.announce();
      return { accessToken: answer.accessToken };
    } catch (failure) {
      authLog.warn('token renewal failed:', messageOf(failure));
      // A refusal ends the remembered sign-in; an unreachable server leaves it for the next start.
      // Only the server's own answer about the request refuses it: a 5xx, from it or from a proxy
      // or gateway on the way, says the server is not there now.
      const status = isAxiosError(failure) ? failure.response?.status : undefined;
      const refused = status !== undefined && status >= 400 && status < 500;
      // An unreachable server ends nothing: the session is kept and renewal is tried again at
      // the next request, which meanwhile fails as the outage it is.
      if (!refused && this.tokens) return { accessToken: this.tokens.accessToken };
      if (refused) await this.forgetRemembered();
      this.signOutLocally();
      return null;
    }
  }

  private hold(answer: { accessToken: string; refreshToken: string }): void {
    this.tokens = { ...answer, expiresAtMs: tokenExpiry(answer.accessToken) };
  }

  private announce(): void {
    authLog.info('new session tokens');
    this.options.sendToWindows(ON_TOKENS_UPDATED, { accessToken: this.tokens?.accessToken });
  }

  private signOutLocally(): void {
    this.tokens = undefined;
    this.remember = false;
    this.options.sendToWindows(ON_LOGOUT);
  }

  private account(): string {
    return `refresh-token ${this.options.csClient.selectedServerUrl ?? ''}`;
  }

  private async keepRefreshToken(token: string): Promise<string | undefined> {
    const store = this.options.credentials;
    if (!store) return CANNOT_REMEMBER_MESSAGE;
    try {
      await store.set(this.account(), token);
      return undefined;
    } catch (failure) {
      authLog.warn('cannot keep the sign-in:', messageOf(failure));
      return CANNOT_REMEMBER_MESSAGE;
    }
  }

  private async readRemembered(): Promise<string | undefined> {
    try {
      return await this.options.credentials?.get(this.account());
    } catch (failure) {
      if (!(failure instanceof CredentialStoreUnavailableError)) {
        authLog.warn('cannot read the remembered sign-in:', messageOf(failure));
      }
      return undefined;
    }
  }

  private async forgetRemembered(): Promise<void> {
    try {
      await this.options.credentials?.delete(this.account());
    } catch {
      // Nothing was kept where there is no store.
    }
  }
}

const caLog = createLogger('CA');
const PEM_CERTIFICATE =
  /^-----BEGIN CERTIFICATE-----\r?\n[A-Za-z0-9+/=\r\n]+-----END CERTIFICATE-----\s*$/;

/**
 * The certificate service of the sign-in services: the CA certificate of the selected profile,
 * which desktop sessions of that server trust. Only a PEM certificate block is taken.
 */
export class CA {
  private pem = '';

  /** The selected profile's CA certificate, or the empty text when it has none. */
  get certificate(): string {
    return this.pem;
  }

  use(profile: Pick<CSDescription, 'ca_cert_pem'> | undefined): void {
    const pem = profile?.ca_cert_pem?.trim() ?? '';
    if (pem && !PEM_CERTIFICATE.test(pem)) {
      caLog.error('the selected profile holds no PEM certificate; none is trusted');
      this.pem = '';
      return;
    }
    this.pem = pem ? `${pem}\n` : '';
  }
}

export const PROFILES_KEY = 'csProfiles';
export const BYPASS_TIMEOUT_MS = 15_000;

export interface CSProfilesOptions {
  ca: CA;
  csClient: CSClient;
  gateway: Gateway;
  store: KeyValueStore;
  sendToWindows: SendToWindows;
  /** The server offered when nothing is stored yet (a developer setting). */
  initialServerUrl?: string;
  /** The main process's client, for the profile files fetched for a page. */
  http: AxiosInstance;
}

const profilesLog = createLogger('CSProfiles');

export const PROFILE_DOWNGRADE_ERROR = 'The profile server redirected from https to plain http';

/** A profile asked over https is never taken in clear, not even after a redirect. */
function noDowngrade(asked: URL) {
  return (options: Record<string, unknown>) => {
    const target = typeof options.href === 'string' ? options.href : '';
    if (asked.protocol === 'https:' && !target.toLowerCase().startsWith('https:')) {
      throw new Error(PROFILE_DOWNGRADE_ERROR);
    }
  };
}

/** A selection that names no profile falls to the first one, or to nothing. */
export function normaliseSelection(list: ProfileList): ProfileList {
  const { servers } = list;
  const selected = servers.some((s) => s.central_server_url === list.selected)
    ? list.selected
    : (servers[0]?.central_server_url ?? null);
  return { servers, selected };
}

/** The central-server connection profiles, kept in the settings store. */
/** Why a fetched text is no profile, or nothing when it is one. */
function profileRefusal(text: string): string | undefined {
  try {
    validateProfile(parseProfileText(text));
    return undefined;
  } catch (failure) {
    if (failure instanceof ProfileFileError) return `${failure.message}: ${failure.details}`;
    throw failure;
  }
}

export class CSProfiles {
  private readonly http: AxiosInstance;

  constructor(readonly options: CSProfilesOptions) {
    this.http = options.http;
  }

  getProfiles(): ProfileList {
    const stored = profileListSchema.safeParse(this.options.store.get<unknown>(PROFILES_KEY, null));
    let list: ProfileList = stored.success ? stored.data : { servers: [] };
    if (!stored.success && this.options.store.get<unknown>(PROFILES_KEY, null) !== null) {
      profilesLog.error('stored profiles are unreadable; starting without them');
    }
    if (list.servers.length === 0 && this.options.initialServerUrl) {
      list = { servers: [this.initialProfile(this.options.initialServerUrl)] };
    }
    list = normaliseSelection(list);
    this.select(list);
    return list;
  }

  updateProfiles(payload: unknown): void {
    const list = normaliseSelection(profileListSchema.parse(payload));
    this.options.store.set(PROFILES_KEY, list);
    this.select(list);
  }

  /**
   * Asks the selected server for its current profile; when its revision differs from the stored
   * copy, the copy takes the server's address book (certificate, gateways, revision) and the
   * windows hear of it. The user's name for the server and switched-off gateways stay.
   */
  async checkRevision(): Promise<void> {
    const list = this.getProfiles();
    const url = list.selected;
    const stored = list.servers.find((s) => s.central_server_url === url);
    if (!url || !stored) return;
    let fresh: CSDescription | undefined;
    try {
      const response = await this.options.csClient.get<unknown>(DEFAULT_PROFILE_PATH, {
        timeout: BYPASS_TIMEOUT_MS,
      });
      const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      fresh = validateProfile(body).find((s) => s.central_server_url === url);
    } catch (failure) {
      profilesLog.info('no profile revision from', url, ':', messageOf(failure));
      return;
    }
    if (!fresh || fresh.revision === stored.revision) return;
    const updated: CSDescription = {
      ...stored,
      ca_cert_pem: fresh.ca_cert_pem,
      gateways: fresh.gateways ?? [],
      revision: fresh.revision,
    };
    const servers = list.servers.map((s) => (s.central_server_url === url ? updated : s));
    this.updateProfiles({ servers, selected: url });
    profilesLog.info('new revision of the profile of', url, ':', fresh.revision);
    this.options.sendToWindows(CS_PROFILES_NEW_REVISION, url);
  }

  /** The selected server's address and its gateways': the places the user chose to sign in at. */
  selectedAddresses(): string[] {
    const list = this.getProfiles();
    const selected = list.servers.find((s) => s.central_server_url === list.selected);
    if (!selected) return [];
    const gateways = (selected.gateways ?? []).map((g) => gatewayBaseUrl(g.address));
    return [selected.central_server_url, ...gateways];
  }

  private select(list: ProfileList): void {
    this.options.csClient.setBaseUrl(list.selected ?? undefined);
    this.options.ca.use(list.servers.find((s) => s.central_server_url === list.selected));
  }

  setupConnection(payload: unknown): Promise<ConnectionSetup> {
    const gateways = z.array(gatewayDescriptionSchema).nullish().parse(payload) ?? null;
    return this.options.gateway.setup(gateways);
  }

  /** Fetches a profile file for a page that cannot fetch it itself. */
  async fetchBypass(url: unknown): Promise<BypassAnswer> {
    const parsed = z.string().safeParse(url);
    let address: URL;
    try {
      address = new URL(parsed.success ? parsed.data : '');
    } catch {
      return { isOk: false, error: 'Invalid profile address' };
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      return { isOk: false, error: 'Only http and https profile addresses are fetched' };
    }
    try {
      const response = await this.http.get(address.href, {
        timeout: BYPASS_TIMEOUT_MS,
        responseType: 'text',
        beforeRedirect: noDowngrade(address),
      });
      // Only a profile goes back to the page: this is no fetch of whatever an address holds.
      const text: unknown = response.data;
      const refusal = typeof text === 'string' ? profileRefusal(text) : 'Invalid file format';
      if (refusal) return { isOk: false, error: refusal };
      return { isOk: true, data: text };
    } catch (failure) {
      const reply = networkFailureOf(failure, address.href)?.reply;
      return { isOk: false, error: messageOf(failure), ...reply };
    }
  }

  private initialProfile(url: string): CSDescription {
    let name = url;
    try {
      name = new URL(url).host;
    } catch {
      // An address that does not parse keeps itself as its name.
    }
    return { name, central_server_url: url, ca_cert_pem: '', gateways: [], revision: '' };
  }
}
