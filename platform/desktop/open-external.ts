// Opens a web address in the system's browser, through the system's opener and never a shell.
import { spawn } from 'node:child_process';

/** An opener still running after this long is taken to have handed the address over. */
const OPENER_SETTLE_MS = 2_000;

export interface OpenExternalOptions {
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
}

export function systemOpener(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string {
  if (env.BRIVANE_OPENER) return env.BRIVANE_OPENER;
  if (platform === 'win32') return 'explorer.exe';
  if (platform === 'darwin') return 'open';
  return 'xdg-open';
}

/** The address to hand over, or an error for anything but http and https. */
export function externalAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`not opened: ${JSON.stringify(url)} is not an address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(
      `not opened: only http and https addresses open in the browser, not ${parsed.protocol}`,
    );
  }
  return parsed.href;
}

export function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  const platform = options.platform ?? process.platform;
  const env = options.env ?? process.env;
  let address: string;
  try {
    address = externalAddress(url);
  } catch (failure) {
    return Promise.reject(failure);
  }
  const opener = systemOpener(env, platform);
  return new Promise((done, fail) => {
    const child = spawn(opener, [address], {
      env,
      stdio: 'ignore',
      detached: platform !== 'win32',
    });
    let settled = false;
    const settle = (failure?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.unref();
      if (failure) fail(failure);
      else done();
    };
    // Some openers stay until the browser they started quits: a while without failing will do.
    const timer = setTimeout(() => settle(), OPENER_SETTLE_MS);
    child.once('error', (failure) =>
      settle(new Error(`not opened: ${opener} failed: ${failure.message}`)),
    );
    child.once('exit', (code) => {
      // explorer.exe reports 1 even when it opened the address.
      if (code === 0 || platform === 'win32') settle();
      else settle(new Error(`not opened: ${opener} ended with code ${code}`));
    });
  });
}
