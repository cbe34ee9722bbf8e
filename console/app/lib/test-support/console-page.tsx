// A console page drawn in a browser test inside the providers the console window gives its pages.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { ModalProvider } from '@kit';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../kit/test-support/layout-fixtures';
import { i18n } from '../i18n/i18n';
import { queryClient } from '../query/query-client';
import { TableConfigProvider } from '../tableState/TableConfigProvider';
import { TablesConfigStore } from '../tableState/tables-config-store';

const MEMORY = { get: async () => undefined, save: async () => undefined };

/** `node` at `path` inside the console's providers; each call starts with untouched tables. */
export function consolePage(node: ReactNode, path = '/'): ReactNode {
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <ModalProvider>
          <MemoryRouter initialEntries={[path]}>
            <TableConfigProvider store={new TablesConfigStore({ storage: MEMORY })}>
              {node}
            </TableConfigProvider>
          </MemoryRouter>
        </ModalProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}

/** Draws `node` at `path` in the console's theme; gives back the unmount. */
export function mountConsolePage(node: ReactNode, path?: string): () => void {
  document.body.classList.add(themeClassName('brivane'));
  return mount(consolePage(node, path));
}

/** An output (`where`) that tells the router's path, for a test to see where a click led. */
export function RouterPath() {
  return <output data-locator="where">{useLocation().pathname}</output>;
}

/**
 * `element` routed at `route` and opened at `path`, in a column of a page's height under an
 * output (`where`) that tells the router's path. A `pinned` page stays drawn at `path` whatever
 * the router goes to, so that a click which also navigated would still show what it opened.
 */
export function routedConsolePage(
  route: string,
  element: ReactNode,
  path: string,
  { pinned = false }: { pinned?: boolean } = {},
): ReactNode {
  return consolePage(
    <div style={{ height: 820, display: 'flex', flexDirection: 'column' }}>
      <RouterPath />
      <Routes location={pinned ? path : undefined}>
        <Route path={route} element={element} />
      </Routes>
    </div>,
    path,
  );
}
