// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  MISSING_TABLE_CONFIG,
  TableConfigContext,
  TableNameContext,
  useTableConfig,
  useTableName,
  useTableState,
} from './contexts';
import type { TableConfigStore } from './contexts';
import { defaultMapToRequest, extendFilterConfig } from './filterConfig';
import { OPERATORS, startRule, valueForOperator } from './operators';

/**
 * Builds a fresh store for a test, so its mocks start with no calls. The vms entry sets an offset
 * and a filter but no limit or selection, which leaves those two to the defaults.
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

describe('table config', () => {
  it('reads the named entry with defaults and resets the offset before a new filter or limit', () => {
    const s = store();
    // Both contexts are needed: the store holds the settings, and the name picks the vms entry out
    // of it.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TableConfigContext.Provider value={s}>
        <TableNameContext.Provider value={{ name: 'vms' }}>{children}</TableNameContext.Provider>
      </TableConfigContext.Provider>
    );
    const { result } = renderHook(() => useTableConfig(), { wrapper });
    // Offset and rules come from the entry; the limit of 20 and the empty selection are filled in
    // by the hook.
    expect(result.current).toMatchObject({
      offset: 40,
      limit: 20,
      selected: {},
      filterRules: [{ id: 'r' }],
    });
    // The store's setters are mocks that change no state, so nothing renders again and the calls
    // can be checked at once.
    result.current.setLimit(50);
    expect(s.setOffset).toHaveBeenCalledWith('vms', 0);
    expect(s.setLimit).toHaveBeenCalledWith('vms', 50);
    // Vitest numbers calls across all mocks, so the two numbers can be compared to show that the
    // offset was reset first.
    expect((s.setOffset as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]).toBeLessThan(
      (s.setLimit as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]!,
    );
  });

  it('fails plainly without a store, and reads inert defaults outside a table', () => {
    // With no wrapper the store context keeps its null default, and the hook throws while
    // rendering.
    expect(() => renderHook(() => useTableConfig())).toThrow(MISSING_TABLE_CONFIG);
    const { result } = renderHook(() => ({ name: useTableName(), state: useTableState() }));
    expect(result.current.name).toBe('');
    expect(result.current.state).toMatchObject({
      columns: [],
      tableHeight: 0,
      filterIsOpen: false,
    });
    // The default setter is a no-op, so calling it outside a table must not throw.
    expect(() => result.current.state.setFilterIsOpen(true)).not.toThrow();
  });
});

describe('filter operators', () => {
  it('starts a rule with the first operator, and true for booleans', () => {
    expect(startRule('text')).toEqual({ operator: 'CONTAINS', value: undefined });
    expect(startRule('boolean')).toEqual({ operator: 'is', value: true });
    // A column's own list replaces the type's, so its first entry becomes the operator.
    expect(startRule('text', ['NOT_CONTAINS'])).toMatchObject({ operator: 'NOT_CONTAINS' });
    expect(OPERATORS.dateTime).toEqual(['isBetween', 'isBefore', 'isAfter']);
  });

  // Leaving a range keeps its first date, entering one drops the single value, and moving between
  // single-date operators keeps the value.
  it.each([
    ['isBetween', 'isBefore', [1, 2], 1],
    ['isBefore', 'isBetween', 1, undefined],
    ['isBefore', 'isAfter', 1, 1],
  ])('%s → %s turns %j into %j', (from, to, value, expected) => {
    expect(valueForOperator(from, to, value)).toEqual(expected);
  });
});

describe('filter config', () => {
  it('fills in the operators of a type unless the column names its own', () => {
    expect(extendFilterConfig('text')).toEqual({
      type: 'text',
      operators: ['CONTAINS', 'NOT_CONTAINS'],
    });
    expect(extendFilterConfig({ type: 'text', operators: ['CONTAINS'] })?.operators).toEqual([
      'CONTAINS',
    ]);
    expect(extendFilterConfig(undefined)).toBeUndefined();
    // A copy: changing one column's list leaves the table alone.
    expect(extendFilterConfig('set')?.operators).not.toBe(OPERATORS.set);
  });

  // Covers a full range, a range lacking its end, both single-date operators and a missing value.
  // The expected bounds are in UTC because date-only text is parsed as UTC, which keeps the test
  // independent of the machine's time zone.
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
    expect(defaultMapToRequest.dateTime(operator, value)).toEqual(expected);
  });
});
