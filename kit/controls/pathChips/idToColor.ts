import { branchHash, colors } from '../helpers/treePalette';

export type ColorTriple = readonly [text: string, chip: string, count: string];

const MAIN: ColorTriple = [
  'var(--color-interactive-primary)',
  'var(--color-primary-100)',
  'var(--color-primary-200)',
];

/** The chip colours of a name: the same name always gets the same colours, "main" the primary. */
export function idToColor(id: string): ColorTriple {
  if (id === 'main') return MAIN;
  return colors[Math.abs(branchHash(id)) % colors.length]!;
}
