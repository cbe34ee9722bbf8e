/*
 * Lays items out on a drag-and-drop grid whose state, the cell of each item, belongs to the
 * caller. The area's size gives the row and column counts and some spare pixels; the positions
 * become a full grid, which is cropped to the visible cells, while the spare pixels widen the gaps
 * and the padding. A visible cell is drawn as an item, as a free drop target or, in the last place
 * when items are hidden, as a button that asks for the full view. A drop on a free cell hands the
 * caller a new positions map, and the item moves only once that map comes back as a prop.
 */
import { useMemo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  rectIntersection,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import type { DragEndEvent, DraggableSyntheticListeners } from '@dnd-kit/core';
import type { Transform } from '@dnd-kit/utilities';
import { useKitTranslation } from '../../i18n';
import { Truncated } from '../truncated/Truncated';
import { allItemsGrid, croppedGrid, gapDiffs, gridDimension } from './grid';
import type { Grid, Positions } from './grid';
import classes from './DnDDesk.module.css';

export interface Size {
  width: number;
  height: number;
}

export const DEFAULT_CELL_SIZE: Size = { width: 100, height: 100 };
export const DEFAULT_PADDING_VERTICAL = 16;
export const DEFAULT_PADDING_HORIZONTAL = 8;

export interface DeskItemState {
  isDragging: boolean;
  /**
   * False for the item being dragged even while it hovers over its own drop area, so only another
   * item can show itself as hovered.
   */
  isOver: boolean;
  /**
   * The wrapper around the rendered item already applies this shift; applying it again inside
   * would move the item twice as far.
   */
  transform: Transform | null;
  /**
   * The wrapper does not attach these. The rendered content must spread them on the element that
   * is to act as the handle, or the item cannot be dragged.
   */
  listeners: DraggableSyntheticListeners;
}

export interface DnDDeskProps {
  positions: Positions;
  /**
   * Receives the whole map, not just the moved entry.
   */
  setPositions: (positions: Positions) => void;
  renderItem: (id: string, state: DeskItemState) => ReactNode;
  onShowAll: () => void;
  size: Size;
  cellSize?: Size;
  rowGap?: number;
  columnGap?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
}

/** How many cells fit along an axis, and the px left over. */
export const useGridDimension = (size: number, itemSize: number, gap: number, padding: number) =>
  useMemo(() => gridDimension(size, itemSize, gap, padding), [size, itemSize, gap, padding]);

/**
 * The counts go rows first, but the surpluses go width first; swapping two of these numbers would
 * still type-check.
 */
export const useGapDiffs = (rows: number, cols: number, surplusW: number, surplusH: number) =>
  useMemo(() => gapDiffs(rows, cols, surplusW, surplusH), [rows, cols, surplusW, surplusH]);

/**
 * Recomputed only when the map is a new object, so positions must be replaced, not changed in
 * place.
 */
export const useAllItemsGrid = (positions: Positions) =>
  useMemo(() => allItemsGrid(positions), [positions]);

export const useCroppedGrid = (full: Grid, rows: number, cols: number) =>
  useMemo(() => croppedGrid(full, rows, cols), [full, rows, cols]);

/** Items on a grid of equal cells that fits the area; an item dropped on a free cell moves there. */
export function DnDDesk({
  positions,
  setPositions,
  renderItem,
  onShowAll,
  size,
  cellSize = DEFAULT_CELL_SIZE,
  rowGap = 20,
  columnGap = 8,
  paddingVertical = DEFAULT_PADDING_VERTICAL,
  paddingHorizontal = DEFAULT_PADDING_HORIZONTAL,
}: DnDDeskProps) {
  const sensors = useSensors(useSensor(PointerSensor), useSensor(KeyboardSensor));
  // An area 500 px high with the default cells and gaps holds (500 + 20 - 32) / 120, so 4 rows,
  // with 8 px left over. A width of 800 holds (800 + 8 - 16) / 108, so 7 columns, with 36 px left.
  const [rows, surplusH] = useGridDimension(size.height, cellSize.height, rowGap, paddingVertical);
  const [cols, surplusW] = useGridDimension(
    size.width,
    cellSize.width,
    columnGap,
    paddingHorizontal,
  );
  const full = useAllItemsGrid(positions);
  const { grid, itemsOutsideCount } = useCroppedGrid(full, rows, cols);
  // Those leftovers become 8 / 5 = 1.6 px more for each row space and 36 / 8 = 4.5 px more for
  // each column space, the outer ones included.
  const extra = useGapDiffs(rows, cols, surplusW, surplusH);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const data = over?.data.current as { i?: number; j?: number; canDrop?: boolean } | undefined;
    // Covers a drop outside every target, where there is no data, and a drop on an item, which
    // refuses it. The indexes are compared with undefined because row 0 and column 0 are valid.
    if (!data?.canDrop || data.i === undefined || data.j === undefined) return;
    setPositions({ ...positions, [String(active.id)]: [data.i, data.j] });
  };

  const style: CSSProperties = {
    width: size.width,
    height: size.height,
    gridTemplateColumns: cols > 1 ? `repeat(${cols}, ${cellSize.width}px)` : undefined,
    gridTemplateRows: rows > 1 ? `repeat(${rows}, ${cellSize.height}px)` : undefined,
    rowGap: rowGap + extra.rowGap,
    columnGap: columnGap + extra.colGap,
    padding: `${paddingVertical + extra.rowGap}px ${paddingHorizontal + extra.colGap}px`,
  };
  return (
    <DndContext sensors={sensors} collisionDetection={rectIntersection} onDragEnd={onDragEnd}>
      <div className={classes.desk} style={style} data-desk>
        {grid.flatMap((row, i) =>
          row.map((id, j) => {
            const last = i === rows - 1 && j === cols - 1;
            // The count already includes the item this button covers, so that item is not drawn
            // here and needs no extra adding.
            if (last && itemsOutsideCount > 0)
              return (
                <ShowAllCell
                  key="show-all"
                  count={itemsOutsideCount}
                  size={cellSize}
                  onClick={onShowAll}
                />
              );
            // Items are keyed by id rather than by place, so within its row an item keeps its
            // component when its column changes.
            return id === null ? (
              <EmptyCell key={`${i}-${j}`} row={i} column={j} size={cellSize} />
            ) : (
              <Item key={id} id={id} render={renderItem} />
            );
          }),
        )}
      </div>
    </DndContext>
  );
}

/** A free cell: a drop target named by its row and column. */
export function EmptyCell({ row, column, size }: { row: number; column: number; size: Size }) {
  // Item ids are registered as drop targets in the same context, so an item must not have an id of
  // the form 1-2.
  const { setNodeRef } = useDroppable({
    id: `${row}-${column}`,
    data: { i: row, j: column, canDrop: true },
  });
  return (
    <div
      ref={setNodeRef}
      data-desk-cell={`${row}-${column}`}
      style={{
        width: size.width,
        height: size.height,
        minWidth: size.width,
        minHeight: size.height,
      }}
    />
  );
}

/** A cell with an item: it can be dragged, and it takes no drop. */
export function Item({
  id,
  render,
}: {
  id: string;
  render: (id: string, state: DeskItemState) => ReactNode;
}) {
  const drag = useDraggable({ id });
  // Registered although it refuses drops: an occupied cell can then win the overlap test itself,
  // instead of the drop going to a free neighbour that is touched less. An item let go mostly over
  // its own place stays there for the same reason.
  const drop = useDroppable({ id, data: { canDrop: false } });
  const { transform, isDragging } = drag;
  return (
    <div
      ref={(element) => {
        // Both hooks need the same node, one to move it and one to measure it as a target.
        drag.setNodeRef(element);
        drop.setNodeRef(element);
      }}
      {...drag.attributes}
      data-desk-item={id}
      className={isDragging ? classes.dragging : undefined}
      style={transform ? { transform: `translate(${transform.x}px, ${transform.y}px)` } : undefined}
    >
      {render(id, {
        isDragging,
        isOver: drop.isOver && !isDragging,
        transform,
        listeners: drag.listeners,
      })}
    </div>
  );
}

/**
 * Unlike a free cell it registers no drop target, so nothing can be dropped in the last place
 * while items are hidden.
 */
function ShowAllCell({ count, size, onClick }: { count: number; size: Size; onClick: () => void }) {
  const { t } = useKitTranslation();
  return (
    <button
      type="button"
      className={classes.showAll}
      style={{ width: size.width, height: size.height }}
      onClick={onClick}
      data-desk-show-all
    >
      <Truncated text={`+${count}`} className={classes.count} />
      <span>{t('Show all')}</span>
    </button>
  );
}
