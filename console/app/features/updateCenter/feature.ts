import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, updateCenterRoutes } from '../../lib/routes';
import { updateCenterEn } from './locales/en';
import { updateCenterRu } from './locales/ru';

// The update center: its pages, the update-job wizard and the jobs' cache keys.
export const updateCenterFeature = defineFeature({
  name: 'updateCenter',
  routes: [
    {
      path: familyRoutePattern(updateCenterRoutes),
      Router: lazyRouter(() =>
        import('./components/UpdateCenterRouter').then((m) => m.UpdateCenterRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'activity',
      label: 'activity.updateCenter',
      icon: 'operations__renew',
      pathname: updateCenterRoutes.root,
      privileges: [...updateCenterRoutes.privileges],
    },
  ],
  translations: { en: { updateCenter: updateCenterEn }, ru: { updateCenter: updateCenterRu } },
});
