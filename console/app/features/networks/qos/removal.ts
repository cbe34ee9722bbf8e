// What the bulk removal of QoS rules sends: a global rule cannot be deleted, so it is left out.
import type { QoSRule } from './api';

/** The chosen rules split into those the removal sends and the global ones it leaves out. */
export function removableRules<T extends Pick<QoSRule, 'id' | 'isGlobal'>>(
  rules: readonly T[],
  globalRuleId?: string | null,
): { removed: T[]; leftOut: T[] } {
  const isGlobal = (rule: T) => Boolean(rule.isGlobal) || rule.id === globalRuleId;
  return { removed: rules.filter((r) => !isGlobal(r)), leftOut: rules.filter(isGlobal) };
}
