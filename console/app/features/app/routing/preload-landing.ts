import { matchPath } from 'react-router';
import { APP_ROUTE_BASE } from '../../../lib/app-constants';
import { getFirstAvailablePage } from '../../menu';
import { consoleCapabilities } from '../window-services';
import { FAMILY_MOUNTS } from './MainPages';

/**
 * Fetches the family router of the page a user with every right lands on, on the selected server,
 * while the sign-in form waits; whoever lands elsewhere loads that family after the press.
 */
export function preloadLanding(): Promise<unknown> {
  const landing = getFirstAvailablePage({
    hasPrivileges: () => true,
    hasCapability: (capability) => consoleCapabilities.has(capability),
  });
  if (!landing) return Promise.resolve();
  const mount = FAMILY_MOUNTS.find(({ path }) =>
    matchPath({ path: `${APP_ROUTE_BASE}/${path}` }, landing),
  );
  const Router = mount?.Router as { preload?: () => Promise<unknown> } | undefined;
  return Router?.preload?.() ?? Promise.resolve();
}
