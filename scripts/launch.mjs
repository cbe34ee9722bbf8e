// Starts the local test server, then the built application in `out` pointed at it, handing over
// this command line (a brivane:// link, say). Once the console is up, one line says where it is,
// the test server's address and the account to try.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { loadChromiumFinder } from './chromium.mjs';
import { passOutput, startNote, TRY_USER } from './start-note.mjs';
import { askedVersion, startTestServer, testServerPort } from './test-server.mjs';

/**
 * @param {string} out the build folder
 * @param {string[]} args the command line handed to the application
 */
export async function launchApplication(out, args) {
  // The console is started first, pointed at the test server's known address; the test server
  // comes up meanwhile, long before the console first asks it anything.
  const serverUrl = `http://127.0.0.1:${testServerPort()}`;
  const child = spawn(process.execPath, [join(out, 'main.js'), ...args], {
    stdio: ['inherit', 'pipe', 'pipe'],
    env: { ...process.env, BRIVANE_CS_URL: serverUrl },
  });

  // A port already taken is the test server of another start, left be.
  let testServer;
  // Only the environment names a version here: the command line belongs to the application.
  const serverReady = startTestServer(testServerPort(), askedVersion([])).then(
    (server) => {
      testServer = server;
      console.log(
        `test server listening on ${server.url} (version ${server.records.serverInfo.version})`,
      );
      return server;
    },
    (failure) => {
      if (failure?.code !== 'EADDRINUSE') throw failure;
      console.log(`test server already running on ${serverUrl}`);
      return undefined;
    },
  );
  serverReady.catch((failure) => {
    console.error('the test server did not start:', failure);
    child.kill('SIGTERM');
  });

  const { wantsHeadless } = await loadChromiumFinder();
  const note = () =>
    void serverReady.then((server) =>
      console.log(
        startNote({
          headless: wantsHeadless(process.env),
          headlessAsked: process.env.BRIVANE_HEADLESS === '1',
          serverUrl: server?.url ?? serverUrl,
          account: server?.records?.accounts.find((account) => account.username === TRY_USER),
        }),
      ),
    );
  passOutput(child.stdout, process.stdout, note);
  passOutput(child.stderr, process.stderr, note);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => {
    const status = code ?? (signal ? 1 : 0);
    // A server still starting is not waited for: the exit ends it.
    if (!testServer) process.exit(status);
    testServer.close().finally(() => process.exit(status));
  });
}
