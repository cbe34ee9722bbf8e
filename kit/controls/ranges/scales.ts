import type { ReactNode } from 'react';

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
  withTicks = false,
): string[] {
  const variants = [`mode_${mode}`];
  if (disabled) variants.push('disabled');
  if (withTicks) variants.push('ticks');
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

export interface Stretch {
  from: number;
  to: number;
}

/** The stretches a range's handles cut: in "ratio" from `min` through the values to `max`,
 *  otherwise between neighbouring values; each from its lower to its higher end. */
export function rangeSegments(
  values: readonly number[],
  mode: RangeMode,
  min: number,
  max: number,
): Stretch[] {
  const points = mode === 'ratio' ? [min, ...values, max] : values;
  return points.slice(1).map((to, i) => {
    const from = points[i]!;
    // Handles may pass each other while dragged.
    return { from: Math.min(from, to), to: Math.max(from, to) };
  });
}

export interface SpecialArea {
  color: RangeColor;
  label?: ReactNode;
}

export interface SpecialAreas {
  breakpoints: readonly number[];
  /** One per breakpoint; an empty entry leaves its stretch undrawn. */
  areas: readonly (SpecialArea | null | undefined)[];
}

/** Each area's stretch: from the previous breakpoint (or `min`) to its own breakpoint. */
export function specialStretches(
  special: SpecialAreas | undefined,
  min: number,
): (Stretch & SpecialArea)[] {
  if (!special) return [];
  return special.breakpoints.flatMap((to, i) => {
    const area = special.areas[i];
    if (!area?.color) return [];
    const from = i === 0 ? min : special.breakpoints[i - 1]!;
    return [{ from, to, color: area.color, label: area.label }];
  });
}
