import { useEffect, useState } from 'react';
import { bottomShadowElement, topShadowElement } from '../scroll/shadows';

/** Which edges of a scrolling area have content beyond them. */
export function hiddenContent(
  area: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
) {
  return {
    above: area.scrollTop > 0,
    // One pixel of slack: fractional layouts leave a sub-pixel remainder at the end.
    below: area.scrollTop + area.clientHeight < area.scrollHeight - 1,
  };
}

/**
 * Shows the shadow strips at the edges of a scrolling area while content lies beyond them.
 * Each area holds copies of its own; the templates are never placed.
 */
export function useScrollShadows<T extends HTMLElement>() {
  const [area, setArea] = useState<T | null>(null);
  useEffect(() => {
    if (!area || !topShadowElement || !bottomShadowElement) return;
    const top = topShadowElement.cloneNode(true) as HTMLElement;
    const bottom = bottomShadowElement.cloneNode(true) as HTMLElement;
    top.dataset.shadow = 'top';
    bottom.dataset.shadow = 'bottom';
    // Sticky copies sit in the flow: the bottom one pulls itself up so it adds no height.
    bottom.style.marginTop = '-32px';
    top.style.marginBottom = '-32px';
    const previousPosition = area.style.position;
    area.style.position = 'relative';
    const update = () => {
      const { above, below } = hiddenContent(area);
      if (above && top.parentElement !== area) area.prepend(top);
      if (!above && top.parentElement === area) top.remove();
      if (below && bottom.parentElement !== area) area.append(bottom);
      if (below && area.lastElementChild !== bottom) area.append(bottom);
      if (!below && bottom.parentElement === area) bottom.remove();
    };
    update();
    area.addEventListener('scroll', update);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(area);
    return () => {
      area.removeEventListener('scroll', update);
      observer?.disconnect();
      top.remove();
      bottom.remove();
      area.style.position = previousPosition;
    };
  }, [area]);
  return setArea;
}
