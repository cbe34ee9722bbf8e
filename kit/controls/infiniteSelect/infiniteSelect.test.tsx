// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deepCache } from '../helpers/deepCache';
import type { SelectOption } from '../select/model';
import { InfiniteSelect } from './InfiniteSelect';
import type { PagedResponse } from './InfiniteSelect';

// Unmounting the trees leaves the module's shared cache alone, so it is cleared as well; otherwise
// a record kept by one test could name a value in the next.
afterEach(() => {
  cleanup();
  deepCache.clear();
});

const page = (...ids: number[]) => ({ data: { data: ids.map((id) => ({ id, name: `r${id}` })) } });
/**
 * By default one page with records 1 and 2 is loaded, more are available and nothing is in flight.
 * An override replaces a whole field, so passing `data` drops the default page.
 */
const response = (
  over: Partial<PagedResponse<SelectOption>> = {},
): PagedResponse<SelectOption> => ({
  data: { pages: [page(1, 2)] },
  fetchNextPage: vi.fn(),
  hasNextPage: true,
  ...over,
});
/**
 * An empty async act lets promises that are already resolved settle and renders the state they
 * set.
 */
const flush = () => act(async () => {});
const chips = () =>
  [...document.querySelectorAll('[data-locator="p value"]')].map((c) => c.textContent);
const open = () => fireEvent.click(document.querySelector('[data-locator="p"]')!);
/**
 * Matches by class and not by the option locator, so placeholder rows are counted too.
 */
const rows = () => document.querySelectorAll('[data-locator="p select-menu"] [class*="row"]');

describe('records of the selection', () => {
  it('loads every missing record in batches of five and shows them', async () => {
    const getOption = vi.fn(async (id: string | number) => ({ id, name: `got ${id}` }));
    // None of these ids is on the default page, so each needs its own load. Eight ids make two
    // batches, 11 to 15 and then 16 to 18, hence the two flushes below.
    const ids = [11, 12, 13, 14, 15, 16, 17, 18];
    render(
      <InfiniteSelect
        multiselect
        locator="p"
        response={response()}
        value={ids}
        getOption={getOption}
        onChange={() => {}}
      />,
    );
    await flush();
    await flush();
    expect(getOption.mock.calls.map((c) => c[0])).toEqual(ids);
    // This counts drawn value elements, not loads: all eight records were asked for, yet five
    // elements are expected.
    expect(document.querySelectorAll('[data-locator="p value"]')).toHaveLength(5);
    expect(chips()).toContain('got 11');
  });

  it('reports a failed load instead of leaving a placeholder forever', async () => {
    const getOption = vi.fn(async (id: string | number) => {
      if (id === 2) throw new Error('down');
      return null;
    });
    // With no pages loaded, the record can only come from the load that throws. The field then
    // tells the error and falls back to the id as its text.
    render(
      <InfiniteSelect
        locator="p"
        response={response({ data: { pages: [] } })}
        value={2}
        getOption={getOption}
        onChange={() => {}}
      />,
    );
    await flush();
    expect(document.querySelector('[data-locator="p error"]')?.textContent).toBe('Failed to load');
    expect(document.querySelector('[data-locator="p value"]')?.textContent).toBe('2');
  });

  it('shows a record another picker of the same key chose, before its own fetch answers', async () => {
    // A fetch that stays pending cannot supply a name, so whatever the second picker shows must
    // come from elsewhere.
    const never = () => new Promise<SelectOption>(() => {});
    const onChange = vi.fn();
    const first = render(
      <InfiniteSelect
        locator="p"
        cacheKey="host"
        response={response()}
        value={null}
        getOption={never}
        onChange={onChange}
      />,
    );
    open();
    fireEvent.click(document.querySelectorAll('[data-locator="p option"]')[1]!);
    // The `isDisabled` flag is not in the page's record; it is added when loaded records are made
    // into options.
    expect(onChange).toHaveBeenCalledWith({ id: 2, name: 'r2', isDisabled: false });
    first.unmount();
    // No page holds record 2 here and the fetch stays pending, so the name can only come through
    // the shared key `host`. There is no flush, as it must be there on the first render.
    render(
      <InfiniteSelect
        locator="p"
        cacheKey="host"
        response={response({ data: { pages: [] } })}
        value={2}
        getOption={never}
        onChange={() => {}}
      />,
    );
    expect(document.querySelector('[data-locator="p value"]')?.textContent).toBe('r2');
  });
});

describe('paging', () => {
  // Placeholders fill up to `perPage` rows for a page on its way. In the last case 7 is two fixed
  // options, two loaded records and three placeholders; without `perPage` no placeholder is added.
  it.each([
    [{ isLoading: true }, 30, 32],
    [{ isLoading: true }, undefined, 2],
    [{ isFetchingNextPage: true }, 3, 7],
  ])('%j with perPage %s lists %i rows', async (state, perPage, count) => {
    const fixed = [
      { id: 'a', name: 'Fixed a' },
      { id: 'b', name: 'Fixed b' },
    ];
    render(
      <InfiniteSelect
        locator="p"
        response={response(state)}
        perPage={perPage}
        fixedOptions={fixed}
        value={null}
        getOption={async () => null}
        onChange={() => {}}
      />,
    );
    open();
    expect(rows()).toHaveLength(count);
  });

  it('marks disabled records', () => {
    render(
      <InfiniteSelect
        locator="p"
        response={response()}
        isOptionDisabled={(record) => record.id === 1}
        value={null}
        getOption={async () => null}
        onChange={() => {}}
      />,
    );
    open();
    const options = document.querySelectorAll('[data-locator="p option"]');
    // An enabled option carries an explicit `false`, not a missing attribute.
    expect([...options].map((o) => o.getAttribute('aria-disabled'))).toEqual(['true', 'false']);
  });
});
