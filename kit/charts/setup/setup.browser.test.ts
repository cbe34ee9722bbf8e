/*
 * Checks in a real browser what the charts take from the page: theme colours, font loading and the
 * font family of tick labels. The tests switch themes through the body's class and read computed
 * styles, so they need the imported theme sheet. The chart cases mount a ViewerLineChart, wait for
 * its canvas and let it settle before they look at the chart instance.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { resolveColor } from '../colors/resolveColor';
import { BRANDS, themeClassName, type Brand } from '../../themes/brands';
import { ViewerLineChart } from '../viewer/ViewerLineChart';
import { chartOf, settle } from '../../test-support/charts';

// The body is shared by all tests here, so its class and the overridden variable are put back
// after each one.
afterEach(() => {
  document.body.className = themeClassName('brivane');
  document.body.style.removeProperty('--color-primary');
});

describe('theme colours', () => {
  it('reads a reference against the body, once per body class', () => {
    // Switches the theme, then reads the colour straight from the computed style, giving an
    // expected value that does not pass through resolveColor.
    const primary = (brand: 'brivane' | 'vorn') => {
      document.body.className = themeClassName(brand);
      return getComputedStyle(document.body).getPropertyValue('--color-primary').trim();
    };
    const brivane = primary('brivane');
    expect(resolveColor('var(--color-primary)')).toBe(brivane);
    // Same class: the cached value stands, whatever the body's style says now.
    document.body.style.setProperty('--color-primary', '#123456');
    expect(resolveColor('var(--color-primary)')).toBe(brivane);
    document.body.style.removeProperty('--color-primary');
    // A new body class makes resolveColor read afresh. The two brands must differ in this colour,
    // or the next check would prove nothing.
    const vorn = primary('vorn');
    expect(vorn).not.toBe(brivane);
    expect(resolveColor('var(--color-primary)')).toBe(vorn);
    // Plain colours are no references and come back unchanged.
    expect(resolveColor('#abcdef')).toBe('#abcdef');
    expect(resolveColor('rgba(8, 15, 33, 0.4)')).toBe('rgba(8, 15, 33, 0.4)');
  });
});

describe('fonts', () => {
  let root: Root | undefined;
  afterEach(() => root?.unmount());

  it('redraws a chart when fonts finish loading, and stops once the chart is gone', async () => {
    const container = document.createElement('div');
    container.style.width = '300px';
    document.body.append(container);
    root = createRoot(container);
    const points = [
      { x: 0, y: 1 },
      { x: 1000, y: 2 },
    ];
    // Rendering with `opened` false takes the chart away while the React root stays mounted.
    const render = (opened: boolean) =>
      flushSync(() =>
        root!.render(createElement(ViewerLineChart, { points, minX: 0, maxX: 2000, opened })),
      );
    render(true);
    await vi.waitFor(() => expect(container.querySelector('canvas')).not.toBeNull());
    await settle();
    const chart = chartOf(container.querySelector('canvas'));
    // Spied on after settling, so the count starts at zero for the event below.
    const draw = vi.spyOn(chart, 'draw');
    // Sends the browser's own event by hand, so the test needs no real font download; the redraw
    // is expected synchronously.
    document.fonts.dispatchEvent(new Event('loadingdone'));
    expect(draw).toHaveBeenCalledTimes(1);
    render(false);
    await settle();
    document.fonts.dispatchEvent(new Event('loadingdone'));
    // The count stays at 1: the second event came after the chart was closed and must not reach
    // it.
    expect(draw).toHaveBeenCalledTimes(1);
    container.remove();
  });
});

describe("the charts' font", () => {
  let root: Root | undefined;
  afterEach(() => root?.unmount());

  it.each(Object.keys(BRANDS) as Brand[])(
    "draws tick labels in the kit's sans-serif stack under %s",
    async (brand) => {
      document.body.className = themeClassName(brand);
      // Blanks are collapsed just as chartFontFamily does it, since a theme sheet may break the
      // list over several lines.
      const kit = getComputedStyle(document.body)
        .getPropertyValue('--body_short_sm-ff')
        .trim()
        .replace(/\s+/g, ' ');
      expect(kit).toMatch(/, sans-serif$/);
      const container = document.createElement('div');
      container.style.width = '300px';
      document.body.append(container);
      root = createRoot(container);
      flushSync(() =>
        root!.render(
          createElement(ViewerLineChart, {
            points: [
              { x: 0, y: 1 },
              { x: 1000, y: 2 },
            ],
            minX: 0,
            maxX: 2000,
            opened: true,
          }),
        ),
      );
      await vi.waitFor(() => expect(container.querySelector('canvas')).not.toBeNull());
      await settle();
      const chart = chartOf(container.querySelector('canvas'));
      // Read from the resolved options of the live chart, which shows that the family reached the
      // axis.
      const family = (chart.options.scales!.x!.ticks as { font: { family: string } }).font.family;
      expect(family).toBe(`'Vela sans', ${kit}`);
      // What the canvas really takes: a face it can find, never the serif default.
      const context = document.createElement('canvas').getContext('2d')!;
      const width = (font: string) => {
        context.font = font;
        return context.measureText('00:00:00 Wwm').width;
      };
      // Equal widths for the same text mean that putting the chart's own family first does not
      // change the face the canvas takes from the kit's stack.
      expect(width(`600 8px ${family}`)).toBe(width(`600 8px ${kit}`));
      container.remove();
    },
  );
});
