import type { TableColumn } from '../config/columns';
import type { TableColumnSettings } from '../config/contexts';

/** Width of a column with neither a stored width nor a default one, for the landing geometry. */
export const DEFAULT_COLUMN_WIDTH = 250;

export interface ColumnBox {
  id: string;
  width: number;
  isHidden: boolean;
}

/** Every defined column with its width and hidden flag, in the stored order. */
export function columnBoxes(
  columns: readonly TableColumn[],
  stored: Record<string, TableColumnSettings> | undefined,
  order: readonly string[] | undefined,
): ColumnBox[] {
  const boxes = columns.map((column) => {
    const own = stored?.[column.id];
    return {
      id: column.id,
      width: own?.width || column.defaultWidth || DEFAULT_COLUMN_WIDTH,
      isHidden: typeof own?.isHidden === 'boolean' ? own.isHidden : Boolean(column.defaultHidden),
    };
  });
  if (!order) return boxes;
  const place = new Map(order.map((id, index) => [id, index]));
  const rank = (id: string) => place.get(id) ?? Number.POSITIVE_INFINITY;
  // Array sort is stable: unknown ids keep their definition order after the known ones.
  return boxes.sort((a, b) => (rank(a.id) === rank(b.id) ? 0 : rank(a.id) < rank(b.id) ? -1 : 1));
}

/** 0, the midpoint of every visible column, then infinity. */
export function landingBounds(boxes: readonly ColumnBox[]): number[] {
  const bounds = [0];
  let edge = 0;
  for (const box of visibleBoxes(boxes)) {
    bounds.push(edge + box.width / 2);
    edge += box.width;
  }
  bounds.push(Number.POSITIVE_INFINITY);
  return bounds;
}

export const visibleBoxes = (boxes: readonly ColumnBox[]) =>
  boxes.filter((box) => box.width > 0 && !box.isHidden);

/**
 * Where a column dragged to `place` px from the table's left edge lands: `keep` leaves the last
 * target as it was, `none` has no valid place, otherwise the visible column it lands after.
 */
export type Landing =
  { kind: 'keep' } | { kind: 'none' } | { kind: 'after'; columnId: string; index: number };

export function landingAt(
  place: number,
  boxes: readonly ColumnBox[],
  movedId: string,
  hasTreeColumn: boolean,
): Landing {
  const bounds = landingBounds(boxes);
  const k = bounds.findIndex((bound) => bound > place);
  const index = k - 2;
  if (index < 0) return { kind: 'keep' };
  const candidate = visibleBoxes(boxes)[index];
  if (!candidate || candidate.id === movedId || index < (hasTreeColumn ? 1 : 0))
    return { kind: 'none' };
  return { kind: 'after', columnId: candidate.id, index };
}

/** The order with `movedId` taken out and put back right after `targetId`. */
export function movedOrder(base: readonly string[], movedId: string, targetId: string): string[] {
  const order: string[] = [];
  for (const id of base) {
    if (id === movedId) continue;
    order.push(id);
    if (id === targetId) order.push(movedId);
  }
  return order;
}
