import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { ModalProvider } from '@kit';
import type { Brand } from '@kit/hosting';
import { CapabilitiesStore } from '@console/lib/capabilities/capabilities-store';
import type { Favorites } from '@console/lib/favorites/favorites-store';
import { FavoritesProvider } from '@console/lib/favorites/FavoritesProvider';
import { TableConfigProvider } from '@console/lib/tableState/TableConfigProvider';
import { i18n } from '@console/lib/i18n/i18n';
import type { ConsoleQueryClient } from '@console/lib/query/query-client';
import { MenuBrandContext } from '../../menu';
import { VisibilitySourcesContext } from '../../menu';
import { ProfileServicesContext, type ProfileServices } from '../../menu';
import { Layout } from '../layout/Layout';

export interface DrawOptions {
  queryClient: ConsoleQueryClient;
  favourites: Favorites;
  services: ProfileServices;
  /** The selected server's version date; none while unknown. */
  version?: string;
  brand?: Brand;
  path?: string;
  routes?: RouteObject[];
}

/** The console's page layout with its menu, given stores and a router of its own. */
function consoleElement(options: DrawOptions) {
  // The store follows changes of the version, as the window's selector learns it.
  const selector = observable({ version: undefined as string | undefined });
  const capabilities = new CapabilitiesStore(selector);
  runInAction(() => (selector.version = options.version));
  const router = createMemoryRouter(
    options.routes ?? [
      {
        path: '/app/*',
        // The task bar's table reads its state from here, as under the console's root.
        element: (
          <TableConfigProvider>
            <Layout />
          </TableConfigProvider>
        ),
      },
    ],
    {
      initialEntries: [options.path ?? '/app/clusters'],
    },
  );
  const withBrand = (children: ReactNode) =>
    options.brand ? (
      <MenuBrandContext.Provider value={options.brand}>{children}</MenuBrandContext.Provider>
    ) : (
      children
    );
  const element = (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={options.queryClient}>
        <ModalProvider>
          <FavoritesProvider store={options.favourites}>
            <VisibilitySourcesContext.Provider value={{ capabilities }}>
              <ProfileServicesContext.Provider value={options.services}>
                {withBrand(<RouterProvider router={router} />)}
              </ProfileServicesContext.Provider>
            </VisibilitySourcesContext.Provider>
          </FavoritesProvider>
        </ModalProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
  return { element, router, capabilities };
}

/** Draws the layout through Testing Library. */
export function drawConsole(options: DrawOptions) {
  const { element, router, capabilities } = consoleElement(options);
  render(element);
  return { router, capabilities };
}

/** The layout's element alone, for a page that mounts it itself. */
drawConsole.element = (options: DrawOptions) => consoleElement(options).element;
