/*
 * Checks the arithmetic and formatting behind the charts as plain functions, with no chart drawn.
 * The cases cover the order of cross-hair points, the outline of the value marker, axis ticks and
 * padding, number texts, derived colours and the merging of options. Small literal inputs stand in
 * for chart elements, and a recorder stands in for the canvas path.
 */
import { describe, expect, it } from 'vitest';
import { orderByDistance } from './cross/sortByDistance';
import { markerBodyLength, markerPath, tracePath } from './cross/markerPath';
import { dotTick } from './cross/dotTick';
import { getMaxYWithPadding, gridValues, quarterTicks } from './viewer/axisTicks';
import { defaultFormat } from './viewer/defaultFormat';
import { fillTopColor, hoverBarColor } from './viewer/presets';
import { mergeOptions } from './setup/mergeOptions';

// Points listed as the cross-hair builds them: highest series index first.
const at = (datasetIndex: number, y: number) => ({ datasetIndex, element: { y } });

describe('nearest-point ordering', () => {
  // In the first case the distances from 45 are 35, 5 and 45 for series 2, 1 and 0, so the order
  // is 0, 2, 1. The nearest must come last because the cross-hair takes the last point as its
  // nearest. In the third case the distances are 50, 10, 50, 10, and each tied pair keeps its
  // order.
  it.each([
    {
      name: 'farthest first, nearest last',
      points: [at(2, 10), at(1, 50), at(0, 90)],
      pointerY: 45,
      order: [0, 2, 1],
    },
    {
      name: 'all equally near: kept, so the lowest series index is last',
      points: [at(2, 40), at(1, 60), at(0, 40)],
      pointerY: 50,
      order: [2, 1, 0],
    },
    {
      name: 'ties keep their order among farther and nearer points',
      points: [at(3, 0), at(2, 60), at(1, 100), at(0, 40)],
      pointerY: 50,
      order: [3, 1, 2, 0],
    },
    {
      name: 'pointer at 0: not measured',
      points: [at(1, 90), at(0, 1)],
      pointerY: 0,
      order: [1, 0],
    },
    { name: 'pointer unknown', points: [at(1, 90), at(0, 1)], pointerY: null, order: [1, 0] },
  ])('$name', ({ points, pointerY, order }) => {
    expect(orderByDistance(points, pointerY, true).map((p) => p.datasetIndex)).toEqual(order);
  });

  it('keeps the list without a y scale, and never reorders the list it was given', () => {
    const points = [at(1, 90), at(0, 10)];
    // `toBe` asks for the very same array: with nothing to measure against, no copy is made.
    expect(orderByDistance(points, 12, false)).toBe(points);
    // From 85 the distances are 5 for series 1 and 75 for series 0, so the result is turned round
    // while the input, checked next, is not.
    expect(orderByDistance(points, 85, true).map((p) => p.datasetIndex)).toEqual([0, 1]);
    expect(points.map((p) => p.datasetIndex)).toEqual([1, 0]);
  });
});

describe('value marker outline', () => {
  it('runs from the tip round the body and closes, its body as long as the text needs', () => {
    // A 20 px text gives a body of 24, so the outline reaches back to -(11.6 + 24) = -35.6.
    const l = markerBodyLength(20);
    expect(l).toBe(24);
    const steps = markerPath(l);
    expect(steps[0]).toEqual({ op: 'move', to: [-8.6, -8] });
    expect(steps.at(-1)).toEqual({ op: 'close' });
    // Collects the end point of each step that has one; the closing step has none.
    const ends = steps.flatMap((s) => ('to' in s ? [s.to] : []));
    // The tip touches the origin's height and the body reaches 11.6 + L back.
    expect(Math.min(...ends.map(([x]) => x))).toBeCloseTo(-35.6);
    expect(Math.max(...ends.map(([x]) => x))).toBeCloseTo(-0.5);
    expect(Math.min(...ends.map(([, y]) => y))).toBe(-8);
    expect(Math.max(...ends.map(([, y]) => y))).toBe(8);
  });

  it.each([0, 7.5, 40])('is symmetric about its axis for a body of %s px', (length) => {
    // The start is on the closing edge, so it has no mirror point of its own.
    const ends = markerPath(length)
      .slice(1)
      .flatMap((s) => ('to' in s ? [s.to] : []));
    // Each end point must have a partner with the opposite y, whatever the body's length.
    for (const [x, y] of ends) expect(ends).toContainEqual([x, -y]);
  });

  it('traces the steps on a canvas path in order', () => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (...args: number[]) =>
        calls.push(`${name} ${args.join(',')}`);
    // Three steps and a close are enough to meet each kind of path call once. The stub has only
    // the four methods the tracer needs.
    tracePath(
      {
        moveTo: record('M'),
        lineTo: record('L'),
        bezierCurveTo: record('C'),
        closePath: record('Z'),
      } as unknown as CanvasPath,
      markerPath(10).slice(0, 3).concat({ op: 'close' }),
    );
    expect(calls).toEqual([
      'M -8.6,-8',
      'L -7.6,-8',
      'C -6.341,-8,-5.1554,-7.4072,-4.4,-6.4',
      'Z ',
    ]);
  });
});

describe('dot marker values', () => {
  // Halves round away from zero on both sides, a small negative shows no minus sign, and large
  // values get no digit grouping.
  it.each([
    [0, '0'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [1234.49, '1234'],
    [1_700_000_000_000.5, '1700000000001'],
  ])('%s shows as %s', (value, text) => {
    expect(dotTick(value)).toBe(text);
  });
});

describe('axis arithmetic', () => {
  // Each tick is a quarter of the range further on: (61,000 - 1,000) / 4 = 15,000. An empty range
  // repeats its one value four times.
  it.each([
    { min: 0, max: 100, ticks: [0, 25, 50, 75] },
    { min: 1_000, max: 61_000, ticks: [1_000, 16_000, 31_000, 46_000] },
    { min: 5, max: 5, ticks: [5, 5, 5, 5] },
  ])('four x ticks from $min to $max, none at the maximum', ({ min, max, ticks }) => {
    expect(quarterTicks(min, max)).toEqual(ticks);
  });

  it('draws value grid lines at 0, half the maximum and the maximum', () => {
    expect(gridValues(110)).toEqual([0, 55, 110]);
  });

  // Builds samples 1,000 apart on x from their y values alone; null marks a missing one.
  const p = (...ys: (number | null)[]) => ys.map((y, x) => ({ x: x * 1000, y }));
  // The padding is a tenth of the distance from minY to the highest sample: 10 + 0.1 × 10 = 11,
  // and 150 + 0.1 × (150 - 50) = 160. With null read as 0, the highest is 0 and the result 0 + 0.1
  // × 10 = 1. `undefined` means that no maximum is set.
  it.each([
    {
      name: 'pads 10 % of the range above the highest sample',
      minY: 0,
      points: p(3, 10, 7),
      max: 11,
    },
    { name: 'measures the range from minY', minY: 50, points: p(60, 150), max: 160 },
    { name: 'a missing sample counts as 0', minY: -10, points: p(null, -20), max: 1 },
    {
      name: 'flat series at minY: left to the library',
      minY: 0,
      points: p(0, 0, 0),
      max: undefined,
    },
    { name: 'no samples', minY: 0, points: [], max: undefined },
    { name: 'no numeric minY', minY: undefined, points: p(1, 2), max: undefined },
    {
      name: 'a sample without a number',
      minY: 0,
      points: [{ x: 0, y: Number.NaN }, ...p(5)],
      max: undefined,
    },
  ])('$name', ({ minY, points, max }) => {
    const result = getMaxYWithPadding(minY, points, 0.1);
    if (max === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(max);
  });
});

describe('head value format', () => {
  // 2.005 is stored slightly below its written value, so plain `toFixed(2)` would give 2.00; the
  // case demands 2.01. Trailing zeros are not padded, as 12.1 shows.
  it.each([
    [null, '-'],
    [0, '0'],
    [1234567, '1,234,567'],
    [3.14159, '3.14'],
    [2.005, '2.01'],
    [-0.5, '-0.5'],
    [12.1, '12.1'],
  ])('%s gives %s', (value, text) => {
    expect(defaultFormat(value)).toBe(text);
  });
});

describe('series colours', () => {
  // Hex colours gain the alpha byte 20, which is 32 / 255 or about 0.125, the alpha that the rgb
  // form spells out.
  it.each([
    ['#4338ca', '#4338ca20'],
    ['#ABCDEF', '#ABCDEF20'],
    ['rgb(255, 0, 0)', 'rgba(255, 0, 0, 0.125)'],
  ])('the fill starts from %s as %s', (color, top) => {
    expect(fillTopColor(color)).toBe(top);
  });

  // The expected values raise the lightness by 20 points: black goes from 0 to 20 %, which is
  // #333333, and white is already at the top.
  it.each([
    ['#4338ca', '#8f89df'],
    ['#000000', '#333333'],
    ['#ffffff', '#ffffff'],
  ])('a hovered bar of %s is %s', (color, hover) => {
    expect(hoverBarColor(color)).toBe(hover);
  });
});

describe('option merge', () => {
  it('merges nested records key by key, the later record winning, into a fresh record', () => {
    const onChange = () => {};
    const base = {
      animation: false,
      plugins: { tooltip: { enabled: false, onChange, useCrosshair: 'line' } },
      scales: { x: { min: 1, ticks: { color: 'a' } } },
    };
    // Overlaps `base` at several depths and adds keys it lacks, so both replacing and adding are
    // covered.
    const merged = mergeOptions(base, {
      plugins: { tooltip: { crosshairMode: 'small', useCrosshair: 'dots' } },
      scales: { x: { ticks: { color: 'b' } }, y: { max: 3 } },
      border: { dash: [4, 4] },
    });
    expect(merged).toEqual({
      animation: false,
      plugins: {
        tooltip: { enabled: false, onChange, useCrosshair: 'dots', crosshairMode: 'small' },
      },
      scales: { x: { min: 1, ticks: { color: 'b' } }, y: { max: 3 } },
      border: { dash: [4, 4] },
    });
    // Functions are carried over by reference, not copied or merged as records.
    expect((merged.plugins.tooltip as { onChange: unknown }).onChange).toBe(onChange);
    // The nested `base` record must keep its old colour, which would fail if the merge wrote into
    // its input.
    expect(base.scales.x.ticks.color).toBe('a');
  });
});
