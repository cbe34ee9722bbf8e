/*
 * Gives the filter controls and the search box their access to one shared filter: the rules and
 * the request built from them. Columns and config are read from context, and an edit hands a new
 * rule list and its request to setFilter in one call. Rule edits are stored at once, while the
 * search text is held in local state and merged into the request after a pause.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useKitTranslation } from '../../i18n';
import { useResolvedColumns } from '../config/hooks';
import { columnName, type ResolvedColumn } from '../config/columns';
import { useTableConfig, useTableName, useTableState } from '../config/contexts';
import type { FilterRequest } from '../config/contexts';
import { valueForOperator } from '../config/operators';
import type { FilterRule } from '../config/operators';
import type { ExtendedFilter } from '../config/filterConfig';
import { iconOfFilter, rulesToRequest } from './request';
import { debounceTrailing } from './timing';

export const SEARCH_DELAY_MS = 300;

export function useRulesOptions(exempt: readonly string[] = []) {
  const { t } = useKitTranslation();
  const idName = t('ID');
  const columns = useResolvedColumns();
  const { filterRules } = useTableConfig();
  return useMemo(() => {
    // A rule without a column adds undefined here, which matches no column id and so disables
    // nothing.
    const used = new Set(filterRules.map((r) => r.columnId));
    return columns
      .filter((c) => c.filter)
      .map((c) => ({
        ...c,
        title: columnName(c, idName),
        icon: iconOfFilter(c.filter),
        disabled: used.has(c.id) && !exempt.includes(c.id),
      }));
  }, [columns, filterRules, exempt, idName]);
}

export function useDefaultGetters() {
  const columns = useResolvedColumns();
  const byId = useMemo(() => new Map(columns.map((c) => [c.id, c])), [columns]);
  return useMemo(
    () => ({
      // No column, an unknown one and one without a filter all give an empty list, so taking its
      // first entry yields undefined and does not throw.
      getOperators: (columnId: string | undefined): readonly string[] =>
        (columnId && byId.get(columnId)?.filter?.operators) || [],
      // A boolean rule starts at true because the default mapping leaves an undefined value out of
      // the request.
      getDefaultValue: (columnId: string | undefined): unknown =>
        columnId && byId.get(columnId)?.filter?.type === 'boolean' ? true : undefined,
      getNewValue: valueForOperator,
    }),
    [byId],
  );
}

export function useAddedRules() {
  const table = useTableConfig();
  const columns = useResolvedColumns();
  const { setFilterIsOpen } = useTableState();
  const { getOperators, getDefaultValue } = useDefaultGetters();
  const list = table.filterRules;
  // The request is rebuilt from the rules alone: a search condition waits for the next keystroke.
  const store = (rules: readonly FilterRule[]) =>
    table.setFilter({ rules, request: rulesToRequest(rules, columns) });
  return {
    list,
    addRule: (columnId?: string) => {
      // A call without an id adds a blank rule each time, but a column gets no second rule from
      // here. Either way the panel opens.
      if (!columnId || !list.some((r) => r.columnId === columnId)) {
        const rule: FilterRule = { id: crypto.randomUUID() };
        if (columnId) {
          rule.columnId = columnId;
          rule.operator = getOperators(columnId)[0];
          rule.value = getDefaultValue(columnId);
        }
        store([...list, rule]);
      }
      setFilterIsOpen(true);
    },
    // The rule keeps its place in the list, which matters because the later of two rules with the
    // same request key wins.
    changeRule: (rule: FilterRule) => store(list.map((r) => (r.id === rule.id ? rule : r))),
    deleteRule: (id: string) => store(list.filter((r) => r.id !== id)),
    reset: () => table.setFilter({ rules: [], request: {} }),
  };
}

export function useRule(rule: FilterRule) {
  const columns = useResolvedColumns();
  const getters = useDefaultGetters();
  const column: ResolvedColumn | undefined = columns.find((c) => c.id === rule.columnId);
  // A rule with no column, or with one the table lacks, is handled as text, so callers have a type
  // to work with.
  const filterConfig: Pick<ExtendedFilter, 'type'> & Partial<ExtendedFilter> = column?.filter ?? {
    type: 'text',
  };
  return { column, filterConfig, operators: getters.getOperators(rule.columnId), ...getters };
}

/** The table's search box: the text is stored 300 ms after the last change, from offset 0. */
export function useSearch(searchFields: readonly string[]) {
  const name = useTableName();
  const table = useTableConfig();
  const [value, setValueState] = useState('');
  // The write reads the table as it is when it fires: rules changed meanwhile are kept.
  const latest = useRef({ table, searchFields });
  latest.current = { table, searchFields };
  // Made once per mount: a new debouncer on each render would not know of the write already
  // pending, and both would fire.
  const write = useMemo(
    () =>
      debounceTrailing((query: string) => {
        const { table: now, searchFields: fields } = latest.current;
        const request: FilterRequest = {
          ...now.filterRequest,
          fullTextSearch: { query, searchFields: [...fields] },
        };
        now.setFilter({ rules: now.filterRules, request });
      }, SEARCH_DELAY_MS),
    [],
  );
  // Runs on mount and when the table's name changes. The empty query takes the place of a write
  // still pending, so text typed for the former table is not stored under the new one.
  useEffect(() => {
    setValueState('');
    write('');
  }, [name, write]);
  // A pending search is dropped on unmount, unlike in ThrottledInput, which delivers its last
  // text.
  useEffect(() => () => write.cancel(), [write]);
  const setValue = (text: string) => {
    setValueState(text);
    write(text);
  };
  return { value, setValue };
}
