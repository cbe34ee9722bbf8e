import { useCallback } from 'react';
import type { CSSProperties } from 'react';
import {
  autoUpdate,
  flip,
  offset as offsetMiddleware,
  size,
  useFloating,
} from '@floating-ui/react';
import type { Middleware, Placement } from '@floating-ui/react';
import { isListEntry } from '../isListEntry';
import { FLOATING_OF_ATTRIBUTE } from './contains';

export const DEFAULT_DROPDOWN_OFFSET_PX = 4;

export interface DropdownPositioning {
  offset?: number;
  shift?: number;
  placement?: Placement;
  fallbackPlacements?: readonly Placement[];
  sameWidth?: boolean;
  responsiveSize?: boolean;
  flipPadding?: number;
}

/** The positioning rules, in the order they apply; switched-off rules drop out. */
export function dropdownMiddleware(options: DropdownPositioning): Middleware[] {
  const { offset, shift, fallbackPlacements, sameWidth, responsiveSize, flipPadding } = options;
  return [
    offsetMiddleware({ mainAxis: offset || DEFAULT_DROPDOWN_OFFSET_PX, crossAxis: shift ?? 0 }),
    !!fallbackPlacements?.length &&
      flip({ fallbackPlacements: [...fallbackPlacements], padding: flipPadding ?? 0 }),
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
