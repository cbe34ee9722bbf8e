/*
 * Draws a search box whose text shows at once but reaches the table's filter only after a pause in
 * typing. The delayed step merges the query into the stored request, keeps the filter rules and
 * returns to the first page. It is bound to one store, table and history entry, and is cancelled
 * when one of these changes or the box unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { Input } from '@kit';
import { Debounced } from '@packages/utils/debounce';
import { DEFAULT_SESSION } from './model';
import { tablesConfig, type TablesConfigStore } from './tables-config-store';

export const TABLE_SEARCH_DELAY_MS = 300;

export interface TableSearchProps {
  tableName: string;
  searchFields: readonly string[];
  placeholder?: string;
  className?: string;
  store?: TablesConfigStore;
}

interface FullTextSearch {
  query: string;
  searchFields: readonly string[];
}

/**
 * Returns a shallow copy, so adding or deleting a key never touches the request held in the store;
 * anything but an object becomes an empty request.
 */
function requestOf(request: unknown): Record<string, unknown> {
  return typeof request === 'object' && request !== null
    ? { ...(request as Record<string, unknown>) }
    : {};
}

/** The full-text search box of a table: writes the query into the table's request filter. */
export function TableSearch({
  tableName,
  searchFields,
  placeholder,
  className,
  store = tablesConfig,
}: TableSearchProps) {
  const { t } = useTranslation('app');
  const session = useLocation().key || DEFAULT_SESSION;
  const [text, setText] = useState(() => {
    // Looks into the maps directly, since `tableByNameAndSession` would create a missing entry and
    // start a timer in the middle of a render.
    const request = store.sessions.get(tableName)?.get(session)?.filter.request;
    const search = requestOf(request).fullTextSearch as FullTextSearch | undefined;
    return typeof search?.query === 'string' ? search.query : '';
  });

  // Callers pass the fields inline: a new array each render must not drop the pending search.
  const fields = useRef(searchFields);
  fields.current = searchFields;
  const apply = useRef<Debounced<[string]>>(null);
  useEffect(() => {
    const debounced = new Debounced<[string]>((query) => {
      // Read when the delay is over, not when the key was pressed, so filter changes made in
      // between are kept.
      const { filter } = store.tableByNameAndSession(tableName, session);
      const request = requestOf(filter.request);
      if (query)
        request.fullTextSearch = { query, searchFields: fields.current } satisfies FullTextSearch;
      else delete request.fullTextSearch;
      store.setFilter(tableName, { rules: filter.rules, request }, session);
      // An offset of 40 might lie beyond the end of a narrower result.
      store.setOffset(tableName, 0, session);
    }, TABLE_SEARCH_DELAY_MS);
    apply.current = debounced;
    return () => debounced.cancel();
  }, [store, tableName, session]);

  return (
    <Input
      type="input"
      className={className}
      value={text}
      iconLeading="operations__search"
      placeholder={placeholder ?? t('Type something to search')}
      onChange={(next) => {
        setText(next);
        apply.current?.call(next);
      }}
    />
  );
}
