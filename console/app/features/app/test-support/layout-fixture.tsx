import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { Brand } from '@kit/hosting';
import { Favorites } from '@console/lib/favorites/favorites-store';
import { ConsoleQueryClient } from '@console/lib/query/query-client';
import { MainMenuStoreProvider } from '../../menu';
import { drawConsole } from './draw-console';

/** Mounts the page layout in a real page, the menu measuring the window; gives the unmount. */
export function mountLayout(
  brand: Brand,
  setUp: (favourites: Favorites) => void = () => undefined,
): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const favourites = new Favorites({ listenToInvalidations: false });
  const queryClient = new ConsoleQueryClient({ retryDelay: 0 });
  setUp(favourites);
  // drawConsole renders through Testing Library; here the page is a real one of its own.
  flushSync(() =>
    root.render(
      <MainMenuStoreProvider>
        <LayoutHost brand={brand} favourites={favourites} queryClient={queryClient} />
      </MainMenuStoreProvider>,
    ),
  );
  return () => {
    root.unmount();
    container.remove();
    favourites.dispose();
    queryClient.clear();
  };
}

function LayoutHost(props: {
  brand: Brand;
  favourites: Favorites;
  queryClient: ConsoleQueryClient;
}) {
  return drawConsole.element({
    ...props,
    services: {
      logout: () => undefined,
      me: () => ({ id: 'u', name: 'Ada', surname: 'Admin', email: 'ada@brivane.test' }),
      gatewaysStatuses: () => [],
      actualGateway: () => null,
      report: () => undefined,
    },
  });
}
