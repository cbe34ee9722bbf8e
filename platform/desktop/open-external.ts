// Opens a web address in the system's browser, through the system's opener and never a shell.
import { spawn } from 'node:child_process';
import { BlockList, isIP } from 'node:net';

/** An opener still running after this long is taken to have handed the address over. */
const OPENER_SETTLE_MS = 2_000;

export interface OpenExternalOptions {
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
  /** Origins the user chose (a server and its gateways): they open whatever their host. */
  trustedOrigins?: readonly string[];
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

/** This machine and its link: an address there is never handed to the browser. */
const LOCAL_ADDRESSES = new BlockList();
LOCAL_ADDRESSES.addSubnet('0.0.0.0', 8, 'ipv4');
LOCAL_ADDRESSES.addSubnet('127.0.0.0', 8, 'ipv4');
LOCAL_ADDRESSES.addSubnet('169.254.0.0', 16, 'ipv4');
LOCAL_ADDRESSES.addAddress('::', 'ipv6');
LOCAL_ADDRESSES.addAddress('::1', 'ipv6');
LOCAL_ADDRESSES.addSubnet('fe80::', 10, 'ipv6');

/** Whether a host name of an address names this machine or its link. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  // An IPv4 address written inside IPv6 is judged as IPv4.
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(host)?.[1];
  const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  const v4 =
    mapped ??
    (hex
      ? [
          parseInt(hex[1]!, 16) >> 8,
          parseInt(hex[1]!, 16) & 255,
          parseInt(hex[2]!, 16) >> 8,
          parseInt(hex[2]!, 16) & 255,
        ].join('.')
      : undefined);
  if (v4) return LOCAL_ADDRESSES.check(v4, 'ipv4');
  const family = isIP(host);
  if (family === 4) return LOCAL_ADDRESSES.check(host, 'ipv4');
  if (family === 6) return LOCAL_ADDRESSES.check(host, 'ipv6');
  return false;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The address to hand over, or an error for anything but http and https. An address of this
 * machine or its link opens only when its origin is one of `trustedOrigins`.
 */
export function externalAddress(url: string, trustedOrigins: readonly string[] = []): string {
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
  // A page must not use the browser to reach services of this machine or its link.
  const trusted = trustedOrigins.some((origin) => originOf(origin) === parsed.origin);
  if (!trusted && isLocalHost(parsed.hostname)) {
    throw new Error(`not opened: ${parsed.hostname} is an address of this machine or its link`);
  }
  return parsed.href;
}

export function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  const platform = options.platform ?? process.platform;
  const env = options.env ?? process.env;
  let address: string;
  try {
    address = externalAddress(url, options.trustedOrigins);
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
