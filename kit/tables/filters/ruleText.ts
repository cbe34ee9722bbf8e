/*
 * Decides how a filter rule shows on its chip: whether it counts, whether the chip looks active,
 * whether it has trailing text, and what that text says. The checks stay apart because they treat
 * empty values differently: false counts in `countActiveRules` but is not active in
 * `isRuleActive`. No state is kept; translations and names by id come in through `TrailingTexts`.
 */
import type { ExtendedFilter } from '../config/filterConfig';
import { TYPES_WITH_OPERATORS } from '../config/operators';
import type { FilterRule } from '../config/operators';

const isSet = (value: unknown) =>
  value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Rules counted on the filter button: null and false count, "" and [] do not. */
export const countActiveRules = (rules: readonly FilterRule[]) =>
  rules.filter((rule) => isSet(rule.value)).length;

const hasOperators = (filter: Pick<ExtendedFilter, 'type'>) =>
  TYPES_WITH_OPERATORS.includes(filter.type);

/** A chip takes the "info" look while its rule sets a value. */
export function isRuleActive(rule: FilterRule, filter: Pick<ExtendedFilter, 'type'>): boolean {
  // For a type with operators, a value without an operator leaves the rule inactive.
  if (hasOperators(filter) && !rule.operator) return false;
  if (Array.isArray(rule.value)) return rule.value.length > 0;
  return Boolean(rule.value);
}

export function showsTrailing(rule: FilterRule, filter: Pick<ExtendedFilter, 'type'>): boolean {
  // An operator alone is enough. Without one, null, false and "" still pass the next check; only
  // undefined and [] fail it.
  if (hasOperators(filter) && rule.operator) return true;
  return rule.value !== undefined && !(Array.isArray(rule.value) && rule.value.length === 0);
}

const dateText = (value: unknown) =>
  value instanceof Date || typeof value === 'number' || typeof value === 'string'
    ? new Date(value).toLocaleDateString()
    : '';

export interface TrailingTexts {
  t: (key: string) => string;
  /** The text of an id through the page's editor; "..." until it arrives. */
  textOfId: (id: string) => string;
}

/** The trailing text of a rule's chip. */
export function trailingText(
  rule: FilterRule,
  filter: ExtendedFilter,
  { t, textOfId }: TrailingTexts,
): string {
  // One value becomes a list of one, and an unset value an empty list, which joins to an empty
  // text.
  const ids = (Array.isArray(rule.value) ? rule.value : isSet(rule.value) ? [rule.value] : []).map(
    String,
  );
  switch (filter.type) {
    case 'set':
    case 'enum':
      if (filter.CustomComponent) return ids.map(textOfId).join(', ');
      return ids.map((id) => filter.options?.find((o) => o.id === id)?.name ?? id).join(', ');
    case 'boolean':
      // Anything but true, undefined included, reads as the second label.
      return rule.value === true
        ? (filter.labels?.[0] ?? t('Yes'))
        : (filter.labels?.[1] ?? t('No'));
    case 'text':
    case 'dateTime': {
      const head = rule.operator ? `${t(rule.operator)}: ` : '';
      const value = Array.isArray(rule.value)
        ? rule.value.map(dateText).join(' - ')
        : filter.type === 'dateTime'
          ? dateText(rule.value)
          : String(rule.value ?? '');
      // Trimming drops the space after the colon when no value follows the operator.
      return (head + value).trim();
    }
    case 'id':
      return String(rule.value ?? '');
  }
}
