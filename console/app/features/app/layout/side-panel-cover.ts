import { useEffect, useState } from 'react';

/**
 * Whether an open side panel (a dialog as high as the window, at its right) lies over part of
 * `area`: a transfer panel half under it reads as cut, so the area then steps wholly behind it,
 * as the task notice does, and comes back when the panel closes. A centred dialog leaves it as it
 * is: a download it starts shows beside it. Dialogs are laid straight into the body, so only the
 * body's own children are watched.
 */
export function useCoveredBySidePanel(area: HTMLElement | null): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!area) return;
    const doc = area.ownerDocument;
    const view = doc.defaultView;
    const sizes =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => check());
    let watched: HTMLElement[] = [];
    function check() {
      const dialogs = [
        ...doc.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'),
      ].filter((dialog) => !area!.contains(dialog));
      for (const dialog of dialogs) if (!watched.includes(dialog)) sizes?.observe(dialog);
      watched = dialogs;
      const box = area!.getBoundingClientRect();
      setCovered(
        box.width > 0 &&
          dialogs.some((dialog) => {
            const rect = dialog.getBoundingClientRect();
            const side = rect.top <= 1 && rect.bottom >= (view?.innerHeight ?? 0) - 1;
            return (
              side &&
              rect.left < box.right &&
              rect.right > box.left &&
              rect.top < box.bottom &&
              rect.bottom > box.top
            );
          }),
      );
    }
    check();
    const layers =
      typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(check);
    layers?.observe(doc.body, { childList: true });
    sizes?.observe(area);
    view?.addEventListener('resize', check);
    return () => {
      layers?.disconnect();
      sizes?.disconnect();
      view?.removeEventListener('resize', check);
    };
  }, [area]);
  return covered;
}
