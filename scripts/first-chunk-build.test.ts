import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildEnvironment } from '../e2e/support/test-build';
import { FIRST_CHUNK_TARGET_KIB } from './chunk-sizes.mjs';

const run = promisify(execFile);
const BUILD_SCRIPT = resolve(import.meta.dirname, 'build.mjs');
// The pages whose first chunk is held to its target here, each by its folder under app/.
const PAGE_FOLDERS = { console: 'dist', viewer: 'viewer' } as const;

let out = '';
beforeAll(async () => {
  // A production build of its own: the application's build folder holds a test build.
  out = await mkdtemp(join(tmpdir(), 'brivane-first-chunk-build-'));
  const env: NodeJS.ProcessEnv = { ...buildEnvironment(), BRIVANE_BUILD_DIR: out };
  delete env.BRIVANE_TEST_BUILD;
  await run(process.execPath, [BUILD_SCRIPT], { env });
}, 180_000);
afterAll(() => rm(out, { recursive: true, force: true }));

/**
 * The scripts a page's window loads before it shows anything: the entry its HTML names (the
 * bundler's `index`) and every module it preloads beside it.
 */
function firstScreenScripts(html: string): { entry?: string; preloads: string[] } {
  const entry = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)];
  return { entry, preloads: preloads.map((match) => match[1]!) };
}

describe('the first screen of each built page', () => {
  it('is the module script with its preloads, not a style file', () => {
    const html = `<link rel="modulepreload" crossorigin href="./assets/runtime-b.js">
      <script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="stylesheet" crossorigin href="./assets/index-c.css">
      <link rel="modulepreload" crossorigin href="./assets/zod-d.js">`;
    expect(firstScreenScripts(html)).toEqual({
      entry: './assets/index-a.js',
      preloads: ['./assets/runtime-b.js', './assets/zod-d.js'],
    });
  });

  it.each(Object.entries(PAGE_FOLDERS))(
    'of the %s, entry and preloads, stays within its target',
    async (page, folder) => {
      const pageDir = join(out, 'app', folder);
      const { entry, preloads } = firstScreenScripts(
        await readFile(join(pageDir, 'index.html'), 'utf8'),
      );
      expect(entry).toBeDefined();
      const files = [entry!, ...preloads];
      const sizes = await Promise.all(
        files.map(async (file) => (await stat(join(pageDir, file))).size),
      );
      const kib = sizes.reduce((sum, size) => sum + size, 0) / 1024;
      const target = FIRST_CHUNK_TARGET_KIB[page as keyof typeof PAGE_FOLDERS];
      expect(kib, `${page}: ${kib.toFixed(0)} KiB in ${files.join(', ')}`).toBeLessThanOrEqual(
        target,
      );
    },
  );
});
