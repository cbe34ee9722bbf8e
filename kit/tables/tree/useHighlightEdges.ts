import { useEffect, useState } from 'react';
import { getPathToRoot } from './model';

/** Lights the lines from a row up to the root while the pointer is on the row. */
export function useHighlightEdges(
  id: string | undefined,
  parents: Record<string, string | undefined | null> | undefined,
) {
  const [row, setRow] = useState<HTMLElement | null>(null);
  useEffect(() => {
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
  }, [row, id, parents]);
  return setRow;
}
