// Starts the local test server, then the built application pointed at it, handing over this
// command line (a brivane:// link, say). Once the console is up, one line says where it is, the
// test server's address and the account to try.
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadChromiumFinder } from './chromium.mjs';
import { passOutput, startNote, TRY_USER } from './start-note.mjs';
import { askedVersion, startTestServer, testServerPort } from './test-server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// A second start, which hands its link to the running application, finds the test server of the
// first one on the port and leaves it be.
async function testServerOrRunning() {
  try {
    // Only the environment names a version here: the command line belongs to the application.
    const server = await startTestServer(testServerPort(), askedVersion([]));
    console.log(
      `test server listening on ${server.url} (version ${server.records.serverInfo.version})`,
    );
    return server;
  } catch (failure) {
    if (failure?.code !== 'EADDRINUSE') throw failure;
    const url = `http://127.0.0.1:${testServerPort()}`;
    console.log(`test server already running on ${url}`);
    return { url, close: async () => {} };
  }
}

const testServer = await testServerOrRunning();
const { wantsHeadless } = await loadChromiumFinder();

const child = spawn(process.execPath, [join(root, 'build', 'main.js'), ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, BRIVANE_CS_URL: testServer.url },
});
const note = () =>
  console.log(
    startNote({
      headless: wantsHeadless(process.env),
      headlessAsked: process.env.BRIVANE_HEADLESS === '1',
      serverUrl: testServer.url,
      account: testServer.records?.accounts.find((account) => account.username === TRY_USER),
    }),
  );
passOutput(child.stdout, process.stdout, note);
passOutput(child.stderr, process.stderr, note);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  testServer.close().finally(() => process.exit(code ?? (signal ? 1 : 0)));
});
