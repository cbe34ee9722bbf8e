/*
 * Checks the move rule end to end by flattening a map of containers, swapping in the flat list and
 * rebuilding the map. Plain id lists stand for items on both sides, so a case reads as before and
 * after.
 */
import { describe, expect, it } from 'vitest';
import { flatItems, swapItems, unflatItems } from './arrangement';
import type { Arrangement } from './arrangement';

const arrangement = (spec: Record<string, string[]>): Arrangement =>
  Object.fromEntries(Object.entries(spec).map(([k, ids]) => [k, ids.map((id) => ({ id }))]));
const ids = (items: Arrangement) =>
  Object.fromEntries(Object.entries(items).map(([k, list]) => [k, list.map((i) => i.id)]));

describe('group arrangement', () => {
  // In the first row a1 keeps its flat position and only changes container, so it lands before b1.
  // Object comparison ignores key order; only the order within each list counts.
  it.each([
    [{ A: ['a1', 'a2'], B: ['b1'] }, 'a1', 'b1', { B: ['a1', 'b1'], A: ['a2'] }],
    [{ A: ['a1', 'a2', 'a3'] }, 'a1', 'a3', { A: ['a2', 'a3', 'a1'] }],
    [{ A: ['a1', 'a2', 'a3'] }, 'a3', 'a1', { A: ['a3', 'a1', 'a2'] }],
    [{ A: ['a1'], B: ['b1', 'b2'] }, 'b2', 'a1', { A: ['a1', 'b2'], B: ['b1'] }],
    [{ A: ['a1', 'a2'], B: [] }, 'a1', 'a1', { A: ['a1', 'a2'] }],
    [{ A: ['a1'] }, 'gone', 'a1', { A: ['a1'] }],
  ])('in %j moves %s over %s to %j', (spec, dragged, target, result) => {
    expect(ids(unflatItems(swapItems(flatItems(arrangement(spec)), dragged, target)))).toEqual(
      result,
    );
  });

  it('flattens in the key order of the map and rebuilds only the containers that hold items', () => {
    const items = arrangement({ B: ['b1'], A: ['a1', 'a2'], C: [] });
    const flat = flatItems(items);
    expect(flat.map((e) => `${e.container}:${e.item.id}`)).toEqual(['B:b1', 'A:a1', 'A:a2']);
    expect(ids(unflatItems(flat))).toEqual({ B: ['b1'], A: ['a1', 'a2'] });
  });
});
