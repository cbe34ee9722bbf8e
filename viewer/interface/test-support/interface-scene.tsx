/*
 * Mounts the whole interface root into a container for tests, with the caller's stores and a real
 * `AppStore` whose outgoing messages are recorded. The root, the app store and the record are
 * handed back, so a test can drive the page, read what it sent and unmount it.
 */
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import type { PageChannels } from '../../../ipc';
import { UIApp } from '../../src/features/ui/ui-app';
import { AppStore } from '../../src/stores/app-store';
import { InterfaceContext } from '../components/context';
import type { InterfaceContextValue } from '../components/context';
import { InterfaceRoot } from '../root/InterfaceRoot';
import { createViewerI18n } from '../i18n';
import type { InterfaceStores } from '../stores';

export interface InterfaceScene {
  root: Root;
  appStore: AppStore;
  /** What the page sent to the host, as [channel, ticket]. */
  sent: [string, string][];
}

/** The page's interface root with the given stores, its page state sending into `sent`. */
export function renderInterfaceRoot(
  container: HTMLElement,
  stores: InterfaceStores,
  language = 'en',
  extra: Partial<InterfaceContextValue> = {},
): InterfaceScene {
  // The same array is returned to the caller, so messages sent after the return show up in it too.
  const sent: [string, string][] = [];
  const channels = { send: (channel: string, ticket: string) => sent.push([channel, ticket]) };
  // The cast hides that only `send` exists here; page state that needs another member of
  // `PageChannels` requires it added above.
  const appStore = new AppStore(channels as unknown as PageChannels);
  const root = createRoot(container);
  // `extra` is spread last, so it can replace `stores` or `appStore` in the context.
  root.render(
    <I18nextProvider i18n={createViewerI18n(language)}>
      <InterfaceContext.Provider value={{ stores, appStore, ...extra }}>
        <InterfaceRoot desktopID="d1" uiActions={new UIApp('d1').actions} />
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  return { root, appStore, sent };
}
