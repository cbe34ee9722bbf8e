export type ColorPair = readonly [strong: string, light: string];

export const treePalette: readonly ColorPair[] = [
  ['var(--color-green-600)', 'var(--color-green-200)'],
  ['var(--color-emerald-500)', 'var(--color-emerald-400)'],
  ['var(--color-red-500)', 'var(--color-red-200)'],
  ['var(--color-yellow-500)', 'var(--color-yellow-400)'],
  ['var(--color-cyan-600)', 'var(--color-cyan-200)'],
  ['var(--color-violet-600)', 'var(--color-violet-200)'],
  ['var(--color-orange-600)', 'var(--color-orange-200)'],
  ['var(--color-fuchsia-600)', 'var(--color-fuchsia-200)'],
  ['var(--color-blue-500)', 'var(--color-blue-200)'],
  ['var(--color-green-500)', 'var(--color-green-200)'],
  ['var(--color-emerald-500)', 'var(--color-emerald-200)'],
  ['var(--color-red-500)', 'var(--color-red-200)'],
  ['var(--color-yellow-500)', 'var(--color-yellow-200)'],
  ['var(--color-cyan-500)', 'var(--color-cyan-200)'],
  ['var(--color-violet-500)', 'var(--color-violet-200)'],
  ['var(--color-orange-500)', 'var(--color-orange-200)'],
  ['var(--color-fuchsia-500)', 'var(--color-fuchsia-200)'],
];

// The middle shade sits one step lighter than the light one: "…-200)" gives "…-100)".
function middleOf([strong, light]: ColorPair): string {
  const shade = Number(light.slice(-4, -1));
  return `${strong.slice(0, -4)}${shade - 100})`;
}

export const colors: readonly (readonly [string, string, string])[] = treePalette.map(
  (pair) => [pair[0], middleOf(pair), pair[1]] as const,
);

/**
 * The hash that picks a branch's colours. Only the shifted term wraps to 32 bits; the sum may
 * leave that range, and a double holds it.
 */
export function branchHash(id: string): number {
  let h = 0;
  for (let i = 0; i < id.length; i++) {
    const shifted = ((h | 0) * 32) | 0;
    h = id.charCodeAt(i) + (shifted - h);
  }
  return h;
}
