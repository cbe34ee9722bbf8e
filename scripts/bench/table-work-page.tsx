// Bench page: the kit's table at two sizes, timing its own work for one change (the render it
// causes and the layout forced after it), not frames.
import '../../kit/themes/index.css';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { Table, TableConfigContext } from '../../kit/index';
import type { RowItem, TableColumn } from '../../kit/index';
import { machineItems } from '../../kit/showcase/queryTablesSection';
import { ShowcaseTableStore, useShowcaseStore } from '../../kit/showcase/tableStore';
import { kitShowcaseTranslations } from '../../kit/showcase/translations';
import { ROW_HEIGHT } from '../../kit/tables/table/tableRows';
import { benchRounds } from './stats';

const ROUNDS = benchRounds(15);
const NAME = 'bench';
const PAGE = 30;
const COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true },
  { id: 'host', title: 'Host' },
  { id: 'cpu', title: 'CPU', defaultWidth: 120 },
];
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

function BulkActions() {
  return null;
}

interface Harness {
  store: ShowcaseTableStore;
  /**
   * Makes the list with one more page and returns the change that hands it to the table: the
   * list's own copy is the caller's work, not the table's, so it is made before the timing.
   */
  preparePage: () => () => void;
  scroll: HTMLElement;
  table: HTMLElement;
  unmount: () => void;
}

function mountTable(count: number): Harness {
  const store = new ShowcaseTableStore();
  let shown = machineItems(count);
  let setShown: (items: RowItem[]) => void = () => {};
  function Bench() {
    const value = useShowcaseStore(store);
    const i18n = useMemo(() => kitShowcaseTranslations(), []);
    const [items, setItems] = useState<RowItem[]>(shown);
    setShown = setItems;
    return (
      <I18nextProvider i18n={i18n}>
        <TableConfigContext.Provider value={value}>
          <div style={{ height: 600, width: 900, display: 'flex', flexDirection: 'column' }}>
            <Table
              name={NAME}
              locator={`bench-${count}`}
              columns={COLUMNS}
              items={items}
              MultipleRowsActions={BulkActions}
            />
          </div>
        </TableConfigContext.Provider>
      </I18nextProvider>
    );
  }
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(<Bench />));
  const table = document.querySelector<HTMLElement>(`[data-locator="bench-${count}"]`)!;
  return {
    store,
    preparePage: () => {
      const next = shown.concat(machineItems(PAGE, shown.length));
      return () => {
        shown = next;
        setShown(next);
      };
    },
    scroll: table.parentElement!.parentElement!,
    table,
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
}

/** Pages timed together in one round: a page alone is about a millisecond, near the timer's step. */
const PAGES_A_ROUND = 10;

/** One change made and drawn: its render, then the layout it needs. */
function timed(harness: Harness, change: () => void): number {
  const started = performance.now();
  flushSync(change);
  void harness.table.offsetHeight;
  return performance.now() - started;
}

/** Ten pages arriving one after another, each drawn and laid out; the time of one page. */
function timedPages(harness: Harness): number {
  let spent = 0;
  for (let page = 0; page < PAGES_A_ROUND; page++) spent += timed(harness, harness.preparePage());
  return spent / PAGES_A_ROUND;
}

/**
 * A scroll step of a few rows: the table takes the position on the next frame and draws after it,
 * so the time runs from that frame's start to the rows changed in the page and laid out.
 */
async function timedScroll(harness: Harness, top: number): Promise<number> {
  let observer: MutationObserver | undefined;
  const changed = new Promise<number>((resolve) => {
    observer = new MutationObserver(() => {
      void harness.table.offsetHeight;
      resolve(performance.now());
    });
    observer.observe(harness.table, { childList: true, subtree: true });
    setTimeout(() => resolve(Number.NaN), 1000);
  });
  harness.scroll.scrollTop = top;
  harness.scroll.dispatchEvent(new Event('scroll'));
  const start = await frame();
  const end = await changed;
  observer?.disconnect();
  return end - start;
}

const WORK = {
  'configuration change': (h: Harness, round: number) =>
    timed(h, () => h.store.getSnapshot().setWidth(NAME, 'host', 200 + (round % 2) * 40)),
  'selection toggle': (h: Harness, round: number) =>
    timed(h, () =>
      h.store
        .getSnapshot()
        .toggleSelection(NAME, (selected) => ({ ...selected, 'vm-3': round % 2 === 0 })),
    ),
  'scroll step': (h: Harness, round: number) => timedScroll(h, (round % 2 ? 46 : 40) * ROW_HEIGHT),
  'a page arriving': (h: Harness) => timedPages(h),
  'a page arriving, one row selected': (h: Harness) => {
    if (h.store.entry(NAME).selected?.['vm-3'] !== true)
      flushSync(() => h.store.getSnapshot().toggleSelection(NAME, () => ({ 'vm-3': true })));
    return timedPages(h);
  },
} as const;

export type TableWork = keyof typeof WORK;
export interface TableWorkFigure {
  work: TableWork;
  count: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  rounds: number;
}

declare global {
  var runTableWorkBench: (counts: number[]) => Promise<TableWorkFigure[]>;
}

globalThis.runTableWorkBench = async (counts) => {
  document.body.className = 'theme-brivane';
  const figures: TableWorkFigure[] = [];
  for (const work of Object.keys(WORK) as TableWork[]) {
    const harnesses = counts.map(mountTable);
    for (let i = 0; i < 5; i++) await frame();
    // Start both where the scroll steps land, warm up, then interleave the sizes every round.
    for (const h of harnesses) {
      h.scroll.scrollTop = 40 * ROW_HEIGHT;
      await frame();
      await WORK[work](h, 1);
      await WORK[work](h, 0);
    }
    const times = counts.map(() => [] as number[]);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...counts.keys()].reverse() : [...counts.keys()];
      for (const at of order) {
        const ms = await WORK[work](harnesses[at]!, round);
        if (Number.isFinite(ms)) times[at]!.push(ms);
        await frame();
      }
    }
    harnesses.forEach((h) => h.unmount());
    counts.forEach((count, at) =>
      figures.push({
        work,
        count,
        medianMs: median(times[at]!),
        minMs: Math.min(...times[at]!),
        maxMs: Math.max(...times[at]!),
        rounds: ROUNDS,
      }),
    );
  }
  return figures;
};
