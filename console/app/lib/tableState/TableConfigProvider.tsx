/*
 * Connects the kit's tables to the console's table store through a React context. Each render
 * takes the key of the current history entry, reads the tables' state for it and offers setters
 * bound to the same key. Layout setters carry no key, because widths, visibility and order are
 * shared by all entries. The brand decides only the default table type and the filter style.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { buildBrand, type Brand } from '../../../../kit/hosting';
import { TableConfigContext, type TableConfigStore } from '../../../../kit';
import { DEFAULT_SESSION } from './model';
import { tablesConfig, type TablesConfigStore } from './tables-config-store';

const PAGED_BRANDS: readonly Brand[] = ['orvanta', 'vorn', 'dremmon'];

export function tableLookOfBrand(
  brand: Brand,
): Pick<TableConfigStore, 'defaultType' | 'filterVariant'> {
  // For example, `vorn` gives paged tables with chips, while a brand outside the list gets
  // infinite tables with a single dropdown.
  return PAGED_BRANDS.includes(brand)
    ? { defaultType: 'paged', filterVariant: 'chips' }
    : { defaultType: 'infinite', filterVariant: 'singleDropdown' };
}

export interface TableConfigProviderProps {
  children?: ReactNode;
  store?: TablesConfigStore;
  brand?: Brand;
}

/** Hands the kit's tables their state for the current history entry. */
export const TableConfigProvider = observer(function TableConfigProvider({
  children,
  store = tablesConfig,
  brand = buildBrand(),
}: TableConfigProviderProps) {
  // React Router gives the first entry the key `default`, the same text the store falls back to,
  // so both name the same state there.
  const session = useLocation().key || DEFAULT_SESSION;
  const value: TableConfigStore & { reset: () => void } = {
    ...tableLookOfBrand(brand),
    config: store.getConfig(session),
    reset: () => {},
    setWidth: (name, columnId, width) => store.setWidth(name, columnId, width),
    setVisibility: (name, columnId, isVisible) => store.setVisibility(name, columnId, isVisible),
    // The key is passed on explicitly, so the change lands in the entry this render belongs to,
    // whatever entry the store would look up by itself.
    setSorted: (name, columnId, dir) => store.setSortedColumn(name, columnId, dir, session),
    setColumnOrder: (name, ids) => store.setColumnsOrder(name, ids),
    setFilter: (name, filter) => store.setFilter(name, filter, session),
    toggleSelection: (name, fn) => store.toggleSelection(name, fn, session),
    setOffset: (name, offset) => store.setOffset(name, offset, session),
    setLimit: (name, limit) => store.setLimit(name, limit, session),
  };
  return <TableConfigContext.Provider value={value}>{children}</TableConfigContext.Provider>;
});
