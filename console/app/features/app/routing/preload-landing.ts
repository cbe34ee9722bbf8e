import { matchPath } from 'react-router';
import { APP_ROUTE_BASE } from '../../../lib/app-constants';
import { getFirstAvailablePage } from '../../menu';
import { consoleCapabilities } from '../window-services';
import { FAMILY_MOUNTS } from './MainPages';

/** The family router of the page a user of the given rights lands on, on the selected server. */
function landingRouter(hasPrivileges: () => boolean) {
  const landing = getFirstAvailablePage({
    hasPrivileges,
    hasCapability: (capability) => consoleCapabilities.has(capability),
  });
  if (!landing) return undefined;
  const mount = FAMILY_MOUNTS.find(({ path }) =>
    matchPath({ path: `${APP_ROUTE_BASE}/${path}` }, landing),
  );
  return mount?.Router as { preload?: () => Promise<unknown> } | undefined;
}

/**
 * Fetches, while the sign-in form waits, the family routers of the pages where a user with every
 * right and a user with none (who has his delivered machines) land; whoever lands elsewhere loads
 * that family after the press.
 */
export function preloadLanding(): Promise<unknown> {
  const routers = new Set([landingRouter(() => true), landingRouter(() => false)]);
  return Promise.all([...routers].map((router) => router?.preload?.()));
}
