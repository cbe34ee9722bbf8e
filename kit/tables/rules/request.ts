/*
 * Turns filter rules into the request object that is stored beside them. rulesToRequest finds the
 * column of each rule, lets mapRuleToRequest work out a key and a value, and collects these in a
 * new object. A rule that yields no condition is skipped, so half-filled rules can stay in the
 * list.
 */
import { defaultMapToRequest } from '../config/filterConfig';
import type { ExtendedFilter } from '../config/filterConfig';
import type { FilterRequest } from '../config/contexts';
import type { ResolvedColumn } from '../config/columns';
import type { FilterRule } from '../config/operators';
import type { IconName } from '../../icons/registry';
import type { FilterType } from '../config/operators';

export const dataTypeToIcon: Record<FilterType, IconName> = {
  text: 'data__text',
  dateTime: 'operations__events',
  boolean: 'data__boolean',
  set: 'toggle__list',
  enum: 'data__enum',
  id: 'data__id',
};

export const iconOfFilter = (filter: Pick<ExtendedFilter, 'type'> | undefined): IconName =>
  filter?.type ? dataTypeToIcon[filter.type] : 'data__text';

/** The condition one rule adds to the request, or nothing. */
export function mapRuleToRequest(
  rule: FilterRule,
  config: { id: string; filter?: ExtendedFilter },
): { key: string; value: unknown } | undefined {
  if (!config.filter || !rule.operator) return undefined;
  const map = config.filter.mapToRequest ?? defaultMapToRequest[config.filter.type];
  const value = map(rule.operator, rule.value);
  // Undefined alone means no condition. A mapped false goes through, so a boolean rule set to
  // false still filters.
  if (value === undefined) return undefined;
  // A column `vmId` with the key `vmIds` and the value ['a', 'b'] gives { key: 'vmIds', value:
  // ['a', 'b'] }.
  return { key: config.filter.key ?? config.id, value };
}

/** The request of a rule list; rules of unknown or unfilterable columns are left out. */
export function rulesToRequest(
  rules: readonly FilterRule[],
  columns: readonly Pick<ResolvedColumn, 'id' | 'filter'>[],
): FilterRequest {
  const filterable = new Map(columns.filter((c) => c.filter).map((c) => [c.id, c]));
  const request: FilterRequest = {};
  for (const rule of rules) {
    const column = rule.columnId === undefined ? undefined : filterable.get(rule.columnId);
    if (!column) continue;
    const condition = mapRuleToRequest(rule, column);
    if (condition) request[condition.key] = condition.value;
  }
  return request;
}
