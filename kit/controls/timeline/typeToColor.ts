export type TimelineRowType = 'info' | 'warning';

/** Per row type: the node's dot colour, then the connectors' colour. */
export const typeToColor: Readonly<Record<TimelineRowType, readonly [dot: string, line: string]>> =
  {
    info: ['var(--color-primary)', 'var(--color-primary-200)'],
    warning: ['var(--color-red-600)', 'var(--color-red-200)'],
  };

export interface TimelineRowColors {
  dot: string;
  /** Absent on the first row. */
  above?: string;
  /** Absent on the last row. */
  below?: string;
}

/** The colours of row `index`: a connector is red only between two warning rows. */
export function timelineRowColors(
  types: readonly TimelineRowType[],
  index: number,
): TimelineRowColors {
  const typeAt = (i: number): TimelineRowType => types[i] ?? 'info';
  const own = typeAt(index);
  const line = (other: number) =>
    typeToColor[own === 'warning' && typeAt(other) === 'warning' ? 'warning' : 'info'][1];
  return {
    dot: typeToColor[own][0],
    above: index > 0 ? line(index - 1) : undefined,
    below: index < types.length - 1 ? line(index + 1) : undefined,
  };
}
