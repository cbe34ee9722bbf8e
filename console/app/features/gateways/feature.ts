import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, gatewaysRoutes } from '../../lib/routes';

// The gateways and RADIUS pages and their menu entry; their texts load with the pages.
export const gatewaysFeature = defineFeature({
  name: 'gateways',
  routes: [
    {
      path: familyRoutePattern(gatewaysRoutes),
      Router: lazyRouter(() => import('./components/GatewaysRouter').then((m) => m.GatewaysRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Gateways & Auth',
      icon: 'systems__gateway',
      pathname: gatewaysRoutes.root,
      privileges: [...gatewaysRoutes.privileges],
    },
  ],
});
