import type { ChipProps } from '../chip/Chip';

/** A sorted copy by the position of each item's key in `order`; unknown keys go last, ties keep their order. */
export function makeSortOrder<T>(key: (item: T) => string | undefined, order: readonly string[]) {
  const rank = (item: T) => {
    const k = key(item);
    const at = k === undefined ? -1 : order.indexOf(k);
    return at < 0 ? order.length : at;
  };
  return (items: readonly T[]): T[] =>
    items
      .map((item, index) => ({ item, index, rank: rank(item) }))
      .sort((a, b) => a.rank - b.rank || a.index - b.index)
      .map(({ item }) => item);
}

export const TYPE_ORDER = [
  'error',
  'warning',
  'success',
  'info',
  'default',
  'cyan',
  'violet',
  'fuchsia',
] as const;
export const INDICATOR_ORDER = [
  'error',
  'warning',
  'success',
  'info',
  'violet',
  'custom',
  'neutral',
] as const;

export type ChipSortKey = 'type' | 'indicator';

export const CHIP_SORT_ORDERS: Readonly<
  Record<ChipSortKey, (chips: readonly ChipProps[]) => ChipProps[]>
> = {
  type: makeSortOrder<ChipProps>((chip) => chip.type, TYPE_ORDER),
  // The status dot of a chip is the one of its leading avatar.
  indicator: makeSortOrder<ChipProps>((chip) => chip.avatarLeading?.indicator, INDICATOR_ORDER),
};
