import { createMemoryRouter, type RouteObject } from 'react-router';
import { NoInternet } from './components/NoInternet';
import { PlaceholderPage } from './components/PlaceholderPage';
import { authenticationRoutes, NO_INTERNET } from './constants';
import { Root } from './Root';
import { attachRouter } from './window-services';

// Sign-in and profile import get their screens later; until then each shows its title.
function AuthenticationRouter({ path }: { path: string }) {
  if (path === authenticationRoutes.base) {
    return <PlaceholderPage name="sign-in" titleKey="Sign in" withLanguageSelector />;
  }
  return (
    <PlaceholderPage
      name="profile-uploader"
      titleKey="Import a connection profile"
      withLanguageSelector
    />
  );
}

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
        element: <PlaceholderPage name="console" titleKey="Console" />,
      },
      { path: NO_INTERNET.slice(1), element: <NoInternet /> },
    ],
  },
];

export const router = createMemoryRouter(routes, { initialEntries: ['/'] });
attachRouter(router);
