// Bench page: an in-memory table scrolled from top to bottom in a fixed number of frames.
import '../../kit/themes/index.css';
import { useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { Table, TableConfigContext } from '../../kit/index';
import type { TableColumn } from '../../kit/index';
import { machineItems } from '../../kit/showcase/queryTablesSection';
import { ShowcaseTableStore, useShowcaseStore } from '../../kit/showcase/tableStore';
import { kitShowcaseTranslations } from '../../kit/showcase/translations';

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

async function measure(count: number) {
  document.body.className = 'theme-brivane';
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(<Bench count={count} store={new ShowcaseTableStore()} />));
  for (let i = 0; i < 5; i++) await frame();
  const table = document.querySelector<HTMLElement>('[data-locator="bench"]')!;
  const scroll = table.parentElement!.parentElement!;
  const range = scroll.scrollHeight - scroll.clientHeight;
  // Every frame jumps at least a whole view, so both tables draw a fresh set of rows each frame;
  // the small one goes to the end and back as often as it takes.
  const step = Math.max(scroll.clientHeight, range / FRAMES);
  const at = (i: number) => {
    const travelled = (step * i) % (2 * range);
    return Math.round(travelled <= range ? travelled : 2 * range - travelled);
  };
  const frames: number[] = [];
  let maxRows = 0;
  const started = performance.now();
  let last = started;
  for (let i = 1; i <= FRAMES; i++) {
    scroll.scrollTop = i === FRAMES && range / FRAMES > scroll.clientHeight ? range : at(i);
    const now = await frame();
    frames.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, table.querySelectorAll('[data-row]').length);
  }
  const bottom = scroll.scrollTop;
  const reachedEnd = bottom >= range - 1;
  const seconds = (performance.now() - started) / 1000;
  root.unmount();
  container.remove();
  return {
    count,
    fps: frames.length / seconds,
    longestFrameMs: Math.max(...frames),
    maxRows,
    reachedEnd,
    bottom,
    range,
  };
}

declare global {
  var runTableBench: () => Promise<Awaited<ReturnType<typeof measure>>[]>;
}

globalThis.runTableBench = async () => {
  await measure(100); // warm-up
  return [await measure(100), await measure(100_000)];
};
