// The kit's theme tokens: the page puts its brand's theme class on its body.
import '../../kit/themes/index.css';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { InterfaceContext } from './components/context';
import type { InterfaceContextValue } from './components/context';
import { InterfaceRoot } from './root/InterfaceRoot';
import type { InterfaceRootProps } from './root/InterfaceRoot';

/** Renders the in-session interface once for the page's life; the returned root unmounts it. */
export function renderInterface(
  container: Element,
  props: InterfaceRootProps,
  context: InterfaceContextValue,
  translations: i18n,
): Root {
  const root = createRoot(container);
  root.render(
    <I18nextProvider i18n={translations}>
      <InterfaceContext.Provider value={context}>
        <InterfaceRoot {...props} />
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  return root;
}
