/*
 * Checks in a real browser how an infinite select behaves when a further page fails to load. The
 * picker runs on a real paged query whose first page resolves at once, while each later page goes
 * through a function the test supplies, so the test decides when the server fails. It opens the
 * menu, keeps scrolling to its end and notes the time of each ask. Those times then show how long
 * the select waited between asks.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { kitTranslations, WithTranslations } from '../../test-support/translations';
import type { SelectOption } from '../select/model';
import { InfiniteSelect } from './InfiniteSelect';

/**
 * Held outside the test so that the hook below can tear the picker down even when an assertion
 * throws first.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const PER_PAGE = 30;
type Page = { data: { data: SelectOption[] } };

/** A picker over a paged query whose further pages go through `further`. */
function Picker({ further }: { further: (offset: number) => Promise<Page> }) {
  // Page params are offsets: with one page loaded the next is 30, then 60 and 90. With four pages
  // loaded the param is undefined, which tells the query there is nothing further.
  const response = useInfiniteQuery({
    queryKey: ['picker'],
    initialPageParam: 0,
    queryFn: ({ pageParam }) =>
      pageParam === 0 ? Promise.resolve(options(0)) : further(pageParam),
    getNextPageParam: (_last: Page, all: Page[]) =>
      all.length < 4 ? all.length * PER_PAGE : undefined,
  });
  return createElement(
    'div',
    { style: { width: 320, margin: 40 } },
    createElement(InfiniteSelect<SelectOption>, {
      locator: 'p',
      response,
      perPage: PER_PAGE,
      value: null,
      getOption: async () => null,
      onChange: () => {},
    }),
  );
}

/**
 * One full page starting at an offset: 30 gives Option 30 to Option 59.
 */
const options = (offset: number): Page => ({
  data: {
    data: Array.from({ length: PER_PAGE }, (_, i) => ({
      id: offset + i,
      name: `Option ${offset + i}`,
    })),
  },
});

function show(further: (offset: number) => Promise<Page>) {
  // The query's own retries are off, so each entry in the test's list of asks is a separate
  // request for the page and not a hidden repeat.
  const client = new QueryClient({ defaultOptions: { queries: { retry: 0 } } });
  const drop = mount(
    createElement(WithTranslations, {
      i18n: kitTranslations(),
      children: createElement(QueryClientProvider, { client }, createElement(Picker, { further })),
    }),
  );
  // The tree goes first, so no mounted picker is still watching the query when its cache is
  // emptied.
  return () => {
    drop();
    client.clear();
  };
}

const byLocator = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;
const names = () =>
  [...document.querySelectorAll<HTMLElement>('[data-locator="p option"]')].map(
    (row) => row.textContent,
  );
const scroller = () => byLocator('p select-menu').querySelector<HTMLElement>('[class*="scroll"]')!;

describe('an infinite select whose next page fails', () => {
  it('asks it again only after a pause that grows, then shows it', async () => {
    const askedAt: number[] = [];
    // The first three asks for a further page fail; the server is back for the fourth.
    unmount = show((offset) => {
      // The time is noted before the outcome is chosen, so the length already counts this ask:
      // asks 1 to 3 fail and the fourth resolves.
      askedAt.push(performance.now());
      const failed = askedAt.length <= 3;
      // A server takes a while to answer, failure or not.
      return new Promise((resolve, reject) =>
        setTimeout(
          () =>
            failed
              ? reject(new Error('Request failed with status code 503'))
              : resolve(options(offset)),
          50,
        ),
      );
    });
    await userEvent.click(byLocator('p'));
    await vi.waitFor(() => expect(names()).toContain('Option 0'));
    // A reader staying at the end of the menu, scrolling down again and again.
    await vi.waitFor(
      () => {
        // The browser clamps this to the furthest scroll position. It sits inside the polled
        // callback, so the scrolling is repeated about every 20 ms until the new page shows.
        scroller().scrollTop = scroller().scrollHeight;
        // The first page ends at Option 29, so a number of 30 or more proves that a further page
        // is drawn. A row without a number makes the maximum NaN, which fails and polls again.
        expect(
          Math.max(...names().map((name) => Number(name?.match(/\d+/)?.[0]))),
        ).toBeGreaterThanOrEqual(30);
      },
      { timeout: 20_000, interval: 20 },
    );
    // A lower bound, since scrolling on after the fourth ask may already request the page at 60.
    expect(askedAt.length).toBeGreaterThanOrEqual(4);
    expect(askedAt[1]! - askedAt[0]!).toBeGreaterThanOrEqual(950);
    expect(askedAt[2]! - askedAt[1]!).toBeGreaterThanOrEqual(1950);
    // The menu shows no error of its own, and the field tells none.
    expect(document.querySelector('[data-locator="p error"]')).toBeNull();
  });
});
