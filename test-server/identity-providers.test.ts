// The test server's identity sources: their create, configure and delete tasks, the sign-in's
// list of sources, and discovery answered from fixtures by address and for http(s) only.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DISCOVERY, IDENTITY_PROVIDER_IDS } from './administration';
import { createTestServer, type TestServer } from './index';

/**
 * Starts without handlers; each test's own server supplies them in `beforeEach`.
 */
const msw = setupServer();
let server: TestServer;
/**
 * The server's clock in milliseconds, read through the closure below, so time passes only when
 * `run` adds to it.
 */
let now = 0;

// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  now = 0;
  server = createTestServer({ taskStepMs: 10, now: () => now });
  // Passing handlers replaces the previous set, so requests reach the records of this test's
  // server and not those of the one before.
  msw.resetHandlers(...server.handlers);
});

/**
 * Takes a task from creation to its outcome in one call, without real waiting.
 */
function run(body: Record<string, unknown>) {
  const [id] = server.records.createTasks({ name: 'task', body }, 'admin');
  // 100 ms is ten steps of the 10 ms `taskStepMs`. The clock must move before `advance`, which
  // works from the new time.
  now += 100;
  server.records.advance();
  return server.records.tasks.find((task) => task.id === id)!;
}

/**
 * Sends a GET when no body is given and a POST otherwise, signed in as admin with a token issued
 * for each call.
 */
async function call(path: string, body?: unknown) {
  const token = server.records.issueToken('admin').accessToken;
  const response = await fetch(`http://cs.test/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const signInSources = async () =>
  ((await call('auth/sso-sources')).body.data as { name: string }[]).map((s) => s.name);

describe('identity source tasks', () => {
  it('create a source that needs configuring, keeping its client secret out of the record', async () => {
    const task = run({
      type: 'create_identity_provider_v2024_04_09',
      name: 'Lab',
      userProviderIds: [],
      configuration: { type: 'SAML2', meta: { x509: 'cert' } },
    });
    const id = task.technical.createdEntityId!;
    const read = await call(`identityProviders/${id}`);
    expect(read.body.data).toMatchObject({
      name: 'Lab',
      status: 'NEED_CONFIGURATION',
      redirectUri: expect.stringContaining(id),
      configuration: { type: 'SAML2', entityId: expect.stringContaining(id) },
    });
    const oidc = run({
      type: 'create_identity_provider_v2024_04_09',
      name: 'Portal',
      configuration: { type: 'OIDC', clientId: 'p', clientSecret: 'oidc-secret-9', meta: {} },
    }).technical.createdEntityId!;
    // Searching the whole serialised answer finds the secret under any key and at any depth.
    expect(JSON.stringify((await call(`identityProviders/${oidc}`)).body)).not.toContain(
      'oidc-secret-9',
    );
    expect(server.records.identityProviders.secrets.get(oidc)).toBe('oidc-secret-9');
  });

  it('offer a source at sign-in once a task marks it configured, and no longer once deleted', async () => {
    const before = await signInSources();
    const id = IDENTITY_PROVIDER_IDS.needsConfiguration;
    run({
      type: 'update_identity_provider_v2024_04_09',
      identityProviderId: id,
      status: 'CONFIGURED',
    });
    // `toEqual` also fixes the order: the newly configured source comes after those already
    // offered.
    expect(await signInSources()).toEqual([...before, 'Lab OIDC']);
    const row = server.records.identityProviders.find(id)!;
    // The update sent only a status, so the name must have survived it.
    expect(row).toMatchObject({ name: 'Lab OIDC', userProviderIds: expect.any(Array) });
    run({ type: 'delete_identity_provider_v2024_04_09', identityProviderId: id });
    expect(server.records.identityProviders.find(id)).toBeUndefined();
    expect(await signInSources()).toEqual(before);
  });
});

describe('discovery', () => {
  it('answers the fixture record itself, without an envelope', async () => {
    const [url, record] = Object.entries(DISCOVERY.saml)[0]!;
    // Comparing the whole body fails if the record comes wrapped in `data`, as the reads above
    // are.
    expect(await call('identityProviders/discoverSamlMetadata', { fromUrl: url })).toEqual({
      status: 200,
      body: record,
    });
  });

  it.each([
    ['an unknown address', 'https://nowhere.example.test/metadata', 422],
    ['a script address', 'javascript:alert(1)', 400],
    ['a file address', 'file:///etc/passwd', 400],
  ])('refuses %s', async (_case, fromUrl, status) => {
    // An https address without a fixture gives 422, while another scheme is refused with 400.
    expect((await call('identityProviders/discoverOidcConfiguration', { fromUrl })).status).toBe(
      status,
    );
  });
});
