/*
 * Checks that registering a known path replaces its entry in place instead of adding another, and
 * that sections come back in menu order.
 */
import { describe, expect, it } from 'vitest';
import { menuSections, registerMenuEntries, type MenuEntry } from './menu-entries';

const entry = (pathname: string, label: string, section: MenuEntry['section']): MenuEntry => ({
  pathname,
  label,
  section,
  icon: 'systems__cluster',
});

describe('the menu catalogue', () => {
  it('keeps one entry per path when the list registers again, the last one standing', () => {
    const first = [entry('/a', 'A', 'resources'), entry('/b', 'B', 'activity')];
    registerMenuEntries(first);
    registerMenuEntries([entry('/c', 'C', 'resources')]);
    // A second load of the whole list: nothing doubles, and the entries keep their places.
    registerMenuEntries([entry('/a', 'A again', 'resources'), entry('/b', 'B', 'activity')]);
    const [resources, access, activity] = menuSections();
    // `/a` took the first place before `/c` was added, so its replacement still precedes C.
    expect(resources!.map((item) => item.label)).toEqual(['A again', 'C']);
    // A section without entries is an empty list, which keeps the positions of the others fixed.
    expect(access).toEqual([]);
    expect(activity!.map((item) => item.label)).toEqual(['B']);
  });
});
