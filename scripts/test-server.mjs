// Starts the local central server on a loopback port: `node scripts/test-server.mjs`.
// The port comes from BRIVANE_TEST_SERVER_PORT (default 8090).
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

/** Bundles the server's TypeScript for Node and starts it; resolves with the running server. */
export async function startTestServer(port = testServerPort()) {
  const esbuild = await import('esbuild');
  const outfile = join(root, 'build', 'test-server', 'serve.mjs');
  await esbuild.build({
    entryPoints: [join(root, 'test-server', 'serve.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const { serveTestServer } = await import(pathToFileURL(outfile).href);
  return serveTestServer({ port });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startTestServer();
  console.log(`test server listening on ${server.url}`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.close().then(() => process.exit(0)));
  }
}
