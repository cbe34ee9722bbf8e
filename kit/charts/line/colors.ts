import { colord } from 'colord';
import { resolveColor } from '../colors/resolveColor';

export const LINE_COLOR = {
  primary: 'var(--color-interactive-primary)',
  orange: '#F97316',
  darkGray: '#475569',
} as const;

export const AREA_LINE_COLOR = {
  yellow: '#FACC15',
  green: '#31C48D',
  red: '#F05252',
} as const;

export const AREA_BACKGROUND_COLOR = {
  yellow: '#FACC1515',
  green: '#31C48D10',
  red: '#F0525210',
} as const;

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/** A series' colour text; an unknown name falls back to the primary colour. */
export function lineColorOf(name: string | undefined): string {
  return (LINE_COLOR as Record<string, string>)[name ?? 'primary'] ?? LINE_COLOR.primary;
}

/**
 * A colour as six-digit hex, so that opacity digits can be appended: a theme value in another
 * form goes through the colour library, and one it cannot read falls back to black.
 */
export function toSixDigitHex(color: string): string {
  if (SIX_DIGIT_HEX.test(color)) return color;
  const parsed = colord(color);
  return parsed.isValid() ? parsed.toHex().slice(0, 7) : '#000000';
}

/** The drawn colour of a series: its colour name resolved against the theme, as hex. */
export function seriesLineColor(name: string | undefined): string {
  return toSixDigitHex(resolveColor(lineColorOf(name)));
}

export function areaLineColorOf(name: string): string {
  return (AREA_LINE_COLOR as Record<string, string>)[name] ?? AREA_LINE_COLOR.yellow;
}

export function areaBackgroundColorOf(name: string): string {
  return (AREA_BACKGROUND_COLOR as Record<string, string>)[name] ?? AREA_BACKGROUND_COLOR.yellow;
}
