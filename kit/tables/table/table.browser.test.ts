/*
 * Exercises the in-memory and the paging table in a real browser, with real layout, scrolling,
 * focus and pixels. A test starts with a fresh root, store and query client; `query` or `memory`
 * draws a table named `t`, and small helpers read the page by locator, role and data attribute.
 * Answers, observers and column fitting land over several frames, so a test first polls with
 * `until` for a state and then asserts. That something does not happen is checked after a fixed
 * wait instead. Drawing twice in one test updates the same root, which is how changes in place are
 * tried.
 */
import '../../themes/index.css';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { QueryClient, notifyManager } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import type { TableColumn } from '../config/columns';
import type { GetPage, PageRequest } from '../../lists/usePages';
import { machineItems, memorySource } from '../../showcase/queryTablesSection';
import { ShowcaseTableStore } from '../../showcase/tableStore';
import { screenshotCanvas } from '../../test-support/screenshot';
import { TableHarness } from '../../test-support/tableHarness';
import { QueryTable } from './QueryTable';
import type { QueryTableProps } from './QueryTable';
import { Table } from './Table';
import { Truncated } from '../../controls/truncated/Truncated';
import { Checkbox } from '../../controls/checkbox/Checkbox';
import type { TableProps } from './Table';
import type { RowItem } from '../rows/Row';

/**
 * Four columns of 200 px declare 800 px, more than the 600 px container, so the columns have to
 * shrink unless a test sets another width.
 */
const COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', sortable: true, defaultWidth: 200 },
  { id: 'host', title: 'Host', defaultWidth: 200 },
  { id: 'cpu', title: 'CPU', defaultWidth: 200 },
  { id: 'state', title: 'State', defaultWidth: 200 },
];

let root: Root | undefined;
let container: HTMLElement | undefined;
let store: ShowcaseTableStore;
let client: QueryClient;

beforeEach(async () => {
  await page.viewport(1000, 800);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.width = '600px';
  document.body.append(container);
  store = new ShowcaseTableStore();
  // Without retries a rejected answer reaches the table at once; the library's default would try
  // again with growing delays first.
  client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
  root = createRoot(container);
});
// The root goes first, so no mounted table is still watching the client when its cache is cleared.
afterEach(() => {
  root?.unmount();
  client.clear();
  container?.remove();
});

/**
 * `flushSync` commits the drawing before this returns, so a test can look up the table's element
 * on the next line.
 */
function show(element: ReactNode) {
  flushSync(() => root!.render(createElement(TableHarness, { store, client }, element)));
}

/**
 * The given props come last and override these defaults. The cache key is fixed, so a test can
 * refetch this list by `['t']`.
 */
const query = (props: Partial<QueryTableProps> & Pick<QueryTableProps, 'getPage'>) =>
  show(
    createElement(QueryTable, {
      name: 't',
      locator: 't',
      columns: COLUMNS,
      cacheKey: ['t'],
      ...props,
    }),
  );
const memory = (props: Partial<TableProps> & Pick<TableProps, 'items'>) =>
  show(createElement(Table, { name: 't', locator: 't', columns: COLUMNS, ...props }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Bounded for a machine busy with the whole suite; each wait ends as soon as its state holds.
async function until(check: () => boolean, ms = 10_000) {
  // The state is checked before the deadline, so one that already holds returns without any delay.
  // On a timeout the error carries the source text of the check, which tells which wait it was.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check.toString()}`);
    await wait(20);
  }
}

/** Waits until the table's columns have their fitted widths. */
const fitted = () =>
  until(
    () =>
      document.querySelector('[data-locator="t"]')?.getAttribute('data-column-fit') === 'settled',
  );
/**
 * The ids of the drawn rows in document order. Overscan rows outside the visible area are
 * included, so an id found here is drawn but not necessarily in view; rows without an id are left
 * out.
 */
const rowIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-locator="t"] [data-row]')]
    .map((row) => row.dataset.row)
    .filter(Boolean);
/**
 * A loader row is known by what it lacks: it has neither a row id nor the mark of a spacer row. It
 * must also lie in a rowgroup, which is where the frame puts the body.
 */
const loaderRows = () =>
  document.querySelectorAll('[data-locator="t"] [data-row]:not([data-row])').length +
  [...document.querySelectorAll<HTMLElement>('[data-locator="t"] [role="row"]')].filter(
    (row) =>
      row.dataset.row === undefined &&
      row.dataset.padding === undefined &&
      row.closest('[role="rowgroup"]'),
  ).length;
/**
 * Climbs from the table through its container div to the element that scrolls. A wrapper added
 * between them in the frame would make this return the wrong element.
 */
const scrollArea = () =>
  document.querySelector<HTMLElement>('[data-locator="t"]')!.parentElement!.parentElement!;

describe('query table', () => {
  it('asks an infinite list for pages with no offset, then 30 and 60, and stops at the total', async () => {
    const requests: PageRequest[] = [];
    query({ type: 'infinite', getPage: memorySource(machineItems(65), requests) });
    await until(() => rowIds()[0] === 'vm-0');
    // The key itself has to be absent; an `offset` present with the value undefined would fail
    // here.
    expect(requests[0]).not.toHaveProperty('offset');
    expect(requests[0]!.limit).toBe(30);
    // Down to the end again, as a reader would, until the last page was asked for: a busy machine
    // may draw a page later than any fixed number of turns.
    const limit = Date.now() + 20_000;
    // 65 items at 30 a page make 30, 30 and 5, hence three requests.
    while (requests.length < 3 && Date.now() < limit) {
      scrollArea().scrollTop = scrollArea().scrollHeight;
      await wait(150);
    }
    await until(() => requests.length === 3);
    // Leaves time for a fourth request to show up, which the exact list below would catch.
    await wait(300);
    expect(requests.map((r) => r.offset)).toEqual([undefined, 30, 60]);
  });

  it('asks for the next page from the scroll that reaches the end, before the rows are drawn, and once', async () => {
    const requests: PageRequest[] = [];
    query({ type: 'infinite', getPage: memorySource(machineItems(95), requests) });
    await until(() => rowIds()[0] === 'vm-0');
    const area = scrollArea();
    area.scrollTop = area.scrollHeight;
    // The scroll event itself, not the sentinel's observer after the next frame's layout.
    area.dispatchEvent(new Event('scroll'));
    // Promise turns only: no timer and no frame can run between them. A request found after them
    // was therefore started by the dispatched event itself, not by an observer.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(requests.map((r) => r.offset)).toEqual([undefined, 30]);
    await until(() => rowIds().includes('vm-30'));
    // Now the browser's own scroll event and the observers have had their turn, and they must not
    // have asked for the same page again.
    await wait(200);
    expect(requests.map((r) => r.offset)).toEqual([undefined, 30]);
  });

  describe('a further page asked for by a scroll to the end', () => {
    // Answers are told in the turn they arrive, as the console's query client tells them.
    beforeEach(() => notifyManager.setScheduler(queueMicrotask));
    // The scheduler is shared by the whole module, so timer scheduling is put back for the tests
    // after this group.
    afterEach(() => notifyManager.setScheduler((tell) => setTimeout(tell, 0)));
    // The first page at once, the next when the test lets it come (or fail), any later at once.
    const held = (fails = false) => {
      const source = memorySource(machineItems(95));
      const requests: PageRequest[] = [];
      let answer = () => {};
      const getPage: GetPage = (request, signal) => {
        requests.push(request);
        // The request is already counted here, so the second one is held and any from the third on
        // is answered directly. That lets a repeated ask succeed after the held one has failed.
        if (request.offset === undefined || requests.length > 2) return source(request, signal);
        return new Promise((resolve, reject) => {
          answer = () =>
            fails ? reject(new Error('Network Error')) : resolve(source(request, signal));
        });
      };
      // Wrapped so that the variable is read at the time of the call. Handing over `answer` itself
      // would pass on the empty function it starts with.
      return { getPage, requests, answer: () => answer() };
    };
    /** The most loader rows drawn at once from now until `stop`. */
    const mostLoaderRows = () => {
      let most = 0;
      // The observer is called after each batch of changes and before the next paint, so a loader
      // row that lives for a single frame still counts. Rows present when watching starts count
      // only once something changes.
      const observer = new MutationObserver(() => (most = Math.max(most, loaderRows())));
      observer.observe(scrollArea(), { childList: true, subtree: true });
      return () => {
        observer.disconnect();
        return most;
      };
    };

    it('draws its rows with the window moved there, no loader row first, when it comes while the frame of the scroll is drawn', async () => {
      // In this group `page` is the held source and hides the browser page imported at the top.
      const page = held();
      query({ type: 'infinite', getPage: page.getPage });
      await until(() => rowIds()[0] === 'vm-0');
      const area = scrollArea();
      // Watching begins once the first page is drawn; the loader rows of the first load would
      // otherwise raise the count.
      const stop = mostLoaderRows();
      // As a task queued behind the frame that takes the scroll, once the table has asked for
      // the window's move in it.
      area.addEventListener(
        'scroll',
        () => requestAnimationFrame(() => setTimeout(page.answer, 0)),
        { once: true },
      );
      area.scrollTop = area.scrollHeight;
      await until(() => rowIds().includes('vm-30'));
      // The new page and the window's move have to arrive in one drawing. A move drawn ahead of
      // the page would show loader rows below vm-29.
      expect(stop()).toBe(0);
      expect(rowIds()).toContain('vm-29');
      expect(rowIds()).not.toContain('vm-0');
    });

    it('that fails in that frame still moves the window there', async () => {
      const page = held(true);
      query({ type: 'infinite', getPage: page.getPage });
      await until(() => rowIds()[0] === 'vm-0');
      const area = scrollArea();
      area.addEventListener(
        'scroll',
        () => requestAnimationFrame(() => setTimeout(page.answer, 0)),
        { once: true },
      );
      area.scrollTop = area.scrollHeight;
      // vm-29 is the last row of the only page loaded, so seeing it without vm-0 means the window
      // moved although the page failed.
      await until(() => rowIds().includes('vm-29') && !rowIds().includes('vm-0'));
      // The end asks again once the reader is back there, and that answer is drawn.
      await until(() => {
        // Scrolled to the end on each poll, because an ask made during the pause after a failure
        // is not sent; a later one gets through.
        area.scrollTop = area.scrollHeight;
        return rowIds().includes('vm-30') && loaderRows() === 0;
      });
      // The first page, the failed one and at least one more ask make three or more.
      expect(page.requests.length).toBeGreaterThan(2);
      expect(document.querySelector('[data-locator="table_error"]')).toBeNull();
    });

    it('that keeps failing is told in view above the footer and asked again only after a pause that grows', async () => {
      const source = memorySource(machineItems(95));
      const askedAt: number[] = [];
      const getPage: GetPage = (request, signal) => {
        // The first page is served as usual, so only further pages fail and are timed.
        if (request.offset === undefined) return source(request, signal);
        askedAt.push(performance.now());
        return Promise.reject(new Error('Request failed with status code 503'));
      };
      query({ type: 'infinite', getPage });
      await until(() => rowIds()[0] === 'vm-0');
      // A reader staying at the end, scrolling down again and again.
      await until(() => {
        scrollArea().scrollTop = scrollArea().scrollHeight;
        return askedAt.length >= 3;
      }, 20_000);
      // Lower bounds only: a busy machine may ask later than the pause allows, but must not ask
      // sooner. The second bound is about twice the first, as the pause grows with repeated
      // failures.
      expect(askedAt[1]! - askedAt[0]!).toBeGreaterThanOrEqual(950);
      expect(askedAt[2]! - askedAt[1]!).toBeGreaterThanOrEqual(1950);
      await until(() => Boolean(document.querySelector('[data-locator="table_error"]')));
      const banner = document.querySelector('[data-locator="table_error"]')!;
      expect(banner.textContent).toContain('The list could not be loaded');
      expect(banner.textContent).toContain('503');
      // The banner has to have a height and end inside the window, so the reader sees it without
      // scrolling anywhere.
      const box = banner.getBoundingClientRect();
      expect(box.height).toBeGreaterThan(0);
      expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
      expect(rowIds()).toContain('vm-29');
    });

    it('shows loader rows at the end while it is slow to come, then its rows', async () => {
      const page = held();
      query({ type: 'infinite', getPage: page.getPage });
      await until(() => rowIds()[0] === 'vm-0');
      scrollArea().scrollTop = scrollArea().scrollHeight;
      await until(() => loaderRows() > 0);
      // The window has moved to the end while the answer is still held back: the last loaded row
      // is drawn beside the loader rows.
      expect(rowIds()).toContain('vm-29');
      expect(rowIds()).not.toContain('vm-0');
      page.answer();
      await until(() => rowIds().includes('vm-30') && loaderRows() === 0);
    });
  });

  it('polls an endless table with one request for its first page, and shows new rows at the top', async () => {
    const requests: PageRequest[] = [];
    const items = machineItems(95);
    query({ type: 'infinite', getPage: memorySource(items, requests), refetchInterval: 150 });
    await until(() => rowIds()[0] === 'vm-0');
    // Down to the last row: with every page loaded, the scroll asks for none after this, and what
    // follows can only be polls.
    const limit = Date.now() + 20_000;
    while (!rowIds().includes('vm-94') && Date.now() < limit) {
      scrollArea().scrollTop = scrollArea().scrollHeight;
      await wait(150);
    }
    expect(rowIds()).toContain('vm-94');
    // Every page is loaded by now, so what is counted from here on can only come from polling.
    const loadedAt = requests.length;
    // Changes the very array the source answers from, so the next poll finds the new item without
    // another drawing by the test.
    items.unshift({ ...items[0]!, id: 'vm-new', name: 'vm-new' });
    scrollArea().scrollTop = 0;
    await until(() => rowIds()[0] === 'vm-new');
    await until(() => requests.length >= loadedAt + 3);
    expect(requests.slice(loadedAt).every((r) => r.offset === undefined)).toBe(true);
    // The row the new one pushed off the first page is still there, and no row shows twice.
    scrollArea().scrollTop = 29 * 50;
    // The first page now holds vm-new and vm-0 to vm-28, thirty items in all, so vm-29 is the one
    // pushed off it. It stands at index 30, just under the row the scroll brought to the top.
    await until(() => rowIds().includes('vm-29'));
    expect(new Set(rowIds()).size).toBe(rowIds().length);
  });

  it('sends the stored sort and one merged filter record, keeping the offset on a sort change', async () => {
    const requests: PageRequest[] = [];
    const view = store.getSnapshot();
    view.setOffset('t', 40);
    view.setSorted('t', 'name', 'desc');
    view.setFilter('t', { rules: [], request: { fullTextSearch: { query: 'x' } } });
    // Set once more after the sort and the filter, so the offset is 40 at the first drawing
    // whatever those two calls do to it.
    view.setOffset('t', 40);
    query({
      getPage: memorySource(machineItems(120), requests),
      params: { filter: [{ vmId: ['x'] }, { dropped: true }], with: 'host' },
    });
    await until(() => requests.length === 1);
    // The stored descending sort becomes `-name`, and the stored filter request is laid into the
    // first entry of the caller's filter list. `with` shows that other params pass through.
    expect(requests[0]).toMatchObject({
      with: 'host',
      sort: '-name',
      filter: [{ vmId: ['x'], fullTextSearch: { query: 'x' } }],
      offset: 40,
      limit: 20,
    });
    // Two filter entries went in; a single record has to come out.
    expect(requests[0]!.filter).toHaveLength(1);
    store.getSnapshot().setSorted('t', 'name', 'asc');
    await until(() => requests.length === 2);
    // Only the direction changed, from `-name` to `+name`; the reader stays on the page at offset
    // 40.
    expect(requests[1]).toMatchObject({ sort: '+name', offset: 40 });
    store.getSnapshot().setFilter('t', { rules: [], request: { name: 'y' } });
    await until(() => requests.length === 3);
    expect(requests[2]).toMatchObject({ filter: [{ vmId: ['x'], name: 'y' }] });
  });

  it('shows a full page of loader rows while a key loads, then the items', async () => {
    // Does nothing until the page function has run and replaced it with the function that settles
    // its promise, so the test waits for the loading state before calling it.
    let release: () => void = () => {};
    const source = memorySource(machineItems(50));
    const slow: GetPage = (request, signal) =>
      new Promise((resolve) => (release = () => resolve(source(request, signal))));
    query({ getPage: slow });
    await until(() => loaderRows() > 0);
    // No item may show during the load, so the rows drawn are loader rows only.
    expect(rowIds()).toEqual([]);
    release();
    await until(() => rowIds().length > 0);
    expect(rowIds()[0]).toBe('vm-0');
    expect(loaderRows()).toBe(0);
  });

  it('shows the error banner, not the empty placeholder, when the first load fails, and rows after a refresh', async () => {
    let fail = true;
    const source = memorySource(machineItems(5));
    const getPage: GetPage = (request, signal) =>
      fail
        ? Promise.reject(new Error('Request failed with status code 503'))
        : source(request, signal);
    query({ getPage });
    await until(() => Boolean(document.querySelector('[data-locator="table_error"]')));
    const banner = document.querySelector('[data-locator="table_error"]')!;
    expect(banner.textContent).toContain('The list could not be loaded');
    expect(banner.textContent).toContain('503');
    // The rows are empty in this state too, so this tells the failure apart from a list that holds
    // nothing.
    expect(document.body.textContent).not.toContain("It looks like you haven't added anything yet");
    fail = false;
    // The control that shows the last update is also the refresh button. The flag is cleared
    // before the click, so this request is the one that succeeds.
    document.querySelector<HTMLElement>('[data-locator="last-update"]')!.click();
    await until(() => rowIds().length === 5);
    expect(document.querySelector('[data-locator="table_error"]')).toBeNull();
  });

  it('treats an answer without its item list as a failure', async () => {
    // The cast lets an answer of the wrong shape past the types: it has `meta` but no list.
    query({ getPage: () => Promise.resolve({ data: { meta: {} } } as never) });
    await until(() => Boolean(document.querySelector('[data-locator="table_error"]')));
    expect(document.querySelector('[data-locator="table_error"]')!.textContent).toContain(
      'The list answer holds no item list',
    );
  });

  it('keeps the last good rows when a refetch fails', async () => {
    let fail = false;
    const source = memorySource(machineItems(3));
    query({ getPage: (r, s) => (fail ? Promise.reject(new Error('down')) : source(r, s)) });
    await until(() => rowIds().length === 3);
    fail = true;
    // Resolves even though the query fails, since the client does not throw from a refetch unless
    // told to; the rejection need not be caught here.
    await client.refetchQueries();
    await wait(100);
    expect(rowIds()).toHaveLength(3);
    // The banner belongs to a load without any data, so rows from an earlier answer keep it away.
    expect(document.querySelector('[data-locator="table_error"]')).toBeNull();
  });

  it('shows the placeholder at once, with no loader rows, while disabled', async () => {
    const requests: PageRequest[] = [];
    query({ getPage: memorySource(machineItems(3), requests), disabled: true });
    // A fixed wait, as there is no event to wait for when nothing is asked.
    await wait(100);
    expect(loaderRows()).toBe(0);
    expect(document.body.textContent).toContain("It looks like you haven't added anything yet");
    expect(requests).toHaveLength(0);
  });

  it.each([
    ["the client's rule without an interval of its own", undefined, true],
    ['none when told never to', false as const, false],
  ])('reads its page again by %s', async (_what, refetchInterval, again) => {
    // This replaces the client's defaults as a whole, so `retry` has to be given again. It runs
    // before the table is drawn, so the table's query starts out with the interval.
    client.setDefaultOptions({ queries: { retry: 0, refetchInterval: 100 } });
    const requests: PageRequest[] = [];
    query({ getPage: memorySource(machineItems(3), requests), refetchInterval });
    await until(() => rowIds().length === 3);
    // A read again is waited for; none is looked for over six of the client's intervals.
    if (again) await until(() => requests.length > 1);
    else await wait(600);
    expect(requests.length > 1).toBe(again);
  });

  it('hands the query abort signal to the page function', async () => {
    let signal: AbortSignal | undefined;
    query({
      getPage: (_, s) => {
        signal = s;
        // Never settles, so the query is still in flight when it is cancelled; a finished one
        // would have nothing left to abort.
        return new Promise(() => {});
      },
    });
    await until(() => Boolean(signal));
    await client.cancelQueries();
    expect(signal!.aborted).toBe(true);
  });
});

describe('the foot of a query table', () => {
  const Actions = () => createElement('button', { type: 'button' }, 'Delete selected');
  const boxOf = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
  // Strict comparisons, so boxes that only touch do not overlap: one ending at 500 px and one
  // starting at 500 px give false.
  const overlap = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each([
    ['an endless table', 'infinite', '[data-locator="infinite-pagination"]'],
    ['a paged table', 'paged', '[data-locator="pagination"]'],
  ] as const)(
    'gives the bulk bar of %s its own place between the rows and the footer',
    async (_what, type, footer) => {
      query({ type, getPage: memorySource(machineItems(60)), MultipleRowsActions: Actions });
      await until(() => rowIds().length > 0);
      const scroller = scrollArea();
      // Noted before any row is chosen, to show later that the bar takes its room from the scroll
      // area and does not lie over it.
      const before = scroller.getBoundingClientRect().bottom;
      // Only boxes within body cells, so the clicks choose two single rows and not the whole list.
      const boxes = scroller.querySelectorAll<HTMLElement>('[role="cell"] input[type="checkbox"]');
      boxes[0]!.click();
      boxes[1]!.click();
      await until(() => Boolean(document.querySelector('[data-locator="floating-actions"]')));
      await wait(50);
      // Scrolled to the end, the last row is still above the bar, and so are its controls.
      scroller.scrollTop = scroller.scrollHeight;
      await wait(100);
      const bar = boxOf('[data-locator="floating-actions"]');
      const area = scroller.getBoundingClientRect();
      expect(area.bottom).toBeLessThan(before);
      // The bar starts at or below the area's new end, so the last row can be scrolled fully clear
      // of it.
      expect(bar.top).toBeGreaterThanOrEqual(area.bottom);
      expect(overlap(bar, boxOf(footer))).toBe(false);
      expect(bar.bottom).toBeLessThanOrEqual(boxOf(footer).top);
      // What the scroll area shows of each row, overscan rows being clipped away.
      for (const row of scroller.querySelectorAll('[data-row]')) {
        const box = row.getBoundingClientRect();
        // Cuts the row to the part in view. In an area ending at 500 px, a row from 480 to 530
        // counts as 480 to 500; a row wholly outside ends up with its bottom at or above its top
        // and is skipped.
        const top = Math.max(box.top, area.top);
        const bottom = Math.min(box.bottom, area.bottom);
        if (bottom <= top) continue;
        const shown = new DOMRect(box.left, top, box.width, bottom - top);
        expect(overlap(bar, shown), row.textContent ?? '').toBe(false);
      }
      const button = page.getByText('Delete selected').element().getBoundingClientRect();
      // Asks the browser what lies at a point inside the button, 4 px from its left edge and
      // halfway down. Anything drawn over it would be returned instead.
      const hit = document.elementFromPoint(button.left + 4, button.top + button.height / 2);
      expect(hit?.textContent).toBe('Delete selected');
    },
  );
});

describe('rows drawn again in place', () => {
  const Editor = ({ data }: { data: RowItem }) =>
    createElement('div', { 'data-locator': 't-editor' }, `edit ${data.id}`);
  // Only the host column has an editor, so a click on a host cell is what opens it.
  const columns: TableColumn[] = [COLUMNS[0]!, { ...COLUMNS[1]!, Dropdown: Editor }];
  const rowOf = (id: string) =>
    document.querySelector<HTMLElement>(`[data-locator="t"] [data-row="${id}"]`);
  // Searched in the whole document and not just under the table, so it is found wherever the menu
  // is drawn.
  const menuEntry = () =>
    [...document.querySelectorAll<HTMLElement>('[tabindex]')].find(
      (element) => element.textContent?.trim() === 'Delete',
    );
  const editor = () => document.querySelector('[data-locator="t-editor"]');

  /** A table of 95 rows with two pages loaded, at its top; `items` is what the list answers. */
  async function twoPages(items = machineItems(95)) {
    query({
      type: 'infinite',
      columns,
      getPage: memorySource(items),
      onRowClick: () => undefined,
      // Being hidden, the button is not found on the row itself but through the row's overflow
      // menu, which the tests open.
      getRowButtons: () => [{ label: 'Delete', hidden: true, onClick: () => undefined }],
    });
    await until(() => rowIds()[0] === 'vm-0');
    const end = Date.now() + 10_000;
    // Scrolled again on each turn, because the end of the list moves down once the second page is
    // in.
    while (!rowIds().includes('vm-30') && Date.now() < end) {
      scrollArea().scrollTop = scrollArea().scrollHeight;
      await wait(50);
    }
    scrollArea().scrollTop = 0;
    await until(() => rowIds()[0] === 'vm-0');
  }
  /** Scrolls to row `index` at the top and waits for the window to be drawn there. */
  async function scrollToRow(index: number, gone: string) {
    // Rows are 50 px high, so row 45 comes to the top at 2250 px.
    scrollArea().scrollTop = index * 50;
    // `gone` has to be a row the old window drew; its absence shows that the window has really
    // moved and is not merely extended.
    await until(() => rowIds().includes(`vm-${index}`) && !rowIds().includes(gone));
  }

  it('updates the rows of a jump in place', async () => {
    await twoPages();
    const row = rowOf('vm-2')!;
    await scrollToRow(45, 'vm-2');
    // The element taken before the jump is still in the page and now carries another item's id.
    // The pattern accepts vm-30 to vm-59, because which element takes which row is not fixed.
    expect(row.isConnected).toBe(true);
    expect(row.dataset.row).toMatch(/^vm-(3\d|4\d|5\d)$/);
  });

  it("closes an item's menu, editor and tooltip once another item takes its row", async () => {
    const items = machineItems(95);
    await twoPages(items);
    // The list's answer puts another machine where one was, with no scroll to close anything.
    const replace = async (index: number) => {
      const row = rowOf(`vm-${index}`)!;
      // Only the id changes; the rest of the machine stays. The table must therefore tell items
      // apart by id and not by how the row reads.
      items[index] = { ...items[index]!, id: `new-${index}` };
      await client.refetchQueries({ queryKey: ['t'] });
      await until(() => rowOf(`new-${index}`) !== null);
      // The same element has to serve the new item. In a newly made row the menu would vanish with
      // the old one and the test would prove nothing.
      expect(rowOf(`new-${index}`)).toBe(row);
    };

    await userEvent.click(
      rowOf('vm-2')!.querySelector<HTMLElement>('[data-locator="row-overflow"]')!,
    );
    await until(() => menuEntry() !== undefined);
    await replace(2);
    await until(() => menuEntry() === undefined);

    await userEvent.click(rowOf('vm-3')!.querySelector<HTMLElement>('[data-column="host"]')!);
    await until(() => editor()?.textContent === 'edit vm-3');
    await replace(3);
    await until(() => editor() === null);

    // A cut name shows whole under the pointer; the next machine's short name shows no tooltip.
    const long = `machine-${'x'.repeat(60)}`;
    // The name has 68 characters, `machine-` and sixty more, too long for the 200 px column, so it
    // is cut and gets a tooltip.
    items[4] = { ...items[4]!, name: long };
    await client.refetchQueries({ queryKey: ['t'] });
    const shownWhole = (text: string) =>
      [...document.querySelectorAll('[data-side]')].some((tip) => tip.textContent?.includes(text));
    await until(() => rowOf('vm-4')?.textContent?.includes(long) === true);
    await userEvent.hover(rowOf('vm-4')!.querySelector('[data-column="name"] div')!);
    await until(() => shownWhole(long));
    // The pointer has not moved, so the tooltip has to go because of the new item alone.
    items[4] = { ...items[4]!, id: 'new-4', name: 'short-4' };
    await client.refetchQueries({ queryKey: ['t'] });
    await until(() => rowOf('new-4') !== null);
    await until(() => !shownWhole(long));
    // Gives a tooltip for the short name the time to appear, which it must not.
    await wait(100);
    expect(shownWhole('short-4')).toBe(false);
  });

  it('keeps the focus on its item while it stays in view, and lets it go once it leaves', async () => {
    await twoPages();
    const row = rowOf('vm-8')!;
    row.focus();
    // With row 10 at the top, the five overscan rows above it still cover vm-8 but no longer vm-2.
    await scrollToRow(10, 'vm-2');
    expect(document.activeElement).toBe(rowOf('vm-8'));
    await scrollToRow(45, 'vm-8');
    // The element that had the focus stays in the page for another item. Had it kept the focus,
    // the reader's keys would act on a machine they never chose.
    expect(row.isConnected).toBe(true);
    expect(document.activeElement?.closest('[data-row]') ?? null).toBeNull();
  });
});

describe("a row's selection box", () => {
  const Actions = () => createElement('button', { type: 'button' }, 'Delete selected');

  /** The pixels of the page where `element`'s box is, with `margin` px around it for its rings. */
  async function pixelsOf(element: Element, margin = 4): Promise<number[]> {
    // Once a ring that fades in or out has settled.
    await Promise.all(element.getAnimations({ subtree: true }).map((run) => run.finished));
    const context = await screenshotCanvas();
    const box = element.getBoundingClientRect();
    // The margin counts on both sides: a box 16 px wide with the default 4 px is shot 24 px wide.
    const side = box.width + 2 * margin;
    return [
      ...context.getImageData(box.left - margin, box.top - margin, side, box.height + 2 * margin)
        .data,
    ];
  }

  /**
   * How far two shots of a box lie apart: the largest difference of one channel of one pixel. The
   * rasteriser may shade an edge one level apart from one draw to the next; a missing mark, ring or
   * other colour lies far more.
   */
  const apart = (a: number[], b: number[]) =>
    a.length === b.length ? Math.max(0, ...a.map((value, i) => Math.abs(value - b[i]!))) : 255;

  it("chooses its row by a click or Space, never opening the row, drawn as the kit's box", async () => {
    // Drawn unscaled in the runner's window, so that a pixel of the shot is a pixel of the page.
    await page.viewport(900, 700);
    // Counts how often the row was opened. It has to stay 0 through click and key, since choosing
    // a row must not also count as a click on it.
    let opened = 0;
    query({
      getPage: memorySource(machineItems(5)),
      MultipleRowsActions: Actions,
      onRowClick: () => opened++,
    });
    await until(() => rowIds().length > 0);
    // The kit's own small box beside the table, on the same row background, to be drawn alike.
    const beside = document.createElement('div');
    // Placed at 700 px, clear of the 600 px container, with a white ground like the unhovered
    // row's.
    beside.style.cssText = 'position:fixed;left:700px;top:20px;padding:12px;background:#fff';
    container!.after(beside);
    // A root of its own, so drawing the comparison box leaves the table alone; it also has to be
    // unmounted separately.
    const kitRoot = createRoot(beside);
    const kit = (value: boolean) =>
      flushSync(() => kitRoot.render(createElement(Checkbox, { size: 'sm', value })));
    try {
      kit(false);
      // Looked up at each use, so a box drawn anew is still found. The first one in a body cell
      // belongs to the first row.
      const input = () => document.querySelector<HTMLInputElement>('[role="cell"] input')!;
      const label = input().closest('label')!;
      const kitBox = beside.querySelector('label')!;
      expect(input().getAttribute('aria-label')).toMatch(/^Select /);
      await until(() => label.getBoundingClientRect().width > 0);
      // The row is white where no pointer lies on it, as the kit's box's ground is.
      await userEvent.unhover(label);
      // Up to 2 of 255 levels in one channel are allowed. Shots of different sizes count as 255
      // apart, so a box of another size fails here too.
      expect(apart(await pixelsOf(label), await pixelsOf(kitBox))).toBeLessThanOrEqual(2);

      await userEvent.click(label);
      expect(input().checked).toBe(true);
      expect(opened).toBe(0);
      await until(() => Boolean(document.querySelector('[data-locator="floating-actions"]')));
      await userEvent.unhover(label);
      // A chosen row is tinted: the kit's box is set on the same tint.
      beside.style.background = getComputedStyle(label.closest('[role="row"]')!).backgroundColor;
      kit(true);
      // Both boxes draw their mark after the change, so the shots wait until it is there in each.
      await until(
        () => input().hasAttribute('data-icon') && Boolean(kitBox.querySelector('[data-icon]')),
      );
      expect(apart(await pixelsOf(label), await pixelsOf(kitBox))).toBeLessThanOrEqual(2);

      // From the keyboard: its focus ring is the kit's too, and Space takes the choice back.
      await userEvent.keyboard('{Shift}');
      kitBox.querySelector('input')!.focus();
      // Shot before the focus moves on, as only one element in the page can hold it.
      const kitFocused = await pixelsOf(kitBox);
      input().focus();
      // The Shift press above makes the browser treat the focus as the keyboard's, so a focus set
      // by script shows the ring as well.
      expect(input().matches(':focus-visible')).toBe(true);
      expect(apart(await pixelsOf(label), kitFocused)).toBeLessThanOrEqual(2);
      await userEvent.keyboard(' ');
      await until(() => !input().checked);
      expect(opened).toBe(0);
    } finally {
      // Runs even when a check fails, so the comparison box does not stay in the page for the next
      // test.
      kitRoot.unmount();
      beside.remove();
    }
  });
});

describe('in-memory table', () => {
  it('draws only a window of 100,000 rows in the order given', async () => {
    const items = machineItems(100_000).reverse();
    memory({ items });
    await until(() => rowIds().length > 0);
    expect(rowIds()[0]).toBe('vm-99999');
    // The 800 px page has room for at most 16 rows of 50 px. The bound leaves space for overscan
    // while still failing if the list were drawn whole.
    expect(rowIds().length).toBeLessThan(60);
  });

  it.each([
    ['its own name', 'Machines', 'Machines'],
    ['"Table" without one', undefined, 'Table'],
  ])(
    'names its scroll area, which takes the focus though no row has an action, by %s',
    async (_, label, name) => {
      memory({ items: machineItems(200), label });
      await until(() => rowIds().length > 0);
      // With no action on a row there is nothing inside to tab to, so the area itself has to take
      // the focus for the keyboard to scroll it.
      const area = scrollArea();
      expect([area.getAttribute('role'), area.getAttribute('aria-label')]).toEqual([
        'region',
        name,
      ]);
      area.focus();
      expect(document.activeElement).toBe(area);
    },
  );
});

describe('columns in a short area', () => {
  const heads = () => [
    ...document.querySelectorAll<HTMLElement>('[role="columnheader"][data-column]'),
  ];
  // Whole pixels in the drawn order, so with the standard columns index 0 is name, 1 host, 2 CPU
  // and 3 state.
  const widths = () => heads().map((cell) => Math.round(cell.getBoundingClientRect().width));
  const press = (target: Element, type: string, x: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x }));
  // A fixed-width word stands for a name of `width` px in the host column.
  const wideName = (width: number) => (): ReactNode =>
    createElement(Truncated, {
      text: createElement('span', { style: { display: 'inline-block', width } }, 'x'),
    });
  // The box two levels inside the first host cell is the one that cuts its text. Where its scroll
  // width exceeds its client width, the text is cut.
  const hostText = () =>
    document.querySelector<HTMLElement>('[role="cell"][data-column="host"] > * > *')!;

  it('shrink to fit before the area scrolls, and take their declared widths back with room', async () => {
    memory({ items: machineItems(5) });
    await until(() => rowIds().length > 0);
    const area = scrollArea();
    await until(() => area.scrollWidth <= area.clientWidth);
    // In 600 px the name column keeps its 200, which leaves at most 400 for three columns that
    // declare 600 together.
    const narrow = widths();
    // The name column stands at its minimum already; the others gave up their room.
    expect(narrow[0]).toBe(200);
    expect(narrow.slice(1).every((width) => width < 200)).toBe(true);
    const right = area.getBoundingClientRect().right;
    expect(heads().every((cell) => cell.getBoundingClientRect().right <= right)).toBe(true);
    // Rows are drawn at the header's widths; the host keeps the declared ones.
    const cell = document.querySelector<HTMLElement>('[role="cell"][data-column="host"]')!;
    expect(Math.round(cell.getBoundingClientRect().width)).toBe(narrow[1]);
    // Fitting changes only what is drawn. Were the narrow width stored, the columns could not grow
    // back when the room returns.
    expect(store.entry('t').columns?.host?.width).toBe(200);

    container!.style.width = '340px';
    await until(() => widths()[1] === 120);
    // The name column that stays in view leaves the others at least half the area (its scroll
    // bar drawn at the side).
    expect(widths()[0]).toBe(Math.floor(area.clientWidth / 2));
    expect(widths().slice(2)).toEqual([120, 120]);
    // Three columns of 120 px make 360, more than the 340 px container even before the name
    // column, so here scrolling is the only way left.
    expect(area.scrollWidth).toBeGreaterThan(area.clientWidth);

    container!.style.width = '1000px';
    await until(() => widths().every((width) => width === 200));
  });

  it('narrows a column no further than the control in its cells needs', async () => {
    const wide = (): ReactNode =>
      createElement('button', { style: { width: 170, flex: 'none' } }, 'Copy');
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) => (column.id === 'host' ? { ...column, Cell: wide } : column)),
    });
    await until(() => rowIds().length > 0);
    // The CPU column below its declared 200 px shows that the fit has run; until then the host's
    // width would say nothing.
    await until(() => widths()[2]! < 200);
    await wait(50);
    // Its neighbours gave up their room; the button's column kept what the button needs.
    expect(widths()[1]).toBeGreaterThanOrEqual(194);
    const cell = document.querySelector<HTMLElement>('[role="cell"][data-column="host"]')!;
    // Equal or smaller means that nothing in the cell sticks out of it.
    expect(cell.scrollWidth).toBeLessThanOrEqual(cell.clientWidth);
  });

  it('narrows a column no further than what spills from a box beside its button', async () => {
    // Chips at their narrowest in a box that may shrink, and a button after them: the chips spill
    // out of the box, still inside the cell, and would lie under the button.
    const spilling = (): ReactNode =>
      createElement(
        'span',
        { style: { display: 'flex', gap: 4, minWidth: 0 } },
        createElement(
          'span',
          { style: { display: 'flex', minWidth: 0 } },
          createElement('span', { 'data-chips': '', style: { width: 90, flex: 'none' } }, 'a +4'),
        ),
        createElement('button', { style: { width: 30, flex: 'none' } }, 'o'),
      );
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'host' ? { ...column, Cell: spilling } : column,
      ),
    });
    await until(() => rowIds().length > 0);
    await until(() => widths()[2]! < 200);
    await fitted();
    const cell = document.querySelector<HTMLElement>('[role="cell"][data-column="host"]')!;
    const chips = cell.querySelector('[data-chips]')!.getBoundingClientRect();
    // The chips need 90 px, the gap 4 and the button 30, so 124 px before any padding. With less,
    // the chips would reach under the button although the cell itself does not overflow.
    expect(chips.right).toBeLessThanOrEqual(
      cell.querySelector('button')!.getBoundingClientRect().left,
    );
  });

  it('widens a column no further than its own width for a box that spills at any width', async () => {
    container!.style.width = '1000px';
    const fixed = (): ReactNode =>
      createElement(
        'span',
        { style: { display: 'block', width: 40 } },
        createElement('span', { style: { display: 'inline-block', width: 90 } }, 'x'),
      );
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'host' ? { ...column, Cell: fixed } : column,
      ),
    });
    await until(() => rowIds().length > 0);
    await fitted();
    // The 90 px content sticks 50 px out of its 40 px box however wide the column is. Widening
    // cannot cure that, so the spill must not count as a need.
    expect(widths()[1]).toBe(200);
  });

  it('widens a column declared narrower than the figure in its cells', async () => {
    container!.style.width = '1000px';
    // One word, as a resolution is: it cannot wrap.
    const figure = (): ReactNode => '15360x8640\u00a0px';
    // The column declares 80 px, and the non-breaking space ties the unit to the figure, so the
    // text can only fit in a wider column.
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'cpu' ? { ...column, defaultWidth: 80, Cell: figure } : column,
      ),
    });
    await until(() => rowIds().length > 0);
    const cell = () => document.querySelector<HTMLElement>('[role="cell"][data-column="cpu"]')!;
    await until(() => cell().scrollWidth <= cell().clientWidth);
    expect(widths()[2]).toBeGreaterThan(90);
    // Header and body cell must agree; widening only one of them would put the columns out of
    // line.
    expect(widths()[2]).toBe(Math.round(cell().getBoundingClientRect().width));
  });

  it('widens a column again when a cell already drawn takes a wider figure in place', async () => {
    container!.style.width = '1000px';
    const figure = ({ data }: { data: RowItem }): ReactNode => String(data.figure);
    const items = (figure: string) =>
      machineItems(5).map((item) => ({ ...item, figure }) as RowItem);
    const columns = COLUMNS.map((column) =>
      column.id === 'cpu' ? { ...column, defaultWidth: 80, Cell: figure } : column,
    );
    memory({ items: items('8\u00a0px'), columns });
    await until(() => rowIds().length > 0);
    const cell = () => document.querySelector<HTMLElement>('[role="cell"][data-column="cpu"]')!;
    // The element itself is kept, to prove below that the later figure went into the same cell.
    const drawn = cell();
    // Lets the first fit finish, so `before` is a settled width.
    await wait(100);
    const before = widths()[2]!;
    expect(before).toBeLessThan(100);
    // The same rows, so the same cells, now with a figure wider than the column.
    memory({ items: items('15360x8640\u00a0px'), columns });
    await until(() => cell().textContent === '15360x8640\u00a0px');
    // A replaced cell would be a different case: here the widening has to come from a change of
    // text inside a cell that was already there.
    expect(cell()).toBe(drawn);
    await until(() => cell().scrollWidth <= cell().clientWidth);
    expect(widths()[2]).toBeGreaterThan(before + 20);
  });

  it('widens a column for a new row whose cell reads as others read before but is drawn wider', async () => {
    container!.style.width = '1000px';
    const figure = ({ data }: { data: RowItem }): ReactNode => [
      '8\u00a0px',
      data.wide
        ? createElement('button', { key: 'b', style: { width: 150, flexShrink: 0 } })
        : null,
    ];
    const columns = COLUMNS.map((column) =>
      column.id === 'cpu' ? { ...column, defaultWidth: 80, Cell: figure } : column,
    );
    memory({ items: machineItems(5), columns });
    await fitted();
    const before = widths()[2]!;
    expect(before).toBeLessThan(100);
    // The new row is vm-5. Its CPU cell reads `8 px` like the five others but also holds a button
    // 150 px wide, so a width remembered by text alone would be too small.
    memory({ items: [...machineItems(5), { ...machineItems(1, 5)[0]!, wide: true }], columns });
    await until(() => rowIds().includes('vm-5'));
    await until(() => widths()[2]! > 150);
  });

  it('keeps a whole column whole while the others give up their room', async () => {
    container!.style.width = '560px';
    const state = (): ReactNode =>
      createElement(
        'span',
        {
          style: {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            display: 'block',
          },
        },
        'Останавливается сейчас',
      );
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'state' ? { ...column, keepsWhole: true, Cell: state } : column,
      ),
    });
    await until(() => rowIds().length > 0);
    const text = () =>
      document.querySelector<HTMLElement>('[role="cell"][data-column="state"] span')!;
    // The host and CPU columns gave way; the state column kept what it needs.
    await until(() => widths()[1]! <= 120 && widths()[2]! <= 120);
    await wait(50);
    // Compared with the 120 px the host and CPU columns have just dropped to, so the column was
    // spared and not merely shrunk less visibly.
    expect(widths()[3]).toBeGreaterThan(120);
    expect(text().scrollWidth).toBeLessThanOrEqual(text().clientWidth);
  });

  // A ring and a status beside it, drawn at their own width and sticking out of the narrowed cell.
  it('widens a whole column to what its widest value needs, and no further', async () => {
    container!.style.width = '560px';
    const status = (): ReactNode =>
      createElement(
        'span',
        { style: { display: 'flex', gap: 8, alignItems: 'center' } },
        createElement('svg', { width: 20, height: 20 }),
        createElement('span', { style: { whiteSpace: 'nowrap' } }, 'Completed 100%'),
      );
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'state' ? { ...column, keepsWhole: true, Cell: status } : column,
      ),
    });
    await fitted();
    // A column that grew a little at each fit would go on growing over these frames and miss the
    // upper bound below.
    for (let frame = 0; frame < 5; frame++)
      await new Promise((done) => requestAnimationFrame(done));
    const cell = document.querySelector<HTMLElement>('[role="cell"][data-column="state"]')!;
    const value = cell.querySelector('span')!;
    const style = getComputedStyle(cell);
    // What the cell needs is its value's drawn width plus the padding on both sides.
    const needed =
      value.getBoundingClientRect().width +
      parseFloat(style.paddingLeft) +
      parseFloat(style.paddingRight);
    expect(cell.scrollWidth).toBeLessThanOrEqual(cell.clientWidth);
    expect(widths()[3]! - needed).toBeGreaterThanOrEqual(0);
    // Two pixels allow for rounding; more would mean the column took room it has no use for.
    expect(widths()[3]! - needed).toBeLessThanOrEqual(2);
  });

  it('keeps a cut text whole while other columns have room their cells do not need', async () => {
    container!.style.width = '700px';
    // A name wider than the proportional share, within the column.
    const name = wideName(160);
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) => (column.id === 'host' ? { ...column, Cell: name } : column)),
    });
    await until(() => rowIds().length > 0);
    // After the name's 200 px, 500 px are left for three columns, about 166 each. That is too
    // little for 160 px of text plus padding, so an even split would cut it.
    await until(() => widths()[3]! < 200);
    await wait(100);
    const text = hostText();
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    // The CPU and state columns gave up the room; the area still holds every column.
    expect(widths()[1]).toBeGreaterThan(widths()[2]!);
    expect(scrollArea().scrollWidth).toBeLessThanOrEqual(scrollArea().clientWidth);
  });

  it('marks the table settled only once its widths are fitted to the room it has now', async () => {
    container!.style.width = '700px';
    const name = wideName(160);
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) => (column.id === 'host' ? { ...column, Cell: name } : column)),
    });
    const table = document.querySelector<HTMLElement>('[data-locator="t"]')!;
    const frames = async (count: number) => {
      for (let n = 0; n < count; n++) await new Promise((done) => requestAnimationFrame(done));
    };
    // The widths drawn at each moment the table is marked settled, read as the mark is set.
    let marked: number[][] = [];
    // The widths are read as the mark is set, so a mark set too early is caught with the widths it
    // stood for.
    const observer = new MutationObserver(() => {
      if (table.getAttribute('data-column-fit') === 'settled') marked.push(widths());
    });
    observer.observe(table, { attributes: true, attributeFilter: ['data-column-fit'] });
    const settledWidths = async () => {
      await until(() => table.getAttribute('data-column-fit') === 'settled');
      // Five more frames, in which widths that still move would come to differ from the ones
      // recorded.
      await frames(5);
      const final = widths();
      expect(marked.length).toBeGreaterThan(0);
      expect(marked.every((at) => at.join() === final.join())).toBe(true);
      // Emptied so that the next round judges only the marks set after the container changed.
      marked = [];
      return final;
    };
    try {
      const wide = await settledWidths();
      const text = hostText();
      expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
      // A new room is told by the next frame's resize observer.
      container!.style.width = '600px';
      // Right after the change the old mark still stands and would end the wait at once; two
      // frames let the observer report the new width first.
      await frames(2);
      const narrow = await settledWidths();
      expect(narrow).not.toEqual(wide);
    } finally {
      observer.disconnect();
    }
    expect(scrollArea().scrollWidth).toBeLessThanOrEqual(scrollArea().clientWidth);
  });

  it.each([
    // The area's free room, then room a column of short texts leaves beside it.
    { area: 1000, name: 320, lender: undefined },
    { area: 860, name: 250, lender: 'cpu' },
  ])(
    'gives a cut text room free in a $area-px area or left by its neighbour, and settles',
    async ({ area, name: wide, lender }) => {
      container!.style.width = `${area}px`;
      const name = wideName(wide);
      const short = (): ReactNode => '-';
      memory({
        items: machineItems(5),
        columns: COLUMNS.map((column) =>
          column.id === 'host'
            ? { ...column, Cell: name }
            : column.id === lender
              ? { ...column, Cell: short }
              : column,
        ),
      });
      // In 1000 px the four columns leave 200 free, enough for a 320 px name. In 860 px only 60
      // are free and a 250 px name needs its padding too, so the CPU column, whose cells hold a
      // dash, has to lend some.
      await until(() => rowIds().length > 0);
      await until(() => hostText().scrollWidth <= hostText().clientWidth);
      const settled = widths();
      // Measured once, fitted once: the widths stand still over the frames that follow.
      for (let frame = 0; frame < 10; frame++)
        await new Promise((done) => requestAnimationFrame(done));
      expect(widths()).toEqual(settled);
      const at = (id: string) => COLUMNS.findIndex((column) => column.id === id);
      // Strictly more than the text, because the cell's padding comes on top of it.
      expect(settled[at('host')]).toBeGreaterThan(wide);
      // Free room leaves the others as they are; short texts beside it lend what they leave.
      if (lender) expect(settled[at(lender)]).toBeLessThan(200);
      else expect(settled.filter((_, i) => i !== at('host'))).toEqual([200, 200, 200]);
      expect(scrollArea().scrollWidth).toBeLessThanOrEqual(scrollArea().clientWidth);
    },
  );

  // Rows at hand at the first drawing stand at their declared widths until the area's width is
  // told; a bar spans the width it is drawn at, whatever that is.
  it.each([
    // Read at its declared width, it would take its neighbours' room in an area too narrow.
    { area: 500, span: 'calc(100% - 40px)', widest: 'as wide as a text column' },
    // Read a pixel wider at each drawing, it would take every free pixel.
    { area: 800, span: '100%', widest: 'at its declared width' },
  ])('draws a column of $span bars in a $area-px area $widest at most', async ({ area, span }) => {
    container!.style.width = `${area}px`;
    const bar = (): ReactNode =>
      createElement('div', { 'data-used-bar': '', style: { width: span, height: 4 } });
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'cpu' ? { ...column, defaultWidth: 250, Cell: bar } : column,
      ),
    });
    // The columns declare 850 px in total, 250 of them for CPU, which is more than either area
    // offers.
    await fitted();
    for (let frame = 0; frame < 5; frame++)
      await new Promise((done) => requestAnimationFrame(done));
    const [, host, cpu] = widths();
    // The bar's own width follows the column's, so it tells of no need. In 500 px the column may
    // be no wider than the host's, in 800 px no wider than it declares.
    expect(cpu).toBeLessThanOrEqual(area < 600 ? host! : 250);
    expect(scrollArea().scrollWidth).toBeLessThanOrEqual(scrollArea().clientWidth);
  });

  it('takes no need from the placeholders of rows still loading', async () => {
    // Beside a 200 px name column 320 px are left for three, about 106 each, which is under the
    // 120 px checked at the end.
    container!.style.width = '520px';
    let answer: (() => void) | undefined;
    const source = memorySource(machineItems(5), []);
    const getPage: GetPage<RowItem> = (request, signal) =>
      new Promise((done) => {
        answer = () => done(source(request, signal));
      });
    query({ type: 'infinite', getPage });
    // Loader rows may show before the page function has run, so both are waited for; `answer` has
    // to be set before it is called.
    await until(() => loaderRows() > 0 && answer !== undefined);
    // The placeholders, wider than the narrowed columns, were drawn and read in the frames since.
    for (let frame = 0; frame < 5; frame++)
      await new Promise((done) => requestAnimationFrame(done));
    answer!();
    await until(() => rowIds().length > 0);
    for (let frame = 0; frame < 5; frame++)
      await new Promise((done) => requestAnimationFrame(done));
    // The columns of short texts stand where the rows' own texts put them, below a placeholder.
    expect(
      widths()
        .slice(1)
        .every((width) => width < 120),
    ).toBe(true);
  });

  it('reads the texts of a fit through one range, not one per cell', async () => {
    // Every range still alive slows each node taken out of the page: a fit must not leave one
    // behind for every cell it read.
    const made = { count: 0 };
    const create = Document.prototype.createRange;
    // A plain function, because the call needs its own `this`: the saved method must run on the
    // document it was called on.
    Document.prototype.createRange = function (this: Document) {
      made.count++;
      return create.call(this);
    };
    try {
      query({ type: 'infinite', getPage: memorySource(machineItems(30)) });
      await fitted();
      const cells = document.querySelectorAll('[data-locator="t"] [data-row] [role="cell"]').length;
      expect(cells).toBeGreaterThan(30);
      // Shows that the counter was in use at all; without it a fit that makes no range would pass
      // the next check.
      expect(made.count).toBeGreaterThan(0);
      // One range for each cell would reach the full number of cells; staying under a quarter of
      // it proves the ranges are shared.
      expect(made.count).toBeLessThan(cells / 4);
    } finally {
      // The prototype is shared by the whole page, so the original goes back even when a check
      // fails.
      Document.prototype.createRange = create;
    }
  });

  it('lays a filling cell out as its own value: it takes the room, or stays whole', async () => {
    container!.style.width = '560px';
    const bar = (): ReactNode => createElement('div', { 'data-fill': '' }, 'bar');
    const state = (): ReactNode =>
      createElement('span', { style: { whiteSpace: 'nowrap' } }, 'Останавливается сейчас');
    memory({
      items: machineItems(5),
      columns: COLUMNS.map((column) =>
        column.id === 'cpu'
          ? { ...column, fillsCell: true, Cell: bar }
          : column.id === 'state'
            ? { ...column, keepsWhole: true, fillsCell: true, Cell: state }
            : column,
      ),
    });
    await until(() => rowIds().length > 0);
    await wait(50);
    const cell = document.querySelector<HTMLElement>('[role="cell"][data-column="cpu"]')!;
    const fill = cell.querySelector<HTMLElement>('[data-fill]')!;
    // No wrapper between the cell and its value, which spans the cell inside its padding.
    expect(fill.parentElement).toBe(cell);
    const style = getComputedStyle(cell);
    // `clientWidth` includes the padding, so both sides come off before the comparison; one pixel
    // is left for rounding.
    const inner = cell.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    expect(Math.abs(fill.getBoundingClientRect().width - inner)).toBeLessThanOrEqual(1);
    const text = document.querySelector<HTMLElement>('[role="cell"][data-column="state"] span')!;
    expect(text.parentElement!.getAttribute('role')).toBe('cell');
    expect(text.scrollWidth).toBeLessThanOrEqual(text.clientWidth);
    expect(text.getBoundingClientRect().width).toBeGreaterThan(120);
  });

  it.each([['Assigned users of the group'], ['Пользователи группы']])(
    'narrows a column no further than its title "%s" needs',
    async (title) => {
      memory({
        items: machineItems(5),
        columns: COLUMNS.map((column) => (column.id === 'cpu' ? { ...column, title } : column)),
      });
      await until(() => rowIds().length > 0);
      await until(() => widths()[1]! < 200);
      await wait(100);
      // The CPU column is the third, so its header is at index 2.
      const head = heads()[2]!;
      const titleText = head.querySelector<HTMLElement>('[role="columnheader"] > div')!;
      expect(titleText.textContent).toBe(title);
      expect(titleText.scrollWidth).toBeLessThanOrEqual(titleText.clientWidth);
      // The room came from its neighbours, which still fit the area.
      expect(widths()[1]).toBeLessThan(widths()[2]!);
    },
  );

  it('drags a shrunk column from where it is drawn and keeps the width the user chose', async () => {
    container!.style.width = '700px';
    memory({ items: machineItems(5) });
    await until(() => rowIds().length > 0);
    await until(() => widths()[1]! < 200);
    const [, before = 0, third = 0] = widths();
    const handle = heads()[1]!.querySelector<HTMLElement>('[role="separator"]')!;
    // Two pixels inside the handle, so the press falls on it and not on the header's edge.
    const x = handle.getBoundingClientRect().left + 2;
    press(handle, 'mousedown', x);
    press(document.body, 'mousemove', x + 20);
    // Counted from the drawn width: a column shrunk to 166 px goes to 186. Starting from the
    // declared 200 would make it jump to 220 at the first move.
    await until(() => widths()[1] === before + 20);
    press(document.body, 'mouseup', x + 20);
    await until(() => store.entry('t').columns?.host?.width === before + 20);
    await wait(50);
    // The fit runs again after the width is stored, and it must not shrink the column the user has
    // just sized.
    expect(widths()[1]).toBe(before + 20);
    // The others gave up the room it took.
    expect(widths()[2]).toBeLessThan(third);
    const area = scrollArea();
    expect(area.scrollWidth).toBeLessThanOrEqual(area.clientWidth);
  });
});

describe('column moving', () => {
  const header = (id: string) =>
    document.querySelector<HTMLElement>(
      `[data-locator="t"] [role="columnheader"][data-column="${id}"]`,
    )!;
  const headerOrder = () =>
    [...document.querySelectorAll<HTMLElement>('[data-locator="t"] [role="columnheader"]')].map(
      (cell) => cell.dataset.column,
    );
  function fire(target: EventTarget, type: string, x: number, y: number) {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: x, clientY: y }),
    );
  }
  async function drag(id: string, toX: number) {
    const title = header(id).firstElementChild ?? header(id);
    const box = title.getBoundingClientRect();
    const y = box.top + box.height / 2;
    fire(title, 'mousedown', box.left + 5, y);
    // The pointer goes from 5 to 30 px inside the title; this move of 25 px with the button down
    // is what starts the drag.
    fire(title, 'mousemove', box.left + 30, y);
    // Time for the moving block to be drawn before the pointer travels on.
    await wait(50);
    for (
      let x = box.left + 30;
      Math.abs(x - toX) > 1;
      x += Math.sign(toX - x) * Math.min(40, Math.abs(toX - x))
    ) {
      // Steps of at most 40 px with a frame after each, as a hand would move: 100 px are covered
      // in steps of 40, 40 and 20. The last position is sent after the loop.
      fire(window, 'mousemove', x, y);
      await new Promise(requestAnimationFrame);
    }
    fire(window, 'mousemove', toX, y);
    await new Promise(requestAnimationFrame);
  }

  it('lands a header dropped on the right half of another column after it, for every table of the name', async () => {
    memory({ items: machineItems(5) });
    await until(() => rowIds().length === 5);
    const left = document.querySelector('[data-locator="t"]')!.getBoundingClientRect().left;
    await drag('state', left + 350);
    const table = document.querySelector<HTMLElement>('[data-locator="t"]')!;
    // The place the column would take: index 2 is after name and host and before CPU.
    expect(table.dataset.landingstrip).toBe('2');
    const block = document.querySelector<HTMLElement>('[data-locator="moving_column"]')!;
    expect(block.style.transform).toMatch(/translateX\(\d+/);
    fire(window, 'mouseup', left + 350, 10);
    await wait(50);
    // The landing mark and the moving block exist only during the drag, so both have to be gone
    // after the release.
    expect(table.dataset.landingstrip).toBeUndefined();
    expect(document.querySelector('[data-locator="moving_column"]')).toBeNull();
    expect(headerOrder()).toEqual(['name', 'host', 'state', 'cpu']);
    // Stored under the table's name, which is how other tables of that name come to the same
    // order.
    expect(store.entry('t').columnsOrder).toEqual(['name', 'host', 'state', 'cpu']);
    const row = document.querySelector('[data-locator="t"] [data-row="vm-0"]')!;
    // The body has to follow the header. The state cell's content does not matter here, only that
    // the third cell stands between host and CPU.
    expect([...row.querySelectorAll('[role="cell"]')].map((c) => c.textContent)).toEqual([
      'machine-0',
      'host-0',
      expect.anything(),
      '0',
    ]);
  });

  it('with tree rows never swaps the first two columns', async () => {
    memory({
      items: [
        { id: 'A', name: 'A', parentId: null, branchId: 'dev' },
        { id: 'B', name: 'B', parentId: 'A', branchId: 'dev' },
      ],
      getItemRelation: (item) => ({
        id: item.id,
        parentId: item.parentId as string | null,
        branchId: item.branchId as string,
      }),
    });
    await until(() => rowIds().length === 2);
    const left = document.querySelector('[data-locator="t"]')!.getBoundingClientRect().left;
    // 150 px from the left is still inside the 200 px name column, so a drop there would put CPU
    // among the first two.
    await drag('cpu', left + 150);
    expect(document.querySelector<HTMLElement>('[data-locator="t"]')!.dataset.landingstrip).toBe(
      '',
    );
    fire(window, 'mouseup', left + 150, 10);
    await wait(50);
    // The release changes nothing: the order is the one declared.
    expect(headerOrder()).toEqual(['name', 'host', 'cpu', 'state']);
  });

  it('scrolls the area to the right while the block sticks out of it', async () => {
    // Short of room even at the columns' minimums, so that the area scrolls.
    container!.style.width = '400px';
    memory({ items: machineItems(5) });
    await until(() => rowIds().length === 5);
    const area = scrollArea();
    const right = area.getBoundingClientRect().right;
    await drag('host', right - 40);
    // The pointer rests while this passes, so any scrolling comes from the table and not from
    // further moves.
    await wait(700);
    expect(area.scrollLeft).toBeGreaterThan(0);
    // Ends the drag, so the area does not go on scrolling while the test is torn down.
    fire(window, 'mouseup', right, 10);
  });

  it('keeps the rows from the pointer while the area scrolls, writing no style on them', async () => {
    memory({ items: machineItems(200) });
    await until(() => rowIds().length > 0);
    const table = document.querySelector<HTMLElement>('[data-locator="t"]')!;
    const area = scrollArea();
    const written: Element[] = [];
    const observer = new MutationObserver((records) =>
      written.push(...records.map((record) => record.target as Element)),
    );
    // The shield stands beside the table's container and not inside the table, so its own change
    // of style is not recorded here.
    observer.observe(table, { attributes: true, attributeFilter: ['style'], subtree: true });
    const box = area.getBoundingClientRect();
    // Asks the browser what the pointer would hit, 100 px in from the left at half the height.
    // With the shield shown, that is no row.
    const rowUnderPointer = () =>
      document.elementFromPoint(box.left + 100, box.top + box.height / 2)?.closest('[data-row]');
    expect(rowUnderPointer()).toBeTruthy();
    area.scrollTop = 500;
    // 30 ms is well within the 100 ms pause after the last scroll event, so the shield still has
    // to be up.
    await wait(30);
    expect(rowUnderPointer()).toBeFalsy();
    // Now well past the pause, so the rows have to take the pointer again.
    await wait(200);
    expect(rowUnderPointer()).toBeTruthy();
    observer.disconnect();
    // A style written on the table or a row would restyle every row beneath it.
    expect(written.filter((element) => element === table || element.matches('[data-row]'))).toEqual(
      [],
    );
  });
});

describe('tree rows in a table', () => {
  // A is the root, with B and C under it and D under B. From D the way up is D, B, A, and C lies
  // off it.
  const TREE = [
    { id: 'A', name: 'A', parentId: null, branchId: 'main' },
    { id: 'B', name: 'B', parentId: 'A', branchId: 'main' },
    { id: 'C', name: 'C', parentId: 'A', branchId: 'dev' },
    { id: 'D', name: 'D', parentId: 'B', branchId: 'main' },
  ];
  const relation = (item: { id: string; [key: string]: unknown }) => ({
    id: item.id,
    parentId: item.parentId as string | null,
    branchId: item.branchId as string,
  });

  it('lights the lines of the hovered row up to the root, and a scroll clears them', async () => {
    query({ getPage: memorySource(TREE), getItemRelation: relation });
    await until(() => rowIds().length === 4);
    const rowD = document.querySelector('[data-locator="t"] [data-row="D"]')!;
    // Sent to the row itself, since an event made this way does not bubble.
    rowD.dispatchEvent(new MouseEvent('mouseenter'));
    const lit = () =>
      [...document.querySelectorAll('[data-locator="t"] path[data-hover]')].map((p) =>
        p.getAttribute('data-itemid'),
      );
    // Two lines lead from D to the root, D to B and B to A, and each carries the id of its lower
    // item. A has no line above it, and C's must stay dark.
    expect(new Set(lit())).toEqual(new Set(['B', 'D']));
    scrollArea().dispatchEvent(new Event('scroll'));
    // Read straight after the event without a wait: the marks are taken off the elements directly,
    // not by a later render.
    expect(lit()).toEqual([]);
  });
});
