/*
 * Checks the pure functions that arrange a cloud table, without a DOM: merging orders, splitting
 * items and columns, and naming the tables. The expectations compare whole arrays, so they pin the
 * order as well as the content.
 */
import { describe, expect, it } from 'vitest';
import type { TableColumn } from '../config/columns';
import { cloudsOf, columnGroupsOf, groupTableName, mergeOrders } from './clouds';

describe('cloud arrangement', () => {
  it.each([
    [
      ['c', 'a'],
      ['b', 'a', 'c'],
      ['a', 'c', 'b'],
    ],
    [undefined, ['b', 'a'], ['b', 'a']],
    [['x'], ['b', 'a'], ['b', 'a']],
    [
      ['a', 'b'],
      ['b', 'a'],
      ['b', 'a'],
    ],
    [['b'], [], []],
  ])('merges the order %j into %j as %j', (given, all, merged) => {
    // `given` works as a set of names: 'x' is not in `all` and adds nothing, and an empty `all`
    // stays empty.
    expect(mergeOrders(given, all)).toEqual(merged);
  });

  it('splits the items by key, listed keys first, each cloud in list order', () => {
    // Gives ids i0 to i3, with key 'b' on both i0 and i2.
    const items = ['b', 'a', 'b', 'c'].map((key, i) => ({ id: `i${i}`, key }));
    const clouds = cloudsOf(
      items,
      (item) => item.key,
      (key) => ({ primaryLabel: `cloud ${String(key)}` }),
      ['c', 'a', 'gone'],
    );
    // 'gone' matches no item, so it makes no cloud.
    expect(clouds.map((c) => [c.key, c.avatar.primaryLabel, c.items.map((i) => i.id)])).toEqual([
      ['a', 'cloud a', ['i1']],
      ['c', 'cloud c', ['i3']],
      ['b', 'cloud b', ['i0', 'i2']],
    ]);
    expect(
      cloudsOf(
        [],
        () => 'k',
        () => ({}),
      ),
    ).toEqual([]);
  });

  it('takes the first column group as the clouds and keeps the rest in order of first column', () => {
    const columns: TableColumn[] = [
      { id: 'name', groupId: 'cloud' },
      { id: 'a', groupId: 'default' },
      { id: 'b', groupId: 'default' },
      { id: 's', groupId: 'stats' },
      { id: 'c', groupId: 'default' },
    ];
    // Column 'c' comes after 's' yet joins 'default', whose place was already fixed by 'a'.
    const { cloud, groups } = columnGroupsOf(columns);
    expect(cloud).toEqual({ id: 'cloud', columns: [columns[0]] });
    expect(groups.map((g) => [g.id, g.columns.map((c) => c.id)])).toEqual([
      ['default', ['a', 'b', 'c']],
      ['stats', ['s']],
    ]);
    expect(() => columnGroupsOf([])).toThrow(/at least one column/);
  });

  it('names every table of a group after the base name and the group', () => {
    expect(groupTableName('update-job-status', 'HOSTS')).toBe('update-job-status-HOSTS');
  });
});
