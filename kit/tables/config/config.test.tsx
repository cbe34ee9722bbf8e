// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { completeColumnOrder, resolveColumns } from './columns';
import {
  MISSING_TABLE_CONFIG,
  TableConfigContext,
  TableNameContext,
  TableStateContext,
  useTableConfig,
  useTableConfigByTableName,
  useTableName,
  useTableState,
} from './contexts';
import type { TableConfigStore, TableEntry, TableState } from './contexts';
import { nextSorting, searchStringOf, useColumnSorting } from './hooks';
import { defaultMapToRequest, extendFilterConfig } from './filterConfig';
import { OPERATORS, startRule, valueForOperator } from './operators';

/**
 * Builds new spies on each call, so no test sees another's calls. The `vms` entry has an offset
 * and a rule but neither limit nor selection, which leaves those two to the hook's defaults.
 */
const store = (): TableConfigStore => ({
  defaultType: 'paged',
  filterVariant: 'chips',
  config: { vms: { offset: 40, filter: { rules: [{ id: 'r' }] } } },
  setWidth: vi.fn(),
  setVisibility: vi.fn(),
  setColumnOrder: vi.fn(),
  setSorted: vi.fn(),
  setFilter: vi.fn(),
  toggleSelection: vi.fn(),
  setOffset: vi.fn(),
  setLimit: vi.fn(),
});

/**
 * Gives a new object per call, so a test can tell by identity whether the provider's own value
 * came through.
 */
const defaultState = (): TableState => ({
  columns: [],
  tableHeight: 0,
  moving: { columnId: null, moveStart: () => {} },
  filterIsOpen: false,
  setFilterIsOpen: () => {},
  hasControlPanel: false,
  hasTreeColumn: false,
});

describe('table config', () => {
  it('reads the named entry with defaults and resets the offset before a new filter or limit', () => {
    const s = store();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TableConfigContext.Provider value={s}>
        <TableNameContext.Provider value={{ name: 'vms' }}>{children}</TableNameContext.Provider>
      </TableConfigContext.Provider>
    );
    const { result } = renderHook(() => useTableConfig(), { wrapper });
    // Offset 40 and the rule come from the entry; limit 20 and the empty selection are filled in
    // by the hook.
    expect(result.current).toMatchObject({
      offset: 40,
      limit: 20,
      selected: {},
      filterRules: [{ id: 'r' }],
    });
    result.current.setLimit(50);
    expect(s.setOffset).toHaveBeenCalledWith('vms', 0);
    expect(s.setLimit).toHaveBeenCalledWith('vms', 50);
    // Vitest numbers the calls of all mocks from one counter, so the numbers of two different
    // spies can be compared to prove that the offset was reset first.
    expect((s.setOffset as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]).toBeLessThan(
      (s.setLimit as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]!,
    );
  });

  it('fails plainly without a store, and reads inert defaults outside a table', () => {
    // With no wrapper the store context holds null, and the hook throws while it is being drawn.
    expect(() => renderHook(() => useTableConfig())).toThrow(MISSING_TABLE_CONFIG);
    const { result } = renderHook(() => ({ name: useTableName(), state: useTableState() }));
    expect(result.current.name).toBe('');
    expect(result.current.state).toMatchObject({
      columns: [],
      tableHeight: 0,
      filterIsOpen: false,
    });
    // Outside a table the setter does nothing, so a component can call it without checking for a
    // provider.
    expect(() => result.current.state.setFilterIsOpen(true)).not.toThrow();
  });

  it('keeps the empty selection and rule list, and the table state, the same between drawings', () => {
    // An empty config means the lookup finds no entry, so both the selection and the rules come
    // from the shared fallbacks.
    const s = { ...store(), config: {} };
    const state = { ...defaultState(), hasControlPanel: true };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TableConfigContext.Provider value={s}>
        <TableStateContext.Provider value={state}>{children}</TableStateContext.Provider>
      </TableConfigContext.Provider>
    );
    const { result, rerender } = renderHook(
      () => ({ table: useTableConfig(), state: useTableState() }),
      { wrapper },
    );
    const first = result.current;
    rerender();
    // `toBe` compares identity: a hook that built a new empty object at each drawing would pass
    // `toEqual` and fail here.
    expect(result.current.table.selected).toBe(first.table.selected);
    expect(result.current.table.filterRules).toBe(first.table.filterRules);
    expect(result.current.state).toBe(state);
  });
  it('keeps its setters the same while the host hands fresh store values, and calls the newest', () => {
    // Must be a variable that the wrapper reads at each drawing; replacing it and drawing again
    // imitates a host that hands over a new store value.
    let value = store();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TableConfigContext.Provider value={value}>{children}</TableConfigContext.Provider>
    );
    const { result, rerender } = renderHook(({ name }) => useTableConfigByTableName(name), {
      wrapper,
      initialProps: { name: 'vms' },
    });
    const first = result.current;
    value = store();
    rerender({ name: 'vms' });
    const setters = [
      'setColumnWidth',
      'setColumnVisibility',
      'changeColumnOrder',
      'setSorted',
      'setFilter',
      'toggleSelection',
      'setOffset',
      'setLimit',
    ] as const;
    for (const setter of setters) expect(result.current[setter]).toBe(first[setter]);
    // Called through the setters of the first drawing on purpose: the call has to land on the
    // second store's spy. The hook wraps the updater in its own function, so only its type can be
    // checked, not its identity.
    first.toggleSelection(() => ({ a: true }));
    expect(value.toggleSelection).toHaveBeenCalledWith('vms', expect.any(Function));
    // The table name is bound into the setters, so a new name must give new ones; otherwise a
    // write for `pools` would go to `vms`.
    rerender({ name: 'pools' });
    expect(result.current.setOffset).not.toBe(first.setOffset);
    result.current.setOffset(3);
    expect(value.setOffset).toHaveBeenCalledWith('pools', 3);
  });
});

describe('column order and resolution', () => {
  it.each([
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'c'],
      ['a', 'b', 'c', 'd'],
    ],
    [['a', 'b'], ['b'], ['b', 'a']],
    [['a', 'b'], undefined, ['a', 'b']],
    [['a', 'b'], ['b', 'a', 'gone'], undefined],
  ])('declared %j over stored %j stores %j', (declared, stored, expected) => {
    // In the first row `b` goes in after `a`, then `d` after `c`. In the second, `a` has no column
    // declared before it and goes to the end. In the last, nothing is new, so the result is
    // undefined and `gone` does not cause a write.
    expect(completeColumnOrder(declared, stored)).toEqual(expected);
  });

  it('shows the stored order without removed columns, and lets only later columns hide', () => {
    const declared = [
      { id: 'a', canHide: true },
      { id: 'b', defaultHidden: true },
      { id: 'c', canHide: false, filter: 'text' as const },
    ];
    // `gone` matches no declared column and is dropped. For `b` the user's stored choice beats
    // `defaultHidden`. `c` comes first in the stored order, and the column at index 0 can't be
    // hidden whatever it declares.
    const resolved = resolveColumns(
      declared,
      ['c', 'gone', 'a', 'b'],
      { b: { isHidden: false } },
      true,
    );
    expect(resolved.map((c) => [c.id, c.isHidden, c.canHide])).toEqual([
      ['c', false, false],
      ['a', false, true],
      ['b', false, true],
    ]);
    expect(resolved[0]!.filter).toEqual({ type: 'text', operators: ['CONTAINS', 'NOT_CONTAINS'] });
    // Without a control panel nothing can be hidden.
    expect(
      resolveColumns(declared, [], undefined, false).map((c) => [c.isHidden, c.canHide]),
    ).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
  });
});

describe('sort cycle', () => {
  type Step = [
    current: { id: string; dir: 'asc' | 'desc' } | null,
    toggled: boolean,
    dir: 'asc' | 'desc' | undefined,
    expected: 'asc' | 'desc' | undefined,
  ];
  // Rows four and five show that the direction flips from the last sorting even when that was on
  // another column: `other` ascending starts `n` at descending. In the last row an asked direction
  // wins although the flag is set.
  it.each<Step>([
    [null, false, undefined, 'asc'],
    [{ id: 'n', dir: 'asc' }, false, undefined, 'desc'],
    [{ id: 'n', dir: 'desc' }, true, undefined, undefined],
    [{ id: 'other', dir: 'asc' }, false, undefined, 'desc'],
    [{ id: 'other', dir: 'desc' }, false, undefined, 'asc'],
    [{ id: 'n', dir: 'asc' }, true, 'desc', 'desc'],
  ])('sorted %j, toggled %s, asked %s gives %s', (current, toggled, dir, expected) => {
    // Only the direction is compared here; the returned flag shows its effect in the click
    // sequence of the next test.
    expect(nextSorting(current, 'n', toggled, dir).dir).toBe(expected);
  });

  it('clicks an unsorted header through asc, desc, none, and a menu choice then reverses', () => {
    let config: Record<string, TableEntry> = {};
    const s = store();
    // Stands in for a real store: a missing direction is written as null, which the hook reads as
    // unsorted.
    s.setSorted = (name, id, dir) => {
      config = { [name]: { sorted: dir ? { id, dir } : null } };
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TableConfigContext.Provider value={{ ...s, config }}>
        <TableNameContext.Provider value={{ name: 't' }}>{children}</TableNameContext.Provider>
      </TableConfigContext.Provider>
    );
    const { result, rerender } = renderHook(() => useColumnSorting({ id: 'n' }), { wrapper });
    const seen: unknown[] = [];
    // The first three clicks give `asc`, `desc` and none, and leave the flag set. Asking for
    // `desc` clears the flag, so the next click reverses to `asc` and the one after it removes the
    // sorting.
    for (const dir of [undefined, undefined, undefined, 'desc', undefined, undefined] as const) {
      act(() => result.current.onSort(dir));
      // Nothing subscribes to `config`, so the wrapper has to be drawn again before the hook can
      // see the new sorting.
      rerender();
      seen.push(result.current.sorted ?? null);
    }
    expect(seen).toEqual(['asc', 'desc', null, 'desc', 'asc', null]);
  });
});

describe('search text of a column', () => {
  it.each([
    [{ fullTextSearch: { query: 'ab', searchFields: ['name'] } }, 'name', 'ab'],
    [{ fullTextSearch: { query: 'ab', searchFields: ['name'] } }, 'host', undefined],
    [{ fullTextSearch: { query: 'ab', searchFields: [] } }, 'name', undefined],
    [undefined, 'name', undefined],
  ])('%j in %s highlights %s', (request, column, expected) => {
    // The query counts only for a column listed in `searchFields`; an empty list highlights
    // nothing rather than everything.
    expect(searchStringOf(request, column)).toBe(expected);
  });
});

describe('filter operators', () => {
  it('starts a rule with the first operator, and true for booleans', () => {
    expect(startRule('text')).toEqual({ operator: 'CONTAINS', value: undefined });
    // A boolean rule has a usable value from the start, while a text rule waits for input.
    expect(startRule('boolean')).toEqual({ operator: 'is', value: true });
    // A column's own operator list takes precedence over the list of its type.
    expect(startRule('text', ['NOT_CONTAINS'])).toMatchObject({ operator: 'NOT_CONTAINS' });
    expect(OPERATORS.dateTime).toEqual(['isBetween', 'isBefore', 'isAfter']);
  });

  it.each([
    ['isBetween', 'isBefore', [1, 2], 1],
    ['isBetween', 'isAfter', null, undefined],
    ['isBefore', 'isBetween', 1, null],
    ['isBetween', 'isBetween', [1, 2], [1, 2]],
    ['isBefore', 'isAfter', 1, 1],
  ])('%s → %s turns %j into %j', (from, to, value, expected) => {
    // Leaving a range keeps its first date, so [1, 2] becomes 1, and null, which is not a list,
    // becomes undefined. Entering a range drops the single date and gives null. Between two
    // single-date operators the value stays.
    expect(valueForOperator(from, to, value)).toEqual(expected);
  });
});

describe('filter config', () => {
  it('fills in the operators of a type unless the column names its own', () => {
    expect(extendFilterConfig('text')).toEqual({
      type: 'text',
      operators: ['CONTAINS', 'NOT_CONTAINS'],
    });
    // A list that the column names is kept as it is, not merged with the type's operators.
    expect(extendFilterConfig({ type: 'text', operators: ['CONTAINS'] })?.operators).toEqual([
      'CONTAINS',
    ]);
    expect(extendFilterConfig(undefined)).toBeUndefined();
    // A copy: changing one column's list leaves the table alone.
    expect(extendFilterConfig('set')?.operators).not.toBe(OPERATORS.set);
  });

  it.each([
    [
      'isBetween',
      ['2026-01-01', '2026-01-02'],
      { gt: Date.UTC(2026, 0, 1), lte: Date.UTC(2026, 0, 2) },
    ],
    ['isBetween', ['2026-01-01'], undefined],
    ['isAfter', '2026-01-01', { gt: Date.UTC(2026, 0, 1) }],
    ['isBefore', '2026-01-01', { lte: Date.UTC(2026, 0, 1) }],
    ['isBefore', undefined, undefined],
  ])('dateTime %s %j asks for %j', (operator, value, expected) => {
    // The start is exclusive (`gt`) and the end inclusive (`lte`). A range with one date yields
    // undefined, not a half-open condition. Date-only texts are parsed as UTC, so the `Date.UTC`
    // figures hold in any time zone.
    expect(defaultMapToRequest.dateTime(operator, value)).toEqual(expected);
  });
});
