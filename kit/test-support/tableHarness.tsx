// What a host gives a kit table in the browser tests: translations, a query cache and a store.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { TableConfigContext } from '../tables/config/contexts';
import type { ShowcaseTableStore } from '../showcase/tableStore';
import { useShowcaseStore } from '../showcase/tableStore';
import { kitShowcaseTranslations } from '../showcase/translations';

export function TableHarness({
  store,
  client,
  children,
  height = 400,
}: {
  /**
   * The caller creates the store and the client, so a test can keep hold of both, and tests share
   * cached queries only if they pass the same client.
   */
  store: ShowcaseTableStore;
  client: QueryClient;
  children?: ReactNode;
  /**
   * Pixels, 400 by default. The column has a fixed height, so children that fill it have a
   * definite size to scroll within.
   */
  height?: number;
}) {
  const value = useShowcaseStore(store);
  // Made once per mounted harness; a new instance on each render would hand every translated child
  // a changed context.
  const i18n = useMemo(() => kitShowcaseTranslations(), []);
  return (
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={client}>
        <TableConfigContext.Provider value={value}>
          <div style={{ height, display: 'flex', flexDirection: 'column' }}>{children}</div>
        </TableConfigContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
