/*
 * Keeps the typography tokens in one list, derives their type from it, and looks up a token's
 * class in the CSS module.
 */
import classes from './typography.module.css';

export const TYPOGRAPHY_TOKENS = [
  'heading_sm',
  'heading_md',
  'heading_lg',
  'heading_xl',
  'heading_2xl',
  'heading_3xl',
  'heading_4xl',
  'body_short_sm',
  'body_short_base',
  'body_long_sm',
  'body_long_base',
  'helper_text_sm',
  'helper_text_md',
  'helper_text_lg',
  'text_label_xs',
  'text_label_sm',
  'text_label_md',
  'text_label_lg',
  'button_sm',
  'button_md',
  'button_lg',
  'brand_button_sm',
  'brand_button_md',
  'brand_button_lg',
  'badge_sm',
  'badge_md',
  'badge_lg',
] as const;

export type TypographyToken = (typeof TYPOGRAPHY_TOKENS)[number];

/** The scoped class that applies a typography token. */
export function typography(token: TypographyToken): string {
  // A token without a class in the stylesheet gives an empty string, which `cx` skips.
  return classes[token] ?? '';
}
