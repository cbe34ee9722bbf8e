import { createMemoryRouter, type RouteObject } from 'react-router';
import { NoInternet } from './components/NoInternet';
import { AuthenticationRouter } from '../authentication';
import { authenticationRoutes, NO_INTERNET } from '../../lib/app-constants';
import { Root } from './Root';
import { combinedRedirects } from './routing/redirects';
import { MainPages } from './routing/MainPages';
import { navigationStore } from './routing/navigation-store';
import { attachRouter } from './window-services';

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
      { path: 'app/*', element: <MainPages /> },
      { path: NO_INTERNET.slice(1), element: <NoInternet /> },
      ...combinedRedirects,
    ],
  },
];

export const router = createMemoryRouter(routes, { initialEntries: ['/'] });
attachRouter(router);
navigationStore.init(router);
