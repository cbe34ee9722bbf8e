export interface ColorStop {
  value: number;
  /** A theme colour reference, handed on unchanged. */
  color: string;
}

/** The track colours of a slider given none. */
export const DEFAULT_COLORS: readonly ColorStop[] = [
  { value: 0, color: 'var(--color-orange-400)' },
  { value: 100, color: 'var(--color-blue-600)' },
];

/** A value's place on the track in whole per cent, halves upwards; not clamped. */
export function toPercent(value: number, min: number, max: number): number {
  return Math.floor(((value - min) / (max - min)) * 100 + 0.5);
}

/** The slider's colour band: a left-to-right gradient through the stops. */
export function segmentsBackground(colors: readonly ColorStop[], min: number, max: number): string {
  const stops = colors.map(({ value, color }) => `${color} ${toPercent(value, min, max)}%`);
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

export interface TickRecord {
  value: number;
  title?: string;
  align?: 'left' | 'right';
}

/** The variants of one tick label: first and last by position, inner ones by their own align. */
export function tickVariants(index: number, count: number, align?: TickRecord['align']): string[] {
  if (index === 0) return ['tick', 'first'];
  if (index === count - 1) return ['tick', 'last'];
  return align ? ['tick', align] : ['tick'];
}

/** Whether a limit shows its marker or restricted area: only below the maximum. */
export function isRestricted(limit: number | undefined, max: number): limit is number {
  return typeof limit === 'number' && limit < max;
}

export type RangeMode = 'single' | 'range' | 'multiple' | 'size' | 'ratio';
export type RangeColor = 'yellow' | 'red' | 'green' | 'gray' | 'white';

/** The state variants of a multi-handle range, put on the control, its segments and handles. */
export function rangeStateVariants(
  values: readonly number[],
  mode: RangeMode,
  disabled: boolean,
  customColor?: RangeColor,
): string[] {
  const variants = [`mode_${mode}`];
  if (disabled) variants.push('disabled');
  if (values.length >= 2 && values[0] === values[1]) variants.push('rangeSame');
  if (customColor) variants.push(`color_${customColor}`);
  return variants;
}

/** The handle and restricted-area variants of a limits range by its size. */
export function limitsRangeVariants(size: 'sm' | 'md' = 'md') {
  return {
    handle: size === 'sm' ? 'handlePoint' : 'handleBar',
    restricted: size === 'sm' ? ['restricted', 'solid'] : ['restricted'],
  };
}
