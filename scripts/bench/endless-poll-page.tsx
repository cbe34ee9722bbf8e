// Bench page: an idle endless table with many pages already loaded, polled at a short period by
// the client's own rule; every request its page function receives is counted.
import '../../kit/themes/index.css';
import { QueryClient } from '@tanstack/react-query';
import type { InfiniteData } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { QueryTable } from '../../kit/index';
import type { PageRequest, PageResponse, TableColumn } from '../../kit/index';
import { machineItems, memorySource } from '../../kit/showcase/queryTablesSection';
import { ShowcaseTableStore } from '../../kit/showcase/tableStore';
import { TableHarness } from '../../kit/test-support/tableHarness';
import { INFINITE_PAGE_SIZE } from '../../kit/tables/table/tableRows';
import { benchRounds } from './stats';

const POLL_MS = 200;
const COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name' },
  { id: 'host', title: 'Host' },
];

export interface EndlessPollFigure {
  pages: number;
  polls: number;
  requests: number;
}

/** The pages an endless table holds after `count` pages were scrolled into it. */
function loadedPages(count: number) {
  const items = machineItems(count * INFINITE_PAGE_SIZE + INFINITE_PAGE_SIZE);
  const total = items.length;
  const pages: PageResponse[] = [];
  const pageParams: (number | undefined)[] = [];
  for (let at = 0; at < count; at++) {
    const offset = at * INFINITE_PAGE_SIZE;
    pages.push({
      data: {
        data: items.slice(offset, offset + INFINITE_PAGE_SIZE),
        meta: { pagination: { offset, limit: INFINITE_PAGE_SIZE, total } },
      },
    });
    pageParams.push(at === 0 ? undefined : offset);
  }
  return { items, data: { pages, pageParams } satisfies InfiniteData<PageResponse, unknown> };
}

async function measure(count: number, polls: number): Promise<EndlessPollFigure> {
  const client = new QueryClient({
    defaultOptions: { queries: { staleTime: 60_000, refetchInterval: POLL_MS, retry: 0 } },
  });
  const { items, data } = loadedPages(count);
  client.setQueryData(['bench', {}], data);
  const requests: PageRequest[] = [];
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      <TableHarness store={new ShowcaseTableStore()} client={client}>
        <QueryTable
          name="bench"
          locator="bench"
          type="infinite"
          columns={COLUMNS}
          cacheKey={['bench']}
          getPage={memorySource(items, requests)}
        />
      </TableHarness>,
    ),
  );
  // Every poll reads the first page once, however it reads the rest: those reads count the polls.
  const firsts = () => requests.filter((r) => r.offset === undefined).length;
  await new Promise<void>((resolve) => {
    const check = setInterval(() => {
      if (firsts() < polls) return;
      clearInterval(check);
      resolve();
    }, POLL_MS / 4);
  });
  // The poll under way when the count was reached may still be reading its later pages.
  await new Promise((resolve) => setTimeout(resolve, POLL_MS / 2));
  const figure = { pages: count, polls: firsts(), requests: requests.length };
  root.unmount();
  container.remove();
  client.clear();
  return figure;
}

declare global {
  var runEndlessPollBench: (counts: number[]) => Promise<EndlessPollFigure[]>;
}

globalThis.runEndlessPollBench = async (counts) => {
  document.body.className = 'theme-brivane';
  const polls = benchRounds(10);
  const figures: EndlessPollFigure[] = [];
  for (const count of counts) figures.push(await measure(count, polls));
  return figures;
};
