import { lazy, Suspense, type ComponentType } from 'react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { NoInternet } from './components/NoInternet';
import { AuthenticationRouter } from '../authentication';
import { authenticationRoutes, NO_INTERNET } from '../../lib/app-constants';
import { Loader } from '../../shared/routing/Loader/index';
import { Root } from './Root';
import { combinedRedirects } from './routing/redirects';
import { navigationStore } from './stores/navigation-store';
import { attachRouter } from './window-services';
import { registerFeatureTexts } from '../../lib/feature';
import { authenticationFeature } from '../authentication/feature';
import { setSignedInAreaLoader } from '../../lib/preload/signed-in-area';
import { preloadable } from '../../lib/preload/preloadable';

// The sign-in screens' texts (their other languages' loaders) are there before the first screen,
// which speaks its language once they are in; the families' texts, menu entries
// and lent screens are registered by the console's list of features, loaded with the console area.
registerFeatureTexts(authenticationFeature);

// The console area is out of the first screen, which holds the sign-in pages only; the sign-in
// page has it loaded while its form waits.
const consoleArea = preloadable(() => import('./routing/ConsoleArea'));
setSignedInAreaLoader(() => consoleArea.preload().then((m) => m.preloadLanding()));
// React takes a thenable where its types say a promise; a preloaded area is handed over at once.
const ConsoleArea = lazy(
  () =>
    consoleArea.load().then((m) => ({ default: m.ConsoleArea })) as Promise<{
      default: ComponentType;
    }>,
);

export const routes: RouteObject[] = [
  {
    path: '*',
    element: <Root />,
    children: [
      {
        path: authenticationRoutes.base.slice(1),
        element: <AuthenticationRouter path={authenticationRoutes.base} />,
      },
      {
        path: authenticationRoutes.profileUploader.slice(1),
        element: <AuthenticationRouter path={authenticationRoutes.profileUploader} />,
      },
      {
        path: 'app/*',
        element: (
          <Suspense fallback={<Loader className="family-loading" />}>
            <ConsoleArea />
          </Suspense>
        ),
      },
      { path: NO_INTERNET.slice(1), element: <NoInternet /> },
      ...combinedRedirects,
    ],
  },
];

export const router = createMemoryRouter(routes, { initialEntries: ['/'] });
attachRouter(router);
navigationStore.init(router);
