/*
 * Runs a column drag from the press on a header to the release of the mouse. Starting a drag
 * records the pointer's offset and sets the column id, which makes the effect attach window
 * listeners. Each move shifts the floating block and turns the pointer's place into a landing
 * target, held in a ref so that moves cause no render here. The release stores the new order if
 * there is a target, and clears the id, which detaches the listeners.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { TableColumn } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import type { TableMoving } from '../config/contexts';
import { landingAt, movedOrder } from './geometry';
import { useColumns } from './useColumns';

// The target's strip is shown straight on the element: it changes on pointer moves, not renders.
function showStrip(table: HTMLElement, index: number | undefined) {
  // All strips are cleared first, so at most the one chosen below shows; an undefined index just
  // clears.
  for (const strip of table.querySelectorAll<HTMLElement>('[data-landing]'))
    strip.style.removeProperty('display');
  if (index === undefined) return;
  const strip = table.querySelector<HTMLElement>(`[data-columnindex="${index}"] [data-landing]`);
  strip?.style.setProperty('display', 'block');
}

const translate = (block: HTMLElement | null, x: number) => {
  if (block) block.style.transform = `translateX(${x}px)`;
};

/** Moving a column by dragging its header: the floating block, the landing marker and the drop. */
export function useColumnMoving(
  columns: readonly TableColumn[],
  tableRef: RefObject<HTMLElement | null>,
  movingColumnRef: RefObject<HTMLElement | null>,
  hasTreeColumn: boolean,
  drawnWidths?: ReadonlyMap<string, number>,
): TableMoving {
  const boxes = useColumns(columns, drawnWidths);
  const { columnsOrder, changeColumnOrder } = useTableConfig();
  const [columnId, setColumnId] = useState<string | undefined>();
  const target = useRef<string | undefined>(undefined);
  const pointerOffset = useRef(0);
  // The listeners read the newest geometry and store without being attached again.
  const latest = useRef({ boxes, columnsOrder, changeColumnOrder, hasTreeColumn });
  // Refreshed on each render, so a drag under way sees new widths or a new order while its effect
  // depends on the column id and refs alone.
  latest.current = { boxes, columnsOrder, changeColumnOrder, hasTreeColumn };

  const moveStart = useCallback(
    (id: string, event: { clientX: number; target?: EventTarget | null }) => {
      const table = tableRef.current;
      const cell =
        event.target instanceof Element ? event.target.closest('[data-columnindex]') : null;
      if (!table || !cell) return;
      const parentLeft = (table.parentElement ?? table).getBoundingClientRect().left;
      const startX = cell.getBoundingClientRect().left - parentLeft;
      // Subtracting this offset from a later pointer x keeps the grip point: with `startX` 200 and
      // a press at 530 it is 330, so a move to 560 puts the block at 230.
      pointerOffset.current = event.clientX - startX;
      target.current = undefined;
      setColumnId(id);
      // The ref is read in the next frame, not now, so that a block mounted by the render just
      // requested can be found.
      requestAnimationFrame(() => translate(movingColumnRef.current, startX));
    },
    [tableRef, movingColumnRef],
  );

  useEffect(() => {
    if (!columnId) return;
    const onMove = (event: MouseEvent) => {
      translate(movingColumnRef.current, event.clientX - pointerOffset.current);
      const table = tableRef.current;
      if (!table) return;
      const { boxes: now, hasTreeColumn: tree } = latest.current;
      const place = event.clientX - table.getBoundingClientRect().left;
      const landing = landingAt(place, now, columnId, tree);
      // Left of the first visible column's midpoint nothing changes: the earlier target and its
      // strip stay, and a drop there still uses them.
      if (landing.kind === 'keep') return;
      if (landing.kind === 'none') {
        target.current = undefined;
        table.dataset.landingstrip = '';
        showStrip(table, undefined);
      } else {
        target.current = landing.columnId;
        // The attribute counts from 1 while the strip is looked up from 0: landing after index 1
        // writes "2". The empty string above means no valid place.
        table.dataset.landingstrip = String(landing.index + 1);
        showStrip(table, landing.index);
      }
    };
    const onDrop = () => {
      const { boxes: now, columnsOrder: stored, changeColumnOrder: store } = latest.current;
      setColumnId(undefined);
      translate(movingColumnRef.current, 0);
      const table = tableRef.current;
      if (table) {
        delete table.dataset.landingstrip;
        showStrip(table, undefined);
      }
      // Without a target, as after a press with no move, the order is not stored.
      if (target.current) {
        const base = stored ?? now.map((box) => box.id);
        store(movedOrder(base, columnId, target.current));
      }
      target.current = undefined;
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onDrop);
    return () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onDrop);
    };
  }, [columnId, tableRef, movingColumnRef]);

  return useMemo(() => ({ columnId, moveStart }), [columnId, moveStart]);
}
