import { z } from 'zod';

export interface ColumnLayout {
  width?: number;
  isHidden?: boolean;
}

export interface SortState {
  id: string;
  dir: 'asc' | 'desc';
}

export interface FilterState {
  rules: readonly unknown[];
  request: unknown;
}

export type Selection = Record<string, unknown>;

export interface PersistentState {
  columns: Record<string, ColumnLayout>;
  columnsOrder: string[];
}

export interface TableConfigEntry extends PersistentState {
  name: string;
  sorted: SortState | null;
  filter: FilterState;
  selected: Selection;
  offset: number;
  limit: number | 'all';
}

export const DEFAULT_LIMIT = 20;
export const DEFAULT_SESSION = 'default';
// History-entry states older than this are dropped; the layouts are kept for good.
export const SESSION_STATE_TIMEOUT_MS = 30 * 60 * 1000;

// One table's saved layout; a broken entry is dropped rather than the whole value.
export const PersistentStateSchema = z.object({
  columns: z
    .record(
      z.string(),
      z.object({ width: z.number().optional(), isHidden: z.boolean().optional() }),
    )
    .optional(),
  columnsOrder: z.array(z.string()).optional(),
});
