import { createLogger } from '@packages/logger';
import { isAppRoute } from './constants';

const log = createLogger('session-store');

export interface TokenGateDeps {
  csSelectorStore: { version: string | undefined; actualizeCSVersion(): Promise<void> };
  privilegesStore: { init(): Promise<void> };
  userInfoStore: { init(): Promise<void> };
  lastVisitedUrl: { get(): Promise<string | undefined> };
  firstAvailablePage: () => string | undefined;
  currentPath: () => string;
  navigate: (path: string, options: { replace: true }) => unknown;
}

/** What every new access token does: server version, rights and user, then the first page. */
export function createTokenGate(deps: TokenGateDeps): () => Promise<void> {
  return async () => {
    log.info('new access token arrived');
    if (!deps.csSelectorStore.version) {
      await deps.csSelectorStore.actualizeCSVersion();
      if (!deps.csSelectorStore.version) throw new Error('Failed to get CS version');
    }
    await Promise.all([deps.privilegesStore.init(), deps.userInfoStore.init()]);
    if (isAppRoute(deps.currentPath())) return;
    const last = await deps.lastVisitedUrl.get().catch(() => undefined);
    const target = last || deps.firstAvailablePage();
    if (target) await deps.navigate(target, { replace: true });
  };
}
