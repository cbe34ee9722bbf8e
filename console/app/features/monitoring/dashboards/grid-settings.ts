/*
 * Shared constants for a react-grid-layout grid: the breakpoint and column tables use the same
 * keys, so `lg` pairs 1000 with twelve columns and `md` pairs 600 with four.
 */
import type { ResizeHandleAxis } from 'react-grid-layout';

export const ROW_HEIGHT = 40;
export const GRID_BREAKPOINTS = { lg: 1000, md: 600 } as const;
export const GRID_COLUMNS = { lg: 12, md: 4 } as const;
export const CARD_MARGIN: readonly [number, number] = [16, 16];
export const GRID_PADDING: readonly [number, number] = [1, 1];
export const RESIZE_HANDLES: readonly ResizeHandleAxis[] = [
  's',
  'w',
  'e',
  'n',
  'sw',
  'nw',
  'se',
  'ne',
];
export const DRAG_HANDLE = '.drag-handle';
// Controls and card bodies keep their own pointer work.
export const NO_DRAG =
  "button,a,input,select,textarea,[role='tab'],[role='button'],[role='menuitem'],.no-drag,.no-drag *";
