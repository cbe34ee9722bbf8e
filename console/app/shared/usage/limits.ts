import type { Brand } from '@kit/hosting';
import { buildBrand } from '@kit/hosting';

export interface Limits {
  guaranteed: number;
  max: number;
}

export const GUARANTEED_COLOR = 'orange';

/** Colour of the headroom above the guarantee, by brand. */
export function brandSegmentColor(brand: Brand = buildBrand()): string {
  if (brand === 'brivane') return 'green';
  if (brand === 'vorn') return 'cyan';
  return 'blue';
}

/** The guarantee, then the headroom above it; the bar's whole is the maximum. */
export function limitsSegments(limits: Limits): number[] {
  return [limits.guaranteed, limits.max - limits.guaranteed];
}
