// Fixed when the application is built: the build script defines __BRIVANE_BUILD__.
declare const __BRIVANE_BUILD__: BuildInfo | undefined;

export interface BuildInfo {
  /** The brand's product name; empty when the build gives none. */
  productName?: string;
  /** The brand's name as shown in titles. */
  title?: string;
  /** The build channel, such as "beta" or "stable". */
  channel?: string;
  version: string;
  /** The update feed's address; none turns updates off. */
  updateFeedUrl?: string;
  /** The Ed25519 public key (Base64 of its 32 bytes) that signs every update file. */
  updateKey?: string;
}

export interface BuildConstants {
  appName: string;
  IS_BETA: boolean;
  PROTOCOL: string;
  version: string;
}

export function deriveBuildConstants(build: BuildInfo): BuildConstants {
  const appName = build.productName ? build.productName.toLowerCase() : 'pallix';
  return { appName, IS_BETA: build.channel === 'beta', PROTOCOL: appName, version: build.version };
}

export const BUILD_INFO: BuildInfo =
  typeof __BRIVANE_BUILD__ !== 'undefined'
    ? __BRIVANE_BUILD__
    : { productName: 'brivane', title: 'Brivane', channel: 'beta', version: '0.0.0-dev' };

/** The application title: brand name, the architecture when APP_ARCH names one, and the version. */
export function makeAppTitle(
  brandTitle: string,
  version: string,
  appArch: string | undefined,
): string {
  return `${brandTitle}${appArch ? ` (${appArch})` : ''} ${version}`;
}
