/*
 * Holds what a user did to a table during one visit: a fresh instance has no sort, filter or
 * selection and starts at offset 0. Setters swap whole values, so callers build a new object
 * instead of changing the old one. The owner supplies the clock and renews the time of the last
 * visit, from which expiry is worked out.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DEFAULT_LIMIT, type FilterState, type Selection, type SortState } from './model';

/** A table's sort, filter, selection and page within one history entry. */
export class SessionStateStore {
  sorted: SortState | null = null;
  filter: FilterState = { rules: [], request: undefined };
  selected: Selection = {};
  offset = 0;
  limit: number | 'all' = DEFAULT_LIMIT;
  /**
   * Not observable, so renewing it redraws nothing.
   */
  lastVisited: number;

  constructor(now: number) {
    this.lastVisited = now;
    makeObservable(this, {
      sorted: observableRef,
      filter: observableRef,
      selected: observableRef,
      offset: observable,
      limit: observable,
      setSorted: action,
      setFilter: action,
      setSelected: action,
      setOffset: action,
      setLimit: action,
    });
  }

  setSorted(sorted: SortState | null): void {
    this.sorted = sorted;
  }

  setFilter(filter: FilterState): void {
    this.filter = filter;
  }

  setSelected(selected: Selection): void {
    this.selected = selected;
  }

  setOffset(offset: number): void {
    this.offset = offset;
  }

  setLimit(limit: number | 'all'): void {
    this.limit = limit;
  }

  isExpired(now: number, timeoutMs: number): boolean {
    // Strictly greater: with a time-out of 1000, an age of 1000 still counts as live and 1001 does
    // not.
    return now - this.lastVisited > timeoutMs;
  }
}
