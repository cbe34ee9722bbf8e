import { describe, expect, it } from 'vitest';
import { appendOptions, groupsOf, tabsOf, type SelectOption } from './model';

const option = (id: number, extra: Partial<SelectOption> = {}): SelectOption => ({ id, ...extra });

// Tabs and groups of a list made by appending must be those of the same list made whole.
describe('options appended to a list', () => {
  const base = [option(1, { inTabs: ['a'] }), option(2), option(3, { inTabs: ['b', null] })];
  it.each<[string, SelectOption[]]>([
    ['nothing new', [option(4)]],
    ['a new tab after the known ones', [option(4, { inTabs: ['c', 'a'] })]],
    ['the first groups', [option(4, { inGroups: ['g'] }), option(5, { inGroups: ['h', 'g'] })]],
    ['an empty group list', [option(4, { inGroups: [] })]],
    ['nothing at all', []],
  ])('with %s', (_, more) => {
    // The base is worked out first, as the select does before the next page comes.
    tabsOf(base, false);
    groupsOf(base);
    const appended = appendOptions(base, more);
    const whole = [...base, ...more];
    expect(appended).toEqual(whole);
    expect(tabsOf(appended, false)).toEqual(tabsOf(whole, false));
    expect(tabsOf(appended, true)).toEqual(tabsOf(whole, true));
    expect(groupsOf(appended)).toEqual(groupsOf(whole));
  });

  it('carries on over several appended pages and leaves the earlier results as they were', () => {
    let list: readonly SelectOption[] = [option(0)];
    const seen: string[][] = [tabsOf(list, true)];
    for (let page = 1; page <= 4; page++) {
      list = appendOptions(list, [option(page * 10, { inTabs: [`t${page % 3}`] })]);
      seen.push(tabsOf(list, true));
    }
    expect(seen).toEqual([[], ['t1'], ['t1', 't2'], ['t1', 't2', 't0'], ['t1', 't2', 't0']]);
  });
});
