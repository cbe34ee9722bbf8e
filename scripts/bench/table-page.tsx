// Bench page: an in-memory table, and a windowed list, scrolled from top to bottom in a fixed
// number of frames.
import '../../kit/themes/index.css';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { Table, TableConfigContext, VirtualList } from '../../kit/index';
import type { TableColumn, VirtualListItemProps } from '../../kit/index';
import { machineItems } from '../../kit/showcase/queryTablesSection';
import { ShowcaseTableStore, useShowcaseStore } from '../../kit/showcase/tableStore';
import { kitShowcaseTranslations } from '../../kit/showcase/translations';
import { ROW_HEIGHT } from '../../kit/tables/table/tableRows';
import { DEFAULT_OVERSCAN } from '../../kit/lists/viewportRange';

const FRAMES = 300;
const COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true },
  { id: 'host', title: 'Host' },
  { id: 'cpu', title: 'CPU', defaultWidth: 120 },
];
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

function Bench({ count, store }: { count: number; store: ShowcaseTableStore }) {
  const value = useShowcaseStore(store);
  const items = useMemo(() => machineItems(count), [count]);
  const i18n = useMemo(() => kitShowcaseTranslations(), []);
  return (
    <I18nextProvider i18n={i18n}>
      <TableConfigContext.Provider value={value}>
        <div style={{ height: 600, width: 900, display: 'flex', flexDirection: 'column' }}>
          <Table name="bench" locator="bench" columns={COLUMNS} items={items} />
        </div>
      </TableConfigContext.Provider>
    </I18nextProvider>
  );
}

const LIST_ROW_PX = 40;
const listItems = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `item-${i}`, name: `machine-${i}` }));

function ListRow({ item, index }: VirtualListItemProps<{ id: string; name: string }>) {
  return (
    <div data-row={item.id} style={{ height: LIST_ROW_PX, display: 'flex', gap: 16 }}>
      <span>{index}</span>
      <span>{item.name}</span>
    </div>
  );
}

function ListBench({ count }: { count: number }) {
  const items = useMemo(() => listItems(count), [count]);
  return (
    <div data-bench-list style={{ height: 600, width: 900, display: 'flex' }}>
      <VirtualList items={items} Item={ListRow} rowHeight={LIST_ROW_PX} getId={(i) => i.id} />
    </div>
  );
}

interface Subject {
  draw: (count: number) => ReactElement;
  /** The element whose rows are counted, and the scroll area around it. */
  find: () => { rows: HTMLElement; scroll: HTMLElement };
  rowHeight: number;
}

const TABLE: Subject = {
  draw: (count) => <Bench count={count} store={new ShowcaseTableStore()} />,
  find: () => {
    const rows = document.querySelector<HTMLElement>('[data-locator="bench"]')!;
    return { rows, scroll: rows.parentElement!.parentElement! };
  },
  rowHeight: ROW_HEIGHT,
};

const LIST: Subject = {
  draw: (count) => <ListBench count={count} />,
  find: () => {
    const rows = document.querySelector<HTMLElement>('[data-bench-list] [data-virtual-list]')!;
    return { rows, scroll: rows.parentElement! };
  },
  rowHeight: LIST_ROW_PX,
};

async function measure(count: number, subject: Subject = TABLE) {
  document.body.className = 'theme-brivane';
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(subject.draw(count)));
  for (let i = 0; i < 5; i++) await frame();
  const { rows: table, scroll } = subject.find();
  const range = scroll.scrollHeight - scroll.clientHeight;
  // Every frame must draw a wholly fresh and full set of rows, or the short list would reuse most
  // of its rows from frame to frame, or draw fewer of them at its ends, and win for that alone: a
  // jump clears the view and the rows drawn beyond it on both sides. The long list runs from top
  // to bottom in such jumps; the short one, too short for that, springs between two places inside.
  const beyond = DEFAULT_OVERSCAN * subject.rowHeight;
  const drawnSpan = scroll.clientHeight + 2 * beyond;
  const linear = range / FRAMES >= drawnSpan;
  const inside = beyond + drawnSpan <= range - beyond;
  const [first, second] = inside ? [beyond, beyond + drawnSpan] : [0, range];
  const at = (i: number) => (linear ? Math.round((range * i) / FRAMES) : i % 2 ? second : first);
  // Rows put into the page, to show that both tables really draw the same work each frame.
  let added = 0;
  const counter = new MutationObserver((records) => {
    for (const record of records)
      record.addedNodes.forEach((node) => {
        if (node instanceof HTMLElement && node.dataset.row !== undefined) added++;
      });
  });
  counter.observe(table, { childList: true, subtree: true });
  const frames: number[] = [];
  let maxRows = 0;
  const started = performance.now();
  let last = started;
  for (let i = 1; i <= FRAMES; i++) {
    scroll.scrollTop = at(i);
    const now = await frame();
    frames.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, table.querySelectorAll('[data-row]').length);
  }
  counter.disconnect();
  const bottom = scroll.scrollTop;
  const reachedEnd = bottom >= range - 1;
  const freshRows = linear || inside;
  const seconds = (performance.now() - started) / 1000;
  root.unmount();
  container.remove();
  return {
    count,
    fps: frames.length / seconds,
    longestFrameMs: Math.max(...frames),
    maxRows,
    reachedEnd,
    freshRows,
    rowsPerFrame: added / FRAMES,
    bottom,
    range,
  };
}

declare global {
  var runTableBench: () => Promise<Awaited<ReturnType<typeof measure>>[]>;
  var runVirtualListBench: () => Promise<Awaited<ReturnType<typeof measure>>[]>;
}

globalThis.runTableBench = async () => {
  await measure(100); // warm-up
  return [await measure(100), await measure(100_000)];
};

globalThis.runVirtualListBench = async () => {
  await measure(100, LIST); // warm-up
  return [await measure(100, LIST), await measure(100_000, LIST)];
};
