import { barColors, colorToVar } from './barColors';
import type { BarColorPair } from './barColors';

export type UsedBarSize = 'sm' | 'md' | 'xl';

export interface UsedBarInput {
  used: readonly number[];
  of: number;
  /** Names of `colorToVar`, by part. */
  colors?: readonly string[];
  isInvalid?: boolean;
  size?: UsedBarSize;
}

export interface UsedBarModel {
  parts: { widthPercent: number; color: string }[];
  freeColor: string;
  /** Variant keys of the bar row. */
  variants: string[];
}

function pairOf(name: string | undefined, index: number): BarColorPair {
  const named = name !== undefined ? (colorToVar as Record<string, BarColorPair>)[name] : undefined;
  // A name outside the table falls back to the palette, like a part without a name.
  return named ?? barColors[index % barColors.length]!;
}

/** The shares, colours and variants a usage bar draws with. */
export function usedBarModel({
  used,
  of,
  colors,
  isInvalid = false,
  size = 'md',
}: UsedBarInput): UsedBarModel {
  const usedSum = used.reduce((sum, value) => sum + value, 0);
  const total = Math.max(usedSum, of);
  const pick = (pair: BarColorPair) => pair[isInvalid ? 1 : 0];
  const parts = used.map((value, index) => ({
    widthPercent: total > 0 ? Math.min(Math.max((value * 100) / total, 0), 100) : 0,
    color: pick(pairOf(colors?.[index], index)),
  }));
  const variants = ['bars', size];
  if (usedSum === 0) variants.push('withoutUsed');
  if (total === 0) variants.push('withoutOf');
  return { parts, freeColor: pick(colorToVar.gray), variants };
}

/** The variant keys of an info group. */
export function infoGroupVariants(
  type: 'vertical' | 'horizontal',
  background: boolean,
  justifyContent?: string,
): string[] {
  const variants = ['container', type];
  if (background) variants.push('background');
  if (justifyContent) variants.push(`justifyContent-${justifyContent}`);
  return variants;
}
