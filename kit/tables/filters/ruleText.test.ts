/*
 * Checks what a filter chip says and whether its rule counts as active. One table runs each rule
 * through the three chip functions together, since a chip can show a text without being active. A
 * separate test covers the count of active rules, which follows a looser test of the value.
 */
import { describe, expect, it } from 'vitest';
import { extendFilterConfig } from '../config/filterConfig';
import type { ColumnFilter } from '../config/filterConfig';
import { countActiveRules, isRuleActive, showsTrailing, trailingText } from './ruleText';

const texts = {
  t: (key: string) => ({ CONTAINS: 'contains', isBetween: 'between' })[key] ?? key,
  textOfId: (id: string) => `#${id}`,
};
const OPTIONS = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
];

describe('chip texts', () => {
  // Set names follow the order of the rule's value, not of the options: b, a reads "Beta, Alpha".
  it.each<[ColumnFilter, string | undefined, unknown, string, boolean, boolean]>([
    ['text', 'CONTAINS', 'web', 'contains: web', true, true],
    ['dateTime', 'isBetween', null, 'between:', true, false],
    ['boolean', 'is', false, 'No', true, false],
    ['boolean', 'is', true, 'Yes', true, true],
    [{ type: 'set', options: OPTIONS }, 'isAny', ['b', 'a'], 'Beta, Alpha', true, true],
    [{ type: 'set', options: OPTIONS }, 'isAny', [], '', false, false],
    [{ type: 'enum', options: OPTIONS }, 'is', 'a', 'Alpha', true, true],
    [
      { type: 'set', CustomComponent: { Component: () => null, idToText: (id) => id } },
      'isAny',
      ['x', 'y'],
      '#x, #y',
      true,
      true,
    ],
    ['id', 'is', 'vm-1', 'vm-1', true, true],
  ])(
    '%j %s %j reads %j (trailing %s, active %s)',
    (filter, operator, value, text, trailing, active) => {
      // Expands short forms such as 'text' into full configs.
      const config = extendFilterConfig(filter)!;
      const rule = { id: 'r', columnId: 'c', operator, value };
      expect(trailingText(rule, config, texts)).toBe(text);
      expect(showsTrailing(rule, config)).toBe(trailing);
      expect(isRuleActive(rule, config)).toBe(active);
    },
  );

  it('counts rules set to null or false, not to "" or []', () => {
    const rules = [null, false, '', [], undefined, 'x'].map((value, i) => ({
      id: String(i),
      value,
    }));
    // The three counted are null, false and 'x'.
    expect(countActiveRules(rules)).toBe(3);
  });
});
