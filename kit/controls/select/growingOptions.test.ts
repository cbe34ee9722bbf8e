/*
 * Checks `GrowingOptions` for what it hands out and for how much it reads to do so. The first test
 * drives one instance through seeded growth, tail changes and cuts, and compares its lists, tabs
 * and groups with those of a plain array built afresh. The second counts reads through a proxy and
 * a getter while pages are added. An instance is kept for a whole test, since its result depends
 * on the lists handed out before.
 */
import { describe, expect, it } from 'vitest';
import { GrowingOptions, groupsOf, tabsOf, type SelectOption } from './model';

// A small seeded generator: the same sequences on every run.
function random(seed: number) {
  let state = seed;
  return (below: number) => {
    // The product may pass 2 ** 53 and be rounded, but alike on every run. `below` must be at
    // least 1: a remainder by 0 is NaN.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % below;
  };
}

function makeOption(id: number, pick: (below: number) => number): SelectOption {
  const tab = pick(4);
  const group = pick(5);
  return {
    id,
    ...(tab ? { inTabs: [`t${tab}`, null] } : {}),
    ...(group === 1 ? { inGroups: [`g${pick(3)}`] } : {}),
  };
}

describe('options that grow at their end', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'hands out each list as the whole list made anew would be (sequence %i)',
    (seed) => {
      const pick = random(seed);
      const growing = new GrowingOptions<SelectOption>();
      let items: SelectOption[] = [];
      let tail: SelectOption[] = [];
      let next = 0;
      let previous: { list: readonly SelectOption[]; copy: SelectOption[] } | undefined;
      for (let step = 0; step < 60; step++) {
        const move = pick(10);
        // Pushing keeps the same array, so the list is carried on; the `slice` below makes a new
        // array, even at full length, and so a fresh start.
        if (move < 5) for (let n = pick(8); n > 0; n--) items.push(makeOption(next++, pick));
        // Tails with tabs of their own: what was worked out over a tail must not outlive it.
        else if (move < 7)
          tail = Array.from({ length: 1 + pick(3) }, () => ({
            id: `p${next}`,
            inTabs: [`tail${next++}`],
          }));
        else if (move < 9) tail = [];
        else items = items.slice(0, pick(items.length + 1));
        const list = growing.list(items, tail);
        const whole = [...items, ...tail];
        expect(list).toEqual(whole);
        expect(tabsOf(list, false)).toEqual(tabsOf(whole, false));
        expect(groupsOf(list)).toEqual(groupsOf(whole));
        // The list handed out just before is left as it was.
        if (previous && previous.list !== list) expect(previous.list).toEqual(previous.copy);
        // The array is rewritten two lists later, so a copy is needed to compare it with.
        previous = { list, copy: [...list] };
      }
    },
  );

  it('reads only what was added since, for the list and for its tabs', () => {
    let reads = 0;
    const counted = (id: number): SelectOption => ({
      id,
      get inTabs() {
        reads += 1;
        return [`t${id % 3}`];
      },
    });
    const items: SelectOption[] = Array.from({ length: 10_000 }, (_, id) => counted(id));
    let indexReads = 0;
    const watched = new Proxy(items, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) indexReads += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const growing = new GrowingOptions<SelectOption>();
    const placeholders = Array.from({ length: 30 }, (_, at) => ({ id: `p${at}` }));
    tabsOf(growing.list(watched), false);
    tabsOf(growing.list(watched, placeholders), false);
    for (let page = 0; page < 3; page++) {
      reads = 0;
      indexReads = 0;
      for (let at = 0; at < 30; at++) items.push(counted(items.length));
      // Both inner arrays lack the 30 new entries, so these two calls take 30 index reads apiece.
      tabsOf(growing.list(watched), false);
      tabsOf(growing.list(watched, placeholders), false);
      // This page and the one before it at most, never the ten thousand loaded earlier.
      expect(indexReads).toBeLessThanOrEqual(60);
      // `tabsOf` reads `inTabs` twice per option, to test it and to walk it: 30 new options make
      // 60 reads.
      expect(reads).toBeLessThanOrEqual(60);
    }
  });
});
