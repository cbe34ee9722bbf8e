/** A colour pair: the normal colour, then the colour of an invalid bar. */
export type BarColorPair = readonly [normal: string, invalid: string];

/** The palette of used parts, in order; hosts match legends and charts to it. */
export const barColors: readonly BarColorPair[] = [
  ['var(--color-primary)', 'var(--color-red-600)'],
  ['var(--color-primary-darker-100)', 'var(--color-red-700)'],
  ['var(--color-primary-darker-200)', 'var(--color-red-800)'],
  ['var(--color-violet-400)', 'var(--color-red-400)'],
  ['var(--color-fuchsia-400)', 'var(--color-red-400)'],
  ['var(--color-fuchsia-300)', 'var(--color-red-300)'],
  ['var(--color-orange-300)', 'var(--color-red-300)'],
  ['var(--color-yellow-300)', 'var(--color-red-300)'],
];

/** The colour pairs a caller may ask for by name. */
export const colorToVar = {
  gray: ['var(--color-neutral-200)', 'var(--color-red-200)'],
  yellow: ['var(--color-yellow-400)', 'var(--color-red-400)'],
  red: ['var(--color-red-500)', 'var(--color-red-500)'],
  green: ['var(--color-emerald-400)', 'var(--color-red-400)'],
  blue: ['var(--color-blue-600)', 'var(--color-red-600)'],
  orange: ['var(--color-orange-500)', 'var(--color-red-500)'],
  fuchsia: ['var(--color-fuchsia-500)', 'var(--color-red-500)'],
  cyan: ['var(--color-cyan-500)', 'var(--color-red-500)'],
} as const satisfies Record<string, BarColorPair>;

export type BarColorName = keyof typeof colorToVar;
