/*
 * Works out which page buttons a paged footer shows and converts between row offsets, pages and
 * ranges. `useButtons` keeps a centre page of its own beside the current page, holds it in bounds
 * with `clampCentre`, and has `getButtons` turn it into slots. When the page or the count changes,
 * the centre returns to the current page; the moves shift the centre only.
 */
import { useState } from 'react';

export const PAGE_SLOTS = 9;
export const ELLIPSIS = '...';
export type PageSlot = number | typeof ELLIPSIS;

/** The page slots around the centre page `focused`: page numbers and ellipses. */
export function getButtons(focused: number, totalPages: number, len: number): PageSlot[] {
  if (totalPages <= len) return Array.from({ length: totalPages }, (_, i) => i + 1);
  const half = Math.floor(len / 2);
  focused = clampCentre(focused, totalPages, len);
  const slots: PageSlot[] = [1];
  slots.push(focused <= half + 1 ? 2 : ELLIPSIS);
  // Five pages for nine slots: centre 10 gives 8 to 12, and the first page, the last and two
  // ellipses fill the rest.
  for (let p = focused - half + 2; p <= focused + Math.ceil(len / 2) - 3; p++) slots.push(p);
  slots.push(focused >= totalPages - half ? totalPages - 1 : ELLIPSIS);
  slots.push(totalPages);
  return slots;
}

/** The window's centre kept inside the pages; the lower bound wins with few pages. */
export function clampCentre(page: number, count: number, len: number): number {
  const half = Math.floor(len / 2);
  return Math.max(Math.min(page, count - half), half + 1);
}

export function useButtons(page: number, count: number, len: number) {
  const [focused, setFocused] = useState(() => clampCentre(page, count, len));
  const [seen, setSeen] = useState({ page, count });
  // Setting state while rendering makes React render again before the old window is painted.
  // `setSeen` ends the repetition: without it the condition would hold at each render.
  if (seen.page !== page || seen.count !== count) {
    setSeen({ page, count });
    setFocused(clampCentre(page, count, len));
  }
  const list = getButtons(focused, count, len);
  // Equals the number of middle pages, so a move from 8-12 lands on 13-17 with no page skipped.
  const step = len - 4;
  return {
    list,
    focused,
    update: (next: number) => setFocused(clampCentre(next, count, len)),
    canMoveLeft: list[1] === ELLIPSIS,
    canMoveRight: list[list.length - 2] === ELLIPSIS,
    moveLeft: () => setFocused((f) => clampCentre(f - step, count, len)),
    moveRight: () => setFocused((f) => clampCentre(f + step, count, len)),
  };
}

export const PAGE_SIZES = [20, 50, 100, 'all'] as const;
export const MAX_TO_LOAD = 1000;

export const currentPage = (offset: number, limit: number | 'all') =>
  limit === 'all' ? 1 : Math.floor(offset / limit) + 1;
export const pageCount = (total: number, limit: number | 'all') =>
  limit === 'all' ? 1 : Math.ceil(total / limit);

/** The shown range: "41-60", or the total for "all". */
export function shownRange(page: number, limit: number | 'all', total: number): string {
  if (limit === 'all') return String(total);
  // An empty list reads "0-0". On the last page the end is cut: page 7 at 20 rows of 137 reads
  // "121-137".
  const first = total === 0 ? 0 : (page - 1) * limit + 1;
  return `${first}-${Math.min(page * limit, total)}`;
}
