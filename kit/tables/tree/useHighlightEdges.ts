import { useCallback } from 'react';
import { getPathToRoot } from './model';

/**
 * Lights the lines from a row up to the root while the pointer is on the row: a ref for the row
 * that listens while the row is drawn. The row is not held in state, so that mounting a row does
 * not draw it a second time.
 */
export function useHighlightEdges(
  id: string | undefined,
  parents: Record<string, string | undefined | null> | undefined,
) {
  return useCallback(
    (row: HTMLElement | null) => {
      if (!row || id === undefined || !parents) return;
      const onEnter = () => {
        const path = new Set(getPathToRoot(id, parents));
        const scope = row.closest('[data-kit-table]') ?? row.ownerDocument;
        // The drawn lines are marked directly; no row draws again.
        for (const line of scope.querySelectorAll<SVGElement>('[data-itemid]')) {
          if (path.has(line.getAttribute('data-itemid') ?? ''))
            line.setAttribute('data-hover', 'true');
          else line.removeAttribute('data-hover');
        }
      };
      row.addEventListener('mouseenter', onEnter);
      return () => row.removeEventListener('mouseenter', onEnter);
    },
    [id, parents],
  );
}
