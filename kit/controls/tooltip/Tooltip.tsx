import {
  cloneElement,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode, Ref, RefObject } from 'react';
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

type AnyProps = Record<string, unknown>;
type Handler = ((event: never) => void) | undefined;

/** What the positioning machinery puts on the anchor once it is set up. */
interface Wiring {
  setReference: (element: Element | null) => void;
  getReferenceProps: (props?: AnyProps) => AnyProps;
}

const isFocusVisible = (element: Element) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
};

// The positioning machinery costs a table row more than the rest of its cell, so an interactive
// tooltip sets it up on the first hover or focus of its anchor; the anchor itself stays mounted.
// One component, hidden or not: a list row mounts each component it holds again per row.
export function Tooltip(props: TooltipProps) {
  const { children, permanent, hide } = props;
  // How the first hover or focus left it; a fixed visibility needs the machinery at once.
  const [opening, setOpening] = useState<boolean | null>(null);
  const armed = opening !== null || permanent !== undefined;
  const [wiring, setWiring] = useState<Wiring | null>(null);
  const anchor = useRef<Element | null>(null);
  const childProps = (isValidElement(children) ? children.props : {}) as AnyProps;
  const childRef = (childProps.ref as Ref<Element> | undefined) ?? null;
  const ownRef = useCallback(
    (element: Element | null) => {
      anchor.current = element;
      wiring?.setReference(element);
    },
    [wiring],
  );
  const ref = useMergeRefs([ownRef, childRef]);
  const chain =
    (own: Handler, then: (event: { currentTarget: Element }) => void) =>
    (event: { currentTarget: Element }) => {
      (own as ((event: unknown) => void) | undefined)?.(event);
      then(event);
    };
  if (hide) {
    // Shown again later, it waits for a hover or focus of its own, as a new one would.
    if (opening !== null) setOpening(null);
    return <>{children}</>;
  }
  let anchorProps: AnyProps = { ...childProps, ref };
  if (wiring) anchorProps = wiring.getReferenceProps(anchorProps);
  else if (!armed) {
    anchorProps.onPointerEnter = chain(childProps.onPointerEnter as Handler, () =>
      setOpening(true),
    );
    anchorProps.onMouseEnter = chain(childProps.onMouseEnter as Handler, () => setOpening(true));
    anchorProps.onFocus = chain(childProps.onFocus as Handler, (event) =>
      setOpening(isFocusVisible(event.currentTarget)),
    );
  }
  return (
    <>
      {cloneElement(children, anchorProps)}
      {armed && (
        <AttachedTooltip
          {...props}
          anchor={anchor}
          initiallyOpen={opening ?? false}
          onWiring={setWiring}
        />
      )}
    </>
  );
}

function AttachedTooltip({
  content,
  placement = 'n',
  type = 'standard',
  size = 'sm',
  permanent,
  hideArrow,
  animated,
  offset,
  tabIndex,
  anchor,
  initiallyOpen,
  onWiring,
}: TooltipProps & {
  anchor: RefObject<Element | null>;
  initiallyOpen: boolean;
  onWiring: (wiring: Wiring | null) => void;
}) {
  const [hovered, setHovered] = useState(initiallyOpen);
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
  const { setReference } = refs;
  useLayoutEffect(() => {
    setReference(anchor.current);
    onWiring({ setReference, getReferenceProps });
  }, [anchor, onWiring, setReference, getReferenceProps]);
  useLayoutEffect(() => () => onWiring(null), [onWiring]);
  return (
    <>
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
