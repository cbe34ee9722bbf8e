/**
 * Turns colour names into hex values, opaque for dots and lines and nearly transparent for zone
 * fills, with gray as the fallback.
 */
export const COLOR_TO_HEX = {
  yellow: '#FACC14',
  green: '#31C48E',
  red: '#F05151',
  gray: '#444444',
} as const;

/**
 * The last two digits are alpha: 15 is 21/255, about 8%.
 */
export const BACKGROUND_COLOR_TO_HEX = {
  yellow: '#FACC1415',
  green: '#31C48E10',
  red: '#F0515115',
  gray: '#44444415',
} as const;

/** A dot's or line's colour; an unknown or missing name is gray. */
export function colorToHex(name: string | undefined): string {
  return (COLOR_TO_HEX as Record<string, string>)[name ?? 'gray'] ?? COLOR_TO_HEX.gray;
}

export function backgroundColorToHex(name: string | undefined): string {
  return (
    (BACKGROUND_COLOR_TO_HEX as Record<string, string>)[name ?? 'gray'] ??
    BACKGROUND_COLOR_TO_HEX.gray
  );
}
