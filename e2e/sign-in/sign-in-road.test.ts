// The sign-in road through the real main-process services over the memory runtime, driven by
// the console's own stores against the local test server and gateway.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../console/app/lib/api/api-client';
import { createSignInApi } from '../../console/app/features/authentication/api';
import { createSignInStores } from '../../console/app/features/authentication/stores/sign-in-stores';
import { MemoryCredentialStore } from '../../packages/authentication';
import { makeTestAuthority } from '../../packages/authentication/test-support/test-authority';
import { AuthFormStore } from '../../console/app/features/authentication/stores/auth-form-store';
import { addLogSink } from '../../packages/logger';
import { MemoryRuntime, type MemoryWindow } from '../../platform/desktop/memory';
import { startApplication } from '../../main/startup';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';

/**
 * Set anew before each test. The folder, the credential store and the server outlive a single
 * client, so a test can end one client and start a second on what the first left behind.
 */
let server: ServedTestServer;
let userData: string;
let credentials: MemoryCredentialStore;
let lines: string[];
let offLog: () => void;
/**
 * Undo steps, run newest first. A form is registered after the client it belongs to, so it is
 * disposed before the stores it was built on; a gateway is registered before its client and closes
 * after it.
 */
const cleanups: (() => unknown)[] = [];

beforeEach(async () => {
  // The arrow looks up `Date` at each call, so when a test fakes the clock the server moves with
  // it. Handing over `Date.now` itself would keep the real clock.
  server = await serveTestServer({ server: createTestServer({ now: () => Date.now() }) });
  userData = mkdtempSync(join(tmpdir(), 'brivane-sign-in-'));
  credentials = new MemoryCredentialStore();
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});

afterEach(async () => {
  // `splice(0)` empties the list as it takes the steps, so those a test has already run for a
  // restart are not run a second time here.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  offLog();
  vi.useRealTimers();
  await server.close();
  rmSync(userData, { recursive: true, force: true });
});

/**
 * Starts the application on the shared folder and credential store, then builds the console's
 * stores on the bus of its first page. Entries in `options.env` are spread last and win over the
 * server address. The cleanup is registered only at the end, so a failure on the way leaves none
 * for this client.
 */
async function startClient(
  options: { tokenGate?: (token: string) => unknown; env?: Record<string, string> } = {},
) {
  const runtime = new MemoryRuntime({ argv: [process.execPath, 'build/main.js'] });
  const running = await startApplication({
    userDataFolder: userData,
    runtime,
    basePath: '/opt/brivane',
    env: { BRIVANE_CS_URL: server.url, ...options.env },
    credentials,
  });
  await running.whenLoaded;
  const window = runtime.getAllWindows()[0] as MemoryWindow;
  const page = window.contents.page!;
  const client = new ApiClient();
  const stores = createSignInStores({ busSource: () => page.bus, client });
  const tokens: string[] = [];
  const logouts: number[] = [];
  // The token is noted before the gate runs, so a gate that throws still leaves its token in
  // `tokens`.
  stores.sessionStore.onNewToken(async (token) => {
    tokens.push(token);
    await options.tokenGate?.(token);
  });
  stores.sessionStore.on('logout', () => logouts.push(Date.now()));
  await stores.csSelectorStore.init();
  const reports: [string, string][] = [];
  const opened: string[] = [];
  // Forms of one client share its stores, so a later form meets the session as an earlier one left
  // it. Messages and addresses to open go into `reports` and `opened` for the test to read.
  const newForm = () => {
    const form = new AuthFormStore(
      stores.sessionStore,
      stores.csSelectorStore,
      'brivane',
      (message, type) => reports.push([message, type]),
      (url) => opened.push(url),
      createSignInApi(client),
    );
    cleanups.push(() => form.dispose());
    return form;
  };
  cleanups.push(() => {
    stores.csSelectorStore.dispose();
    stores.sessionStore.dispose();
    stores.innerProtocol.dispose();
    runtime.app.quit();
  });
  return { runtime, running, page, client, stores, tokens, logouts, reports, opened, newForm };
}

type Client = Awaited<ReturnType<typeof startClient>>;

/**
 * Asks the server whose token the client is sending, so the name proves both that the request was
 * accepted and for which account. The outer `data` is the response body, the inner one a field of
 * it.
 */
async function me(client: Client): Promise<string> {
  const response = await client.client.get<{ data: { name: string } }>('/api/v2/users/me');
  return response.data.data.name;
}

/**
 * Resolves at once if the form is already at the step, otherwise on the change. After 5 seconds it
 * rejects, so a form that never arrives fails here and not in a later expectation.
 */
async function atStep(form: AuthFormStore, step: AuthFormStore['step']): Promise<void> {
  await when(() => form.step === step, { timeout: 5000 });
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('signing in', () => {
  it('with e-mail, password and a second factor; later requests carry the current token', async () => {
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');

    // The spaces around the address belong to the case: the sign-in has to reach the second factor
    // in spite of them.
    await form.signIn({ email: ' mfa@brivane.test ', password: 'mfa-pass-1' }, false);
    expect(form.step).toBe('signInWith2FA');
    // A wrong code must not end the attempt. The right one is given next on the same form, without
    // the password being entered again.
    await expect(form.signInWith2FA('111111')).rejects.toMatchObject({
      __full_error: { code: 4345298950 },
    });
    await form.signInWith2FA('246810');

    expect(app.tokens.length).toBeGreaterThan(0);
    expect(await me(app)).toBe('Mira');
    expect(server.records.accountOfToken(app.tokens[0]!)?.username).toBe('mfa');
  });

  it('with user credentials, and an unknown password is refused with the server message', async () => {
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');
    // The refusal comes first on purpose: the same form must still accept the right password
    // afterwards.
    await expect(
      form.signIn({ email: 'admin', password: 'wrong', method: 'userCredentials' }, false),
    ).rejects.toMatchObject({ __full_error: { message: 'Wrong email or password' } });
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      false,
    );
    expect(await me(app)).toBe('Ada');
  });

  it('through a RADIUS gateway with a challenge', async () => {
    const app = await startClient();
    const selector = app.stores.csSelectorStore;
    const form = app.newForm();
    await atStep(form, 'signIn');
    // The gateway's address is the test server's own, so one server plays both the central server
    // and the gateway.
    selector.addNewProfiles([
      {
        name: 'Through the gateway',
        central_server_url: server.url,
        ca_cert_pem: '',
        gateways: [{ name: 'gw-1', address: server.url }],
        revision: '2',
      },
    ]);
    // Choosing the server is what moves the form on: it waits at `signIn` until the connection is
    // set up through the gateway, and then asks for the gateway login.
    await selector.setupConnections(server.url, {});
    await atStep(form, 'radiusSignIn');
    expect(form.radiusConfig?.labelUser).toBe('Gateway login');

    await expect(form.signInToRadius('gwuser', 'bad')).rejects.toThrow('Wrong credentials');
    await form.signInToRadius('gwuser', 'gw-otp-1');
    expect(form.step).toBe('radiusChallenge');
    // A wrong answer rejects but keeps the challenge open, so the next call can answer it without
    // a new gateway login.
    await expect(form.signInToRadiusChallenge('000000')).rejects.toThrow('Wrong credentials');
    expect(form.step).toBe('radiusChallenge');
    await form.signInToRadiusChallenge('424242');
    // Passing the gateway does not sign the account in. The form returns to the ordinary step,
    // where the account's own password is still needed.
    expect(form.step).toBe('signIn');

    await form.signIn({ email: 'gwuser', password: 'gwuser-pass-1' }, false);
    expect(await me(app)).toBe('Gus');
  });

  describe('a gateway that stops answering as one of ours tells the user what happened', () => {
    const PASSWORD = 'gw-secret-pass-7';

    // Brings a form to the gateway login while the gateway still answers properly, so that
    // whatever a test breaks afterwards is met by the login and not by the status request. The
    // authority file has to be written before the client starts, because its path is passed in the
    // environment.
    async function atGatewaySignIn() {
      // The system trusts the gateway's first certificate: its status answers.
      const trusted = await makeTestAuthority('Gateway authority');
      // This authority is left out of the file given to the client, so a certificate issued by it
      // has nothing to vouch for it.
      const stranger = await makeTestAuthority('Authority nobody carries');
      const authorities = join(userData, 'system-authorities.pem');
      writeFileSync(authorities, trusted.caPem);
      const reached: string[] = [];
      const gateway = createHttpsServer(
        { key: trusted.key, cert: trusted.cert },
        (request, reply) => {
          // The handler runs only once the TLS handshake is done, so a request listed here was
          // really readable by the gateway.
          reached.push(`${request.method} ${request.url}`);
          // `connection: close` keeps the status request's connection from being used again. The
          // login must open a new one and so meet the refused port or the changed certificate.
          reply.writeHead(200, { 'content-type': 'application/json', connection: 'close' });
          reply.end(JSON.stringify({ data: { radius: { labelUser: 'Gateway login' } } }));
        },
      );
      await new Promise<void>((done) => gateway.listen(0, '127.0.0.1', done));
      // `close` hands its callback an error if the server is already closed, as after the
      // refused-connection case. `done` takes it as a plain value, so the cleanup still resolves.
      cleanups.push(() => new Promise((done) => gateway.close(done)));
      const host = `127.0.0.1:${(gateway.address() as AddressInfo).port}`;
      const app = await startClient({ env: { NODE_EXTRA_CA_CERTS: authorities } });
      const form = app.newForm();
      await atStep(form, 'signIn');
      app.stores.csSelectorStore.addNewProfiles([
        {
          name: 'Through a gateway',
          central_server_url: server.url,
          ca_cert_pem: '',
          gateways: [{ name: 'gw', address: host }],
          revision: '3',
        },
      ]);
      await app.stores.csSelectorStore.setupConnections(server.url, {});
      await atStep(form, 'radiusSignIn');
      return { form, gateway, host, stranger, reached };
    }

    // Each row holds a name, the way to break the gateway and the message expected. The message is
    // a function of the host because the port is picked anew on each run.
    it.each([
      [
        'a refused connection',
        (g: Awaited<ReturnType<typeof atGatewaySignIn>>) =>
          new Promise<void>((done) => g.gateway.close(() => done())),
        (host: string) => `${host} refused the connection. Check the address and the port.`,
      ],
      [
        'a certificate nobody trusts',
        (g: Awaited<ReturnType<typeof atGatewaySignIn>>) => {
          // A new secure context applies to new connections only, so those still open under the
          // old certificate are dropped first.
          g.gateway.closeAllConnections();
          g.gateway.setSecureContext({ key: g.stranger.key, cert: g.stranger.cert });
        },
        (host: string) => `The certificate of ${host} is not trusted.`,
      ],
    ])('%s', async (_name, breakIt, expected) => {
      const g = await atGatewaySignIn();
      await breakIt(g);
      // Turns the outcome into a value: the error if the login fails, `undefined` if it goes
      // through. In the second case the message check below fails, so an unexpected success cannot
      // pass unnoticed.
      const failure = await g.form.signInToRadius('gwuser', PASSWORD).then(
        () => undefined,
        (e: unknown) => e as Error,
      );
      expect(failure?.message).toContain(expected(g.host));
      // Nothing of the sign-in reached the gateway after the handshake failed.
      expect(g.reached.filter((line) => !line.startsWith('GET /gateway/status'))).toEqual([]);
      expect(g.form.step).toBe('radiusSignIn');
      expect(lines.join('\n')).not.toContain(PASSWORD);
    });
  });

  it('never writes passwords, codes or proofs to the log', async () => {
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');
    await form.signIn({ email: 'mfa@brivane.test', password: 'mfa-pass-1' }, true);
    await form.signInWith2FA('246810');
    const log = lines.join('\n');
    // Compared with the log as one text. The last entry is only a prefix, so a single value
    // containing it is enough to fail the test.
    for (const secret of ['mfa-pass-1', '246810', app.tokens[0]!, 'ap-']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('tokens', () => {
  async function signedIn(): Promise<Client> {
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      true,
    );
    return app;
  }

  it('renews an expired access token once, and the requests succeed with the new one', async () => {
    const app = await signedIn();
    const first = app.tokens[0]!;
    // Only `Date` is faked. Timers stay real, so requests and the waits with a timeout go on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past a full lifetime counted from now. With a lifetime of 60,000 ms the clock
    // would jump 61,000 ms, so a token issued a moment ago has run out as well.
    vi.setSystemTime(Date.now() + server.records.accessTokenLifetimeMs + 1000);

    // Both requests leave together with the expired token, so they have to share one renewal.
    const names = await Promise.all([me(app), me(app)]);

    expect(names).toEqual(['Ada', 'Ada']);
    // One message for the sign-in and one for the renewal. Had each request renewed on its own,
    // there would be three.
    expect(app.page.messagesOn('ON_TOKENS_UPDATED')).toHaveLength(2);
    expect(server.records.accountOfToken(first)).toBeUndefined();
  });

  it('keeps the session when renewal finds the server stopped, and renews once it is back', async () => {
    const app = await signedIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + server.records.accessTokenLifetimeMs + 1000);
    await server.pause();

    // An unreachable server is not a refusal: the request fails, but there is no logout and the
    // tokens stay, which is what lets the same client go on after `resume`.
    await expect(me(app)).rejects.toBeDefined();
    expect(app.logouts).toHaveLength(0);
    expect(await app.stores.sessionStore.getTokens()).not.toBeNull();

    await server.resume();
    expect(await me(app)).toBe('Ada');
    expect(app.logouts).toHaveLength(0);
    expect(app.page.messagesOn('ON_TOKENS_UPDATED').length).toBeGreaterThan(0);
  });

  it('signs the user out when renewal is refused', async () => {
    const app = await signedIn();
    // The client is not told of this. It finds out when the moved clock makes its next request
    // renew and the server refuses.
    server.records.revokeTokens('admin');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + server.records.accessTokenLifetimeMs + 1000);

    await expect(me(app)).rejects.toMatchObject({ status: 401 });
    // The logout is waited for separately, as it need not have arrived when the request rejects.
    // It must come once, not once for each failed step.
    await vi.waitFor(() => expect(app.logouts).toHaveLength(1));
    expect(await app.stores.sessionStore.getTokens()).toBeNull();
    const form = app.newForm();
    await atStep(form, 'signIn');
  });
});

describe('remembering', () => {
  // Runs the cleanups itself so the first client has quit before the second starts. The server,
  // the folder and the credential store are left as they are, so only what was kept there can
  // restore the session.
  async function signInAndRestart(remember: boolean): Promise<Client> {
    const first = await startClient();
    const form = first.newForm();
    await atStep(form, 'signIn');
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      remember,
    );
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
    return startClient();
  }

  it('a remembered sign-in survives a restart, and its refresh token is in no file', async () => {
    const second = await signInAndRestart(true);
    // The key contains the server's address, so a token is kept for that server and not for the
    // application as a whole.
    const kept = await credentials.get(`refresh-token ${server.url}`);
    expect(kept).toMatch(/^rt-/);

    const tokens = await second.stores.sessionStore.refresh();
    expect(tokens?.accessToken).toBeTruthy();
    // The console's side gets the access token only; the refresh token stays with the main process
    // and the credential store.
    expect(tokens).not.toHaveProperty('refreshToken');
    expect(await me(second)).toBe('Ada');

    const renewed = (await credentials.get(`refresh-token ${server.url}`))!;
    // Renewal replaces the refresh token, so there are two values to look for in the files: the
    // one from before the restart and the one that took its place.
    expect(renewed).not.toBe(kept);
    for (const file of filesUnder(userData)) {
      const content = readFileSync(file, 'utf8');
      expect(content).not.toContain(renewed);
      expect(content).not.toContain(kept);
    }
  });

  it('a sign-in that was not remembered ends with the application', async () => {
    const second = await signInAndRestart(false);
    expect(await second.stores.sessionStore.refresh()).toBeNull();
    await vi.waitFor(() => expect(second.logouts).toHaveLength(1));
    expect(await credentials.get(`refresh-token ${server.url}`)).toBeUndefined();
  });

  it('without a credential store the sign-in works, is not remembered and says so', async () => {
    // Set before the client starts, so the application meets the missing store from the beginning.
    credentials.available = false;
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      true,
    );
    expect(await me(app)).toBe('Ada');
    // The whole list is compared: one message and no other, even though remembering was asked for.
    expect(app.reports).toEqual([[expect.stringContaining('will not be remembered'), 'error']]);
  });

  it('a failing token gate at start-up ends on the sign-in step with the error', async () => {
    const first = await startClient();
    const form = first.newForm();
    await atStep(form, 'signIn');
    await form.signIn(
      { email: 'admin', password: 'admin-pass-1', method: 'userCredentials' },
      true,
    );
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();

    // The first client left a remembered sign-in, so this one does obtain a token on `refresh`; it
    // is the gate that then fails and ends the session.
    const second = await startClient({
      tokenGate: () => {
        throw new Error('Failed to get CS version');
      },
    });
    await second.stores.sessionStore.refresh();
    await vi.waitFor(() => expect(second.logouts).toHaveLength(1));
    const again = second.newForm();
    await atStep(again, 'signIn');
    // This form was made after the failure, so the error it shows must have been kept outside the
    // form.
    expect(again.error).toBe('Failed to get CS version');
  });
});

describe('single sign-on', () => {
  it('signs in only with a link that answers an attempt this client started', async () => {
    const app = await startClient();
    const form = app.newForm();
    await atStep(form, 'signIn');
    const proof = server.signIn.issueProof('admin');
    const link = `brivane://sso-authenticate?authenticationProof=${proof}`;

    app.runtime.app.emitSecondInstance(['x', link], '/');
    // That nothing happens cannot be waited for, so the link gets 100 ms to take effect before the
    // checks.
    await new Promise((done) => setTimeout(done, 100));
    expect(app.tokens).toHaveLength(0);
    expect(app.stores.sessionStore.deepLink).toBeUndefined();

    form.ssoOpenAuthURI('/api/v2/auth/sso/corp');
    expect(app.opened).toEqual([
      `${server.url}/api/v2/auth/sso/corp?redirectUri=brivane://sso-authenticate`,
    ]);
    // The very same link is accepted now that an attempt is open, so ignoring it earlier did not
    // use up its proof.
    app.runtime.app.emitSecondInstance(['x', link], '/');
    await vi.waitFor(() => expect(app.tokens.length).toBeGreaterThan(0));
    expect(await me(app)).toBe('Ada');
  });
});
