// @vitest-environment jsdom
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  within,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitShowcaseTranslations } from '../../showcase/translations';
import { WithTranslations } from '../../test-support/translations';
import { DURATION_NAMESPACE, getDuration } from './duration';
import { LastUpdate } from './LastUpdate';
import { getButtons, useButtons } from './pageButtons';
import { Pagination } from './Pagination';
import type { PaginationProps } from './Pagination';
import { RefetchButton } from './RefetchButton';

afterEach(() => {
  // Unmounting comes first, so that the components clear their timers on the clock that made them,
  // before the real one returns.
  cleanup();
  vi.useRealTimers();
});

/**
 * Turns "1 ... 8" into [1, "...", 8]; page numbers must become numbers, as `toEqual` tells 1 from
 * "1".
 */
const slots = (text: string) => text.split(' ').map((s) => (s === '...' ? s : Number(s)));

describe('page slots', () => {
  // Each row gives the wanted centre, the page count and the slots. With nine slots and more than
  // nine pages, the centre is kept between 5 and the count less 4, so page 1 of 20 draws the
  // window of page 5, and page 20 that of page 16. Seven pages fit whole.
  it.each([
    [1, 20, '1 2 3 4 5 6 7 ... 20'],
    [10, 20, '1 ... 8 9 10 11 12 ... 20'],
    [20, 20, '1 ... 14 15 16 17 18 19 20'],
    [6, 10, '1 ... 4 5 6 7 8 9 10'],
    [5, 7, '1 2 3 4 5 6 7'],
  ])('centre %i of %i pages: %s', (focused, total, expected) => {
    expect(getButtons(focused, total, 9)).toEqual(slots(expected));
  });

  it('moves the window by five and clamps it, the current page staying', () => {
    // The page argument stays 10, so the window alone moves: 10 + 5 = 15, and then 20 is cut to 20
    // - 4 = 16, the last centre, where the right ellipsis is gone.
    const { result } = renderHook(() => useButtons(10, 20, 9));
    act(() => result.current.moveRight());
    expect([result.current.focused, result.current.list]).toEqual([
      15,
      slots('1 ... 13 14 15 16 17 ... 20'),
    ]);
    act(() => result.current.moveRight());
    expect(result.current.focused).toBe(16);
    expect(result.current.canMoveRight).toBe(false);
    expect(result.current.canMoveLeft).toBe(true);
    // With no pages the list is empty, so looking up its slots gives undefined, which counts as no
    // ellipsis on either side.
    const none = renderHook(() => useButtons(1, 0, 9)).result.current;
    expect([none.list, none.canMoveLeft, none.canMoveRight]).toEqual([[], false, false]);
  });
});

describe('elapsed time', () => {
  // The cases pin the rounding down: 89 999 ms is almost 1.5 minutes and reads 1, and 2 h 59 min
  // drops its minutes. 0 falls through to milliseconds, the one unit that may read zero.
  it.each([
    [0, '0 ms'],
    [450, '450 ms'],
    [10_000, '10 s'],
    [89_999, '1 m'],
    [2 * 3_600_000 + 59 * 60_000, '2 h'],
    [3 * 86_400_000 + 5, '3 d'],
  ])('%i ms reads %s', (ms, text) => {
    expect(getDuration(ms)).toBe(text);
  });
});

/**
 * Draws the footer at page 3 of 137 rows, 20 a page, unless `props` says otherwise. The spies
 * change nothing, so the footer keeps its old offset and limit after a press.
 */
function footer(props: Partial<PaginationProps> = {}, lng = 'en') {
  const setOffset = vi.fn();
  const setLimit = vi.fn();
  const all: PaginationProps = {
    offset: 40,
    limit: 20,
    total: 137,
    isLoading: false,
    dataUpdatedAt: 1,
    setOffset,
    setLimit,
    onRefetch: () => {},
    ...props,
  };
  const view = render(
    <WithTranslations i18n={kitShowcaseTranslations(lng)}>
      <Pagination {...all} />
    </WithTranslations>,
  );
  return { ...view, setOffset, setLimit, all };
}

describe('paged footer', () => {
  it('reads the range of page 3 with 7 page buttons, and page 7 sets offset 120', () => {
    const { setOffset } = footer();
    expect(screen.getByText('41-60 out of 137')).toBeTruthy();
    // The chevrons and the refresh mark have the button role too, so page buttons are picked by a
    // text made of digits alone.
    const pages = screen.getAllByRole('button').filter((b) => /^\d+$/.test(b.textContent ?? ''));
    expect(pages.map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    fireEvent.click(screen.getByText('7'));
    expect(setOffset).toHaveBeenCalledWith(120);
  });

  it.each([
    [{ limit: 'all' as const }, '137 out of 137'],
    [{ total: 0, offset: 0 }, '0-0 out of 0'],
  ])('%j reads %s', (props, text) => {
    footer(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('chooses a page size, and refuses "all" at a total of 1000', () => {
    const menu = () => within(document.querySelector<HTMLElement>('[data-locator="limit-menu"]')!);
    const { setLimit, rerender, all } = footer({ total: 999 });
    fireEvent.click(screen.getByText('Show rows 20'));
    fireEvent.click(menu().getByText('50'));
    // The trigger still reads 20 after the choice of 50, because the spy does not change `limit`.
    fireEvent.click(screen.getByText('Show rows 20'));
    fireEvent.click(menu().getByText('All 999'));
    expect(setLimit.mock.calls).toEqual([[50], ['all']]);
    rerender(
      <WithTranslations i18n={kitShowcaseTranslations()}>
        <Pagination {...all} total={1000} />
      </WithTranslations>,
    );
    fireEvent.click(screen.getByText('Show rows 20'));
    fireEvent.click(menu().getByText('All 1000'));
    // Still the two calls from before: the press on "All 1000" added none.
    expect(setLimit).toHaveBeenCalledTimes(2);
  });
});

describe('refresh feedback', () => {
  // The tips in the order the test collects them: loading, success, before the first tick, after
  // it.
  const TIPS = {
    en: ['Updating...', 'Updated', 'Last update: moment ago', 'Last update: 10 s ago'],
    ru: [
      'Обновление...',
      'Обновлено',
      'Последнее обновление: только что',
      'Последнее обновление: 10 с назад',
    ],
  };
  it.each(['en', 'ru'] as const)('goes from loading to updated to the time since, in %s', (lng) => {
    vi.useFakeTimers();
    const i18n = kitShowcaseTranslations(lng);
    i18n.addResourceBundle('ru', DURATION_NAMESPACE, {
      d: 'д',
      h: 'ч',
      m: 'мин',
      s: 'с',
      ms: 'мс',
    });
    const onRefetch = vi.fn();
    const draw = (isLoading: boolean, dataUpdatedAt: number) => (
      <WithTranslations i18n={i18n}>
        <LastUpdate isLoading={isLoading} dataUpdatedAt={dataUpdatedAt} onRefetch={onRefetch} />
      </WithTranslations>
    );
    const tip = () =>
      document.querySelector('[data-locator="last-update"]')!.getAttribute('data-tip');
    const { rerender } = render(draw(false, 1000));
    fireEvent.click(document.querySelector('[data-locator="last-update"]')!);
    expect(onRefetch).toHaveBeenCalledTimes(1);
    rerender(draw(true, 1000));
    const seen = [tip()];
    // Taken from the faked clock, so the later tick measures exactly 10 s from this update.
    const now = Date.now();
    rerender(draw(false, now));
    seen.push(tip());
    act(() => void vi.advanceTimersByTime(1500));
    seen.push(tip());
    // The interval has run since the update, through the 1.5 s above. Its one tick in these 11.5 s
    // came at 10 s, hence "10 s" and not "11 s".
    act(() => void vi.advanceTimersByTime(10_000));
    seen.push(tip());
    expect(seen).toEqual(TIPS[lng]);
  });

  it('shows no success state for a reload before any press', () => {
    vi.useFakeTimers();
    const draw = (isLoading: boolean) => (
      <WithTranslations i18n={kitShowcaseTranslations()}>
        <RefetchButton isLoading={isLoading} dataUpdatedAt={5} onRefetch={() => {}} />
      </WithTranslations>
    );
    const { rerender } = render(draw(true));
    expect(screen.getByText('Updating...')).toBeTruthy();
    // Loading ends with no press noted, so the idle form returns at once.
    rerender(draw(false));
    expect(screen.queryByText('Updated')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    fireEvent.click(screen.getByText('Update'));
    rerender(draw(true));
    rerender(draw(false));
    expect(screen.getByText('Updated')).toBeTruthy();
  });

  it('leaves one "Update" button in the Tab order, which refreshes', async () => {
    const onRefetch = vi.fn();
    render(
      <WithTranslations i18n={kitShowcaseTranslations()}>
        <RefetchButton isLoading={false} dataUpdatedAt={5} onRefetch={onRefetch} />
      </WithTranslations>,
    );
    // The mark beside the button takes clicks as well, but as an `aria-hidden` span it is not
    // found by role.
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((button) => [button.textContent, button.tabIndex])).toEqual([['Update', 0]]);
    fireEvent.click(buttons[0]!);
    expect(onRefetch).toHaveBeenCalledOnce();
  });
});
