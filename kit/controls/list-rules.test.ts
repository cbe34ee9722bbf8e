/*
 * Runs the pure rules behind the kit's list-like controls on small tables of input and expected
 * result, without rendering anything. They cover avatar counts, menu dividers, the progress pie,
 * chip groups, number steps, the tab strip and breadcrumbs. The groups are independent of each
 * other, and the rows concentrate on the limits: empty input, values out of range, ties and the
 * exact point where a rule switches.
 */
import { describe, expect, it } from 'vitest';
import { hiddenAvatarCount } from './avatar/AvatarGroup';
import { calculateIndicatorProps, indicatorNotch, mapSizeToPx } from './avatar/scales';
import { fittingCount, trialCounts } from './chipGroup/autoCount';
import { joinChips, splitChips } from './chipGroup/chipsValue';
import { CHIP_SORT_ORDERS, makeSortOrder } from './chipGroup/sortOrder';
import { stepValue } from './input/NumberView';
import { calcD, clampPercent } from './progress/calcD';
import { visibleActions } from './splitButton/actions';
import { foldCrumbs } from './tabs/Breadcrumbs';
import { groupTabs } from './tabs/groupTabs';
import {
  HIDDING_AREA_PX,
  hiddenEdges,
  leftArrowTarget,
  rightArrowTarget,
  scrollIntoViewTarget,
} from './tabs/stripScroll';

describe('avatar scales', () => {
  it.each([
    ['xs', 12],
    ['36', 24],
    ['xl4', 12],
    ['2xl', 32],
    [undefined, 32],
  ])('an icon in a %s avatar is %i px', (size, px) => expect(mapSizeToPx(size)).toBe(px));

  // The notch's centre lies 8 px past the offset in both directions, 36 + 8 = 44. A size without a
  // table entry gives undefined, not a guessed position.
  it('places the dot by size and view, and none for sizes outside the table', () => {
    expect(calculateIndicatorProps('md', 'circle')).toEqual({ offsetPx: 24, size: 'md' });
    expect(calculateIndicatorProps('xl', 'square')).toEqual({ offsetPx: 36, size: 'lg' });
    expect(calculateIndicatorProps('36', 'square')).toBeUndefined();
    expect(indicatorNotch({ offsetPx: 36, size: 'lg' })).toEqual({
      centreXPx: 44,
      centreYPx: 44,
      radiusPx: 10,
    });
    expect(indicatorNotch({ offsetPx: 25, size: 'md' }).radiusPx).toBe(5);
  });

  // A given total replaces the number of avatars at hand: 40 - 3 = 37, not 5 - 3 = 2. With fewer
  // avatars than places the counter stays at 0 instead of going negative, and without a limit
  // nothing is hidden.
  it.each([
    [5, 3, undefined, 2],
    [5, 3, 40, 37],
    [2, 3, undefined, 0],
    [5, undefined, undefined, 0],
  ])('%i avatars, %s shown, total %s: counter %i', (length, shown, total, rest) =>
    expect(hiddenAvatarCount(length, shown, total)).toBe(rest),
  );
});

describe('split button entries', () => {
  const a = { label: 'A' };
  const b = { label: 'B' };
  // Skipped entries go first and dividers at either end after them, so a divider that becomes
  // first by a skip is dropped as well. Neighbouring dividers in the middle both stay.
  it.each([
    [
      ['divider', a, 'divider', 'divider', b, 'divider'],
      [a, 'divider', 'divider', b],
    ],
    [[{ label: 'S', skip: true }, 'divider', a], [a]],
    [[a, { label: 'S', skip: true }, 'divider'], [a]],
    [['divider'], []],
  ] as const)('%j shows %j', (entries, shown) => expect(visibleActions(entries)).toEqual(shown));
});

describe('progress pie', () => {
  it.each([
    [150, 100],
    [-5, 0],
    [Number.NaN, 0],
    [42, 42],
  ])('percent %s is drawn as %s', (value, drawn) => expect(clampPercent(value)).toBe(drawn));

  // The pie is centred at 10, 10 with radius 6.25, so its top and left points have 10 - 6.25 =
  // 3.75 as a coordinate. SVG draws nothing for an arc that ends where it starts, which is why a
  // full turn needs two.
  it('draws up to half a turn with one arc and beyond it with two, ending where it should', () => {
    const arcs = (d: string) => d.match(/A/g)?.length ?? 0;
    expect(arcs(calcD(Math.PI / 2))).toBe(1);
    expect(arcs(calcD(Math.PI))).toBe(1);
    expect(arcs(calcD(1.5 * Math.PI))).toBe(2);
    // Three quarters end at the left of the centre; a full turn comes back to the top.
    expect(calcD(1.5 * Math.PI)).toMatch(/A6\.25 6\.25 0 0 1 3\.75 10Z$/);
    expect(calcD(2 * Math.PI)).toMatch(/^M10 10L10 3\.75A.*A6\.25 6\.25 0 0 1 10 3\.75Z$/);
    // Angles beyond a full turn are drawn as a full turn.
    expect(calcD(3 * Math.PI)).toBe(calcD(2 * Math.PI));
  });
});

describe('chip groups', () => {
  // Counts start at 2 and stay below the total, so three chips of three try only 2. They do not
  // pass the chips available either: 25 in total with 3 at hand tries 2 and 3.
  it.each([
    [2, 2, []],
    [3, 3, [2]],
    [10, 10, [2, 3, 4]],
    [25, 3, [2, 3]],
  ])('total %i with %i chips tries the counts %j', (total, available, counts) =>
    expect(trialCounts(total, available)).toEqual(counts),
  );

  it('takes the largest count that fits, and one when none does', () => {
    const widths = new Map([
      [2, 120],
      [3, 180],
      [4, 240],
    ]);
    // 180 fits into 200 and 240 does not, giving 3. A width equal to the room still fits, and 1 is
    // the answer when even the smallest is too wide.
    expect(fittingCount(200, widths)).toBe(3);
    expect(fittingCount(240, widths)).toBe(4);
    expect(fittingCount(100, widths)).toBe(1);
  });

  it('sorts by the listed keys, unknown keys last, ties in input order', () => {
    const sort = makeSortOrder((x: { k?: string; id: number }) => x.k, ['b', 'a']);
    const items = [
      { k: 'a', id: 1 },
      { id: 2 },
      { k: 'b', id: 3 },
      { k: 'z', id: 4 },
      { k: 'a', id: 5 },
    ];
    // "b" is listed before "a", so id 3 leads, then 1 and 5 in input order. The missing key and
    // the unlisted "z" rank equally last, which keeps 2 before 4.
    expect(sort(items).map((x) => x.id)).toEqual([3, 1, 5, 2, 4]);
    // The input array must not be reordered; sorting in place would have put id 3 here.
    expect(items[0]!.id).toBe(1);
    const byType = CHIP_SORT_ORDERS.type([
      { label: 'i', type: 'info' },
      { label: 'e', type: 'error' },
    ]);
    expect(byType.map((c) => c.label)).toEqual(['e', 'i']);
  });

  // Splitting trims blanks and drops empty pieces but keeps the repeated "a"; joining is what
  // removes repeats.
  it('splits and joins delimited chips', () => {
    expect(splitChips(' a, b,,a ,', ',')).toEqual(['a', 'b', 'a']);
    expect(joinChips(['a', 'b', 'a', 'c'], ';')).toBe('a;b;c');
  });
});

describe('number steps', () => {
  // Results are held within the bounds, and 0.1 + 0.2 must read 0.3 and not the binary
  // 0.30000000000000004.
  it.each([
    ['', 1, 1, 10, '1'],
    ['10', 1, 1, 10, '10'],
    ['1', -1, 1, 10, '1'],
    ['0.1', 0.2, undefined, undefined, '0.3'],
    ['-2.5', 1, undefined, undefined, '-1.5'],
  ])('%j stepped by %s within [%s, %s] gives %j', (value, delta, min, max, result) =>
    expect(stepValue(value, delta, min, max)).toBe(result),
  );
});

describe('tabs', () => {
  it('lists children under their parent and drops tabs whose parent is missing', () => {
    const grouped = groupTabs([
      { value: 'A' },
      { value: 'B' },
      { value: 'C', parent: 'B' },
      { value: 'D', parent: 'nowhere' },
    ]);
    expect(grouped.map((t) => t.value)).toEqual(['A', 'B']);
    expect(grouped[1]!.subTabs?.map((t) => t.value)).toEqual(['C']);
  });

  // The end of the strip is at 600 - 300 = 300. A fractional position of 299.4 counts as the end
  // too, so no arrow is left for a fraction of a pixel.
  it.each([
    [
      { scrollLeft: 0, boxWidth: 300, contentWidth: 600 },
      { left: false, right: true },
    ],
    [
      { scrollLeft: 300, boxWidth: 300, contentWidth: 600 },
      { left: true, right: false },
    ],
    [
      { scrollLeft: 299.4, boxWidth: 300, contentWidth: 600 },
      { left: true, right: false },
    ],
    [
      { scrollLeft: 0, boxWidth: 600, contentWidth: 600 },
      { left: false, right: false },
    ],
  ])('a strip at %j hides %j', (view, edges) => expect(hiddenEdges(view)).toEqual(edges));

  // Six tabs of 100 px, 16 px apart, in a 300 px box.
  const tabs = Array.from({ length: 6 }, (_, i) => ({ left: i * 116, right: i * 116 + 100 }));
  // The last tab ends at 5 * 116 + 100 = 680, so the strip scrolls to 680 - 300 = 380 at most.
  const view = (scrollLeft: number) => ({ scrollLeft, boxWidth: 300, contentWidth: 680 });

  it('brings a tab into view with the margin, and leaves a visible one alone', () => {
    // Tab 4 spans 464 to 564 and is brought in at the right edge. Tab 0 is brought in at the left,
    // where the target may be negative: it is not clamped here. Tab 1, from 116 to 216, is already
    // visible.
    expect(scrollIntoViewTarget(tabs[4]!, view(0))).toBe(tabs[4]!.right + HIDDING_AREA_PX - 300);
    expect(scrollIntoViewTarget(tabs[0]!, view(200))).toBe(-HIDDING_AREA_PX);
    expect(scrollIntoViewTarget(tabs[1]!, view(0))).toBeUndefined();
  });

  it('moves the strip the way each arrow points', () => {
    expect(rightArrowTarget(tabs, view(0))).toBeGreaterThan(0);
    const back = leftArrowTarget(tabs, view(380));
    expect(back).toBeLessThan(380);
    expect(rightArrowTarget(tabs, view(380))).toBe(tabs[5]!.left - HIDDING_AREA_PX);
  });
});

describe('breadcrumbs', () => {
  const nine = Array.from({ length: 9 }, (_, i) => i);
  // Nine crumbs shrink to the first, a marker and the last; eight is the longest trail that stays
  // whole.
  it('folds more than eight crumbs until expanded', () => {
    expect(foldCrumbs(nine, false)).toEqual([0, 'ellipsis', 8]);
    expect(foldCrumbs(nine, true)).toEqual(nine);
    expect(foldCrumbs(nine.slice(0, 8), false)).toEqual(nine.slice(0, 8));
  });
});
