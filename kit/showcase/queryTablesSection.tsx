// The showcase's query-fed and in-memory tables, over lists held in memory.
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { QueryTable, Table } from '../index';
import type { GetPage, PageRequest, RowItem, TableColumn } from '../index';

/**
 * The ids are the field names machineItems writes. The cpu column can be sorted but declares no
 * filter.
 */
const MACHINE_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true, filter: 'text' },
  { id: 'host', title: 'Host', sortable: true, filter: 'text' },
  { id: 'cpu', title: 'CPU', sortable: true, defaultWidth: 120 },
];

/** `count` machine records, numbered from `from`. */
export const machineItems = (count: number, from = 0): RowItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `vm-${from + i}`,
    name: `machine-${from + i}`,
    host: `host-${(from + i) % 12}`,
    cpu: (from + i) % 64,
  }));

/** Serves a list held in memory as a page source, and keeps every request it was asked. */
export function memorySource<T extends RowItem>(
  items: readonly T[],
  requests: PageRequest[] = [],
): GetPage<T> {
  // The returned function closes over `requests`, so a caller that passes its own array can read
  // what was asked. Without one, each call of memorySource gets a fresh array, and two sources do
  // not mix their logs.
  return (request) => {
    requests.push(request);
    // A request without an offset is served from the start of the list.
    const offset = request.offset ?? 0;
    // `slice` stops at the end of the list: of 95 items, offset 90 with limit 20 yields 5, and an
    // offset past the end yields none. `total` still reports the full 95.
    return Promise.resolve({
      data: {
        data: items.slice(offset, offset + request.limit),
        meta: { pagination: { offset, limit: request.limit, total: items.length } },
      },
    });
  };
}

/**
 * A is the root, B and C are its children, and D sits under B. C is on another branch than its
 * parent A.
 */
const TREE_ITEMS = [
  { id: 'A', name: 'A', parentId: null, branchId: 'dev' },
  { id: 'B', name: 'B', parentId: 'A', branchId: 'dev' },
  { id: 'C', name: 'C', parentId: 'A', branchId: 'release' },
  { id: 'D', name: 'D', parentId: 'B', branchId: 'dev' },
];
const TREE_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name' },
  { id: 'branchId', title: 'Branch' },
  { id: 'id', title: 'Id' },
];
/**
 * The casts inform the type checker alone and convert nothing, so items must really carry these
 * fields. A null parentId marks a root.
 */
const relation = (item: RowItem) => ({
  id: item.id,
  parentId: item.parentId as string | null,
  branchId: item.branchId as string,
});

function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ height, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

export function QueryTablesBlock() {
  // One client for the life of the block: a new one on a later render would start with an empty
  // cache. With `retry: 0` the failing table's query reports its error after the first rejection.
  const client = useMemo(() => new QueryClient({ defaultOptions: { queries: { retry: 0 } } }), []);
  // Memoised so that the table keeps the same `getPage` function between renders.
  const paged = useMemo(() => memorySource(machineItems(120)), []);
  const infinite = useMemo(() => memorySource(machineItems(95)), []);
  const local = useMemo(() => machineItems(40), []);
  // React calls a function given to useState as an initializer. The outer arrow is that
  // initializer and the inner one becomes the state; with a single arrow the state would be a
  // rejected promise instead of a page source.
  const [failing] = useState<GetPage>(() => () => Promise.reject(new Error('Network Error')));
  return (
    <QueryClientProvider client={client}>
      <Frame height={400}>
        <QueryTable
          name="query-paged"
          locator="query-paged"
          columns={MACHINE_COLUMNS}
          getPage={paged}
          cacheKey={['showcase', 'paged']}
        />
      </Frame>
      <Frame height={400}>
        <QueryTable
          name="query-infinite"
          locator="query-infinite"
          type="infinite"
          columns={MACHINE_COLUMNS}
          getPage={infinite}
          cacheKey={['showcase', 'infinite']}
        />
      </Frame>
      <Frame height={260}>
        <QueryTable
          name="query-failing"
          locator="query-failing"
          columns={MACHINE_COLUMNS}
          getPage={failing}
          cacheKey={['showcase', 'failing']}
        />
      </Frame>
      <Frame height={300}>
        <Table name="memory" locator="memory-table" columns={MACHINE_COLUMNS} items={local} />
      </Frame>
      <Frame height={300}>
        <Table
          name="memory-tree"
          locator="memory-tree"
          columns={TREE_COLUMNS}
          items={TREE_ITEMS}
          getItemRelation={relation}
        />
      </Frame>
    </QueryClientProvider>
  );
}
