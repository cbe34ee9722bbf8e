import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names of a Chromium executable on PATH, most likely first. */
const CHROMIUM_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: the one named by BRIVANE_CHROMIUM, else the first found on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.BRIVANE_CHROMIUM;
  if (named) {
    if (!isExecutable(named))
      throw new Error(`BRIVANE_CHROMIUM names ${named}, which is not an executable file`);
    return named;
  }
  const exe = process.platform === 'win32' ? '.exe' : '';
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(folder, name + exe);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install one (on Debian: apt-get install chromium) or name its executable in BRIVANE_CHROMIUM',
  );
}

/** Whether windows run without a display: asked for, or a Linux without one. */
export function wantsHeadless(
  env: NodeJS.ProcessEnv,
  platform: NodeJS.Platform = process.platform,
): boolean {
  if (env.BRIVANE_HEADLESS === '1') return true;
  return platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY;
}

/** True when the process runs as root, where Chromium refuses to start with its sandbox on. */
export function runsAsRoot(): boolean {
  return process.getuid?.() === 0;
}

/** Flags for every Chromium we start: quiet on a closed network, sandboxed unless we are root. */
export function chromiumLaunchArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
  ];
  if (runsAsRoot()) args.push('--no-sandbox');
  return args;
}
