// Starts the local test server, then the built application pointed at it, handing over this
// command line (a brivane:// link, say).
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestServer } from './test-server.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const testServer = await startTestServer();
console.log(`test server listening on ${testServer.url}`);

const child = spawn(process.execPath, [join(root, 'build', 'main.js'), ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, BRIVANE_CS_URL: testServer.url },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  testServer.close().finally(() => process.exit(code ?? (signal ? 1 : 0)));
});
