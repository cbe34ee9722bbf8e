/*
 * Checks the list filter and the shown tab of each route segment side by side, so that the two
 * functions can't drift apart unnoticed: an unknown or absent segment must both filter by groups
 * and show groups.
 */
import { describe, expect, it } from 'vitest';
import { filterOfTab, tabOf } from './model';

describe('the tabs of the global access list', () => {
  it.each([
    ['all', { resourceKey: { type: 'GLOBAL' } }, 'all'],
    ['users', { resourceKey: { type: 'GLOBAL' }, subjectKey: { type: 'USER' } }, 'users'],
    ['groups', { resourceKey: { type: 'GLOBAL' }, subjectKey: { type: 'GROUP' } }, 'groups'],
    ['anything', { resourceKey: { type: 'GLOBAL' }, subjectKey: { type: 'GROUP' } }, 'groups'],
    [undefined, { resourceKey: { type: 'GLOBAL' }, subjectKey: { type: 'GROUP' } }, 'groups'],
  ])('%s lists %j', (segment, filter, tab) => {
    expect(filterOfTab(segment)).toEqual(filter);
    expect(tabOf(segment)).toBe(tab);
  });
});
