import type { Placement } from '@floating-ui/react';

export type CompassKey = 'n' | 's' | 'e' | 'w' | 'ne' | 'se' | 'sw' | 'nw' | 'auto';
export type TooltipPlacement = Placement | 'auto';

export const PLACEMENT_NAMES: Readonly<Record<CompassKey, TooltipPlacement>> = {
  n: 'top',
  s: 'bottom',
  e: 'right',
  w: 'left',
  ne: 'top-end',
  se: 'bottom-end',
  sw: 'bottom-start',
  nw: 'top-start',
  auto: 'auto',
};

export function getPlacement(placement: CompassKey | null | undefined): TooltipPlacement {
  if (placement === null || placement === undefined) return 'auto';
  return PLACEMENT_NAMES[placement] ?? 'auto';
}

export const ARROW_PROTRUSION_PX = 3;
export const ARROW_CORNER_NUDGE_PX = 7;

export type ArrowPosition = Partial<Record<'left' | 'top' | 'right' | 'bottom', number>>;

/**
 * Where the arrow sits for a resolved placement, given the slide the positioning computed along
 * the facing side: 3 px out of that side, and 7 px further towards the aligned edge at a corner.
 */
export function arrowPosition(
  placement: Placement,
  slide: { x?: number; y?: number },
): ArrowPosition {
  const [side, align] = placement.split('-') as [string, string | undefined];
  const nudge =
    align === 'end' ? ARROW_CORNER_NUDGE_PX : align === 'start' ? -ARROW_CORNER_NUDGE_PX : 0;
  const out = -ARROW_PROTRUSION_PX;
  switch (side) {
    case 'top':
      return { left: (slide.x ?? 0) + nudge, bottom: out };
    case 'bottom':
      return { left: (slide.x ?? 0) + nudge, top: out };
    case 'left':
      return { top: slide.y ?? 0, right: out };
    default:
      return { top: slide.y ?? 0, left: out };
  }
}
