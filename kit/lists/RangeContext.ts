/*
 * Carries a range of item indexes down the React tree, so that descendants read it without props.
 */
import { createContext, useContext } from 'react';

export interface VisibleRange {
  firstItemIndex: number;
  lastItemIndex: number;
}

// Outside any viewport nothing is visible.
export const RangeContext = createContext<VisibleRange>({ firstItemIndex: 0, lastItemIndex: 0 });

export function useRangeContext(): VisibleRange {
  return useContext(RangeContext);
}
