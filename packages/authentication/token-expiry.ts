import { jwtDecode } from 'jwt-decode';

/** An access token this close to its end is renewed before it is handed out. */
export const REFRESH_MARGIN_MS = 5_000;

/** The end of an access token, read from its claim without checking it: only to renew in time. */
export function tokenExpiry(token: string): number | undefined {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a token ending at `expiresAtMs` (never, when unknown) is still handed out at `nowMs`. */
export function isFresh(expiresAtMs: number | undefined, nowMs: number): boolean {
  return expiresAtMs === undefined || expiresAtMs - REFRESH_MARGIN_MS > nowMs;
}
