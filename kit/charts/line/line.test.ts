/*
 * Calls the line chart's helper functions directly, without drawing a chart: first the number and
 * legend texts, then series data and colours, then areas, levels and selectors. Expected values
 * are mostly exact texts, numbers and hex colours, so a changed rounding rule, separator or
 * palette entry fails here. Several cases pass a scale of 0.5 or 2 to prove that raw values are
 * multiplied before they are written or drawn.
 */
import { describe, expect, it } from 'vitest';
import { lineAnnotations } from './annotations';
import { areaTicks } from './areaTicks';
import { toSixDigitHex } from './colors';
import { formatActualValue } from './formatActualValue';
import { chartFormatter, formatTick, makeTickFormatter } from './formatTick';
import { buildSeries } from './useData';
import { legendEntries } from './LineChartLegend';
import { hasSelectors } from './LineChart';
import { maxGapMs } from './useLineChartOptions';
import type { LineArea } from './model';

/**
 * An area whose legend texts follow from its arguments: area(1, 2, 'red') is labelled "red zone"
 * with the value "1-2". The bounds are raw; the helpers under test scale them.
 */
const area = (yMin: number, yMax: number, color: LineArea['lineColor']): LineArea => ({
  yMin,
  yMax,
  lineColor: color,
  filledColor: color,
  legendLabel: `${color} zone`,
  legendValue: `${yMin}-${yMax}`,
});

describe('value texts', () => {
  it.each([
    [12, '12'],
    [0.125, '0.13'],
    [1234567.891, '1,234,567.89'],
    ['42', '42'],
    ['abc', '-'],
    [undefined, '-'],
  ])('formatTick(%j) is %j', (value, text) => {
    expect(formatTick(value)).toBe(text);
  });

  it.each([
    ['ru', 1290.556, '1\u00a0290,56'],
    ['ru', 5.96, '5,96'],
    ['ru', 'abc', '-'],
    ['en', 1290.556, '1,290.56'],
  ])('in %s, the tick of %j is %j', (language, value, text) => {
    expect(makeTickFormatter(language)(value)).toBe(text);
    expect(chartFormatter(undefined, language)(value)).toBe(text);
  });

  it('writes the legend in the chart language', () => {
    const config = { id: 'a', label: 'A', unit: 'Мбит/с' };
    // 2580.12 * 0.5 = 1290.06: the value is scaled first, then written in the language, and the
    // unit follows after a blank.
    expect(formatActualValue(config, [{ x: 1, y: 2580.12 }], 0.5, makeTickFormatter('ru'))).toBe(
      '1\u00a0290,06 Мбит/с',
    );
  });

  it('applies a caller formatter to numbers only', () => {
    const format = chartFormatter((value) => `${value} ms`);
    expect([format(5), format('x')]).toEqual(['5 ms', 'x']);
    // This checks identity, not equal output: without a language both sides resolve to 'en', and
    // makeTickFormatter keeps one function per language.
    expect(chartFormatter(undefined)).toBe(formatTick);
  });

  // The last sample alone decides: [20, then no y] reads "-" and does not fall back to 20. A
  // custom label receives the scaled value (4 * 0.5 = 2 gives "~2"), and an empty custom label
  // falls through to the number with its unit, "2 B".
  it.each([
    [{ id: 'a', label: 'A', unit: '%' }, [{ x: 1, y: 20 }], '10 %'],
    [{ id: 'a', label: 'A' }, [{ x: 1, y: 20 }], '10'],
    [{ id: 'a', label: 'A', unit: '%' }, [{ x: 1, y: 20 }, { x: 2 }], '-'],
    [
      { id: 'a', label: 'A', unit: '%' },
      [
        { x: 1, y: 20 },
        { x: 2, y: null },
      ],
      '-',
    ],
    [{ id: 'a', label: 'A', unit: '%' }, [], '-'],
    [{ id: 'a', label: 'A', getLegendValueLabel: (v: number) => `~${v}` }, [{ x: 1, y: 4 }], '~2'],
    [{ id: 'a', label: 'A', unit: 'B', getLegendValueLabel: () => '' }, [{ x: 1, y: 4 }], '2 B'],
  ])('the latest value of %j over %j at scale 0.5 reads %j', (config, values, text) => {
    expect(formatActualValue(config, values, 0.5)).toBe(text);
  });
});

describe('series', () => {
  it('scales values, draws missing ones as 0 and keeps further fields', () => {
    const { datasets } = buildSeries(
      [
        { id: 'cpu', label: 'CPU', color: 'orange' },
        { id: 'mem', label: 'Memory', color: 'darkGray' },
      ],
      { cpu: [{ x: 1, y: 10, host: 'h1' }, { x: 2, y: null }, { x: 3 }], mem: [] },
      2,
    );
    // 10 * 2 = 20, while a null y and an absent y both become 0; `host` survives because the point
    // is copied with its further fields.
    expect(datasets[0]!.data).toEqual([
      { x: 1, y: 20, host: 'h1' },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
    ]);
    expect(datasets.map((set) => set.borderColor)).toEqual(['#F97316', '#475569']);
  });

  // The fill gradient appends two opacity digits to the colour text, which works with six-digit
  // hex alone. An existing alpha is dropped, and text that is no colour becomes black.
  it.each([
    ['#2563eb', '#2563eb'],
    ['rgb(37, 99, 235)', '#2563eb'],
    ['#fff', '#ffffff'],
    ['rgba(37, 99, 235, 0.5)', '#2563eb'],
    ['not a colour', '#000000'],
  ])('takes theme colour %j as %j, so opacity digits can follow', (color, hex) => {
    expect(toSixDigitHex(color)).toBe(hex);
  });

  // 300 * 1000 * 1.5 = 450000 ms: ten minutes (600000) exceeds it, seven minutes (420000) does
  // not.
  it('breaks a line only at gaps longer than one and a half steps', () => {
    expect(maxGapMs(300)).toBe(450_000);
    expect(10 * 60_000).toBeGreaterThan(maxGapMs(300));
    expect(7 * 60_000).toBeLessThan(maxGapMs(300));
  });
});

describe('areas and levels', () => {
  // "Later" means later in the list, not higher on the axis: yellow (60-80) comes first, so green
  // takes the shared bound 60 * 0.5 = 30 and red takes 80 * 0.5 = 40.
  it('gives one tick per distinct scaled bound, ascending, the later area colouring a shared one', () => {
    expect(
      areaTicks([area(60, 80, 'yellow'), area(0, 60, 'green'), area(80, 100, 'red')], 0.5),
    ).toEqual([
      { value: 0, color: '#31C48D' },
      { value: 30, color: '#31C48D' },
      { value: 40, color: '#F05252' },
      { value: 50, color: '#F05252' },
    ]);
  });

  it('draws each band as white under its tint, then the levels dashed, all scaled', () => {
    const drawn = lineAnnotations([area(60, 80, 'yellow')], [{ value: 80 }], 0.5);
    expect(drawn).toMatchObject([
      { type: 'box', yMin: 30, yMax: 40, backgroundColor: '#FFFFFF', borderWidth: 0 },
      { type: 'box', yMin: 30, yMax: 40, backgroundColor: '#FACC1515' },
      { type: 'line', yMin: 40, yMax: 40, borderColor: '#475569', borderDash: [5, 5] },
    ]);
    // All annotations are painted before the chart itself, so the series lines stay on top of the
    // bands and levels.
    expect(drawn.every((note) => note.drawTime === 'beforeDraw')).toBe(true);
  });

  // An unknown colour name falls back to the primary colour. A level without legend texts still
  // yields an entry, with label and text undefined.
  it('lists series, areas and levels in the legend, a level mark named darkGray', () => {
    const entries = legendEntries({
      config: [{ id: 'a', label: 'A', color: 'nope' }],
      values: { a: [{ x: 1, y: 3 }] },
      areas: [area(1, 2, 'red')],
      levels: [{ value: 80, legend: { label: 'Limit', value: '80 %' } }, { value: 5 }],
      scaleY: 1,
    });
    expect(entries).toEqual([
      { label: 'A', color: 'var(--color-interactive-primary)', text: '3' },
      { label: 'red zone', color: '#F05252', text: '1-2' },
      { label: 'Limit', color: 'darkGray', text: '80 %' },
      { label: undefined, color: 'darkGray', text: undefined },
    ]);
  });
});

// Blank text, null and false inside a list do not count as selectors; one real entry among them is
// enough.
it.each([
  [null, false],
  [[], false],
  [['', null, false], false],
  [['', 'Host'], true],
  ['Host', true],
])('selectors %j show a head: %s', (selectors, shown) => {
  expect(hasSelectors(selectors)).toBe(shown);
});
