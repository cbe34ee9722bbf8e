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

/**
 * Where the browser's own services are sent instead of their vendor's: this machine's discard
 * port, where nothing answers (and loopback never goes through a proxy).
 */
const NOWHERE = 'http://127.0.0.1:9';

/**
 * Switches that keep the browser off the network on its own account (accounts, component
 * updates, phishing and reliability reports, pings); no disk cache at all (a cache of one byte
 * stores nothing).
 */
export const QUIET_LAUNCH_ARGS = [
  `--gaia-url=${NOWHERE}`,
  `--google-apis-url=${NOWHERE}`,
  `--lso-url=${NOWHERE}`,
  `--component-updater=url-source=${NOWHERE}`,
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-client-side-phishing-detection',
  '--disable-domain-reliability',
  '--safebrowsing-disable-auto-update',
  '--no-pings',
  '--metrics-recording-only',
  '--password-store=basic',
  '--disk-cache-size=1',
] as const;

/**
 * Pages the browser builds ahead for a window frame our windows never show: the address bar's
 * pop-up renderers (about 53 MiB of renderer processes at start).
 */
export const UNSHOWN_PAGE_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'] as const;

/**
 * What the launcher (playwright-core) switches off with its own `--disable-features`. Chromium
 * reads only the last such switch, so ours repeats these; a test checks that the list still covers
 * the launcher's.
 */
export const LAUNCHER_DISABLED_FEATURES = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'TcpPortRandomizationWin',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'msForceBrowserSignIn',
  'msEdgeUpdateLaunchServicesPreferredVersion',
] as const;

/** Flags for every Chromium we start: quiet on a closed network, sandboxed unless we are root. */
export function chromiumLaunchArgs(): string[] {
  const args = [
    ...QUIET_LAUNCH_ARGS,
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
    `--disable-features=${[...LAUNCHER_DISABLED_FEATURES, ...UNSHOWN_PAGE_FEATURES].join(',')}`,
  ];
  if (runsAsRoot()) args.push('--no-sandbox');
  return args;
}
