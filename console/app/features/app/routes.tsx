import { lazy, Suspense } from 'react';
import { createMemoryRouter, type RouteObject } from 'react-router';
import { NoInternet } from './components/NoInternet';
import { AuthenticationRouter } from '../authentication';
import { authenticationRoutes, NO_INTERNET } from '../../lib/app-constants';
import { Loader } from '../../shared/routing/Loader/index';
import { Root } from './Root';
import { combinedRedirects } from './routing/redirects';
import { navigationStore } from './routing/navigation-store';
import { attachRouter } from './window-services';
// The families' texts, menu entries and lent screens, registered before any route draws.
import './features';

// The console area loads after sign-in: the first screen holds the sign-in pages only.
const MainPages = lazy(() => import('./routing/MainPages').then((m) => ({ default: m.MainPages })));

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
            <MainPages />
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
