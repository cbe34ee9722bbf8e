/*
 * Holds the part of a table's state that outlives a restart. The setters change it in place as
 * MobX actions, and `toJSON` turns it into plain data for storage. Nothing is saved from here: the
 * owner has to schedule a write after a change.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ColumnLayout, PersistentState } from './model';

/** A table's column layout: widths, hidden columns and order. */
export class PersistentStateStore {
  columns: Record<string, ColumnLayout> = {};
  columnsOrder: string[] = [];

  constructor(initial: Partial<PersistentState> = {}) {
    this.columns = initial.columns ?? {};
    this.columnsOrder = initial.columnsOrder ?? [];
    makeObservable(this, {
      columns: observable,
      columnsOrder: observable,
      setWidth: action,
      setVisibility: action,
      setColumnsOrder: action,
      setState: action,
    });
  }

  setWidth(columnId: string, width: number): void {
    // Merges into the column's old entry, so a hidden column keeps its flag when its width
    // changes.
    this.columns[columnId] = { ...this.columns[columnId], width };
  }

  setVisibility(columnId: string, isVisible: boolean): void {
    // Stored inverted: hiding a column of width 120 gives `{ width: 120, isHidden: true }`.
    this.columns[columnId] = { ...this.columns[columnId], isHidden: !isVisible };
  }

  setColumnsOrder(ids: readonly string[]): void {
    this.columnsOrder = [...ids];
  }

  /**
   * Replaces the whole layout; a part missing from `state` becomes empty instead of keeping its
   * old value.
   */
  setState(state: Partial<PersistentState>): void {
    this.columns = state.columns ?? {};
    this.columnsOrder = state.columnsOrder ?? [];
  }

  toJSON(): PersistentState {
    // Copies down to each column, so the result is a snapshot without MobX proxies.
    return {
      columns: Object.fromEntries(Object.entries(this.columns).map(([id, c]) => [id, { ...c }])),
      columnsOrder: [...this.columnsOrder],
    };
  }
}
