/*
 * Checks that loaded records keep their identity across updates. Each test feeds one instance a
 * series of page lists and rules, then compares the results with `toBe` to see which objects were
 * made again.
 */
import { describe, expect, it } from 'vitest';
import type { SelectOption } from '../select/model';
import { LoadedRecords } from './loadedRecords';

const page = (...ids: number[]) => ({
  data: { data: ids.map((id): SelectOption => ({ id, name: `r${id}` })) },
});

describe('loaded records', () => {
  it('adds a page without making the records already loaded again', () => {
    const records = new LoadedRecords<SelectOption>();
    // The same page object is passed twice on purpose: made records are remembered per page
    // object, so an equal copy would be made anew.
    const first = page(1, 2);
    const before = records.update([first], undefined, undefined);
    const after = records.update([first, page(3)], undefined, undefined);
    expect(after.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(after[0]).toBe(before[0]);
    expect(records.get(3)).toBe(after[2]);
  });

  it('rechecks new rule functions, keeping the list when no flag changed', () => {
    const records = new LoadedRecords<SelectOption>();
    const pages = [page(1, 2), page(3)];
    const list = records.update(pages, (r) => r.id === 2, undefined);
    expect(list.map((r) => r.isDisabled)).toEqual([false, true, false]);
    // A new function with the same answers must hand back the very same list.
    expect(records.update(pages, (r) => r.id === 2, undefined)).toBe(list);
    const moved = records.update(pages, (r) => r.id === 3, undefined);
    // Only records 2 and 3 change their flag, so record 1 stays the same object.
    expect(moved.map((r) => r.isDisabled)).toEqual([false, false, true]);
    expect(moved[0]).toBe(list[0]);
    expect(records.get(3)?.isDisabled).toBe(true);
    // Turning grouping on makes each record again, as none had a group before; ids 1, 2 and 3 give
    // remainders 1, 0 and 1.
    const grouped = records.update(
      pages,
      (r) => r.id === 3,
      (r) => `g${Number(r.id) % 2}`,
    );
    expect(grouped.map((r) => r.inGroups)).toEqual([['g1'], ['g0'], ['g1']]);
  });

  it('forgets records of pages that are gone, as after a new search', () => {
    const records = new LoadedRecords<SelectOption>();
    records.update([page(1, 2)], undefined, undefined);
    const list = records.update([page(5)], undefined, undefined);
    expect(list.map((r) => r.id)).toEqual([5]);
    expect(records.get(1)).toBeUndefined();
    expect(records.get(5)).toBe(list[0]);
  });
});
