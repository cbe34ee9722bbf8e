/*
 * Keeps the list of central servers, the selected one and the state of its connection in MobX
 * observables, and lets reactions carry changes outward. init() loads the list through the inner
 * protocol, then subscribes to pushed events and to the store's own fields: a changed list or
 * selection is saved, and a changed selection moves the API base URL and sets the connection up
 * again. Version queries go over HTTP and put their abort controller in a shared field, through
 * which a connection set-up cancels the latest query. dispose() ends the polling and the
 * subscriptions.
 */
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { readCarriedFailures } from '../api/carried-failure';
import { addressServersFromPage } from '../api/server-address';
import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  toJS,
  when,
} from 'mobx';
import { createLogger } from '@packages/logger';
import {
  CS_PROFILES_NEW_REVISION,
  GATEWAY_RADIUS_CANCEL,
  GATEWAYS_STATUS_UPDATE,
  GET_CS_PROFILES,
  ON_TOKENS_UPDATED,
  RADIUS_CHALLENGE,
  RADIUS_LOGIN,
  SETUP_CONNECTION_TO_CS,
  UPDATE_CS_PROFILES,
} from '@packages/authentication/channels';
import type {
  ConnectionSetup,
  CSDescription,
  GatewayDescription,
  GatewayStatus,
  GatewaysStatusNotice,
  ProfileList,
  RadiusConfig,
  RadiusStepResult,
  ReplyPair,
} from '@packages/authentication/model';
import type { BaseUrlTarget, InnerProtocol } from './protocol';
import { replyFailureOf } from './reply-error';

const log = createLogger('CSSelectorStore');

export const STATUS_POLL_INTERVAL_MS = 10_000;
/**
 * Limits each HTTP attempt, and also how long actualizeCSVersion waits for a selection to appear.
 */
export const CS_INFO_TIMEOUT_MS = 5_000;
const RETRY_STEP_MS = 300;
const CANCELED = 'ERR_CANCELED';

export type ServerStatus = 'online' | 'offline';
/**
 * The version is the last one learnt and may outlive the online status. A server that has not been
 * queried has no entry at all.
 */
export interface CSInfoEntry {
  version: string | undefined;
  status: ServerStatus;
}

/**
 * Null means no connection is established: before the first set-up, while one is running, or after
 * one was answered with an error. Name and address are optional because the active gateway may be
 * missing from the reported statuses.
 */
export type ActualGateway =
  | null
  | { mode: 'DIRECT' }
  | { mode: 'GATEWAY'; name?: string; address?: string; radius: RadiusConfig | null };

export interface ProfileGatewayStatuses {
  statuses: GatewayStatus[];
  pingMs: number | undefined;
  radiusInfo: RadiusConfig | null;
}

/** The release date at the start of a version text: "v2026-01-08..." gives "2026-01-08". */
export function versionDate(version: string | undefined): string | undefined {
  // The leading v is required, so "2026-01-08" gives undefined, as does a missing version. Only
  // the digit pattern is checked, not whether the date exists.
  return /^v(\d{4}-\d{2}-\d{2})/.exec(version ?? '')?.[1];
}

/** A profile as it is sent: exactly its six fields. */
export function toStoredProfile(profile: CSDescription): CSDescription {
  // Fields are picked by name, so a field newly added to CSDescription is not saved until it is
  // listed here too.
  const { name, central_server_url, ca_cert_pem, gateways, revision, gatewaysToIgnore } = profile;
  return { name, central_server_url, ca_cert_pem, gateways, revision, gatewaysToIgnore };
}

/**
 * Gateways are ignored by address, not by name. The result holds new plain objects with two
 * fields, so it can go into a message even when the profile is observable.
 */
function inUseGateways(profile: CSDescription): GatewayDescription[] {
  const ignored = new Set(profile.gatewaysToIgnore ?? []);
  return (profile.gateways ?? [])
    .filter((g) => !ignored.has(g.address))
    .map(({ name, address }) => ({ name, address }));
}

/** Gateway statuses per profile from the last notice. */
export function statusesByProfile(
  servers: readonly CSDescription[],
  notice: GatewaysStatusNotice | null,
): Record<string, ProfileGatewayStatuses> {
  const all = notice?.gatewaysStatus ?? [];
  const byAddress = new Map(all.map((s) => [s.address, s]));
  // The notice names its active gateway, while profiles are matched by address. With "to" g1 at
  // address x, only a profile that uses x gets the ping and RADIUS settings; the others get
  // undefined and null.
  const active = all.find((s) => s.name === notice?.to);
  const result: Record<string, ProfileGatewayStatuses> = {};
  for (const profile of servers) {
    const gateways = inUseGateways(profile);
    // A gateway without a reported status adds nothing, so statuses can be shorter than the
    // profile's gateway list.
    const statuses = gateways.flatMap((g) => byAddress.get(g.address) ?? []);
    const holdsActive = !!active && gateways.some((g) => g.address === active.address);
    result[profile.central_server_url] = {
      statuses,
      pingMs: holdsActive ? active.pingMs : undefined,
      radiusInfo: holdsActive ? (active.radiusInfo ?? null) : null,
    };
  }
  return result;
}

export interface CSSelectorOptions {
  innerProtocol: InnerProtocol;
  apiClient: BaseUrlTarget;
  onEmptyList: () => void;
  http?: AxiosInstance;
}

function createHttp(): AxiosInstance {
  const http = addressServersFromPage(readCarriedFailures(axios.create()));
  // Zero retries is the default for the client; a request is repeated only if it brings its own
  // axios-retry settings, as getCSInfo does.
  axiosRetry(http, { retries: 0 });
  return http;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The central servers the user can sign in to, the selected one and how it is reached. */
export class CSSelectorStore {
  servers: CSDescription[] = [];
  /**
   * Normally the address of an entry in servers, or null for an empty list. setServer does not
   * check this, so readers look the profile up and handle a miss.
   */
  selectedUrl: string | null = null;
  /**
   * Keyed by server address. It is an observable map in its own right, hence its absence from
   * makeObservable. Entries stay when a server leaves the list.
   */
  readonly csInfo = observable.map<string, CSInfoEntry>();
  lastGatewaysStatuses: GatewaysStatusNotice | null = null;
  actualGateway: ActualGateway = null;
  /**
   * Undefined means that polling is off; the start and stop methods and the reaction on the
   * selection rely on this.
   */
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Belongs to the query started last, since each getCSInfo call puts its own controller here.
   */
  abortController = new AbortController();

  private readonly http: AxiosInstance;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly options: CSSelectorOptions) {
    this.http = options.http ?? createHttp();
    // An action batches changes only up to its first await, so code after an await sets state
    // through small actions such as setActualGateway. The two observableRef fields are tracked by
    // replacement: changing a property inside them notifies nobody.
    makeObservable(this, {
      servers: observable,
      selectedUrl: observable,
      lastGatewaysStatuses: observableRef,
      actualGateway: observableRef,
      server: computed,
      version: computed,
      gatewayStatusesByCSUrl: computed,
      gatewaysStatuses: computed,
      setServer: action,
      setServers: action,
      setupConnections: action,
      addNewProfiles: action,
      changeServerName: action,
      deleteServer: action,
      setCSInfo: action,
      setActualGateway: action,
      setGatewaysStatuses: action,
      applyProfileList: action,
    });
  }

  get server(): (CSDescription & { status: ServerStatus | undefined }) | undefined {
    const profile = this.servers.find((s) => s.central_server_url === this.selectedUrl);
    if (!profile) return undefined;
    // The status is undefined until a first query of this server has ended.
    return { ...profile, status: this.csInfo.get(profile.central_server_url)?.status };
  }

  get version(): string | undefined {
    if (!this.selectedUrl) return undefined;
    return versionDate(this.csInfo.get(this.selectedUrl)?.version);
  }

  get gatewayStatusesByCSUrl(): Record<string, ProfileGatewayStatuses> {
    return statusesByProfile(this.servers, this.lastGatewaysStatuses);
  }

  get gatewaysStatuses(): (GatewayStatus & { inUse: boolean })[] {
    const profile = this.servers.find((s) => s.central_server_url === this.selectedUrl);
    if (!profile) return [];
    const ignored = new Set(profile.gatewaysToIgnore ?? []);
    const statuses = this.gatewayStatusesByCSUrl[profile.central_server_url]?.statuses ?? [];
    return statuses.map((s) => ({ ...s, inUse: !ignored.has(s.address) }));
  }

  /**
   * Call once per store: a second call would register every subscription again. If the profile
   * read fails, the promise rejects and nothing has been subscribed.
   */
  async init(): Promise<void> {
    await this.load();
    if (this.selectedUrl) void this.updateCSInfo(this.selectedUrl);
    const { innerProtocol } = this.options;
    // Registered after the load so that the first list is not written straight back. The save
    // reaction builds a new tuple on each run, so it fires whenever the list, its length or the
    // selection changes. The reactions marked fireImmediately also handle the state just loaded.
    this.disposers.push(
      innerProtocol.on(ON_TOKENS_UPDATED, () => {
        const url = this.selectedUrl;
        // Asks again only while no version is known, for instance because the first read failed or
        // was cancelled by a connection set-up.
        if (url && !this.csInfo.get(url)?.version) void this.updateCSInfo(url);
      }),
      innerProtocol.on(GATEWAYS_STATUS_UPDATE, (payload) => {
        // Compares the RADIUS settings the connection was set up with to those in the new notice
        // for the selected profile. The comparison is by content, so a notice repeating equal
        // settings causes no new set-up, while going from null to a configuration does.
        const before = this.actualGateway?.mode === 'GATEWAY' ? this.actualGateway.radius : null;
        this.setGatewaysStatuses((payload as GatewaysStatusNotice | undefined) ?? null);
        const url = this.selectedUrl;
        const after = url ? (this.gatewayStatusesByCSUrl[url]?.radiusInfo ?? null) : null;
        if (!compareStructural(before, after)) {
          log.info('RADIUS configuration changed from', before, 'to', after);
          void this.initActualGateway().catch((f: unknown) => log.error(messageOf(f)));
        }
      }),
      innerProtocol.on(CS_PROFILES_NEW_REVISION, (url) => {
        log.info('New revision of CS profiles, url:', url);
        // The set-up is started explicitly because a new revision can change the gateways while
        // the selected address stays the same, in which case the reaction on the selection stays
        // silent.
        void this.load()
          .then(() => this.initActualGateway())
          .catch((f: unknown) => log.error(messageOf(f)));
      }),
      reaction(
        () => [this.servers, this.selectedUrl, this.servers.length] as const,
        () => this.save(),
      ),
      reaction(
        () => this.selectedUrl,
        (url) => {
          // With no server yet (a first start) there is no connection to set up: the empty-list
          // callback below leads the user to add one.
          if (!url) return;
          void this.initActualGateway().catch((f: unknown) => log.error(messageOf(f)));
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.selectedUrl,
        (url) => {
          if (url) this.options.apiClient.setBaseUrl(url);
          // A running poll is restarted so that the servers are queried at once and not at the
          // next tick. It has to be stopped first, as startStatusPolling returns early while a
          // timer exists.
          if (this.timer !== undefined) {
            this.stopStatusPolling();
            this.startStatusPolling();
          }
        },
        { fireImmediately: true },
      ),
      reaction(
        () => this.version,
        (version) => log.info('version of', this.selectedUrl, 'is', version),
      ),
      reaction(
        () => this.servers.length,
        (count) => {
          if (count === 0) this.options.onEmptyList();
        },
        { fireImmediately: true },
      ),
    );
  }

  async load(): Promise<void> {
    const list = await this.options.innerProtocol.invoke<ProfileList>(GET_CS_PROFILES);
    // No reply counts as an empty list, which leads to the empty-list callback.
    this.applyProfileList(list ?? { servers: [] });
  }

  applyProfileList(list: ProfileList): void {
    const servers = list.servers ?? [];
    this.servers = servers;
    const holds = (url: string | null | undefined) =>
      !!url && servers.some((s) => s.central_server_url === url);
    // A selection the new list no longer holds would name nothing: fall back like a first load.
    if (!holds(this.selectedUrl)) {
      this.selectedUrl = holds(list.selected)
        ? list.selected!
        : (servers[0]?.central_server_url ?? null);
    }
  }

  save(): void {
    // Works out the selection again, because setServer may have set an address that is not in the
    // list; the saved one names a listed server or is null.
    const selected = this.servers.some((s) => s.central_server_url === this.selectedUrl)
      ? this.selectedUrl
      : (this.servers[0]?.central_server_url ?? null);
    // Plain records: observable arrays cannot be copied into a message.
    const list: ProfileList = { servers: toJS(this.servers).map(toStoredProfile), selected };
    void this.options.innerProtocol
      .invoke(UPDATE_CS_PROFILES, list)
      .catch((f: unknown) => log.error('saving profiles failed:', messageOf(f)));
  }

  /**
   * The address is not checked. An unknown one leaves server undefined and makes initActualGateway
   * reject.
   */
  setServer(url: string): void {
    this.selectedUrl = url;
  }

  setServers(servers: CSDescription[]): void {
    this.servers = servers;
    if (!servers.some((s) => s.central_server_url === this.selectedUrl)) {
      this.selectedUrl = servers[0]?.central_server_url ?? null;
    }
  }

  /**
   * Replaces the ignore list of every profile: one that ignoreByUrl does not mention gets an empty
   * list and uses all its gateways again. The lists have to be in place before initActualGateway,
   * which picks the gateways from them.
   */
  async setupConnections(url: string, ignoreByUrl: Record<string, string[]>): Promise<void> {
    this.cancelRequests();
    this.servers = this.servers.map((s) => ({
      ...s,
      gatewaysToIgnore: ignoreByUrl[s.central_server_url] ?? [],
    }));
    this.selectedUrl = url;
    await this.initActualGateway();
  }

  addNewProfiles(profiles: CSDescription[]): void {
    const merged = [...this.servers];
    // One look-up per incoming profile: a search of the list each time is quadratic.
    const indexByUrl = new Map(merged.map((s, i) => [s.central_server_url, i]));
    for (const incoming of profiles) {
      const at = indexByUrl.get(incoming.central_server_url);
      if (at !== undefined) {
        // The incoming profile replaces the old one whole; no field of the old entry is carried
        // over.
        merged[at] = incoming;
      } else {
        // The current length is the index the entry is about to get, so it is stored before the
        // push. A repeat later in the same import then finds it and replaces it.
        indexByUrl.set(incoming.central_server_url, merged.length);
        merged.push(incoming);
      }
    }
    // Array sort is stable: equal names keep their order.
    merged.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.servers = merged;
    const first = profiles[0]?.central_server_url;
    // An empty import leaves the selection alone.
    if (!first) return;
    if (first === this.selectedUrl) {
      // The selected profile itself was replaced: its gateways may be others now.
      void this.initActualGateway().catch((f: unknown) => log.error(messageOf(f)));
      return;
    }
    this.selectedUrl = first;
  }

  /**
   * The entry keeps its position, since sorting happens only in addNewProfiles. The address does
   * not change, so the connection is not set up again, but the new list is saved.
   */
  async changeServerName(url: string, name: string): Promise<void> {
    this.servers = this.servers.map((s) => (s.central_server_url === url ? { ...s, name } : s));
  }

  async deleteServer(url: string): Promise<void> {
    this.servers = this.servers.filter((s) => s.central_server_url !== url);
    // The first remaining server becomes the selection, whichever one was deleted.
    this.selectedUrl = this.servers[0]?.central_server_url ?? null;
  }

  /** Reads the server's version; answers false when a newer connection set-up cancelled the read. */
  async updateCSInfo(url: string, retries = 1): Promise<boolean> {
    const profile = this.servers.find((s) => s.central_server_url === url);
    if (!profile) return true;
    // Connections are set up with the gateways of the selected profile only, so another profile
    // that has gateways is not queried. It is marked offline and keeps its known version.
    if ((profile.gateways?.length ?? 0) > 0 && url !== this.selectedUrl) {
      this.setCSInfo(url, undefined);
      return true;
    }
    // Held locally because a later query may replace the shared field, and the answer below must
    // concern this read. A read that simply failed answers true.
    const controller = new AbortController();
    const info = await this.getCSInfo(url, retries, controller);
    this.setCSInfo(url, typeof info?.version === 'string' ? info.version : undefined);
    return !controller.signal.aborted;
  }

  async getCSInfo(
    url: string,
    retries = 1,
    controller = new AbortController(),
  ): Promise<{ version?: unknown } | undefined> {
    this.abortController = controller;
    // Single-retry queries such as the periodic ones stay quiet; the ten-retry read of
    // actualizeCSVersion reports its attempts.
    const loud = retries > 1;
    const isCanceled = (failure: AxiosError) => failure.code === CANCELED;
    try {
      const response = await this.http.get<{ data?: { version?: unknown } }>(`${url}/api/info`, {
        timeout: CS_INFO_TIMEOUT_MS,
        signal: this.abortController.signal,
        'axios-retry': {
          retries,
          shouldResetTimeout: true,
          // The wait grows by one step per retry: 300 ms, 600 ms, 900 ms. The timeout starts
          // afresh for each attempt.
          retryDelay: (count: number) => count * RETRY_STEP_MS,
          // Repeats when no response came, on a 5xx status or on a timeout. A 404 is a definite
          // answer and is not repeated, and neither is a cancelled request.
          retryCondition: (failure: AxiosError) =>
            !isCanceled(failure) &&
            (!failure.response ||
              failure.response.status >= 500 ||
              failure.code === 'ECONNABORTED'),
          onRetry: (count: number, failure: AxiosError) => {
            if (loud && !isCanceled(failure)) {
              log.warn('attempt', count, 'after error:', failure.message);
            }
          },
          onMaxRetryTimesExceeded: (failure: AxiosError) => {
            if (loud && !isCanceled(failure)) {
              log.warn('max retry times exceeded, error:', failure.message);
            }
          },
        },
      } as never);
      return response.data?.data;
    } catch (failure) {
      const line = [`getCSInfo of`, url, ':', messageOf(failure)];
      // A query aborted for a newer one (a new gateway set-up) did not fail.
      if (isCanceled(failure as AxiosError)) log.debug(...line);
      else if (url === this.selectedUrl) log.error(...line);
      else log.info(...line);
      // Failures end here as undefined, so callers such as getStatuses can run many queries
      // together without one rejecting the rest.
      return undefined;
    }
  }

  async getStatuses(): Promise<void> {
    await Promise.all(this.servers.map((s) => this.updateCSInfo(s.central_server_url)));
  }

  startStatusPolling(): void {
    if (this.timer !== undefined) return;
    // The interval first fires after a full period, so one round is started by hand.
    void this.getStatuses();
    this.timer = setInterval(() => void this.getStatuses(), STATUS_POLL_INTERVAL_MS);
  }

  stopStatusPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async actualizeCSVersion(): Promise<void> {
    // A token may arrive before a reloaded page has read its profiles.
    if (!this.selectedUrl) {
      // Running out of time is swallowed; the loop below then finds no selection and does nothing.
      await when(() => Boolean(this.selectedUrl), { timeout: CS_INFO_TIMEOUT_MS }).catch(
        () => undefined,
      );
    }
    // A connection set-up starting meanwhile cancels the read; the session still needs the
    // version, so a cancelled read is asked again.
    for (let attempt = 0; attempt < 3 && this.selectedUrl; attempt += 1) {
      // The selection is read anew on each attempt, because the set-up that cancelled the read may
      // belong to another server.
      if (await this.updateCSInfo(this.selectedUrl, 10)) return;
    }
  }

  /**
   * Rejects when no listed server is selected, so callers that do not await it attach a catch. An
   * error reply is logged and resolves normally, leaving actualGateway null.
   */
  async initActualGateway(): Promise<void> {
    const profile = this.servers.find((s) => s.central_server_url === this.selectedUrl);
    if (!this.selectedUrl || !profile) throw new Error('selectedUrl is not defined');
    log.info('initActualGateway');
    this.cancelRequests();
    // Clears the old gateway first, so that it is not shown as current while the new set-up is
    // pending.
    this.setActualGateway(null);
    const gateways = inUseGateways(profile);
    const [error, result] = await this.options.innerProtocol.invoke<ReplyPair<ConnectionSetup>>(
      SETUP_CONNECTION_TO_CS,
      gateways.length > 0 ? gateways : null,
    );
    if (error) {
      log.error('connection set-up failed:', replyFailureOf(error).message);
      return;
    }
    // A missing result is treated like a direct connection.
    if (!result || result.directConn) {
      this.setActualGateway({ mode: 'DIRECT' });
      return;
    }
    // If no status bears the active name, the mode is still GATEWAY, with name and address
    // undefined and radius null.
    const active = result.gatewaysStatus?.find((s) => s.name === result.activeGatewayName);
    log.info('Setting actualGateway', active);
    this.setActualGateway({
      mode: 'GATEWAY',
      name: active?.name,
      address: active?.address,
      radius: active?.radiusInfo ?? null,
    });
  }

  /**
   * Stops the latest version query and tells the other side to cancel. Nothing waits for that
   * message, and its failure is ignored. Aborting a query that has already finished has no effect.
   */
  cancelRequests(): void {
    this.abortController.abort();
    void this.options.innerProtocol.invoke(GATEWAY_RADIUS_CANCEL).catch(() => undefined);
  }

  radiusLogin(username: string, password: string): Promise<RadiusStepResult> {
    return this.radiusStep(RADIUS_LOGIN, { username, password });
  }

  radiusLoginChallenge(answer: string): Promise<RadiusStepResult> {
    return this.radiusStep(RADIUS_CHALLENGE, answer);
  }

  /**
   * Without a version the old one is kept and the status turns offline: after "v2026-01-08", a
   * call with undefined leaves that version in place.
   */
  setCSInfo(url: string, version: string | undefined): void {
    const old = this.csInfo.get(url);
    this.csInfo.set(url, {
      version: version ?? old?.version,
      status: version ? 'online' : 'offline',
    });
  }

  setActualGateway(gateway: ActualGateway): void {
    this.actualGateway = gateway;
  }

  setGatewaysStatuses(notice: GatewaysStatusNotice | null): void {
    this.lastGatewaysStatuses = notice;
  }

  dispose(): void {
    this.stopStatusPolling();
    // Emptying the array while reading it makes a second dispose() harmless. Subscriptions are
    // undone in reverse order of registration.
    for (const off of this.disposers.splice(0).reverse()) off();
  }

  /**
   * Both RADIUS calls end here. An error reply or an empty one becomes a rejection, so a resolved
   * promise always carries a result.
   */
  private async radiusStep(channel: string, payload: unknown): Promise<RadiusStepResult> {
    const [error, result] = await this.options.innerProtocol.invoke<ReplyPair<RadiusStepResult>>(
      channel,
      payload,
    );
    if (error) throw replyFailureOf(error);
    if (!result) throw new Error('Unknown error');
    return result;
  }
}
