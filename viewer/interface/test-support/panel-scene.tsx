/*
 * Mounts a single toolbar panel in a themed box of fixed width, inside the translation and
 * interface contexts it reads from. The caller gets the React root back and unmounts it when done.
 */
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { ToolbarPanelProps } from '@kit';
import { InterfaceContext } from '../components/context';
import { createViewerI18n } from '../i18n';
import type { InterfaceStores } from '../stores';

/** One toolbar panel on the page, with the given stores, as the toolbar would show it. */
export function renderPanel(
  container: HTMLElement,
  stores: InterfaceStores,
  Panel: ComponentType<ToolbarPanelProps>,
  close: () => void = () => {},
  language = 'en',
): Root {
  const root = createRoot(container);
  // Only these members exist for the panel to use. `close` comes from the caller, so a test can
  // watch it; the panel's own `onClose` is a separate no-op.
  const appStore = { isLoading: false, desktopID: 'd1', setDesktopID() {}, close };
  root.render(
    <I18nextProvider i18n={createViewerI18n(language)}>
      <InterfaceContext.Provider value={{ stores, appStore }}>
        <div className="theme-brivane" style={{ width: 320, padding: 8 }}>
          <Panel onClose={() => {}} />
        </div>
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  return root;
}
