/*
 * Runs both lists in a real browser, since the drawn window depends on measured heights, scroll
 * events and animation frames. Each test renders into a box 400 px high with rows of 40 px, so 10
 * rows are visible and 15 more are drawn on each side where there are any. The tests read the
 * result back from data attributes on the rows, and judge paging by the requests that the
 * in-memory source records.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitShowcaseTranslations } from '../../showcase/translations';
import { themeClassName } from '../../themes/brands';
import { QueryVirtualList } from './QueryVirtualList';
import type { ListGetPage, ListItem, QueryVirtualListItemProps } from './QueryVirtualList';
import { VirtualList } from './VirtualList';
import type { VirtualListItemProps } from './VirtualList';

let root: Root | undefined;
let container: HTMLElement | undefined;
let client: QueryClient;

beforeEach(() => {
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  // The fixed height is what the expected row numbers rest on: 400 / 40 = 10 visible rows.
  container.style.cssText = 'height: 400px; width: 400px; display: flex; flex-direction: column';
  document.body.append(container);
  // A client per test keeps cached pages from leaking into the next one. With no retries, a
  // failing page shows its error at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted before the cache is cleared, so no mounted list is still watching the queries.
  root?.unmount();
  client.clear();
  container?.remove();
});

function show(element: ReactNode) {
  // The DOM is up to date when this returns. A second call updates the same tree, so the list
  // keeps its state and scroll position.
  flushSync(() =>
    root!.render(
      createElement(
        I18nextProvider,
        { i18n: kitShowcaseTranslations() },
        createElement(QueryClientProvider, { client }, element),
      ),
    ),
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Checks every 20 ms and, on timeout, throws with the source text of the check, which tells which
 * wait failed.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check.toString()}`);
    await wait(20);
  }
}

/**
 * Loader rows carry no data-item, so this gives loaded rows only, in drawn order.
 */
const drawn = () =>
  [...container!.querySelectorAll<HTMLElement>('[data-item]')].map((row) => row.dataset.item);
const loaders = () => container!.querySelectorAll('[data-loader]').length;
/**
 * The height of the whole list, undrawn rows included: divided by 40 it gives the row count.
 */
const listHeight = () => container!.querySelector<HTMLElement>('[data-virtual-list]')!.offsetHeight;
/**
 * The scrolling element is found as the direct parent of the full-height one, so a wrapper put
 * between them would break the scroll tests.
 */
const area = () => container!.querySelector<HTMLElement>('[data-virtual-list]')!.parentElement!;
const toBottom = async () => {
  area().scrollTop = area().scrollHeight;
  // Leaves time for the scroll event and its frame, and outlasts the 80 ms that a page takes by
  // default.
  await wait(120);
};

function Row({ item, index }: VirtualListItemProps<{ id: string }>) {
  // The height has to equal the rowHeight passed to the list, which places rows by calculation and
  // does not measure them.
  return createElement('div', { 'data-item': item.id, 'data-index': index, style: { height: 40 } });
}

function Entry({ item, isLoading }: QueryVirtualListItemProps<ListItem>) {
  return isLoading
    ? createElement('div', { 'data-loader': '', style: { height: 40 } })
    : createElement('div', { 'data-item': item.id, style: { height: 40 } }, item.id);
}

const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}` }));

/** A list held in memory as a page source; `fail` makes the page at that offset fail. */
function source(
  count: number,
  asked: Record<string, unknown>[],
  fail?: (offset: number) => boolean,
  delayMs = 80,
) {
  const all = records(count);
  const getPage: ListGetPage = (request) => {
    // Recorded before the failure check, so failed requests are counted too.
    asked.push(request);
    // The first page is asked for without an offset, which counts as 0 here.
    const offset = (request.offset as number | undefined) ?? 0;
    // Fails at once, without the delay of a successful page.
    if (fail?.(offset)) return Promise.reject(new Error('Request failed with status code 502'));
    return new Promise((resolve) =>
      setTimeout(
        () =>
          resolve({
            data: {
              data: all.slice(offset, offset + request.limit),
              meta: { pagination: { offset, limit: request.limit, total: count } },
            },
          }),
        delayMs,
      ),
    );
  };
  return getPage;
}

describe('virtual list', () => {
  it('mounts only the rows near the view of 100,000 and reaches the last one', async () => {
    const firsts: (string | undefined)[] = [];
    show(
      createElement(VirtualList<{ id: string }>, {
        items: records(100_000),
        Item: Row,
        rowHeight: 40,
        getId: (item) => item.id,
        onChange: ({ firstItem }) => firsts.push(firstItem?.id),
      }),
    );
    await until(() => drawn().length > 0);
    // Before the area is measured it counts as 1024 px high; once measured, 400 px show 10 rows,
    // with 15 more below.
    await until(() => drawn().length === 25);
    expect(drawn()).toEqual(records(25).map((r) => r.id));
    expect(container!.querySelector<HTMLElement>('[data-virtual-list]')!.offsetHeight).toBe(
      4_000_000,
    );
    await toBottom();
    expect(drawn().at(-1)).toBe('r99999');
    // At the end there are 10 visible rows and 15 above them, with none left to draw below.
    expect(drawn().length).toBeLessThanOrEqual(10 + 15);
    const last = container!.querySelector<HTMLElement>('[data-item="r99999"]')!;
    // It ends where the area's view ends, above the area's sideways scroll bar.
    const view = area().getBoundingClientRect().top + area().clientTop + area().clientHeight;
    expect(Math.round(last.getBoundingClientRect().bottom)).toBe(Math.round(view));
    expect(firsts[0]).toBe('r0');
    // The largest scroll offset is 4,000,000 - 400 = 3,999,600 px, and divided by 40 that is row
    // 99,990.
    expect(firsts.at(-1)).toBe('r99990');
  });

  it('draws the rows at the place scrolled to while a new list length was being taken in', async () => {
    const list = (count: number) =>
      createElement(VirtualList<{ id: string }>, {
        items: records(count),
        Item: Row,
        rowHeight: 40,
        getId: (item) => item.id,
      });
    show(list(1000));
    await until(() => drawn().length === 25);
    // The list grows (as a page arrives) and the area scrolls before the next frame.
    show(list(1030));
    // Set right after the render, while the frame asked for by the new count is still pending.
    // That frame has to read the offset when it runs, not when it was asked for.
    area().scrollTop = 500 * 40;
    // A busy machine may take a while; a list that missed the scroll never gets there.
    await until(() => drawn()[0] === 'r485').catch(() => undefined);
    // Row 500 is at the top, and 15 rows of overscan put the first drawn one at 485. A timeout
    // above is swallowed so that a failure here shows the row that was really drawn.
    expect(drawn()[0]).toBe('r485');
    // The last visible row: 500 to 509 fill the 400 px.
    expect(drawn()).toContain('r509');
  });

  it('draws nothing for an empty list, tells no first item, and hits the bottom at once', async () => {
    const firsts: unknown[] = [];
    let hits = 0;
    show(
      createElement(VirtualList<{ id: string }>, {
        items: [],
        Item: Row,
        rowHeight: 40,
        getId: (item) => item.id,
        onChange: ({ firstItem }) => firsts.push(firstItem),
        onHitBottom: () => (hits += 1),
      }),
    );
    // No scroll is made here: an area with nothing in it is already at its bottom.
    await until(() => hits > 0);
    expect(drawn()).toEqual([]);
    expect(container!.querySelector<HTMLElement>('[data-virtual-list]')!.offsetHeight).toBe(0);
    // Told once, on mount; the top index stays 0 after that.
    expect(firsts).toEqual([undefined]);
  });
});

describe('query virtual list', () => {
  it('shows 30 loader rows, then the items, and pages at 30, 60 and 90 until the end', async () => {
    const asked: Record<string, unknown>[] = [];
    show(
      createElement(QueryVirtualList, {
        getPage: source(100, asked),
        params: { limit: 50, sort: '+name' },
        cacheKey: ['list'],
        Item: Entry,
      }),
    );
    await until(() => loaders() > 0);
    // A lower bound, because the number drawn changes with measuring: all 30 while the height
    // counts as 1024 px, then 25.
    expect(loaders()).toBeGreaterThanOrEqual(10);
    // All 30 loader rows count towards the height, drawn or not.
    expect(listHeight()).toBe(30 * 40);
    await until(() => drawn().length > 0);
    expect(loaders()).toBe(0);
    expect(drawn()[0]).toBe('r0');
    // Down to the end again, as a reader would, until the last row is drawn: a busy machine may
    // draw a page later than any fixed number of turns.
    const limit = Date.now() + 20_000;
    while (!drawn().includes('r99') && Date.now() < limit) {
      await toBottom();
      await wait(100);
    }
    await until(() => drawn().includes('r99'));
    // The last page, at 90, brings the 10 rows that are left of 100.
    expect(asked.map((r) => r.offset)).toEqual([undefined, 30, 60, 90]);
    // The page size wins over the caller's.
    expect(asked.every((r) => r.limit === 30 && r.sort === '+name')).toBe(true);
    await toBottom();
    await wait(200);
    // Hitting the bottom again after the last page must not ask for more.
    expect(asked).toHaveLength(4);
  });

  it('follows the loaded rows with loader rows while the next page loads', async () => {
    const asked: Record<string, unknown>[] = [];
    show(
      createElement(QueryVirtualList, {
        // Slow enough for the loader rows to be seen on a busy machine.
        getPage: source(100, asked, undefined, 600),
        cacheKey: ['next'],
        Item: Entry,
      }),
    );
    await until(() => drawn().length > 0);
    // Scrolls without the pause of toBottom, so as to catch the loader rows while they are there.
    area().scrollTop = area().scrollHeight;
    await until(() => loaders() > 0);
    expect(drawn().at(-1)).toBe('r29');
    // 30 loaded rows and 30 loader rows.
    expect(listHeight()).toBe(60 * 40);
    // The area stays at 800 px, where row 20 is at the top and rows 5 to 44 are drawn, so r40
    // shows that the second page has taken the place of the loader rows.
    await until(() => loaders() === 0 && drawn().includes('r40'));
  });

  it('shows the error banner when the first page fails, and keeps the rows when a later one does', async () => {
    show(
      createElement(QueryVirtualList, {
        getPage: source(100, [], () => true),
        cacheKey: ['failing'],
        Item: Entry,
      }),
    );
    await until(() => Boolean(container!.querySelector('[data-locator="list_error"]')));
    const banner = container!.querySelector('[data-locator="list_error"]')!.textContent;
    expect(banner).toContain('The list could not be loaded');
    // The status comes from the message of the source's error, which the banner shows as its
    // description.
    expect(banner).toContain('502');

    root!.unmount();
    // React does not render into a root once it is unmounted, so the second half needs a new one.
    root = createRoot(container!);
    const asked: Record<string, unknown>[] = [];
    show(
      createElement(QueryVirtualList, {
        getPage: source(100, asked, (offset) => offset > 0),
        cacheKey: ['later'],
        Item: Entry,
      }),
    );
    await until(() => drawn().length > 0);
    await toBottom();
    // The second request is the one for offset 30, which fails.
    await until(() => asked.length === 2);
    // Gives the failure time to reach the list before its absence of change is checked.
    await wait(150);
    expect(drawn().at(-1)).toBe('r29');
    // The loader rows are gone again, and only the first page's 30 rows count.
    expect(listHeight()).toBe(30 * 40);
    expect(loaders()).toBe(0);
    expect(container!.querySelector('[data-locator="list_error"]')).toBeNull();
  });

  it('polls with one request for the first page however many pages are loaded', async () => {
    const asked: Record<string, unknown>[] = [];
    show(
      createElement(QueryVirtualList, {
        getPage: source(100, asked, undefined, 20),
        cacheKey: ['polled'],
        refetchInterval: 150,
        Item: Entry,
      }),
    );
    await until(() => drawn().length > 0);
    // All four pages loaded: a full read of them again would ask at 30, 60 and 90.
    while (!drawn().includes('r99')) await toBottom();
    // Polls may have run while the pages were loading, so the count is taken here and not assumed
    // to be 4.
    const loaded = asked.length;
    expect(asked.map((r) => r.offset)).toEqual(expect.arrayContaining([undefined, 30, 60, 90]));
    await until(() => asked.length >= loaded + 3);
    // A missing offset marks a request for the first page.
    expect(asked.slice(loaded).every((r) => r.offset === undefined)).toBe(true);
    // A poll must not drop the later pages already loaded.
    expect(drawn()).toContain('r99');
  });

  it('hands the query abort signal to the page function', async () => {
    let signal: AbortSignal | undefined;
    show(
      createElement(QueryVirtualList, {
        getPage: (_request, given) => {
          signal = given;
          // Never settles, so the request is still running when it is cancelled.
          return new Promise(() => {});
        },
        cacheKey: ['abort'],
        Item: Entry,
      }),
    );
    await until(() => Boolean(signal));
    // Cancelling aborts the signal that the query gave to the page function.
    await client.cancelQueries();
    expect(signal!.aborted).toBe(true);
  });
});
