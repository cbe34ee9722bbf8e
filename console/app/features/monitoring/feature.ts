import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, monitoringRoutes } from '../../lib/routes';
import { dashboardsEn } from './dashboards/locales/en';
import { dashboardsRu } from './dashboards/locales/ru';
import { monitoringEn } from './locales/en';
import { monitoringRu } from './locales/ru';

// The monitoring area: its dashboards section and the texts of its frame and grid.
export const monitoringFeature = defineFeature({
  name: 'monitoring',
  routes: [
    {
      path: familyRoutePattern(monitoringRoutes),
      Router: lazyRouter(() =>
        import('./dashboards/DashboardsRouter').then((m) => m.DashboardsRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Monitoring',
      icon: 'data__chart_bar',
      pathname: monitoringRoutes.root,
      privileges: monitoringRoutes.privileges,
      capability: 'csServices',
    },
  ],
  translations: {
    en: { monitoring: { ...monitoringEn, ...dashboardsEn } },
    ru: { monitoring: { ...monitoringRu, ...dashboardsRu } },
  },
});
