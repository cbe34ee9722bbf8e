/*
 * Drives CSSelectorStore with an in-memory message protocol and a mocked HTTP client, then checks
 * the store's fields, the messages it sent and the errors it logged. Most store tests begin with
 * started(), which feeds a profile list through fakeMain and awaits init(). The connection set-up
 * and the version query that init() launches are not awaited, so results that depend on them are
 * polled with vi.waitFor. A log sink is attached before each test and removed after it. The pure
 * functions versionDate and statusesByProfile are tested without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogRecord } from '@packages/logger';
import type { CSDescription, ProfileList } from '@packages/authentication/model';
import { CSSelectorStore, statusesByProfile, versionDate } from './cs-selector-store';
import type { InnerProtocol } from './protocol';

/**
 * The address doubles as the name unless a test passes one, which matters where entries are sorted
 * by name.
 */
const profile = (url: string, name = url): CSDescription => ({
  name,
  central_server_url: url,
  ca_cert_pem: '',
  revision: '1',
  gateways: [],
});

/**
 * Records each message before answering, so sent also shows calls whose reply the store ignores.
 * The set-up reply carries no error and directConn true, which the store turns into mode DIRECT.
 */
function fakeMain(list: ProfileList) {
  const sent: { channel: string; args: unknown[] }[] = [];
  const protocol: InnerProtocol = {
    invoke: async <T>(channel: string, ...args: unknown[]) => {
      sent.push({ channel, args });
      // A fresh copy per read, so the store and the test share no profile objects.
      if (channel === 'GET_CS_PROFILES') return structuredClone(list) as T;
      if (channel === 'SETUP_CONNECTION_TO_CS') return [null, { directConn: true }] as T;
      return undefined as T;
    },
    // Listeners are dropped, so no pushed event reaches the store in these tests; the inner
    // function fills the place of the unsubscribe callback.
    on: () => () => undefined,
  };
  return { protocol, sent };
}

let records: LogRecord[];
let offLog: () => void;
beforeEach(() => {
  records = [];
  offLog = addLogSink((record) => records.push(record));
});
afterEach(() => offLog());
const errors = () => records.filter((record) => record.level === 'error');

/**
 * HTTP reads reject with the given failure. The default is a plain Error without an axios code, so
 * it counts as a real failure and not as a cancelled request.
 */
async function started(list: ProfileList, failure: unknown = new Error('offline')) {
  const main = fakeMain(list);
  const onEmptyList = vi.fn();
  const apiClient = { setBaseUrl: vi.fn() };
  const http = { get: vi.fn().mockRejectedValue(failure) };
  const store = new CSSelectorStore({
    innerProtocol: main.protocol,
    apiClient,
    onEmptyList,
    http: http as never,
  });
  await store.init();
  return { store, main, onEmptyList, apiClient };
}

/**
 * Takes the newest save and gives undefined when there is none. Loading the list in init() does
 * not save by itself, because the save reaction is registered after the load.
 */
const lastSaved = (sent: { channel: string; args: unknown[] }[]) =>
  sent.filter((m) => m.channel === 'UPDATE_CS_PROFILES').at(-1)?.args[0] as ProfileList | undefined;

describe('CSSelectorStore selection', () => {
  it('selects the first profile when the stored selection names none', async () => {
    const { store, apiClient } = await started({
      servers: [profile('http://a'), profile('http://b')],
      selected: 'http://gone',
    });
    expect(store.selectedUrl).toBe('http://a');
    expect(apiClient.setBaseUrl).toHaveBeenCalledWith('http://a');
    // The set-up runs from a reaction that init() does not await, so the mode turns from null to
    // DIRECT a little later.
    await vi.waitFor(() => expect(store.actualGateway).toEqual({ mode: 'DIRECT' }));
  });

  it('drops a selection that a reloaded list no longer holds', async () => {
    const { store, main } = await started({
      servers: [profile('http://a'), profile('http://b')],
      selected: 'http://b',
    });
    store.applyProfileList({ servers: [profile('http://a')], selected: 'http://b' });
    expect(store.selectedUrl).toBe('http://a');
    expect(lastSaved(main.sent)?.selected).toBe('http://a');
  });

  it('after deleting the last profile saves no selection and calls for a new profile', async () => {
    const { store, main, onEmptyList } = await started({
      servers: [profile('http://a')],
      selected: 'http://a',
    });
    await store.deleteServer('http://a');
    expect(store.selectedUrl).toBeNull();
    expect(lastSaved(main.sent)).toEqual({ servers: [], selected: null });
    // The immediate run during init() saw one server and stayed silent; the deletion takes the
    // count from 1 to 0.
    expect(onEmptyList).toHaveBeenCalledTimes(1);
    await expect(store.initActualGateway()).rejects.toThrow('selectedUrl is not defined');
  });

  it('merges imported profiles by address, sorts by name and sends only the stored fields', async () => {
    const { store, main } = await started({
      servers: [profile('http://a', 'zeta'), profile('http://b', 'beta')],
      selected: 'http://a',
    });
    // The cast admits a field that CSDescription does not declare. It may stay on the object in
    // memory, but toStoredProfile has to leave it out of the saved message.
    store.addNewProfiles([
      { ...profile('http://a', 'alpha'), installation_id: 'i' } as CSDescription,
    ]);
    expect(store.servers.map((s) => s.name)).toEqual(['alpha', 'beta']);
    expect(store.selectedUrl).toBe('http://a');
    expect(lastSaved(main.sent)?.servers[0]).not.toHaveProperty('installation_id');
  });

  it('merges a long import in linear time, keeping existing entries first among equal names', async () => {
    const { store } = await started({
      servers: [profile('http://keep', 'same'), profile('http://old', 'old')],
      selected: 'http://keep',
    });
    const incoming = Array.from({ length: 40_000 }, (_, i) => profile(`http://n${i}`, 'same'));
    incoming.push(profile('http://old', 'renamed'), profile('http://n7', 'same'));
    const started_ = performance.now();
    store.addNewProfiles(incoming);
    // A search of the list per incoming entry takes about 20 s here.
    expect(performance.now() - started_).toBeLessThan(5_000);
    expect(store.servers).toHaveLength(40_002);
    // "renamed" sorts before "same"; the kept entry leads the equal names.
    expect(store.servers.slice(0, 3).map((s) => [s.central_server_url, s.name])).toEqual([
      ['http://old', 'renamed'],
      ['http://keep', 'same'],
      ['http://n0', 'same'],
    ]);
    expect(store.servers.filter((s) => s.central_server_url === 'http://n7')).toHaveLength(1);
    expect(store.selectedUrl).toBe('http://n0');
  });

  it('sets the connection up again when the selected profile itself is replaced', async () => {
    const { store, main } = await started({ servers: [profile('http://a')], selected: 'http://a' });
    await vi.waitFor(() => expect(store.actualGateway).toEqual({ mode: 'DIRECT' }));
    const setups = () => main.sent.filter((m) => m.channel === 'SETUP_CONNECTION_TO_CS');
    // init() has already caused a set-up, so counting starts here. The address stays the same, so
    // the reaction on the selection does not fire and addNewProfiles has to start the set-up
    // itself.
    const before = setups().length;
    const gateway = { name: 'gw', address: 'gw.example:8443' };
    store.addNewProfiles([{ ...profile('http://a'), gateways: [gateway], revision: '2' }]);
    await vi.waitFor(() => expect(setups()).toHaveLength(before + 1));
    expect(setups().at(-1)?.args).toEqual([[gateway]]);
  });

  it('marks a server offline on a failed query and keeps a version once learnt', async () => {
    const { store } = await started({ servers: [profile('http://a')], selected: 'http://a' });
    store.setCSInfo('http://a', 'v2026-01-08');
    // The mocked read rejects, so no new version arrives: the status turns offline while the
    // version set above survives.
    await store.updateCSInfo('http://a');
    expect(store.csInfo.get('http://a')).toEqual({ version: 'v2026-01-08', status: 'offline' });
    expect(store.version).toBe('2026-01-08');
  });
});

describe('gateway rules', () => {
  it.each([
    ['v2026-01-08-rc1', '2026-01-08'],
    ['2026-01-08', undefined],
    [undefined, undefined],
  ])('version date of %s', (text, expected) => {
    expect(versionDate(text)).toBe(expected);
  });

  it('takes ping and RADIUS settings only for the profile holding the active gateway', () => {
    const radius = { labelUser: 'u' };
    const servers = [
      {
        name: 'a',
        central_server_url: 'A',
        ca_cert_pem: '',
        revision: '',
        gateways: [
          { name: 'g1', address: 'x' },
          { name: 'g2', address: 'y' },
        ],
        gatewaysToIgnore: ['y'],
      },
      { name: 'b', central_server_url: 'B', ca_cert_pem: '', revision: '' },
    ];
    // The notice's "to" names g1, whose address x belongs to A. The status of y is left out
    // because A ignores that address, and B has no gateways at all.
    const result = statusesByProfile(servers, {
      gatewaysStatus: [
        { name: 'g1', address: 'x', connectionStatus: 'ok', pingMs: 4, radiusInfo: radius },
        { name: 'g2', address: 'y', connectionStatus: 'ok' },
      ],
      to: 'g1',
    });
    expect(result.A).toEqual({
      statuses: [expect.objectContaining({ name: 'g1' })],
      pingMs: 4,
      radiusInfo: radius,
    });
    expect(result.B).toEqual({ statuses: [], pingMs: undefined, radiusInfo: null });
  });
});

describe('CSSelectorStore on a first start', () => {
  it('with no server asks for one and sets no connection up, logging no error', async () => {
    const { store, main, onEmptyList } = await started({ servers: [], selected: null });
    // Allows time for a set-up to send its message or log a failure before their absence is
    // checked.
    await new Promise((done) => setTimeout(done, 10));
    expect(onEmptyList).toHaveBeenCalledTimes(1);
    expect(store.actualGateway).toBeNull();
    expect(main.sent.map((m) => m.channel)).not.toContain('SETUP_CONNECTION_TO_CS');
    expect(errors()).toEqual([]);
  });

  it('takes a query aborted for a newer one as no failure, and a real failure as one', async () => {
    const aborted = Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });
    const { store } = await started(
      { servers: [profile('http://a')], selected: 'http://a' },
      aborted,
    );
    await store.updateCSInfo('http://a');
    expect(errors()).toEqual([]);

    const other = await started({ servers: [profile('http://a')], selected: 'http://a' });
    await other.store.updateCSInfo('http://a');
    expect(errors().map((record) => record.values.join(' '))).toContain(
      'getCSInfo of http://a : offline',
    );
  });

  it('asks the version again when a connection set-up cancels its read', async () => {
    const { store } = await started({ servers: [profile('http://a')], selected: 'http://a' });
    const http = { get: vi.fn() };
    // Replaces the client after start-up, so the call count below leaves out the read made by
    // init().
    Object.assign(store, { http });
    records.length = 0;
    // The first read is cancelled by a set-up that starts while it waits; the second answers.
    http.get.mockImplementationOnce((_url: string, config: { signal: AbortSignal }) => {
      const read = new Promise((_resolve, reject) =>
        config.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' })),
        ),
      );
      // Has to follow the listener: initActualGateway aborts the signal synchronously, before its
      // first await, and a listener added afterwards would miss the event and leave the read
      // pending.
      void store.initActualGateway();
      return read;
    });
    http.get.mockResolvedValue({ data: { data: { version: 'v2026-02-05' } } });
    await store.actualizeCSVersion();
    expect(store.version).toBe('2026-02-05');
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(errors()).toEqual([]);
  });

  it('waits for the profiles of a reloaded page before it asks the version', async () => {
    let release!: () => void;
    const profilesRead = new Promise<void>((resolve) => (release = resolve));
    const main = fakeMain({ servers: [profile('http://a')], selected: 'http://a' });
    const invoke = main.protocol.invoke;
    main.protocol.invoke = async <T>(channel: string, ...args: unknown[]) => {
      if (channel === 'GET_CS_PROFILES') await profilesRead;
      return invoke<T>(channel, ...args);
    };
    const http = { get: vi.fn().mockResolvedValue({ data: { data: { version: 'v2026-02-05' } } }) };
    const store = new CSSelectorStore({
      innerProtocol: main.protocol,
      apiClient: { setBaseUrl: vi.fn() },
      onEmptyList: vi.fn(),
      http: http as never,
    });
    const init = store.init();
    const asked = store.actualizeCSVersion();
    release();
    await asked;
    expect(store.version).toBe('2026-02-05');
    await init;
  });
});
