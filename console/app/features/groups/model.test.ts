/*
 * Checks memberDifference by table: each row gives the ids held before, the ids chosen after, and
 * the exact lists expected in and out, with reordered, repeated and empty choices among them.
 */
import { describe, expect, it } from 'vitest';
import { memberDifference } from './model';

describe('the member difference of a group edit', () => {
  it.each([
    ['two in and one out', ['a', 'b'], ['b', 'c', 'd'], ['c', 'd'], ['a']],
    ['nothing changed', ['a', 'b'], ['b', 'a'], [], []],
    ['added and taken away again before saving', ['a'], ['a'], [], []],
    ['all members let go', ['a', 'b'], [], [], ['a', 'b']],
    ['a new group', [], ['x', 'y'], ['x', 'y'], []],
    ['a member chosen twice counts once', [], ['x', 'x'], ['x'], []],
  ])('%s', (_case, before, after, added, removed) => {
    expect(memberDifference(before, after)).toEqual({ added, removed });
  });
});
