import { build } from 'esbuild';

/** Bundles a test page's script for the browser, as one classic script (our pages' policy allows no inline script). */
export async function bundlePage(entry: string, outfile: string): Promise<void> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'warning',
  });
}
