// The showcase's own table configuration store: one record per table name, kept in memory.
import { useSyncExternalStore } from 'react';
import type { TableConfigStore, TableEntry } from '../index';

type Listener = () => void;

export class ShowcaseTableStore {
  private entries: Record<string, TableEntry> = {};
  private listeners = new Set<Listener>();
  /**
   * Replaced only by the constructor and by update, so getSnapshot returns the same object between
   * changes. useSyncExternalStore needs that: a fresh object per call would make it render without
   * end.
   */
  private snapshot: TableConfigStore;

  constructor(
    private look: Pick<TableConfigStore, 'defaultType' | 'filterVariant'> = {
      defaultType: 'paged',
      filterVariant: 'chips',
    },
  ) {
    this.snapshot = this.build();
  }

  /**
   * An arrow field keeps "this" when handed over bare, and its constant identity spares React a
   * new subscription on each render.
   */
  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  entry(name: string): TableEntry {
    return this.entries[name] ?? {};
  }

  /**
   * Copies instead of mutating, and rebuilds the snapshot before telling the listeners, because
   * React compares snapshots by identity when notified.
   */
  private update(name: string, change: (entry: TableEntry) => TableEntry) {
    this.entries = { ...this.entries, [name]: { name, ...change(this.entry(name)) } };
    this.snapshot = this.build();
    for (const listener of this.listeners) listener();
  }

  private build(): TableConfigStore {
    // An unknown column starts as an empty object. Setting width 200 on "cpu" stores { width: 200
    // }, and hiding it later adds isHidden while keeping the width.
    const column = (e: TableEntry, id: string) => e.columns?.[id] ?? {};
    return {
      ...this.look,
      config: this.entries,
      setWidth: (name, id, width) =>
        this.update(name, (e) => ({
          ...e,
          columns: { ...e.columns, [id]: { ...column(e, id), width } },
        })),
      setVisibility: (name, id, visible) =>
        this.update(name, (e) => ({
          ...e,
          columns: { ...e.columns, [id]: { ...column(e, id), isHidden: !visible } },
        })),
      setColumnOrder: (name, ids) => this.update(name, (e) => ({ ...e, columnsOrder: [...ids] })),
      setSorted: (name, id, dir) =>
        this.update(name, (e) => ({ ...e, sorted: dir ? { id, dir } : null })),
      setFilter: (name, filter) => this.update(name, (e) => ({ ...e, filter })),
      toggleSelection: (name, fn) =>
        this.update(name, (e) => ({ ...e, selected: fn(e.selected ?? {}) })),
      setOffset: (name, offset) => this.update(name, (e) => ({ ...e, offset })),
      setLimit: (name, limit) => this.update(name, (e) => ({ ...e, limit })),
    };
  }
}

export function useShowcaseStore(store: ShowcaseTableStore): TableConfigStore {
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
