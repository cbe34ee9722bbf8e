/*
 * Checks the dots chart's pure helpers without a canvas: grid colours taken from area bounds, the
 * layers that paint the zones, and the tooltip state derived from a Chart.js tooltip. Plain
 * objects stand for areas and tooltips, so each expected value can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex } from './colors';
import { boundsOf, getTicks } from './getTicks';
import { dotsTooltipState, tooltipToken } from './tooltipState';
import { dotsZones } from './useDotsChartOptions';
import type { DotsArea } from './model';

const zone = (
  xMin: number,
  xMax: number,
  yMin: number,
  yMax: number,
  color: DotsArea['lineColor'],
): DotsArea => ({ xMin, xMax, yMin, yMax, lineColor: color, filledColor: color });

describe('grid colours', () => {
  it('keeps the first area’s colour at a shared bound, ascending', () => {
    // Both areas have a bound at x 50 and at y 60; green is listed first and keeps it, leaving
    // three colours instead of four.
    const areas = [zone(0, 50, 0, 60, 'green'), zone(50, 100, 60, 100, 'red')];
    expect(getTicks(areas, 'x')).toEqual(['#31C48E', '#31C48E', '#F05151']);
    expect(getTicks(areas, 'y')).toEqual(['#31C48E', '#31C48E', '#F05151']);
  });

  it('leaves a bound that gets no tick out of the colours too', () => {
    // Neither 40.5 on x nor 120 on y gets a tick, so each axis is left with three of its four
    // bounds.
    const areas = [zone(0, 40.5, 0, 120, 'green'), zone(60, 100, 20, 100, 'red')];
    expect(boundsOf(areas, 'x')).toEqual([
      { value: 0, color: '#31C48E' },
      { value: 60, color: '#F05151' },
      { value: 100, color: '#F05151' },
    ]);
    expect(getTicks(areas, 'y')).toEqual(['#31C48E', '#F05151', '#F05151']);
  });

  it('paints a dot without colour gray', () => {
    expect([colorToHex(undefined), colorToHex('yellow')]).toEqual(['#444444', '#FACC14']);
  });

  it('draws each zone white under its tint', () => {
    // Order matters: the white layer comes first, so the translucent tint is painted over it.
    expect(dotsZones([zone(0, 50, 10, 20, 'red')])).toMatchObject([
      { xMin: 0, xMax: 50, yMin: 10, yMax: 20, backgroundColor: '#FFFFFF' },
      { xMin: 0, xMax: 50, yMin: 10, yMax: 20, backgroundColor: '#F0515115' },
    ]);
  });
});

describe('tooltip state', () => {
  const tooltip = (x: number, opacity = 1) => ({
    opacity,
    caretX: 120,
    caretY: 40,
    dataPoints: [
      { parsed: { x, y: 1 }, raw: { x, y: 1, label: 'a' } },
      { parsed: { x, y: 1 }, raw: { x, y: 1, label: 'b' } },
    ] as never,
  });

  // With 50 as the second argument, 50 itself still gives left and larger values right; 0 is the
  // exception, giving right although it is below 50.
  it.each([
    [30, 'left'],
    [50, 'left'],
    [70, 'right'],
    [0, 'right'],
  ])('a dot at x %d opens with align %s', (x, align) => {
    expect(dotsTooltipState(tooltip(x), 50)?.align).toBe(align);
  });

  it('hands over every dot at the anchor, and none while hidden', () => {
    expect(dotsTooltipState(tooltip(30), 50)).toEqual({
      dots: [
        { x: 30, y: 1, label: 'a' },
        { x: 30, y: 1, label: 'b' },
      ],
      x: 120,
      y: 40,
      align: 'left',
    });
    expect(dotsTooltipState(tooltip(30, 0), 50)).toBeNull();
    // The token is built from the caret position, and a hidden tooltip has none.
    expect([tooltipToken(tooltip(30)), tooltipToken(tooltip(30, 0))]).toEqual([
      '120:40',
      undefined,
    ]);
  });
});
