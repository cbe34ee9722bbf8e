// Fixed by the build: the same in every window of one build.
import { BRANDS, buildBrand, type Brand } from '@kit/hosting';

declare const __BRIVANE_BUILD__:
  { productName?: string; channel?: string; docsSiteUrl?: string } | undefined;

/** The build's brand in lower case; every brand rule reads it. */
export const appName: Brand = buildBrand();

/** The brand's name as the user sees it, with its capitals. */
export const APP_NAME_VIEW: string = BRANDS[appName].title;

export const IS_BETA: boolean =
  typeof __BRIVANE_BUILD__ === 'undefined' || __BRIVANE_BUILD__?.channel === 'beta';

export const APP_ROUTE_BASE = '/app';
export const NO_INTERNET = '/no-internet';

export const authenticationRoutes = {
  base: '/authentication',
  profileUploader: '/profile-uploader',
} as const;

export function isAppRoute(path: string): boolean {
  return path === APP_ROUTE_BASE || path.startsWith(`${APP_ROUTE_BASE}/`);
}

/** Only these brands publish release notes; the documentation site is a build setting. */
const BRANDS_WITH_RELEASE_NOTES: readonly Brand[] = ['brivane', 'pallix'];
export const RELEASE_NOTES_PATH = '/public/release-notes-2025';

export function releaseNotesUrl(
  brand: Brand = appName,
  site: string | undefined = typeof __BRIVANE_BUILD__ === 'undefined'
    ? undefined
    : __BRIVANE_BUILD__?.docsSiteUrl,
): string | undefined {
  if (!site || !BRANDS_WITH_RELEASE_NOTES.includes(brand)) return undefined;
  return `${site.replace(/\/+$/, '')}${RELEASE_NOTES_PATH}`;
}
