// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowcaseTableStore } from '../../showcase/tableStore';
import { TableConfigContext, TableNameContext, TableStateContext } from '../config/contexts';
import type { TableState } from '../config/contexts';
import type { TableColumn } from '../config/columns';
import { extendFilterConfig } from '../config/filterConfig';
import { useRules } from '../config/hooks';
import { useAddedRules, useRulesOptions, useSearch } from './hooks';
import { mapRuleToRequest, rulesToRequest } from './request';
import { ThrottledInput } from './ThrottledInput';

// The cleanup comes first, so that unmounting cancels or flushes pending timers on the same clock
// they were set on. Restoring the real timers here also covers a test that fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The columns cover a filter given by its type name, one given as an object whose request key
 * differs from the column id, and a column without a filter.
 */
const COLUMNS: TableColumn[] = [
  { id: 'name', filter: 'text' },
  { id: 'createdAt', filter: 'dateTime' },
  { id: 'vmId', filter: { type: 'set', key: 'vmIds', options: [] } },
  { id: 'plain' },
];

/**
 * Puts a real store and a fixed table state around a hook. The state does not react:
 * setFilterIsOpen is a mock and filterIsOpen stays false, so tests look at the calls made to it.
 */
function harness(columns: readonly TableColumn[] = COLUMNS) {
  const store = new ShowcaseTableStore();
  const state: TableState = {
    columns,
    tableHeight: 0,
    moving: { columnId: null, moveStart: () => {} },
    filterIsOpen: false,
    setFilterIsOpen: vi.fn(),
    hasControlPanel: true,
    hasTreeColumn: false,
  };
  function Wrapper({ children }: { children: ReactNode }) {
    // Subscribing makes a stored filter render the hook again. Without it result.current would
    // keep the rule list of the first render.
    const value = useSyncExternalStore(store.subscribe, store.getSnapshot);
    return (
      <TableConfigContext.Provider value={value}>
        <TableNameContext.Provider value={{ name: 'vms' }}>
          <TableStateContext.Provider value={state}>{children}</TableStateContext.Provider>
        </TableNameContext.Provider>
      </TableConfigContext.Provider>
    );
  }
  // `entry` is a function so that each call reads the store as it is after the latest action.
  return { store, state, wrapper: Wrapper, entry: () => store.entry('vms') };
}

/**
 * mapRuleToRequest reads filter.type and filter.key, so short forms such as 'text' are extended
 * first.
 */
const resolved = COLUMNS.map((c) => ({ id: c.id, filter: extendFilterConfig(c.filter) }));

describe('rules to request', () => {
  // The column id doubles as the rule id, which is enough here because the mapping does not read a
  // rule's id.
  const rule = (columnId: string, operator: string, value: unknown) => ({
    id: columnId,
    columnId,
    operator,
    value,
  });
  // An empty query, an empty list and a half-filled pair of dates each mean no condition. A full
  // pair becomes milliseconds with the start left out and the end included: 1000 and 2000 give gt
  // 1000 and lte 2000.
  it.each([
    ['name', 'CONTAINS', 'web', { key: 'name', value: { op: 'CONTAINS', query: 'web' } }],
    ['name', 'NOT_CONTAINS', 'web', { key: 'name', value: { op: 'NOT_CONTAINS', query: 'web' } }],
    ['name', 'CONTAINS', '', undefined],
    ['vmId', 'isAny', ['a', 'b'], { key: 'vmIds', value: ['a', 'b'] }],
    ['vmId', 'isAny', [], undefined],
    [
      'createdAt',
      'isBetween',
      [new Date(1000), new Date(2000)],
      { key: 'createdAt', value: { gt: 1000, lte: 2000 } },
    ],
    ['createdAt', 'isBetween', [new Date(1000), null], undefined],
    ['createdAt', 'isBetween', null, undefined],
  ])('%s %s %j gives %j', (columnId, operator, value, expected) => {
    const column = resolved.find((c) => c.id === columnId)!;
    expect(mapRuleToRequest(rule(columnId, operator, value), column)).toEqual(expected);
  });

  // A single enum or id value is wrapped into a list of one. False has to survive as a value,
  // while undefined drops the rule.
  it.each([
    ['enum', 'VM', ['VM']],
    ['id', 'x1', ['x1']],
    ['boolean', false, false],
    ['boolean', undefined, undefined],
    ['enum', undefined, undefined],
  ] as const)('a %s rule on %j gives %j', (type, value, expected) => {
    const column = { id: 'c', filter: extendFilterConfig(type) };
    expect(mapRuleToRequest(rule('c', 'is', value), column)?.value).toEqual(expected);
  });

  it('lets the later rule of a shared key win, and leaves out rules of gone or bare columns', () => {
    // Both filters write to the same request key, so 'first' is stored and then overwritten by
    // 'second'.
    const shared = [
      { id: 'a', filter: extendFilterConfig({ type: 'text', key: 'fullTextSearch' }) },
      { id: 'b', filter: extendFilterConfig({ type: 'text', key: 'fullTextSearch' }) },
      { id: 'plain' },
    ];
    // 'gone' matches no column, 'plain' matches one without a filter, and the last rule names no
    // column, so none of the three gets as far as the mapping.
    const request = rulesToRequest(
      [
        rule('a', 'CONTAINS', 'first'),
        rule('b', 'CONTAINS', 'second'),
        rule('gone', 'CONTAINS', 'x'),
        rule('plain', 'CONTAINS', 'x'),
        { id: 'empty' },
      ],
      shared,
    );
    expect(request).toEqual({ fullTextSearch: { op: 'CONTAINS', query: 'second' } });
  });
});

describe('rule editing', () => {
  it('stores a between rule in milliseconds and returns the table to offset 0', () => {
    const { wrapper, store, entry } = harness();
    // Starts away from 0, so that the last check proves that storing the filter moved the offset.
    store.getSnapshot().setOffset('vms', 40);
    const { result } = renderHook(() => useAddedRules(), { wrapper });
    act(() => result.current.addRule('createdAt'));
    // The rule is read back from the store because its id is random, and changeRule finds the rule
    // to replace by that id. The operator was not passed in either: addRule took the column's
    // first one.
    const added = entry().filter!.rules![0] as { id: string };
    expect(added).toMatchObject({ columnId: 'createdAt', operator: 'isBetween' });
    act(() =>
      result.current.changeRule({
        ...added,
        columnId: 'createdAt',
        operator: 'isBetween',
        value: [new Date(Date.UTC(2026, 0, 1)), new Date(Date.UTC(2026, 0, 2))],
      }),
    );
    expect(entry().filter!.request).toEqual({
      createdAt: { gt: Date.UTC(2026, 0, 1), lte: Date.UTC(2026, 0, 2) },
    });
    expect(entry().offset).toBe(0);
  });

  it('adds nothing for a column in use but opens the panel, and keeps a rule of a gone column', () => {
    const { wrapper, state, entry } = harness();
    const { result } = renderHook(() => ({ added: useAddedRules(), options: useRulesOptions() }), {
      wrapper,
    });
    // Each add has its own act, so the second works on the list the first one stored. In a shared
    // act both would start from the same empty list and the duplicate check would see nothing.
    act(() => result.current.added.addRule('name'));
    act(() => result.current.added.addRule('name'));
    expect(entry().filter!.rules).toHaveLength(1);
    expect(state.setFilterIsOpen).toHaveBeenCalledTimes(2);
    expect(result.current.options.map((o) => [o.id, o.disabled])).toEqual([
      ['name', true],
      ['createdAt', false],
      ['vmId', false],
    ]);

    // The table no longer declares the column: its rule stays, out of the request.
    const later = harness(COLUMNS.filter((c) => c.id !== 'name'));
    later.store.getSnapshot().setFilter('vms', entry().filter as never);
    const { result: again } = renderHook(() => useAddedRules(), { wrapper: later.wrapper });
    const kept = later.entry().filter!.rules![0] as { id: string };
    act(() =>
      again.current.changeRule({ ...kept, columnId: 'name', operator: 'CONTAINS', value: 'x' }),
    );
    expect(later.entry().filter!.rules).toHaveLength(1);
    // The rule now has an operator and a value, so the request is empty because of the absent
    // column and not because the rule is unfinished.
    expect(later.entry().filter!.request).toEqual({});
  });

  it('opens the filter of a table without rules with one empty rule, once', () => {
    const { wrapper, entry } = harness();
    const { result } = renderHook(() => useRules(), { wrapper });
    act(() => result.current.setFilterIsOpen(true));
    act(() => result.current.setFilterIsOpen(true));
    // The id is random, so its shape alone is checked: 36 characters of hex digits and hyphens, as
    // crypto.randomUUID gives.
    expect(entry().filter!.rules).toEqual([{ id: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
  });

  it('drops the search condition on a rule change, and one more keystroke brings it back', () => {
    // Must come before the hook is mounted, since useSearch schedules its first write in a mount
    // effect and a real timer would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { wrapper, entry } = harness();
    const { result } = renderHook(() => ({ search: useSearch(['name']), rules: useAddedRules() }), {
      wrapper,
    });
    act(() => result.current.search.setValue('web'));
    // This is the full search delay. The empty query scheduled on mount has been replaced by 'web'
    // and does not arrive as well.
    act(() => void vi.advanceTimersByTime(300));
    expect(entry().filter!.request).toEqual({
      fullTextSearch: { query: 'web', searchFields: ['name'] },
    });
    act(() => result.current.rules.addRule('name'));
    const rule = entry().filter!.rules![0] as { id: string };
    act(() =>
      result.current.rules.changeRule({
        ...rule,
        columnId: 'name',
        operator: 'CONTAINS',
        value: 'a',
      }),
    );
    expect(entry().filter!.request).toEqual({ name: { op: 'CONTAINS', query: 'a' } });
    // The box's text lives in useSearch and not in the store, so losing the condition leaves it as
    // typed.
    expect(result.current.search.value).toBe('web');
    act(() => result.current.search.setValue('webs'));
    act(() => void vi.advanceTimersByTime(300));
    // The delayed write spreads the request it finds when it fires, so the condition of the rule
    // added meanwhile stands beside the new query.
    expect(entry().filter!.request).toEqual({
      name: { op: 'CONTAINS', query: 'a' },
      fullTextSearch: { query: 'webs', searchFields: ['name'] },
    });
  });
});

describe('ThrottledInput', () => {
  it('reports three quick keystrokes once, with the last text, and shows a clear from outside', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const { rerender } = render(<ThrottledInput value="" onChange={onChange} />);
    const box = screen.getByRole('textbox');
    // The fake clock stands still between these events, so all three fall within one delay.
    for (const text of ['a', 'ab', 'abc']) fireEvent.change(box, { target: { value: text } });
    expect(onChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(200));
    expect(onChange.mock.calls).toEqual([['abc']]);
    // The reported text coming back as `value` equals what the box holds, so nothing is set.
    rerender(<ThrottledInput value="abc" onChange={onChange} />);
    expect((box as HTMLInputElement).value).toBe('abc');
    // The empty value differs from both the shown text and the last report, 'abc' in each case, so
    // it is taken as a change from outside and replaces the text.
    rerender(<ThrottledInput value="" onChange={onChange} />);
    expect((box as HTMLInputElement).value).toBe('');
  });
});
