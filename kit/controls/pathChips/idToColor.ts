import { colors } from '../helpers/treePalette';

export type ColorTriple = readonly [text: string, chip: string, count: string];

const MAIN: ColorTriple = [
  'var(--color-interactive-primary)',
  'var(--color-primary-100)',
  'var(--color-primary-200)',
];

/** The chip colours of a name: the same name always gets the same colours, "main" the primary. */
export function idToColor(id: string): ColorTriple {
  if (id === 'main') return MAIN;
  // Only the shifted term wraps to 32 bits; the sum may leave that range, and a double holds it.
  let h = 0;
  for (let i = 0; i < id.length; i++) {
    const shifted = ((h | 0) * 32) | 0;
    h = id.charCodeAt(i) + (shifted - h);
  }
  return colors[Math.abs(h) % colors.length]!;
}
