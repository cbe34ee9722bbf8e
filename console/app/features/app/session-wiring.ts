import { createLogger } from '@packages/logger';
import { isAppRoute } from '../../lib/app-constants';

const log = createLogger('session-store');

export interface TokenGateDeps {
  csSelectorStore: { version: string | undefined; actualizeCSVersion(): Promise<void> };
  privilegesStore: { init(): Promise<void> };
  userInfoStore: { init(): Promise<void> };
  lastVisitedUrl: { get(): Promise<string | undefined> };
  /** May wait for the console area's list of pages, which loads after sign-in. */
  firstAvailablePage: () => string | undefined | Promise<string | undefined>;
  currentPath: () => string;
  navigate: (path: string, options: { replace: true }) => unknown;
}

/** A 53-bit hash of a text (cyrb53): tells two tokens apart without holding either. */
function fingerprint(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * What every new access token does: server version, rights and user, then the first page. A
 * sign-in hands its token over twice (the sign-in's own answer and the main process's notice):
 * the same token is one pass, so the user and his rights are fetched once. Only a fingerprint of
 * the token is kept, never the token.
 */
export function createTokenGate(deps: TokenGateDeps): (accessToken?: string) => Promise<void> {
  let last: { token: number; pass: Promise<void> } | undefined;
  const pass = async () => {
    log.info('new access token arrived');
    if (!deps.csSelectorStore.version) {
      await deps.csSelectorStore.actualizeCSVersion();
      if (!deps.csSelectorStore.version) throw new Error('Failed to get CS version');
    }
    await Promise.all([deps.privilegesStore.init(), deps.userInfoStore.init()]);
    if (isAppRoute(deps.currentPath())) return;
    const lastUrl = await deps.lastVisitedUrl.get().catch(() => undefined);
    const target = lastUrl || (await deps.firstAvailablePage());
    if (target) await deps.navigate(target, { replace: true });
  };
  return (accessToken) => {
    if (accessToken === undefined) return pass();
    const token = fingerprint(accessToken);
    if (last?.token !== token) last = { token, pass: pass() };
    return last.pass;
  };
}
