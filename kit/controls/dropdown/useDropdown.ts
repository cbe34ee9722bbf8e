import { useCallback } from 'react';
import type { CSSProperties } from 'react';
import {
  autoUpdate,
  flip,
  offset as offsetMiddleware,
  shift as shiftMiddleware,
  size,
  useFloating,
} from '@floating-ui/react';
import type { Middleware, Placement } from '@floating-ui/react';
import { isListEntry } from '../isListEntry';
import { FLOATING_OF_ATTRIBUTE } from './contains';

export const DEFAULT_DROPDOWN_OFFSET_PX = 4;
/** How near a layer may come to the window's edge before it flips or slides. */
export const WINDOW_MARGIN_PX = 4;

export interface DropdownPositioning {
  offset?: number;
  shift?: number;
  placement?: Placement;
  fallbackPlacements?: readonly Placement[];
  sameWidth?: boolean;
  responsiveSize?: boolean;
  flipPadding?: number;
  /** Keeps the placement even where the window cuts the layer; by default it flips and slides. */
  pinned?: boolean;
}

/** The positioning rules, in the order they apply; switched-off rules drop out. */
export function dropdownMiddleware(options: DropdownPositioning): Middleware[] {
  const { offset, shift, fallbackPlacements, sameWidth, responsiveSize, flipPadding, pinned } =
    options;
  return [
    offsetMiddleware({ mainAxis: offset || DEFAULT_DROPDOWN_OFFSET_PX, crossAxis: shift ?? 0 }),
    // Without fallbacks of the caller's, the layer tries the opposite side.
    !pinned &&
      flip({
        ...(fallbackPlacements?.length ? { fallbackPlacements: [...fallbackPlacements] } : {}),
        padding: flipPadding ?? WINDOW_MARGIN_PX,
      }),
    // Where neither side has the room, the layer slides along the edge instead of leaving it;
    // a layer that shrinks to the room left keeps its side.
    !pinned && shiftMiddleware({ padding: WINDOW_MARGIN_PX, crossAxis: !responsiveSize }),
    sameWidth &&
      size({
        apply({ rects, elements }) {
          elements.floating.style.width = `${rects.reference.width}px`;
        },
      }),
    responsiveSize &&
      size({
        apply({ availableHeight, availableWidth, elements }) {
          elements.floating.style.maxHeight = `${Math.max(0, availableHeight)}px`;
          elements.floating.style.maxWidth = `${Math.max(0, availableWidth)}px`;
        },
      }),
  ].filter(isListEntry);
}

export interface UseDropdownArguments extends DropdownPositioning {
  ref: Element | null;
  open?: boolean;
}

export function useDropdown({
  ref,
  open = true,
  placement = 'bottom-start',
  ...options
}: UseDropdownArguments) {
  const {
    refs,
    floatingStyles,
    placement: resolved,
  } = useFloating({
    open,
    elements: { reference: ref },
    placement,
    strategy: 'fixed',
    transform: false,
    whileElementsMounted: autoUpdate,
    middleware: dropdownMiddleware(options),
  });
  const anchorId = ref?.id ?? '';
  const setFloating = useCallback(
    (element: HTMLElement | null) => {
      element?.setAttribute(FLOATING_OF_ATTRIBUTE, anchorId);
      refs.setFloating(element);
    },
    [refs, anchorId],
  );
  return { style: floatingStyles as CSSProperties, setFloating, placement: resolved };
}
