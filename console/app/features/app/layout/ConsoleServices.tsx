/*
 * Surrounds its children with context providers, through which shared components reach this
 * window's stores without importing them. The values are built once when the module loads, except
 * the not-found navigation, which needs the router's navigate and so is made inside the component.
 * It has to be rendered within a router, because useNavigate throws outside one.
 */
import { useMemo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { FavoritesProvider } from '@console/lib/favorites/FavoritesProvider';
import { handleError } from '@console/lib/errors/handle-error';
import { userInfoStore } from '@console/lib/user/user-info-store';
import { VisibilitySourcesContext } from '../../menu';
import { ProfileServicesContext, type ProfileServices } from '../../menu';
import { mainMenuStore } from '../../menu';
import {
  NotFoundNavigationContext,
  type NotFoundNavigation,
} from '../../../shared/routing/NotFound';
import { CreationDialogsProvider } from '../../../shared/resourceSelectors';
import { FEATURES } from '../features';
import { navigationStore } from '../stores/navigation-store';
import { creationDialogsOf } from './creation-dialogs';
import {
  appVersionStore,
  consoleCapabilities,
  csSelectorStore,
  firstAvailablePage,
  sessionStore,
} from '../window-services';
import { consoleFavorites } from '../signed-in-stores';

/**
 * Mostly functions instead of values: the user and the gateway are read at the time of the call,
 * not frozen as they were when this module loaded.
 */
const profileServices: ProfileServices = {
  logout: () => void sessionStore.logout(),
  me: () => userInfoStore.me,
  gatewaysStatuses: () => csSelectorStore.gatewaysStatuses,
  actualGateway: () => csSelectorStore.actualGateway,
  appVersion: appVersionStore,
  report: (message) => handleError(message),
};

/**
 * Built outside the component, since a new object on each render would make the context's
 * consumers render again.
 */
const visibilitySources = { capabilities: consoleCapabilities };

const creationDialogs = creationDialogsOf(FEATURES.map((feature) => feature.creationDialogs));

/**
 * Hands the window's stores to the menu, the favourites and the not-found view, and the families'
 * creation dialogs to the resource pickers.
 */
export function ConsoleServices({ children }: { children?: ReactNode }) {
  const navigate = useNavigate();
  // Memoized for the same reason; it changes only when navigate does.
  const notFound = useMemo<NotFoundNavigation>(
    () => ({
      canGoBack: () => navigationStore.canGoBack,
      goBack: () => void navigate(-1),
      getFirstAvailablePage: firstAvailablePage,
      openFirstPage: (path) => {
        // The tab is switched first, so the menu already stands on 'main' when the route changes.
        mainMenuStore.setTab('main');
        void navigate(path);
      },
    }),
    [navigate],
  );
  return (
    <FavoritesProvider store={consoleFavorites}>
      <VisibilitySourcesContext.Provider value={visibilitySources}>
        <ProfileServicesContext.Provider value={profileServices}>
          <NotFoundNavigationContext.Provider value={notFound}>
            <CreationDialogsProvider dialogs={creationDialogs}>{children}</CreationDialogsProvider>
          </NotFoundNavigationContext.Provider>
        </ProfileServicesContext.Provider>
      </VisibilitySourcesContext.Provider>
    </FavoritesProvider>
  );
}
