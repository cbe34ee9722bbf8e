import { createContext } from 'react';

export type Rgb = readonly [number, number, number];
export interface NestedListGradient {
  from: Rgb;
  to: Rgb;
}

export const NestedListGradientContext = createContext<NestedListGradient | null | undefined>(
  undefined,
);

export const LEVEL_PADDING_LEFT = 10;
export const TOP_PADDING = 6;
/** Room of the chevron that a row without children does not draw. */
export const LEAF_EXTRA_PADDING = 24;

// Math.round rounds halves upwards, as the interpolation wants.
export function getValue(start: number, end: number, ratio: number): number {
  return Math.round(start + ratio * (end - start));
}

export function getColor(gradient: NestedListGradient, ratio: number): [number, number, number] {
  const channel = (i: 0 | 1 | 2) =>
    Math.min(255, Math.max(0, getValue(gradient.from[i], gradient.to[i], ratio)));
  return [channel(0), channel(1), channel(2)];
}

/** The background of a stuck header whose box spans `top` to `bottom` of a view `height` high. */
export function stuckBackground(
  gradient: NestedListGradient,
  top: number,
  bottom: number,
  height: number,
): string {
  const rgb = (c: readonly number[]) => `rgb(${c.join(', ')})`;
  return `linear-gradient(to bottom, ${rgb(getColor(gradient, top / height))} 0%, ${rgb(
    getColor(gradient, bottom / height),
  )} 100%)`;
}

export function rowIndent(level: number, expandable: boolean): number {
  return level * LEVEL_PADDING_LEFT + (expandable ? 0 : LEAF_EXTRA_PADDING);
}

export function stickyTop(level: number, rowHeight: number): number {
  return level * rowHeight + (level > 0 ? TOP_PADDING : 0);
}
