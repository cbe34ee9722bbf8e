// The showcase's tables: a header row over a windowed body, and a paged table with selection.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import {
  Button,
  FloatingActions,
  InfiniteListViewport,
  InfinitePagination,
  Pagination,
  TableConfigContext,
  Text,
} from '../index';
import type { TableColumn, TableConfigStore } from '../index';
import { TableNameContext, TableStateContext, useTableConfig } from '../tables/config/contexts';
import type { TableState } from '../tables/config/contexts';
import { useTableColumns } from '../tables/config/hooks';
import { Fields } from '../tables/fields/Fields';
import { Headers } from '../tables/headers/Headers';
import { DEFAULT_COLUMN_WIDTH_PX } from '../tables/config/columnRules';
import { SelectionContextProvider } from '../tables/selection/SelectionContext';
import { FiltersBlock } from './filtersSection';
import { ListsBlock } from './listsSection';
import { QueryTablesBlock } from './queryTablesSection';
import { RowsBlock } from './rowsSection';
import { ShowcaseTableStore, useShowcaseStore } from './tableStore';
import { useShowcaseTranslations } from './translations';

/**
 * Used both for the height of a drawn row and for the row height given to the windowed list. The
 * two have to agree, or rows would drift from the positions the list works out for them.
 */
export const SHOWCASE_ROW_HEIGHT_PX = 50;
/**
 * At 50 px a row this comes to 5,000,000 px of rows, far more than could sensibly be drawn at
 * once, which is what puts the windowed body to work.
 */
export const SHOWCASE_ROWS = 100_000;

interface Machine {
  id: string;
  name: string;
  host: string;
  cpu: number;
  state: string;
}

/**
 * Each id must also be a field of Machine, because Cells looks the value up by it. The cast there
 * hides a mismatch from the compiler, and the cell would then read "undefined".
 */
export const MACHINE_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true, filter: 'text' },
  { id: 'host', title: 'Host', sortable: true, filter: 'text' },
  { id: 'cpu', title: 'CPU', sortable: true, defaultWidth: 120 },
  { id: 'state', title: 'State', filter: 'text' },
];

/**
 * Rows are computed from their index, so the same page gives the same ids each time. For example,
 * machines(2, 70) starts with vm-70 on host-10 with cpu 6, as 70 % 12 is 10 and 70 % 64 is 6.
 */
export const machines = (count: number, from = 0): Machine[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `vm-${from + i}`,
    name: `machine-${from + i}`,
    host: `host-${(from + i) % 12}`,
    cpu: (from + i) % 64,
    state: i % 3 ? 'running' : 'stopped',
  }));

/**
 * A cell takes the stored width first, then the column's default, then the general default: cpu is
 * 120 px wide until a width is stored for it. With border-box and no flexing, that width includes
 * the 24 px of side padding and does not shrink when the table is narrow.
 */
function Cells({ item }: { item: Machine }) {
  const columns = useTableColumns().filter((c) => !c.isHidden);
  const table = useTableConfig();
  return (
    <div role="row" data-row={item.id} style={{ display: 'flex', height: SHOWCASE_ROW_HEIGHT_PX }}>
      {columns.map((c) => (
        <div
          key={c.id}
          role="cell"
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            padding: '0 12px',
            lineHeight: `${SHOWCASE_ROW_HEIGHT_PX}px`,
            width: table.columns?.[c.id]?.width ?? c.defaultWidth ?? DEFAULT_COLUMN_WIDTH_PX,
          }}
        >
          {String(item[c.id as keyof Machine])}
        </div>
      ))}
    </div>
  );
}

/**
 * The name picks the configuration entry, so two tables with one name share widths, order and
 * sorting, while scroll position, open filter and moving column stay private to each. withActions
 * switches on selection and the floating bar together.
 */
function ShowcaseTable({
  name,
  items,
  total,
  height,
  hasControlPanel = true,
  withActions,
  withFields,
  locator,
}: {
  withFields?: boolean;
  name: string;
  items: readonly Machine[];
  total: number;
  height: number;
  hasControlPanel?: boolean;
  withActions?: boolean;
  locator: string;
}) {
  // Shared by the scrolling div and the windowed list inside it, which needs the element that
  // really scrolls.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [filterIsOpen, setFilterIsOpen] = useState(false);
  // Stands in for the table body's column moving: shows which column a drag picked up.
  const [movingColumn, setMovingColumn] = useState<string | null>(null);
  // The listener sits on the document so that releasing the mouse outside the table also ends the
  // move. It exists only while a column is picked up, and the cleanup removes it on drop or
  // unmount.
  useEffect(() => {
    if (!movingColumn) return;
    const drop = () => setMovingColumn(null);
    document.addEventListener('mouseup', drop);
    return () => document.removeEventListener('mouseup', drop);
  }, [movingColumn]);
  // Memoised so that context readers render again only when one of the listed values changes. The
  // state setters are left out of the list because React keeps their identity.
  const state = useMemo<TableState>(
    () => ({
      columns: MACHINE_COLUMNS,
      tableHeight: height,
      moving: { columnId: movingColumn, moveStart: (columnId) => setMovingColumn(columnId) },
      filterIsOpen,
      setFilterIsOpen,
      hasControlPanel,
      hasTreeColumn: false,
    }),
    [height, filterIsOpen, hasControlPanel, movingColumn],
  );
  // The headers are inside the scrolling div, so they move sideways with the cells; the fields
  // control and the floating actions stay outside it.
  return (
    <TableNameContext.Provider value={{ name }}>
      <TableStateContext.Provider value={state}>
        <SelectionContextProvider rows={items} total={total} isEnabled={Boolean(withActions)}>
          {withFields && (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Fields />
            </div>
          )}
          <div
            ref={scrollRef}
            data-kit-table
            data-locator={locator}
            role="table"
            aria-label={name}
            tabIndex={0}
            data-moving={movingColumn ?? ''}
            style={{ height, overflow: 'auto', border: '1px solid var(--color-neutral-200)' }}
          >
            <Headers />
            <InfiniteListViewport
              scrollRef={scrollRef}
              rowHeight={SHOWCASE_ROW_HEIGHT_PX}
              items={items}
              overscan={5}
              emptyRowsAfter={1}
              getKey={(item) => item.id}
            >
              {({ item }) => <Cells item={item} />}
            </InfiniteListViewport>
          </div>
          {withActions && (
            <FloatingActions
              rows={items}
              total={total}
              Actions={({ resetSelection }) => (
                <Button size="sm" type="secondary" onClick={resetSelection}>
                  Clear
                </Button>
              )}
            />
          )}
        </SelectionContextProvider>
      </TableStateContext.Provider>
    </TableNameContext.Provider>
  );
}

/**
 * Needs a surrounding provider with the name "paged", the same name it passes to its table. That
 * way the button moves the offset of the very entry the table uses.
 */
function Pager({ total }: { total: number }) {
  const table = useTableConfig();
  // Only the current page is built: offset 20 gives vm-20 to vm-39. The array keeps its identity
  // until the offset changes.
  const items = useMemo(() => machines(20, table.offset), [table.offset]);
  return (
    <>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <Text>offset {table.offset}</Text>
        <Button size="sm" type="secondary" onClick={() => table.setOffset(table.offset + 20)}>
          Next page
        </Button>
      </div>
      <ShowcaseTable
        name="paged"
        items={items}
        total={total}
        height={300}
        withActions
        locator="paged-table"
      />
    </>
  );
}

/** The paged footer over a list of 137 rows, and the infinite one beside it. */
function Footers() {
  const table = useTableConfig();
  const [updatedAt, setUpdatedAt] = useState(() => Date.now());
  const [loading, setLoading] = useState(false);
  // Imitates a request: loading for 300 ms, then a new time stamp. Both footers read the same two
  // states, so refreshing either one updates both.
  const refetch = () => {
    setLoading(true);
    setTimeout(() => {
      setLoading(false);
      setUpdatedAt(Date.now());
    }, 300);
  };
  return (
    <div data-locator="footers" style={{ width: 900 }}>
      <Pagination
        offset={table.offset}
        limit={table.limit}
        total={137}
        isLoading={loading}
        dataUpdatedAt={updatedAt}
        setOffset={table.setOffset}
        setLimit={table.setLimit}
        onRefetch={refetch}
      />
      <div style={{ height: 60 }} />
      <InfinitePagination isLoading={loading} dataUpdatedAt={updatedAt} onRefetch={refetch} />
    </div>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * A caller may pass its own store to read or drive the tables from outside; otherwise one is
 * created and kept while the section is mounted.
 */
export function TablesSection({ store: given }: { store?: ShowcaseTableStore }) {
  // The filter is set before the snapshot is first read below, so the first render already has it.
  // A store that was passed in receives this filter too.
  const store = useMemo(() => {
    const own = given ?? new ShowcaseTableStore();
    // One table of the page has a rule that leaves nothing, to show the empty-filter look.
    own.getSnapshot().setFilter('empty-filtered', {
      rules: [{ id: 'r', columnId: 'name', operator: 'CONTAINS', value: 'nothing' }],
      request: { name: { op: 'CONTAINS', query: 'nothing' } },
    });
    return own;
  }, [given]);
  // Each change to the configuration gives a new value here and renders the whole section again.
  const value: TableConfigStore = useShowcaseStore(store);
  // Without the memo, those renders would each build 100,000 rows anew and hand the big table a
  // different array.
  const many = useMemo(() => machines(SHOWCASE_ROWS), []);
  // The second view uses the name "machines" as well, so a column widened in one is widened in the
  // other, although it holds just three rows.
  const [second, setSecond] = useState(false);
  const i18n = useShowcaseTranslations();
  return (
    <I18nextProvider i18n={i18n}>
      <TableConfigContext.Provider value={value}>
        <Block title="Tables">
          <ShowcaseTable
            name="machines"
            items={many}
            total={many.length}
            height={400}
            locator="big-table"
            withFields
          />
          <Button size="sm" type="secondary" onClick={() => setSecond((shown) => !shown)}>
            {second ? 'Hide the second view' : 'Show the second view'}
          </Button>
          {second && (
            <ShowcaseTable
              name="machines"
              items={many.slice(0, 3)}
              total={3}
              height={250}
              locator="second-table"
            />
          )}
          <ShowcaseTable name="empty" items={[]} total={0} height={120} locator="empty-table" />
          <TableNameContext.Provider value={{ name: 'paged' }}>
            <Pager total={120} />
          </TableNameContext.Provider>
          <TableNameContext.Provider value={{ name: 'footer' }}>
            <Footers />
          </TableNameContext.Provider>
          <RowsBlock />
          <FiltersBlock />
          <QueryTablesBlock />
          <ListsBlock />
        </Block>
      </TableConfigContext.Provider>
    </I18nextProvider>
  );
}
