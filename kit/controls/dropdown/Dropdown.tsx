import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { MouseEventHandler, ReactElement, ReactNode, Ref, RefObject } from 'react';
import { FloatingPortal, useMergeRefs } from '@floating-ui/react';
import type { Placement } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { isInnermostLayer, layerItems, nextItem } from './layerKeys';
import { useClickOutside } from './useClickOutside';
import { useDropdown } from './useDropdown';
import { useHideMenuOnIntersect } from './useHideMenuOnIntersect';
import classes from './Dropdown.module.css';

let nextAnchorNumber = 0;

export interface DropdownProps {
  children: ReactElement;
  content?: ReactNode;
  /** When given, the caller controls visibility; when absent, the anchor toggles it. */
  open?: boolean;
  onHide?: () => void;
  placement?: Placement;
  fallbackPlacements?: readonly Placement[];
  /** Keeps `placement` even where the window cuts the layer. */
  pinned?: boolean;
  offset?: number;
  shift?: number;
  flipPadding?: number;
  sameWidth?: boolean;
  responsiveSize?: boolean;
  disabled?: boolean;
  childrenRef?: RefObject<HTMLElement | null>;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  locator?: string;
  /** A panel rather than a menu: it takes the focus when it opens and Tab stays inside it. */
  focusInside?: boolean;
}

export function Dropdown({
  children,
  content,
  open,
  onHide,
  placement,
  fallbackPlacements,
  pinned,
  offset,
  shift,
  flipPadding,
  sameWidth,
  responsiveSize,
  disabled,
  childrenRef,
  className,
  onClick,
  locator,
  focusInside,
}: DropdownProps) {
  const anchorId = useMemo(() => `Dropdown_${++nextAnchorNumber}`, []);
  const ownRef = useRef<HTMLElement | null>(null);
  const anchorRef = childrenRef ?? ownRef;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [ownOpen, setOwnOpen] = useState(false);
  const controlled = typeof open === 'boolean';
  const shown = controlled ? open : ownOpen;

  const close = useCallback(() => {
    setOwnOpen(false);
    onHide?.();
  }, [onHide]);

  const childRef = (children.props as { ref?: Ref<HTMLElement> }).ref ?? null;
  const mergedAnchorRef = useMergeRefs<HTMLElement>([anchorRef, setAnchor, childRef]);
  const childProps = children.props as { onClick?: MouseEventHandler };
  const anchorElement = cloneElement(children, {
    id: anchorId,
    ref: mergedAnchorRef,
    onClick: !controlled && !disabled ? () => setOwnOpen((value) => !value) : childProps.onClick,
  } as Record<string, unknown>);

  return (
    <>
      {anchorElement}
      {shown && (
        <Layer
          anchor={anchor}
          anchorRef={anchorRef}
          close={close}
          placement={placement}
          fallbackPlacements={fallbackPlacements}
          pinned={pinned}
          offset={offset}
          shift={shift}
          flipPadding={flipPadding}
          sameWidth={sameWidth}
          responsiveSize={responsiveSize}
          className={className}
          onClick={onClick}
          locator={locator}
          focusInside={focusInside}
        >
          {content}
        </Layer>
      )}
    </>
  );
}

interface LayerProps extends Omit<
  DropdownProps,
  'children' | 'content' | 'open' | 'onHide' | 'disabled' | 'childrenRef'
> {
  anchor: HTMLElement | null;
  anchorRef: RefObject<HTMLElement | null>;
  close: () => void;
  children: ReactNode;
}

// The open layer: mounted only while shown, so its listeners and observers live as long as it.
function Layer({
  anchor,
  anchorRef,
  close,
  className,
  onClick,
  locator,
  focusInside,
  children,
  ...positioning
}: LayerProps) {
  const { style, setFloating } = useDropdown({ ref: anchor, ...positioning });
  const ignoreRefs = useMemo(() => [anchorRef], [anchorRef]);
  const onOutside = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      close();
    },
    [close],
  );
  const watchRef = useClickOutside<HTMLDivElement>(onOutside, { ignoreRefs });
  useHideMenuOnIntersect(anchor, close);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useLayerKeys(layer, anchor, close, Boolean(focusInside));
  useLayerFocus(layer, anchor, Boolean(focusInside));
  const ref = useMergeRefs<HTMLDivElement>([setFloating, watchRef, setLayer]);
  return (
    <FloatingPortal>
      <div
        ref={ref}
        style={style}
        className={cx(classes.dropdown, className)}
        onClick={onClick}
        data-locator={locator}
      >
        {children}
      </div>
    </FloatingPortal>
  );
}

// A submenu's anchor is a frame around its entry: the entry inside takes the focus.
function focusAnchor(anchor: HTMLElement | null) {
  if (!anchor) return;
  const target =
    anchor.tabIndex >= 0 || anchor.matches('button, input, a[href], [tabindex]')
      ? anchor
      : anchor.querySelector<HTMLElement>('button, input, a[href], [tabindex]');
  target?.focus({ preventScroll: true });
}

/**
 * Arrow keys move between the entries of the innermost open layer (from its anchor too), and
 * Escape closes that layer alone and gives the focus back to its anchor.
 */
function useLayerKeys(
  layer: HTMLElement | null,
  anchor: HTMLElement | null,
  close: () => void,
  trapsTab: boolean,
) {
  useEffect(() => {
    if (!layer) return;
    const doc = layer.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !isInnermostLayer(layer)) return;
      const active = doc.activeElement;
      const focusInside = Boolean(active && layer.contains(active));
      const onAnchor = Boolean(active && anchor?.contains(active));
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
        if (focusInside || onAnchor) focusAnchor(anchor);
        return;
      }
      if (event.key === 'Tab' && trapsTab && focusInside) {
        // The layer sits at the end of the page: Tab goes round its own controls instead.
        const items = layerItems(layer).filter((item) => item.tabIndex >= 0);
        const at = items.findIndex((item) => item === active || item.contains(active));
        const last = items.length - 1;
        if (at === (event.shiftKey ? 0 : last) || at < 0) {
          event.preventDefault();
          items[event.shiftKey ? last : 0]?.focus({ preventScroll: true });
        }
        return;
      }
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      if (!focusInside && !onAnchor) return;
      const target = nextItem(layerItems(layer), focusInside ? active : null, event.key);
      if (!target) return;
      event.preventDefault();
      target.focus({ preventScroll: true });
    };
    // Capture: the innermost layer answers before the dialogs and lists around it.
    doc.addEventListener('keydown', onKeyDown, true);
    return () => doc.removeEventListener('keydown', onKeyDown, true);
  }, [layer, anchor, close, trapsTab]);
}

const isLost = (doc: Document) => !doc.activeElement || doc.activeElement === doc.body;

/**
 * Focus that was inside the layer goes back to its anchor when the layer closes. A panel also
 * takes the focus when it opens, and keeps it when the control holding it goes away.
 */
function useLayerFocus(layer: HTMLElement | null, anchor: HTMLElement | null, panel: boolean) {
  useEffect(() => {
    if (!layer || !panel) return;
    const doc = layer.ownerDocument;
    if (!layer.contains(doc.activeElement)) layerItems(layer)[0]?.focus({ preventScroll: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After a task, so that a closing inner layer first gives the focus back to its own anchor.
    const watch = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (isLost(doc)) layerItems(layer)[0]?.focus({ preventScroll: true });
      });
    });
    watch.observe(layer, { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      clearTimeout(timer);
    };
  }, [layer, panel]);
  useLayoutEffect(() => {
    if (!layer) return;
    return () => {
      const doc = layer.ownerDocument;
      if (!layer.contains(doc.activeElement)) return;
      // Once the layer has left the page, unless the focus has found a place of its own.
      queueMicrotask(() => {
        if (isLost(doc) && anchor?.isConnected) focusAnchor(anchor);
      });
    };
  }, [layer, anchor]);
}
