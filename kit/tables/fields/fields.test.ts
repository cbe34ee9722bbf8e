/*
 * Checks the pure rules behind the column settings and the reordering of a dropped item, without
 * rendering anything. One set of five columns feeds the tests of fixed places, the total checkbox
 * and the search, while the drag tests use tables of plain numbers and ids.
 */
import { describe, expect, it } from 'vitest';
import { reorderOnDrop } from '../../controls/dndGroups/DnDList';
import { clampUpward, fieldsOf, matchesSearch, totalClick, totalState } from './fieldRules';

/**
 * Indexes 2 and 4, `cpu` and `disk`, start hidden, so the total begins as mixed.
 */
const columns = ['name', 'host', 'cpu', 'state', 'disk'].map((id, i) => ({
  id,
  title: id.toUpperCase(),
  isHidden: i === 2 || i === 4,
  canHide: true,
}));

describe('column settings rules', () => {
  it('fixes the first field, and the first two beside a tree', () => {
    expect(fieldsOf(columns, false).map((f) => f.disabledMove)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(fieldsOf(columns, true).map((f) => f.disabledMove)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('shows all from the mixed state, and leaves only the first from all shown', () => {
    const fields = fieldsOf(columns, false);
    const visible = Object.fromEntries(columns.map((c) => [c.id, !c.isHidden]));
    expect(totalState(visible)).toBe('mixed');
    const all = totalClick(fields, visible);
    expect(Object.values(all).every(Boolean)).toBe(true);
    // The result of the first click is fed into the second, so this follows a user clicking the
    // total twice.
    expect(totalClick(fields, all)).toEqual({
      name: true,
      host: false,
      cpu: false,
      state: false,
      disk: false,
    });
    expect(totalState({ a: false })).toBe(false);
  });

  it('searches labels in any case', () => {
    const fields = fieldsOf(columns, false);
    expect(fields.filter((f) => matchesSearch(f, 'Ho')).map((f) => f.id)).toEqual(['host']);
    expect(fields.filter((f) => matchesSearch(f, ''))).toHaveLength(5);
  });

  // Columns are the drag, the start index, the fixed count and the result. From index 3 with 1
  // fixed, the limit is -(3 - 1) * 40 = -80, so -200 is cut to -80 and -20 passes. Downward drags
  // are not limited.
  it.each([
    [-200, 3, 1, -80],
    [-200, 3, 2, -40],
    [-20, 3, 1, -20],
    [60, 1, 1, 60],
  ])('a drag of %i px from position %i with %i fixed rises %i px', (y, index, fixed, expected) => {
    expect(clampUpward(y, index, fixed)).toBe(expected);
  });

  // A drop on itself, on nothing or on an unknown id gives undefined, not an unchanged list.
  it.each([
    ['c', 'a', ['c', 'a', 'b']],
    ['a', 'a', undefined],
    ['a', undefined, undefined],
    ['a', 'gone', undefined],
  ])('dropping %s on %s gives %j', (active, over, expected) => {
    const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(reorderOnDrop(items, active, over)?.map((i) => i.id)).toEqual(expected);
  });
});
