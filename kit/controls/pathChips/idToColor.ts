import { branchHash, colors } from '../helpers/treePalette';

export type ColorTriple = readonly [text: string, chip: string, count: string];

const MAIN: ColorTriple = [
  'var(--color-primary-700)',
  'var(--color-primary-100)',
  'var(--color-primary-200)',
];

// The palette's strong shades are drawn for lines; as text on the light tints they fall under 4.5:1.
function textShade(strong: string): string {
  return strong.replace(/-\d{3}\)$/, '-900)');
}

/** The chip colours of a name: the same name always gets the same colours, "main" the primary. */
export function idToColor(id: string): ColorTriple {
  if (id === 'main') return MAIN;
  const [strong, chip, count] = colors[Math.abs(branchHash(id)) % colors.length]!;
  return [textShade(strong), chip, count];
}
