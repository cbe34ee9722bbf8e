// The Chromium finder is TypeScript, shared with the runtime: scripts compile it on the fly with
// the installed esbuild and use it from here.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** `findChromium`, `chromiumLaunchArgs` and `wantsHeadless` of platform/desktop/chromium/find-chromium.ts. */
export async function loadChromiumFinder() {
  const esbuild = await import('esbuild');
  const compiled = await esbuild.build({
    entryPoints: [join(root, 'platform/desktop/chromium/find-chromium.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
  });
  const source = Buffer.from(compiled.outputFiles[0].text).toString('base64');
  return import(`data:text/javascript;base64,${source}`);
}

/** A headless Chromium for measurements, started with the project's own flags. */
export async function launchHeadlessChromium() {
  const { findChromium, chromiumLaunchArgs } = await loadChromiumFinder();
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumLaunchArgs(),
  });
}
