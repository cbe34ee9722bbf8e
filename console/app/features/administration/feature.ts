// The administration family's declaration: its route, menu entry and cache keys. Its texts join
// the namespace when its pages are first drawn (components/texts.ts), which keeps them out of
// the first chunk.
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { defineFeature, lazyRouter } from '../../lib/feature';
import { administrationRoutes, familyRoutePattern } from '../../lib/routes';

export const administrationCacheKeys = {
  directories: CACHE_KEYS.directories,
  directory: CACHE_KEYS.directory,
  identityProviders: CACHE_KEYS.identityProviders,
  identityProvider: CACHE_KEYS.identityProvider,
} as const;

export const administrationFeature = defineFeature({
  name: 'administration',
  routes: [
    {
      path: familyRoutePattern(administrationRoutes),
      Router: lazyRouter(() =>
        import('./components/AdministrationRouter').then((m) => m.AdministrationRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration',
      icon: 'user__group_security',
      pathname: administrationRoutes.root,
      privileges: [...administrationRoutes.privileges],
    },
  ],
});
