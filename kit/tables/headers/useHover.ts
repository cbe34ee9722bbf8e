/*
 * Listens on the header row and writes the hovered position to the table element as an attribute,
 * so pointer moves cause no React render.
 */
import { useEffect, useState } from 'react';

/** Marks the table with the position plus 1 of the header cell under the pointer. */
export function useHover<E extends HTMLElement = HTMLElement>() {
  // State rather than a ref, so that the effect runs again when the row element is attached or
  // replaced.
  const [row, setRow] = useState<E | null>(null);
  useEffect(() => {
    if (!row) return;
    const table = row.closest<HTMLElement>('[data-kit-table]') ?? row.parentElement;
    if (!table) return;
    const onOver = (event: MouseEvent) => {
      const cell = (event.target as Element).closest('[data-columnindex]');
      // Without a cell this is NaN, and the previous mark stays until the pointer leaves the row.
      const index = cell ? Number(cell.getAttribute('data-columnindex')) : NaN;
      if (!Number.isNaN(index)) table.setAttribute('data-columnhovered', String(index + 1));
    };
    const onLeave = () => table.setAttribute('data-columnhovered', '');
    row.addEventListener('mouseover', onOver);
    row.addEventListener('mouseleave', onLeave);
    return () => {
      row.removeEventListener('mouseover', onOver);
      row.removeEventListener('mouseleave', onLeave);
    };
  }, [row]);
  return setRow;
}
