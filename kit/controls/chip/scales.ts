/**
 * Gives the sizes, types and pixel heights of a chip; the type union derives from `CHIP_TYPES`.
 */
export type ChipSize = 'sm' | 'md';
export const CHIP_TYPES = [
  'default',
  'info',
  'success',
  'warning',
  'error',
  'cyan',
  'violet',
  'fuchsia',
] as const;
export type ChipType = (typeof CHIP_TYPES)[number];

export const CHIP_HEIGHT_PX: Readonly<Record<ChipSize, number>> = { sm: 20, md: 24 };
