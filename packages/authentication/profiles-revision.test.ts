/*
 * Runs the profile service against a store in memory and a client that answers with a prepared
 * profile. The revision tests follow a served profile through validation into the stored copy, the
 * certificate service and the notice to the windows. The others check which certificate text is
 * taken and which addresses count as chosen. Reading the profiles also applies the selection to
 * the client and the certificate service, and the tests rely on that.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { CS_PROFILES_NEW_REVISION } from './channels';
import type { CSClient } from './cs-client';
import type { Gateway } from './gateway';
import type { CSDescription } from './model';
import { CA, CSProfiles, PROFILES_KEY, type KeyValueStore } from './services';

const PEM = '-----BEGIN CERTIFICATE-----\nMIIBszCCAVmgAwIBAgIU\n-----END CERTIFICATE-----';
/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://cs.example.com';

/**
 * Values are cloned on the way in, so later changes to the caller's objects do not reach the
 * store. `get` hands out the live object, and `data` lets a test look at or alter what is stored.
 */
function memoryStore(initial: Record<string, unknown>): KeyValueStore & { data: typeof initial } {
  const data = structuredClone(initial);
  return {
    data,
    get: <T>(key: string, fallback: T) => (key in data ? (data[key] as T) : fallback),
    set: (key, value) => void (data[key] = structuredClone(value)),
  };
}

/**
 * `served` is what the client answers to a profile request; `stored` overrides fields of the one
 * saved profile, which is also the selected one.
 */
function setUp(served: unknown, stored: Partial<CSDescription> = {}) {
  const profile: CSDescription = {
    name: 'My office',
    central_server_url: URL,
    ca_cert_pem: '',
    gateways: [{ name: 'old', address: 'old:1' }],
    revision: '1',
    gatewaysToIgnore: ['old:1'],
    ...stored,
  };
  const store = memoryStore({ [PROFILES_KEY]: { servers: [profile], selected: URL } });
  const get = vi.fn(async () => ({ data: served }));
  const csClient = { get, setBaseUrl: vi.fn() } as unknown as CSClient;
  const sendToWindows = vi.fn();
  const ca = new CA();
  const profiles = new CSProfiles({
    ca,
    csClient,
    gateway: {} as Gateway,
    store,
    sendToWindows,
    http: axios.create(),
  });
  return { profiles, store, sendToWindows, ca, get };
}

const servedProfile = (revision: string, extra: Record<string, unknown> = {}) => ({
  version: '1',
  servers: [
    {
      name: 'Server name',
      central_server_url: URL,
      revision,
      gateways: [{ name: 'new', address: 'new:1' }],
      ...extra,
    },
  ],
});

describe('the stored profile and the server', () => {
  // The served name differs from the stored one, so a copied name would show. The switched-off
  // address `old:1` stays listed although the new gateways no longer contain it.
  it('takes a new revision: certificate, gateways and revision, keeping the user’s name and switches', async () => {
    const { profiles, store, sendToWindows, ca } = setUp(servedProfile('2', { ca_cert_pem: PEM }));
    await profiles.checkRevision();
    const saved = (store.data[PROFILES_KEY] as { servers: CSDescription[] }).servers[0]!;
    expect(saved).toMatchObject({
      name: 'My office',
      revision: '2',
      ca_cert_pem: PEM,
      gateways: [{ name: 'new', address: 'new:1' }],
      gatewaysToIgnore: ['old:1'],
    });
    expect(sendToWindows).toHaveBeenCalledWith(CS_PROFILES_NEW_REVISION, URL);
    // The constant has no final newline; the certificate service trims the text and adds exactly
    // one.
    expect(ca.certificate).toBe(`${PEM}\n`);
  });

  // The first case stops at the comparison of revisions. The other two make `validateProfile`
  // throw, which `checkRevision` logs and swallows, so the call still resolves.
  it.each([
    ['the same revision', servedProfile('1')],
    ['a profile of another format version', { ...servedProfile('2'), version: '2' }],
    ['a malformed profile', { version: '1', servers: [{ central_server_url: URL }] }],
  ])('keeps the stored copy for %s and says nothing', async (_case, served) => {
    const { profiles, store, sendToWindows } = setUp(served);
    // A copy is needed because `store.data` is the live object and would otherwise be compared
    // with itself.
    const before = structuredClone(store.data);
    await profiles.checkRevision();
    expect(store.data).toEqual(before);
    expect(sendToWindows).not.toHaveBeenCalled();
  });
});

describe('CA', () => {
  it('trusts the selected profile’s certificate, and nothing that is no PEM certificate', () => {
    const { profiles, ca } = setUp(null, { ca_cert_pem: PEM });
    // Called for its side effect: it hands the selected profile to the certificate service.
    profiles.getProfiles();
    expect(ca.certificate).toBe(`${PEM}\n`);
    // A text that is no certificate clears the one held before rather than leaving it in force.
    ca.use({ ca_cert_pem: 'rm -rf /' });
    expect(ca.certificate).toBe('');
    ca.use({ ca_cert_pem: '' });
    expect(ca.certificate).toBe('');
  });
});

describe('the addresses the user chose', () => {
  it.each([
    [
      'a gateway without scheme',
      [{ name: 'gw', address: 'gw.example:8443' }],
      ['https://gw.example:8443'],
    ],
    [
      'a plain-http gateway',
      [{ name: 'gw', address: 'http://10.0.0.9:8080/' }],
      ['http://10.0.0.9:8080'],
    ],
    ['no gateway', [], []],
  ])('are the selected server and, with %s, its gateways', (_case, gateways, expected) => {
    const { profiles, store } = setUp(undefined, { gateways });
    // Another stored server is not chosen while it is not selected.
    const other = {
      name: 'x',
      central_server_url: 'https://other.example',
      gateways: [{ name: 'o', address: 'o:1' }],
    };
    const list = store.data[PROFILES_KEY] as { servers: unknown[] };
    // Changes the stored list in place, so the next read of the profiles sees the second server
    // while the selection stays on the first.
    list.servers.push({ ca_cert_pem: '', revision: '', ...other });
    expect(profiles.selectedAddresses()).toEqual([URL, ...expected]);
  });
});
