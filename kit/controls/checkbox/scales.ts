/*
 * Gives each checkbox size its box, glyph and label gap in pixels and its typography; the `Record`
 * type makes a missing size fail to compile.
 */
import type { TypographyToken } from '../../styles/typography';

export type CheckboxSize = 'sm' | 'md' | 'lg';

export interface CheckboxScale {
  boxPx: number;
  glyphPx: number;
  labelGapPx: number;
  typography: TypographyToken;
}

export const CHECKBOX_SCALE: Readonly<Record<CheckboxSize, CheckboxScale>> = {
  sm: { boxPx: 16, glyphPx: 16, labelGapPx: 8, typography: 'body_short_sm' },
  md: { boxPx: 20, glyphPx: 20, labelGapPx: 8, typography: 'body_short_sm' },
  lg: { boxPx: 24, glyphPx: 24, labelGapPx: 12, typography: 'body_short_base' },
};
