/*
 * Maps each button size to its icon pixels and typography, and tells which icon names get the
 * spacing style.
 */
import type { TypographyToken } from '../../styles/typography';

export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';
export type ButtonType = 'primary' | 'secondary' | 'tertiary' | 'danger' | 'warning' | 'success';
export type ButtonState = 'loading' | 'success' | 'error';

export const buttonSizeToIconSize: Readonly<Record<ButtonSize, number>> = {
  xs: 16,
  sm: 16,
  md: 20,
  lg: 24,
};

export const buttonSizeToTypography: Readonly<Record<ButtonSize, TypographyToken>> = {
  xs: 'brand_button_sm',
  sm: 'brand_button_sm',
  md: 'brand_button_md',
  lg: 'brand_button_lg',
};

export const spacedIcons: ReadonlySet<string> = new Set([
  'navigation__add',
  'navigation__dash_left',
  'navigation__dash_right',
  'navigation__draggable',
]);

/** Icons drawn with a negative side margin inside a button, so their visual weight lines up. */
export function isSpacedIcon(icon: string): boolean {
  // `_small` matches anywhere in the name, so such icons need no entry in the set;
  // `navigation__add` lacks it and counts only because it is listed.
  return icon.includes('_small') || spacedIcons.has(icon);
}
