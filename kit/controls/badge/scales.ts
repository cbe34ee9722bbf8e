/*
 * Holds the sizes and types a badge may take, with the typography token and icon pixels of each
 * size.
 */
import type { TypographyToken } from '../../styles/typography';

export type BadgeSize = 'sm' | 'md' | 'lg';
export const BADGE_TYPES = [
  'primary',
  'dark',
  'default',
  'info',
  'success',
  'error',
  'warning',
  'cyan',
  'violet',
  'orange',
  'fuchsia',
  'viewer-default',
  'transparent-white',
  'transparent-black-6',
] as const;
/**
 * Derived from the array, so a type added there joins the union by itself.
 */
export type BadgeType = (typeof BADGE_TYPES)[number];

export const BADGE_SCALE: Readonly<
  Record<BadgeSize, { typography: TypographyToken; iconPx: number }>
> = {
  sm: { typography: 'badge_sm', iconPx: 12 },
  md: { typography: 'badge_md', iconPx: 16 },
  lg: { typography: 'badge_lg', iconPx: 16 },
};
