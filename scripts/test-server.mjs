// Starts the local central server on a loopback port: `node scripts/test-server.mjs`.
// The port comes from BRIVANE_TEST_SERVER_PORT (default 8090). It answers a version at which
// every area of the console is on, unless `--server-version v2026-02-05-1.4.0` or
// BRIVANE_TEST_SERVER_VERSION names an older server.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_TEST_SERVER_PORT = 8090;

export function testServerPort() {
  const text = process.env.BRIVANE_TEST_SERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_TEST_SERVER_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BRIVANE_TEST_SERVER_PORT is not a port: "${text}"`);
  }
  return port;
}

export const VERSION_SETTING = 'BRIVANE_TEST_SERVER_VERSION';
const VERSION_FLAG = '--server-version';

/** The version asked for by the flag, else by the environment; none for the default. */
export function askedVersion(argv = process.argv.slice(2), env = process.env) {
  const at = argv.indexOf(VERSION_FLAG);
  if (at >= 0) return { text: argv[at + 1] ?? '', setting: VERSION_FLAG };
  const text = env[VERSION_SETTING];
  return text ? { text, setting: VERSION_SETTING } : undefined;
}

/**
 * Bundles the server's TypeScript for Node and starts it; resolves with the running server.
 * @param {number} [port]
 * @param {{ text: string, setting: string }} [version] the version to answer; every area's by default
 */
export async function startTestServer(port = testServerPort(), version = undefined) {
  const esbuild = await import('esbuild');
  const outfile = join(root, 'build', 'test-server', 'standalone.mjs');
  const built = await esbuild.build({
    entryPoints: [join(root, 'test-server', 'standalone.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
    write: false,
  });
  // Several starts may bundle at once (the tests, a bench, npm start): each puts its whole file in
  // place with one rename, so none imports another's half-written bundle.
  await mkdir(dirname(outfile), { recursive: true });
  const written = `${outfile}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(written, built.outputFiles[0].contents);
  await rename(written, outfile);
  const { serveStandalone } = await import(pathToFileURL(outfile).href);
  return serveStandalone({ port, version });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startTestServer(testServerPort(), askedVersion());
  console.log(
    `test server listening on ${server.url} (version ${server.records.serverInfo.version})`,
  );
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.close().then(() => process.exit(0)));
  }
}
