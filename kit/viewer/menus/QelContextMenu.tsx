/*
 * Draws caller-supplied content in a portal at the spot of a right-click on the wrapped element.
 * The right-click turns the pointer's coordinates into a zero-size reference for Floating UI and
 * then asks the caller to open through setOpened; a press outside, or the close function given to
 * the content, asks it to shut. The click point is kept here, while the open flag stays with the
 * caller, so nothing appears until the caller passes opened back as true.
 */
import { cloneElement, useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, ReactElement, ReactNode } from 'react';
import { FloatingPortal, flip, useFloating } from '@floating-ui/react';
import type { Placement, VirtualElement } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import classes from './menus.module.css';

export interface QelContextMenuProps {
  content: (menu: { close: () => void }) => ReactNode;
  opened: boolean;
  setOpened: (opened: boolean) => void;
  /** One element; it receives the right-click handler in place of its own. */
  children: ReactElement;
  placement?: Placement;
  className?: string;
  disabled?: boolean;
}

/**
 * Floating UI needs just a rectangle to place against, so a click at 120, 80 becomes a box with
 * left = right = 120 and top = bottom = 80.
 */
const pointAt = (x: number, y: number): VirtualElement => ({
  getBoundingClientRect: () => ({
    x,
    y,
    left: x,
    top: y,
    right: x,
    bottom: y,
    width: 0,
    height: 0,
  }),
});

/** A menu that opens at the pointer on a right-click; the caller owns whether it is open. */
export function QelContextMenu({
  content,
  opened,
  setOpened,
  children,
  placement = 'right-start',
  className,
  disabled,
}: QelContextMenuProps) {
  const menuRef = useRef<HTMLDivElement | null>(null);
  const [point, setPoint] = useState<VirtualElement | null>(null);
  const { refs, floatingStyles, update } = useFloating({
    open: opened,
    placement,
    strategy: 'fixed',
    middleware: [flip()],
  });
  // Both Floating UI, which measures the element, and the outside-press test need the node, so one
  // callback feeds both. A new function on each render would make React detach and reattach the
  // ref.
  const setMenu = useCallback(
    (element: HTMLDivElement | null) => {
      menuRef.current = element;
      refs.setFloating(element);
    },
    [refs],
  );
  const close = useCallback(() => setOpened(false), [setOpened]);

  // One outside-press listener while open, gone when closed or unmounted.
  useEffect(() => {
    if (!opened) return;
    const body = document.body;
    const onPress = (event: MouseEvent) => {
      // The press that begins a right-click on the child also counts as outside, so an open menu
      // is asked to close before onContextMenu asks it to open at the new point.
      if (event.target instanceof Node && menuRef.current?.contains(event.target)) return;
      setOpened(false);
    };
    body.addEventListener('mousedown', onPress);
    return () => body.removeEventListener('mousedown', onPress);
  }, [opened, setOpened]);

  // Once more on the next frame, when the content is laid out.
  useEffect(() => {
    if (!opened || !point) return;
    const frame = requestAnimationFrame(() => void update());
    return () => cancelAnimationFrame(frame);
  }, [opened, point, update]);

  const onContextMenu = (event: ReactMouseEvent) => {
    // Returning before preventDefault leaves the browser's own menu available while disabled.
    if (disabled) return;
    event.preventDefault();
    const reference = pointAt(event.clientX, event.clientY);
    refs.setPositionReference(reference);
    setPoint(reference);
    setOpened(true);
  };

  return (
    <>
      {cloneElement(children as ReactElement<{ onContextMenu?: unknown }>, { onContextMenu })}
      {opened && (
        <FloatingPortal>
          <div ref={setMenu} className={cx(classes.qel, className)} style={floatingStyles}>
            {content({ close })}
          </div>
        </FloatingPortal>
      )}
    </>
  );
}
