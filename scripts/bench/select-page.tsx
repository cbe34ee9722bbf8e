// Bench page: the select's own work for a small and a big option list, timed to the end of the
// layout it causes, in interleaved rounds.
import '../../kit/themes/index.css';
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { InfiniteSelect, Select } from '../../kit/index';
import type { PagedResponse, Selection, SelectOption } from '../../kit/index';

export const SMALL = 100;
export const BIG = 100_000;
const ROUNDS = 15;
const SCROLL_STEPS = 20;
const PAGE_SIZE = 30;

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};
// Reading a size makes the browser lay out what the update changed, inside the timed span.
const layout = (element: Element) => element.getBoundingClientRect().height;
const makeOptions = (count: number, from = 0): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Option ${from + i}` }));

function mount(node: React.ReactNode) {
  const container = document.createElement('div');
  container.style.cssText = 'width: 320px; margin: 40px';
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(node));
  return {
    container,
    unmount: () => {
      root.unmount();
      container.remove();
    },
  };
}

function PlainBench({ count, locator }: { count: number; locator: string }) {
  const [value, setValue] = useState<Selection>(null);
  const [options] = useState(() => makeOptions(count));
  return <Select locator={locator} options={options} value={value} onChange={setValue} />;
}

const menuOf = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator} select-menu"]`);

/** Opens the menu: the click, React's update and the layout. */
function timeOpen(locator: string): number {
  const control = document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
  const started = performance.now();
  flushSync(() => control.click());
  layout(menuOf(locator)!);
  return performance.now() - started;
}

function close() {
  flushSync(() => document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true })));
}

/**
 * One scroll step: the list's own scroll listener and frame callback run at once (their frame is
 * caught and run inside the span), then React's update and the layout. Nothing when the listener
 * asked for no frame: it still waits for one asked earlier, and the step would time nothing.
 */
function timeScrollStep(scroll: HTMLElement, top: number): number | undefined {
  const real = window.requestAnimationFrame;
  const caught: FrameRequestCallback[] = [];
  window.requestAnimationFrame = (callback) => caught.push(callback);
  try {
    const started = performance.now();
    scroll.scrollTop = top;
    scroll.dispatchEvent(new Event('scroll'));
    if (!caught.length) return undefined;
    flushSync(() => {
      for (const callback of caught.splice(0)) callback(performance.now());
    });
    layout(scroll);
    return performance.now() - started;
  } finally {
    window.requestAnimationFrame = real;
  }
}

async function openAndScroll(locator: string) {
  const openMs = timeOpen(locator);
  // The list measures its height on the next frame, as it does for a user.
  await frame();
  await frame();
  const scroll = menuOf(locator)!.querySelector<HTMLElement>('[class*="scroll"]')!;
  const span = Math.max(1, scroll.scrollHeight - scroll.clientHeight);
  const view = Math.max(1, scroll.clientHeight);
  // Once measured, the list asks for a frame of its own: its listener acts on a scroll only after
  // that frame has run, so the steps start when a first step is caught.
  for (let tries = 0; timeScrollStep(scroll, view % span) === undefined; tries++) {
    if (tries === 10) throw new Error(`the list of ${locator} never took a scroll step`);
    await frame();
  }
  const steps: number[] = [];
  // A whole view per step, wrapping at the end: every step draws a fresh set of rows.
  for (let i = 2; i <= SCROLL_STEPS + 1; i++) {
    const step = timeScrollStep(scroll, (i * view) % span);
    if (step === undefined) throw new Error(`a scroll step of ${locator} drew nothing`);
    steps.push(step);
  }
  const rows = menuOf(locator)!.querySelectorAll(`[data-locator="${locator} option"]`).length;
  close();
  await frame();
  return { openMs, scrollMs: median(steps), rows };
}

interface InfiniteState {
  pages: { data: { data: SelectOption[] } }[];
  fetching: boolean;
}

let setInfinite: ((update: (state: InfiniteState) => InfiniteState) => void) | undefined;

function InfiniteBench({ loaded, locator }: { loaded: number; locator: string }) {
  const [state, setState] = useState<InfiniteState>(() => ({
    pages: Array.from({ length: Math.ceil(loaded / PAGE_SIZE) }, (_, p) => ({
      data: { data: makeOptions(PAGE_SIZE, p * PAGE_SIZE) },
    })),
    fetching: false,
  }));
  setInfinite = setState;
  const isDisabled = useCallback((record: SelectOption) => record.id === 7, []);
  const response: PagedResponse<SelectOption> = {
    data: { pages: state.pages },
    isLoading: false,
    isFetchingNextPage: state.fetching,
    hasNextPage: true,
    fetchNextPage: () => undefined,
  };
  return (
    <InfiniteSelect
      locator={locator}
      response={response}
      perPage={PAGE_SIZE}
      value={[3, 5]}
      multiselect
      getOption={async () => null}
      // As the console's pickers pass it: the same function until what it reads changes.
      isOptionDisabled={isDisabled}
      onChange={() => undefined}
    />
  );
}

/** One more page with the menu open: the placeholders while it loads, then its records. */
function timePage(locator: string): number {
  const menu = menuOf(locator)!;
  let next = 0;
  const started = performance.now();
  flushSync(() => setInfinite!((state) => ({ ...state, fetching: true })));
  layout(menu);
  flushSync(() =>
    setInfinite!((state) => {
      next = state.pages.length * PAGE_SIZE;
      return {
        pages: [...state.pages, { data: { data: makeOptions(PAGE_SIZE, next) } }],
        fetching: false,
      };
    }),
  );
  layout(menu);
  return performance.now() - started;
}

async function pageRounds(loaded: number) {
  const locator = `infinite-${loaded}`;
  const mounted = mount(<InfiniteBench loaded={loaded} locator={locator} />);
  await frame();
  flushSync(() => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.click());
  await frame();
  await frame();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    times.push(timePage(locator));
    await frame();
  }
  mounted.unmount();
  return median(times);
}

export interface SelectFigures {
  count: number;
  openMs: number;
  scrollMs: number;
  rows: number;
  pageMs: number;
}

declare global {
  var runSelectBench: () => Promise<SelectFigures[]>;
}

globalThis.runSelectBench = async () => {
  document.body.className = 'theme-brivane';
  const counts = [SMALL, BIG];
  const selects = counts.map((count) =>
    mount(<PlainBench count={count} locator={`bench-${count}`} />),
  );
  await frame();
  // Warm-up: both lists once, not counted.
  for (const count of counts) await openAndScroll(`bench-${count}`);
  const figures = counts.map(() => ({ open: [] as number[], scroll: [] as number[], rows: 0 }));
  for (let round = 0; round < ROUNDS; round++) {
    // Interleaved, the order swapped every round, so drift hits both sizes alike.
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const at of order) {
      const measured = await openAndScroll(`bench-${counts[at]}`);
      figures[at]!.open.push(measured.openMs);
      figures[at]!.scroll.push(measured.scrollMs);
      figures[at]!.rows = Math.max(figures[at]!.rows, measured.rows);
    }
  }
  for (const select of selects) select.unmount();
  const pages: number[] = [];
  for (const count of counts) pages.push(await pageRounds(count));
  return counts.map((count, at) => ({
    count,
    openMs: median(figures[at]!.open),
    scrollMs: median(figures[at]!.scroll),
    rows: figures[at]!.rows,
    pageMs: pages[at]!,
  }));
};
