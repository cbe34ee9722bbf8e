import type { Modifier } from '@dnd-kit/core';
import { columnName, type ResolvedColumn } from '../config/columns';

export const FIELD_ROW_PX = 40;

export interface Field {
  id: string;
  label: string;
  disabledMove: boolean;
}

export function fieldsOf(
  columns: readonly ResolvedColumn[],
  hasTreeColumn: boolean,
  idName = 'ID',
): Field[] {
  const fixed = hasTreeColumn ? 2 : 1;
  return columns.map((c, i) => ({
    id: c.id,
    label: columnName(c, idName),
    disabledMove: i < fixed,
  }));
}

export const matchesSearch = (field: Field, search: string) =>
  !search || field.label.toLowerCase().includes(search.toLowerCase());

export type TotalState = boolean | 'mixed';

export function totalState(visible: Record<string, boolean>): TotalState {
  const values = Object.values(visible);
  if (values.every(Boolean)) return true;
  return values.some(Boolean) ? 'mixed' : false;
}

/** After a click on the total row: all shown, or only the first when all were shown. */
export function totalClick(fields: readonly Field[], visible: Record<string, boolean>) {
  const all = totalState(visible) === true;
  return Object.fromEntries(fields.map((f, i) => [f.id, !all || i === 0]));
}

/** The row that started at `index` may rise no higher than the first movable place. */
export const clampUpward = (y: number, index: number, fixed: number) =>
  Math.max(y, -(index - fixed) * FIELD_ROW_PX);

export function upwardClamp(ids: readonly string[], fixed: number): Modifier {
  return ({ transform, active }) => {
    const index = active ? ids.indexOf(String(active.id)) : -1;
    if (index < 0) return transform;
    return { ...transform, y: clampUpward(transform.y, index, fixed) };
  };
}
