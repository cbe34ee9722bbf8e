// The registry of anchors the column items fill, and the hook an item registers its anchor with.
import { createContext, useContext, useLayoutEffect, useRef, type RefObject } from 'react';

export type Side = 'left' | 'right';
export type AnchorType = 'portGroups' | 'internalAdapter' | 'uplinks' | 'bonds';

export interface ElementRefs {
  left: {
    portGroups: Map<string, HTMLElement>;
    internalAdapter: Map<string, HTMLElement>;
    /** Adapters a shown card holds but does not list: their links start at the card. */
    hiddenAdapters: Map<string, string>;
  };
  right: { uplinks: Map<string, HTMLElement>; bonds: Map<string, HTMLElement> };
}

export function createElementRefs(): ElementRefs {
  return {
    left: { portGroups: new Map(), internalAdapter: new Map(), hiddenAdapters: new Map() },
    right: { uplinks: new Map(), bonds: new Map() },
  };
}

function mapOf(refs: ElementRefs, side: Side, type: AnchorType): Map<string, HTMLElement> {
  if (side === 'left')
    return type === 'internalAdapter' ? refs.left.internalAdapter : refs.left.portGroups;
  return type === 'bonds' ? refs.right.bonds : refs.right.uplinks;
}

/** Sets one entry; the returned call deletes it, unless another item took the key meanwhile. */
export function modifyElementRef(
  refs: ElementRefs,
  side: Side,
  type: AnchorType,
  key: string,
  anchor: HTMLElement,
): () => void {
  const map = mapOf(refs, side, type);
  map.set(key, anchor);
  return () => {
    if (map.get(key) === anchor) map.delete(key);
  };
}

/** Marks the adapters a card holds out of sight; the returned call forgets them. */
export function hideAdapters(
  refs: ElementRefs,
  portGroupId: string,
  adapterIds: readonly string[],
): () => void {
  const hidden = refs.left.hiddenAdapters;
  for (const id of adapterIds) hidden.set(id, portGroupId);
  return () => {
    for (const id of adapterIds) if (hidden.get(id) === portGroupId) hidden.delete(id);
  };
}

export interface ModifyElementRefs {
  modifyElementRef: (side: Side, type: AnchorType, key: string, anchor: HTMLElement) => () => void;
  hideAdapters: (portGroupId: string, adapterIds: readonly string[]) => () => void;
  /** Asks for a redraw at the next frame; a burst of asks draws once. */
  redraw: RefObject<() => void>;
  /** A list inside a card scrolled: its rows' anchors moved. */
  innerScrolled: RefObject<() => void>;
}

const nothing = () => () => undefined;

export const ModifyElementRefsContext = createContext<ModifyElementRefs>({
  modifyElementRef: nothing,
  hideAdapters: nothing,
  redraw: { current: () => undefined },
  innerScrolled: { current: () => undefined },
});

/** The anchor holder of one item: registered before paint, removed when the item goes. */
export function useEntity<E extends HTMLElement = HTMLDivElement>(
  side: Side,
  type: AnchorType,
  key: string,
): RefObject<E | null> {
  const { modifyElementRef: modify, redraw } = useContext(ModifyElementRefsContext);
  const anchor = useRef<E | null>(null);
  useLayoutEffect(() => {
    const element = anchor.current;
    return element ? modify(side, type, key, element) : undefined;
  }, [modify, side, type, key]);
  // Every render may move the item: ask for a redraw, which the frame request coalesces.
  useLayoutEffect(() => {
    redraw.current();
  });
  return anchor;
}
