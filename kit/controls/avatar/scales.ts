import type { TypographyToken } from '../../styles/typography';
import type { IndicatorSize } from '../indicator/Indicator';

export type AvatarSize = 'xs' | 'sm' | 'md' | '36' | 'lg' | 'xl' | 'sm4' | 'md4' | 'lg4' | 'xl4';
export type AvatarView = 'square' | 'circle';
export type AvatarColor =
  | 'primary'
  | 'neutral'
  | 'blue'
  | 'green'
  | 'red'
  | 'orange'
  | 'yellow'
  | 'violet'
  | 'cyan'
  | 'fuchsia';

export interface AvatarScale {
  boxPx: number;
  squareRadiusPx: number;
  /** Typography of initials; none means the size inherits it. */
  typography?: TypographyToken;
  iconPx: number;
}

export const AVATAR_SCALE: Readonly<Record<AvatarSize, AvatarScale>> = {
  xs: { boxPx: 16, squareRadiusPx: 5, typography: 'text_label_xs', iconPx: 12 },
  sm: { boxPx: 24, squareRadiusPx: 8, typography: 'text_label_sm', iconPx: 16 },
  md: { boxPx: 32, squareRadiusPx: 10, typography: 'text_label_md', iconPx: 16 },
  '36': { boxPx: 36, squareRadiusPx: 10, iconPx: 24 },
  lg: { boxPx: 40, squareRadiusPx: 10, typography: 'text_label_md', iconPx: 20 },
  xl: { boxPx: 48, squareRadiusPx: 12, typography: 'text_label_lg', iconPx: 20 },
  sm4: { boxPx: 12, squareRadiusPx: 5, typography: 'text_label_xs', iconPx: 12 },
  md4: { boxPx: 14, squareRadiusPx: 5, typography: 'text_label_xs', iconPx: 12 },
  lg4: { boxPx: 18, squareRadiusPx: 5, typography: 'text_label_xs', iconPx: 12 },
  xl4: { boxPx: 20, squareRadiusPx: 5, typography: 'text_label_xs', iconPx: 12 },
};

export const DEFAULT_AVATAR_ICON_PX = 32;

/** The style class of a size: a class name that starts with a digit has no key of its own. */
export function avatarSizeClass(size: AvatarSize): string {
  return size === '36' ? 'size_36' : size;
}

/** The size of an icon drawn inside an avatar of `size`. */
export function mapSizeToPx(size: string | undefined): number {
  return (
    (size && (AVATAR_SCALE as Record<string, AvatarScale | undefined>)[size]?.iconPx) ||
    DEFAULT_AVATAR_ICON_PX
  );
}

export interface IndicatorPlacement {
  /** From the box's left and bottom edges to the dot's left and bottom edges. */
  offsetPx: number;
  size: IndicatorSize;
}

const INDICATOR_PLACEMENTS: Readonly<
  Partial<Record<AvatarSize, { square: number; circle: number; size: IndicatorSize }>>
> = {
  xs: { square: 11, circle: 11, size: 'sm' },
  sm: { square: 18, circle: 18, size: 'sm' },
  md: { square: 25, circle: 24, size: 'md' },
  lg: { square: 32, circle: 31, size: 'md' },
  xl: { square: 36, circle: 35, size: 'lg' },
};

/** Where the status dot of an avatar sits; none for sizes that carry no dot. */
export function calculateIndicatorProps(
  size: AvatarSize,
  view: AvatarView,
): IndicatorPlacement | undefined {
  const row = INDICATOR_PLACEMENTS[size];
  return row && { offsetPx: row[view], size: row.size };
}

/** The notch cut into the box around the dot: centre and radius, from the left and bottom edges. */
export function indicatorNotch({ offsetPx, size }: IndicatorPlacement) {
  const r = size === 'lg' ? 8 : 4;
  return {
    centreXPx: offsetPx + r,
    centreYPx: offsetPx + r,
    radiusPx: size === 'lg' ? r + 2 : r + 1,
  };
}

export const STACK_SIZES = ['xs', 'sm', 'md', 'lg', 'xl'] as const;
export type StackSize = (typeof STACK_SIZES)[number];

/** Clip outlines of stacked square avatars, in units of the clipped box: a notch on the right. */
export const SQUARE_MASKS: Readonly<Record<StackSize, { corner: number; notch: number }>> = {
  xs: { corner: 0.31, notch: 0.16 },
  sm: { corner: 0.33, notch: 0.15 },
  md: { corner: 0.31, notch: 0.14 },
  lg: { corner: 0.25, notch: 0.12 },
  xl: { corner: 0.25, notch: 0.12 },
};

export function squareMaskPath({ corner: r, notch: n }: { corner: number; notch: number }): string {
  const h = 0.5 - r;
  return (
    `M${r} 0H${1 - r}Q1 0 1 ${r}V${0.5 - h / 2}` +
    `C${1 - n} ${0.5 - h / 2} ${1 - n} ${0.5 + h / 2} 1 ${0.5 + h / 2}` +
    `V${1 - r}Q1 1 ${1 - r} 1H${r}Q0 1 0 ${1 - r}V${r}Q0 0 ${r} 0Z`
  );
}
