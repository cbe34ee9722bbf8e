import { useEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { MenuRow, SelectOption } from './model';

/**
 * Whether the arrow keys may stop on a row: a present option, neither disabled nor loading, or a
 * group's heading where a whole group can be chosen.
 */
export function isPickable<T extends SelectOption>(
  row: T | MenuRow<T>,
  plain: boolean,
  groupsPickable = false,
): boolean {
  const menuRow = row as MenuRow<T>;
  if (!plain && menuRow.kind === 'group') return groupsPickable;
  const option: T | undefined = plain
    ? (row as T)
    : menuRow.kind === 'option'
      ? menuRow.option
      : undefined;
  return option !== undefined && !option.isDisabled && !option.isLoading;
}

/** The next pickable row from `from` in the direction of `step`, or `from` at either end. */
export function nextPickable<T extends SelectOption>(
  rows: readonly (T | MenuRow<T>)[],
  plain: boolean,
  from: number,
  step: 1 | -1,
  groupsPickable = false,
): number {
  for (let i = from + step; i >= 0 && i < rows.length; i += step)
    if (isPickable(rows[i]!, plain, groupsPickable)) return i;
  return from;
}

/**
 * The row the arrow keys stand on in a windowed list: moved by one pickable row at a time and
 * scrolled into view, and back to none when `resetKey` changes (a new search or tab).
 */
export function useActiveRow<T extends SelectOption>(
  rows: readonly (T | MenuRow<T>)[],
  plain: boolean,
  scrollRef: RefObject<HTMLElement | null>,
  rowHeight: number,
  resetKey: string,
  groupsPickable = false,
) {
  const [index, setIndex] = useState(-1);
  useEffect(() => setIndex(-1), [resetKey]);
  const current = index < rows.length ? index : -1;
  const move = (step: 1 | -1) => {
    const next = nextPickable(rows, plain, current, step, groupsPickable);
    setIndex(next);
    const scroll = scrollRef.current;
    if (!scroll || next < 0) return;
    const top = next * rowHeight;
    if (top < scroll.scrollTop) scroll.scrollTop = top;
    else if (top + rowHeight > scroll.scrollTop + scroll.clientHeight)
      scroll.scrollTop = top + rowHeight - scroll.clientHeight;
  };
  return { index: current, move };
}
