/** The data-visualisation palette: each name is the theme colour of the same hue and shade. */
export const LEGEND_PALETTE = [
  'cyan400',
  'violet500',
  'fuchsia400',
  'blue500',
  'emerald400',
  'orange400',
  'orange500',
  'yellow400',
  'red600',
  'neutral200',
  'neutral300',
  'neutral400',
  'neutral500',
  'neutral600',
  'neutral700',
] as const;

export type PaletteColor = (typeof LEGEND_PALETTE)[number];

/** `emerald400` is "var(--color-emerald-400)". */
export function paletteVar(name: PaletteColor): string {
  return `var(${name.replace(/^([a-z]+)(\d+)$/, '--color-$1-$2')})`;
}
