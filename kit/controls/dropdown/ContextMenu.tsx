/*
 * Opens a menu on a secondary click over its children, using a Dropdown whose visibility it
 * controls. Each opening adds a mousedown listener on the body, and close removes that listener
 * together with hiding the menu.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, ReactNode } from 'react';
import type { Placement } from '@floating-ui/react';
import { Dropdown } from './Dropdown';
import classes from './Dropdown.module.css';

const FALLBACKS: readonly Placement[] = [
  'bottom-start',
  'bottom-end',
  'top',
  'top-start',
  'top-end',
];

export interface ContextMenuProps {
  children?: ReactNode;
  className?: string;
  content: ReactNode | ((menu: { close: () => void }) => ReactNode);
}

export function ContextMenu({ children, className, content }: ContextMenuProps) {
  const [open, setOpen] = useState(false);
  const contentRef = useRef<HTMLDivElement>(null);
  const removeListener = useRef<(() => void) | undefined>(undefined);

  const close = useCallback(() => {
    removeListener.current?.();
    removeListener.current = undefined;
    setOpen(false);
  }, []);

  // close never changes, so this cleanup runs on unmount and takes a remaining body listener with
  // it.
  useEffect(() => close, [close]);

  const onContextMenu = (event: ReactMouseEvent<HTMLDivElement>) => {
    event.preventDefault();
    // Drops the listener of an earlier opening; otherwise its remover would be overwritten below
    // and the listener would stay on the body.
    removeListener.current?.();
    const body = event.currentTarget.ownerDocument.body;
    const onPress = (press: MouseEvent) => {
      if (press.target instanceof Node && contentRef.current?.contains(press.target)) return;
      close();
    };
    body.addEventListener('mousedown', onPress);
    removeListener.current = () => body.removeEventListener('mousedown', onPress);
    // A second secondary click while open closes and reopens at once.
    setOpen(false);
    // Set in the same batch, true would simply override false and the old layer would stay
    // mounted.
    queueMicrotask(() => setOpen(true));
  };

  return (
    <Dropdown
      open={open}
      onHide={close}
      placement="bottom"
      fallbackPlacements={FALLBACKS}
      className={classes.contextMenu}
      content={
        <div ref={contentRef}>{typeof content === 'function' ? content({ close }) : content}</div>
      }
    >
      <div className={className} onContextMenu={onContextMenu}>
        {children}
      </div>
    </Dropdown>
  );
}
