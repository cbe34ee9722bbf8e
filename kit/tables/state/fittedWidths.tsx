import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RefObject } from 'react';
import type { TableColumn } from '../config/columns';
import { resolveColumns } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import { FIT_MIN_COLUMN_WIDTH_PX, baseWidth, fitColumn, fitColumnWidths } from './columnFit';

/** The header's last, empty cell keeps its padding even when it has no room. */
const FILLER_PX = 24;
/** How many drawings of read cells a table keeps before it starts its record afresh. */
const CONTENTS_KEPT = 4096;

/** The drawn width of each shown column of one table, by column id. */
export const FittedWidthsContext = createContext<ReadonlyMap<string, number>>(new Map());

/** The width a column of the enclosing table is drawn at, when the table has fitted it. */
export const useDrawnWidth = (columnId: string): number | undefined =>
  useContext(FittedWidthsContext).get(columnId);

/** A text of no letter at all (an address, a count, a date): a figure, never to be cut. */
const FIGURE = /^[^\p{L}]*\d[^\p{L}]*$/u;

/**
 * The most a text inside `cell` lacks to be drawn whole (`cut`), the most a figure lacks
 * (`figure`), and the most content spills out of a box that does not clip it (`spill`), in px.
 */
function shortfallOf(cell: Element): { cut: number; figure: number; spill: number } {
  let cut = 0;
  let figure = 0;
  let spill = 0;
  for (const part of cell.querySelectorAll('*')) {
    // A text kept for screen readers alone is drawn in a box of one pixel: it is not cut.
    if (part.clientHeight <= 1) continue;
    const lacking = part.scrollWidth - part.clientWidth;
    if (lacking <= 1) continue;
    // Content past an unclipped box is drawn over its neighbours (chips at their narrowest over
    // the button beside them): no narrower column can hold it.
    if (getComputedStyle(part).overflowX === 'visible') spill = Math.max(spill, lacking);
    else if (FIGURE.test((part.textContent ?? '').trim())) figure = Math.max(figure, lacking);
    else cut = Math.max(cut, lacking);
  }
  return { cut, figure, spill };
}

/**
 * Parts that draw content of their own width, unlike a box that may just span its cell; a used
 * bar is drawn across all the room it is given, so its column has none to spare.
 */
const DRAWN = 'svg, img, canvas, input, select, textarea, button, [data-used-bar]';

/**
 * The width `box` needs to draw its texts and `drawn` parts as they stand, in px: from its left
 * edge to the furthest of them, with the end paddings, borders and margins of the boxes around
 * that one. A part spanning the box with nothing drawn at its end needs none of its width; texts
 * `skipped` (and texts not drawn) need none either.
 */
function extentOf(
  box: HTMLElement,
  range: Range,
  drawn: string | undefined,
  skipped?: string,
): number {
  const left = box.getBoundingClientRect().left;
  let furthest = left;
  let last: Element = box;
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.nodeValue?.trim() || !holder || holder.clientHeight <= 1) continue;
    if (skipped && holder.closest(skipped)) continue;
    range.selectNodeContents(node);
    const right = range.getBoundingClientRect().right;
    if (right > furthest) [furthest, last] = [right, holder];
  }
  if (drawn)
    for (const part of box.querySelectorAll(drawn)) {
      const right = part.getBoundingClientRect().right;
      if (right > furthest) [furthest, last] = [right, part.parentElement ?? box];
    }
  let ends = 0;
  for (let at: Element | null = last; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    ends += parseFloat(style.paddingRight) + parseFloat(style.borderRightWidth);
    if (at === box) break;
    ends += Math.max(parseFloat(style.marginRight), 0);
  }
  return furthest - left + ends;
}

/**
 * How far the content sticking out of `cell` reaches from its left edge, with the cell's end
 * padding and border, in px: boxes and texts where they are drawn, none inside a box that clips
 * them.
 */
function reachOf(cell: HTMLElement, range: Range): number {
  const left = cell.getBoundingClientRect().left;
  let furthest = left;
  const visit = (box: Element) => {
    for (const node of box.childNodes) {
      if (node instanceof Text) {
        if (!node.nodeValue?.trim()) continue;
        range.selectNodeContents(node);
        furthest = Math.max(furthest, range.getBoundingClientRect().right);
      } else if (node instanceof Element) {
        const style = getComputedStyle(node);
        const margin = Math.max(parseFloat(style.marginRight) || 0, 0);
        furthest = Math.max(furthest, node.getBoundingClientRect().right + margin);
        if (style.overflowX === 'visible') visit(node);
      }
    }
  };
  visit(cell);
  const style = getComputedStyle(cell);
  return furthest - left + parseFloat(style.paddingRight) + parseFloat(style.borderRightWidth);
}

/**
 * The width a column title needs to show its words whole, in px: its texts as laid out (an ellipsis
 * does not shorten them) with the paddings around them. The title's menu button shows over its end
 * only under the pointer, so it needs no room of its own.
 */
const titleExtentOf = (head: HTMLElement, range: Range): number =>
  extentOf(head, range, undefined, 'button');

interface CellSizes {
  reserve: number;
  needs: Map<string, number>;
  spills: Map<string, number>;
  wholes: Map<string, number>;
  titles: Map<string, number>;
}

/**
 * The widest row buttons' cell, what each column's cells that stick out need, what those whose
 * content spills inside them need, and the width each column's cells with a cut text would be
 * drawn at whole, and what each cut column title needs, in px. Cells `isKnown` calls known are
 * left unread.
 */
function measureCells(
  body: Element,
  table: Element | null,
  isKnown: (cell: HTMLElement, id: string) => boolean,
): CellSizes {
  let reserve = FILLER_PX;
  for (const cell of body.querySelectorAll<HTMLElement>('[data-locator="row-buttons"]'))
    reserve = Math.max(reserve, Math.ceil(cell.offsetWidth));
  const needs = new Map<string, number>();
  const spills = new Map<string, number>();
  const wholes = new Map<string, number>();
  const titles = new Map<string, number>();
  // One range for every text of the read: each range lives on in the document until it is
  // collected, and every node taken out of the page updates each one still alive.
  const range = document.createRange();
  for (const cell of body.querySelectorAll<HTMLElement>('[role="cell"][data-column]')) {
    const id = cell.dataset.column!;
    // A row still loading draws placeholders of a width of their own: no need of the column's.
    if (!cell.closest('[role="row"]')?.hasAttribute('data-row')) continue;
    // What a cell measured before showed, at the same width, is already in the needs, which only
    // grow: a further page reads its new rows only.
    if (isKnown(cell, id)) continue;
    // A cut text ends in an ellipsis inside the cell; what sticks out is a badge or a button.
    if (cell.scrollWidth <= cell.clientWidth + 1) {
      const { cut, figure, spill } = shortfallOf(cell);
      // Widths are whole pixels and the content's own are not: one more keeps its last pixel.
      const drawnWidth = cell.getBoundingClientRect().width;
      const width = drawnWidth + 1;
      if (spill > 0) spills.set(id, Math.max(spills.get(id) ?? 0, Math.ceil(width + spill)));
      // Whole or not, the width it is whole at: what a column holds beyond it is room to give.
      // Content whole now needs no more than the cell has, though it spans it (a bar).
      const at = cut > 0 ? width + cut : Math.min(extentOf(cell, range, DRAWN) + 1, drawnWidth);
      wholes.set(id, Math.max(wholes.get(id) ?? 0, Math.ceil(at)));
      if (figure > 0) needs.set(id, Math.max(needs.get(id) ?? 0, Math.ceil(width + figure)));
      continue;
    }
    // A cell's scroll width holds its end padding or not by how it lays its content out (a flex
    // cell's does): what sticks out is read where it ends.
    const need = Math.ceil(reachOf(cell, range) + 1);
    needs.set(id, Math.max(needs.get(id) ?? 0, need));
  }
  // A cut column title needs what its cell lacks; the needs never pass a column's own width.
  for (const head of table?.querySelectorAll<HTMLElement>('[role="columnheader"][data-column]') ??
    []) {
    let lacking = 0;
    for (const part of head.children)
      lacking = Math.max(lacking, part.scrollWidth - part.clientWidth);
    if (lacking <= 1) continue;
    const id = head.dataset.column!;
    // Widths are whole pixels and the text's own is not: one more keeps its last letter.
    const need = Math.ceil(head.getBoundingClientRect().width + lacking + 1);
    titles.set(id, Math.max(titles.get(id) ?? 0, need));
  }
  // A column gives no room its title needs whole: the title's width is part of the column's.
  for (const head of table?.querySelectorAll<HTMLElement>('[role="columnheader"][data-column]') ??
    []) {
    const id = head.dataset.column!;
    if (!wholes.has(id) || isKnown(head, id)) continue;
    wholes.set(id, Math.max(wholes.get(id)!, Math.ceil(titleExtentOf(head, range) + 1)));
  }
  return { reserve, needs, spills, wholes, titles };
}

/** The needs so far with the greater of the new ones; the same map when none grew. */
function grownNeeds(
  needed: ReadonlyMap<string, number>,
  needs: ReadonlyMap<string, number>,
): ReadonlyMap<string, number> {
  let grown: Map<string, number> | undefined;
  for (const [id, need] of needs) {
    if ((grown ?? needed).get(id)! >= need) continue;
    grown ??= new Map(needed);
    grown.set(id, need);
  }
  return grown ?? needed;
}

/** The table's mark while its widths are still being fitted over the next frames. */
export const COLUMN_FIT_ATTRIBUTE = 'data-column-fit';
export type ColumnFitState = 'settling' | 'settled';

/** The content width of a scroll area as its resize observer reports it, read now. */
function contentWidthOf(area: HTMLElement): number {
  const style = getComputedStyle(area);
  return (
    area.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0)
  );
}

/**
 * The shown columns' widths fitted into `room` px (the scroll area's content width), with the
 * row buttons' cell kept beside them; stored widths are left as they are. The table is marked
 * `settled` once a measure grows nothing for the room its area has now; `settling` before.
 */
export function useFittedWidths(
  columns: readonly TableColumn[],
  room: number | undefined,
  tableRef: RefObject<HTMLElement | null>,
  areaRef?: RefObject<HTMLElement | null>,
): ReadonlyMap<string, number> {
  const { columns: settings, columnsOrder } = useTableConfig();
  const [reserve, setReserve] = useState(FILLER_PX);
  // What a column's cells need only grows, so that a column given its need does not shrink again.
  const [needed, setNeeded] = useState<ReadonlyMap<string, number>>(() => new Map());
  // So does what content spilling inside a column's cells needs, and the width its cut texts would
  // be whole at, measured at whatever width it had.
  const [spilled, setSpilled] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [wholes, setWholes] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [titles, setTitles] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Row buttons and cells are drawn by the rows in view and measured after each drawing: in the
  // next frame, once for every drawing before it, where the frame's own layout serves the reads. A
  // read inside each commit would force a layout of its own, before the page's next answer could
  // be drawn in the same frame.
  const frame = useRef<number | undefined>(undefined);
  // Each cell read, with the text and the column width it was read at; and the drawings of the
  // body cells read, by column and width.
  const read = useRef(new WeakMap<Element, string>());
  const contents = useRef(new Set<string>());
  const drawn = useRef<ReadonlyMap<string, number>>(new Map());
  // What the last drawing was fitted with, for a measure scheduled by an earlier one.
  const latest = useRef({ room, reserve, needed, spilled, wholes, titles });
  latest.current = { room, reserve, needed, spilled, wholes, titles };
  useLayoutEffect(() => {
    // Each drawing may change what the cells need: it is read again in the next frame.
    const mark = (state: ColumnFitState) =>
      tableRef.current?.setAttribute(COLUMN_FIT_ATTRIBUTE, state);
    mark('settling');
    if (frame.current !== undefined) return;
    const isKnown = (cell: HTMLElement, id: string) => {
      const width = drawn.current.get(id);
      const seen = `${width}:${cell.textContent}`;
      if (read.current.get(cell) === seen) return true;
      read.current.set(cell, seen);
      if (cell.getAttribute('role') !== 'cell') return false;
      // A body cell drawn as one read before in its column at its width needs nothing new: most
      // cells of a further page repeat a state, a place or a size some row already showed.
      const drawing = `${id}\u0000${width}\u0000${cell.innerHTML}`;
      const known = contents.current;
      if (known.has(drawing)) return true;
      if (known.size >= CONTENTS_KEPT) known.clear();
      known.add(drawing);
      return false;
    };
    const measure = () => {
      frame.current = undefined;
      const body = tableRef.current?.querySelector('[role="rowgroup"]');
      if (!body) return;
      const was = latest.current;
      // Rows drawn before the area's width is told (rows already at hand when the list opens)
      // stand at their declared widths: what a bar or a box spanning its cell takes there is no
      // need, and needs only grow. The room's arrival draws again and reads them then.
      const area = areaRef?.current;
      const roomTold =
        !area || (was.room !== undefined && Math.abs(contentWidthOf(area) - was.room) < 1);
      if (!roomTold) return;
      const sizes = measureCells(body, tableRef.current, isKnown);
      const grown =
        sizes.reserve !== was.reserve ||
        grownNeeds(was.needed, sizes.needs) !== was.needed ||
        grownNeeds(was.spilled, sizes.spills) !== was.spilled ||
        grownNeeds(was.wholes, sizes.wholes) !== was.wholes ||
        grownNeeds(was.titles, sizes.titles) !== was.titles;
      setReserve(sizes.reserve);
      setNeeded((needed) => grownNeeds(needed, sizes.needs));
      setSpilled((spilled) => grownNeeds(spilled, sizes.spills));
      setWholes((wholes) => grownNeeds(wholes, sizes.wholes));
      setTitles((titles) => grownNeeds(titles, sizes.titles));
      if (!grown) mark('settled');
    };
    if (typeof requestAnimationFrame === 'undefined') measure();
    else frame.current = requestAnimationFrame(measure);
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    },
    [],
  );
  // A font that arrives draws the same cells at other widths: they are read again.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const forget = () => contents.current.clear();
    fonts.addEventListener('loadingdone', forget);
    return () => fonts.removeEventListener('loadingdone', forget);
  }, []);
  // A new room is told to the fit by a drawing that comes a task later: the mark goes at once.
  useEffect(() => {
    const area = areaRef?.current;
    if (!area || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const table = tableRef.current;
      const room = latest.current.room;
      if (table && (room === undefined || Math.abs(contentWidthOf(area) - room) >= 1))
        table.setAttribute(COLUMN_FIT_ATTRIBUTE, 'settling');
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [areaRef, tableRef]);
  const fitted = useMemo(() => {
    const shown = resolveColumns(columns, columnsOrder, settings, false).filter(
      (column) => !column.isHidden,
    );
    const fit = shown.map((column, i) => {
      const stored = settings?.[column.id];
      // A spill that widening does not end (a box of fixed width) stops at the column's own width.
      const spill = Math.min(spilled.get(column.id) ?? 0, baseWidth(column, stored?.width));
      const need = Math.max(needed.get(column.id) ?? 0, spill);
      const titled = titles.get(column.id);
      const fit = fitColumn(column, stored, i === 0, need, titled);
      return { ...fit, whole: wholes.get(column.id) };
    });
    // The name column stays in view while the rest scrolls past it, so it leaves them room.
    const first = fit[0];
    if (first && room !== undefined)
      first.min = Math.min(first.min, Math.max(FIT_MIN_COLUMN_WIDTH_PX, Math.floor(room / 2)));
    const widths =
      room === undefined ? fit.map((column) => column.width) : fitColumnWidths(fit, room - reserve);
    return new Map(shown.map((column, i) => [column.id, widths[i]!]));
  }, [columns, columnsOrder, settings, room, reserve, needed, spilled, wholes, titles]);
  drawn.current = fitted;
  return fitted;
}
