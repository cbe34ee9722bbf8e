// The two lists of a card's adapter list: coupled on the wheel, and shadowed where they scroll.
import { useEffect, type RefObject } from 'react';
import { throttle } from './throttle';

/** The inner lists' wheel and shadow handling. */
export const INNER_THROTTLE_MS = 10;

type Lists = readonly RefObject<HTMLElement | null>[];

/** A wheel over either list sets both to the leading list's offset plus the wheel's delta. */
export function useSynchronizeTwoScrolls(
  first: RefObject<HTMLElement | null>,
  second: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const lead = first.current;
    const follower = second.current;
    if (!lead || !follower) return;
    let frame: number | undefined;
    const onWheel = throttle((deltaY: number) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const top = lead.scrollTop + deltaY;
        lead.scrollTop = top;
        follower.scrollTop = top;
      });
    }, INNER_THROTTLE_MS);
    const wheel = (event: WheelEvent) => onWheel(event.deltaY);
    lead.addEventListener('wheel', wheel, { passive: true });
    follower.addEventListener('wheel', wheel, { passive: true });
    return () => {
      lead.removeEventListener('wheel', wheel);
      follower.removeEventListener('wheel', wheel);
      onWheel.cancel();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [first, second]);
}

export const TOP_SHADOW_CLASS = 'topShadowElement';
export const BOTTOM_SHADOW_CLASS = 'bottomShadowElement';

function strip(className: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  element.setAttribute('aria-hidden', 'true');
  return element;
}

const removeStrips = (list: HTMLElement, className: string) => {
  for (const old of Array.from(list.children)) if (old.classList.contains(className)) old.remove();
};

/** Which shadows a list wants at its scroll position. */
export function wantedShadows(
  position: { scrollTop: number; clientHeight: number; scrollHeight: number },
  threshold: number,
): { top: boolean; bottom: boolean } {
  return {
    top: position.scrollTop > threshold,
    bottom: position.scrollTop + position.clientHeight < position.scrollHeight - threshold,
  };
}

/** Shadow strips over lists that scroll, shown from the first scroll on while enabled. */
export function useScrollableShadow(lists: Lists, enabled: boolean, threshold: number): void {
  useEffect(() => {
    const elements = lists.map((ref) => ref.current).filter((e): e is HTMLElement => e !== null);
    // The strips are placed against the lists; a list placed already keeps its own placing.
    for (const element of elements)
      if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    if (!enabled || elements.length === 0) return;
    const shown = { top: false, bottom: false };
    const onScroll = throttle((list: HTMLElement) => {
      const wanted = wantedShadows(list, threshold);
      for (const [edge, className] of [
        ['top', TOP_SHADOW_CLASS],
        ['bottom', BOTTOM_SHADOW_CLASS],
      ] as const) {
        if (wanted[edge] === shown[edge]) continue;
        shown[edge] = wanted[edge];
        for (const element of elements) {
          if (!wanted[edge]) removeStrips(element, className);
          else if (edge === 'top') element.prepend(strip(className));
          else element.append(strip(className));
        }
      }
    }, INNER_THROTTLE_MS);
    const listeners = elements.map((element) => {
      const listener = () => onScroll(element);
      element.addEventListener('scroll', listener, { passive: true });
      return () => element.removeEventListener('scroll', listener);
    });
    return () => {
      for (const remove of listeners) remove();
      onScroll.cancel();
      for (const element of elements) {
        removeStrips(element, TOP_SHADOW_CLASS);
        removeStrips(element, BOTTOM_SHADOW_CLASS);
      }
    };
  }, [lists, enabled, threshold]);
}
