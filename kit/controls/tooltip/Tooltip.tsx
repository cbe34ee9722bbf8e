import { cloneElement, isValidElement, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FloatingPortal,
  arrow,
  autoPlacement,
  autoUpdate,
  flip,
  offset as offsetMiddleware,
  safePolygon,
  shift,
  useDismiss,
  useFloating,
  useFocus,
  useHover,
  useInteractions,
  useMergeRefs,
} from '@floating-ui/react';
import { isListEntry } from '../isListEntry';
import { Content } from './Content';
import type { TooltipSize, TooltipType } from './Content';
import { getPlacement } from './placement';
import type { CompassKey } from './placement';

export const TOOLTIP_GAP_PX = 10;

export interface TooltipProps {
  children: ReactElement;
  content?: ReactNode;
  placement?: CompassKey;
  type?: TooltipType;
  size?: TooltipSize;
  hide?: boolean;
  /** When given, fixes visibility: true always shown, false never. */
  permanent?: boolean;
  hideArrow?: boolean;
  animated?: boolean;
  /** Along the anchor's edge, then away from the anchor, in px. */
  offset?: readonly [number, number];
  tabIndex?: number;
}

export function Tooltip(props: TooltipProps) {
  if (props.hide) return props.children;
  return <AttachedTooltip {...props} />;
}

function AttachedTooltip({
  children,
  content,
  placement = 'n',
  type = 'standard',
  size = 'sm',
  permanent,
  hideArrow,
  animated,
  offset,
  tabIndex,
}: TooltipProps) {
  const [hovered, setHovered] = useState(false);
  const arrowRef = useRef<HTMLDivElement>(null);
  const wanted = getPlacement(placement);
  const open = permanent ?? hovered;
  const {
    refs,
    floatingStyles,
    context,
    placement: resolved,
    middlewareData,
  } = useFloating({
    open,
    onOpenChange: setHovered,
    placement: wanted === 'auto' ? undefined : wanted,
    strategy: 'absolute',
    whileElementsMounted: autoUpdate,
    middleware: [
      offsetMiddleware({ mainAxis: offset?.[1] ?? TOOLTIP_GAP_PX, crossAxis: offset?.[0] ?? 0 }),
      wanted === 'auto' ? autoPlacement() : flip(),
      shift({ padding: 4 }),
      !hideArrow && arrow({ element: arrowRef, padding: 8 }),
    ].filter(isListEntry),
  });
  const interactive = permanent === undefined;
  const hover = useHover(context, { enabled: interactive, handleClose: safePolygon() });
  const focus = useFocus(context, { enabled: interactive });
  const dismiss = useDismiss(context, { enabled: interactive, referencePress: true });
  const { getReferenceProps, getFloatingProps } = useInteractions([hover, focus, dismiss]);
  const childRef = isValidElement(children)
    ? ((children.props as { ref?: Ref<Element> }).ref ?? null)
    : null;
  const anchorRef = useMergeRefs([refs.setReference, childRef]);
  const anchor = cloneElement(
    children,
    getReferenceProps({ ...(children.props as object), ref: anchorRef } as Record<string, unknown>),
  );
  return (
    <>
      {anchor}
      {open && (
        <FloatingPortal>
          <Content
            ref={refs.setFloating}
            type={type}
            size={size}
            animated={animated}
            tabIndex={tabIndex}
            hideArrow={hideArrow}
            arrowRef={arrowRef}
            arrowSlide={middlewareData.arrow}
            attrs={{
              ...getFloatingProps(),
              style: floatingStyles,
              'data-placement': resolved,
            }}
          >
            {content}
          </Content>
        </FloatingPortal>
      )}
    </>
  );
}
