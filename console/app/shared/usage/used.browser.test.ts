// The usage figures drawn in a real window: they are cut only where a line of their own cannot
// hold them.
import '../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { CPULimitsBar } from './CPULimitsBar';
import { LoadBar } from './LoadBar';
import { Used } from './Used';

/**
 * Teardown of the page the running test mounted. It is cleared after use, so a test that fails
 * before mounting does not run the previous teardown a second time.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/**
 * Picks the last but one block directly under the usage section and returns its child divs, so it
 * relies on the order of the blocks there and on a single section being mounted.
 */
const figures = () =>
  [...document.querySelectorAll<HTMLElement>('[data-locator="usage-section"] > div')]
    .at(-2)!
    .querySelectorAll<HTMLElement>(':scope > div');

describe('the usage figures', () => {
  it.each([
    [600, 1],
    [210, 2],
  ])('in a %i px card show both whole, on %i line(s)', async (width, lines) => {
    await page.viewport(1000, 600);
    unmount = mountConsolePage(
      h(
        'div',
        { style: { width } },
        h(Used, {
          label: 'CPU',
          used: 24_000,
          total: 96_000,
          unit: 'MHz',
          icon: 'technology__chip',
        }),
      ),
    );
    const [used, total] = [...figures()];
    expect(used!.textContent).toMatch(/^Used: 24 GHz \(25%\)$/);
    expect(total!.textContent).toMatch(/^Total: 96 GHz$/);
    // Content that is cut or overflows has a scroll width larger than its box, so this fails as
    // soon as a figure loses a character.
    for (const figure of [used!, total!])
      expect(figure.scrollWidth).toBeLessThanOrEqual(figure.clientWidth);
    // Figures on the same line share one top, so the number of different tops is the number of
    // lines: one at 600 px, two at 210 px.
    const tops = new Set([used!, total!].map((figure) => figure.getBoundingClientRect().top));
    expect(tops.size).toBe(lines);
  });
});

describe('a usage bar in a table cell', () => {
  it('paints its share and the free rest with the figures whole on its one label', async () => {
    await page.viewport(1000, 600);
    unmount = mountConsolePage(
      h(
        'div',
        { style: { width: 160 } },
        h(CPULimitsBar, { limits: { guaranteed: 2, max: 8 } }),
        h(LoadBar, {
          usage: 30,
          shown: 30,
          capacity: 100,
          figures: { used: '30', total: '100', unit: 'GHz' },
          title: 'CPU',
          shownLabel: 'Used',
          ofLabel: 'of',
          formatAmount: String,
        }),
      ),
    );
    // Taken in document order, so the limits bar must stay mounted before the load bar.
    const [limits, load] = [...document.querySelectorAll<HTMLElement>('[data-used-bar]')];
    // The guarantee is a quarter of the maximum and the headroom the rest: nothing is free.
    const width = limits!.getBoundingClientRect().width;
    const [guaranteed, headroom] = [...limits!.children].map((s) => s.getBoundingClientRect());
    // 2 of 8 is 0.25; one digit of precision lets the measured share be off by less than 0.05.
    expect(guaranteed!.width / width).toBeCloseTo(0.25, 1);
    expect(headroom!.width / width).toBeCloseTo(0.75, 1);
    expect(parseFloat(getComputedStyle(limits!, '::after').width)).toBeLessThan(1);
    // A load of 30 in 100: the free rest fills the other 70 in the free colour.
    const free = getComputedStyle(load!, '::after');
    // The computed width is a pixel length such as "112px"; parseFloat drops the unit before it is
    // divided by the bar's width.
    expect(parseFloat(free.width) / load!.getBoundingClientRect().width).toBeCloseTo(0.7, 1);
    // A rest of the right width could still be invisible, so both spellings of a transparent
    // colour are ruled out.
    expect(free.backgroundColor).not.toMatch(/^(rgba\(0, 0, 0, 0\)|transparent)$/);
    for (const label of document.querySelectorAll<HTMLElement>('[data-locator="usage-suffix"]')) {
      // The figures stand on the bar's own label, whole.
      expect(label.parentElement!.querySelector('[data-used-bar]')).toBeTruthy();
      expect(label.scrollWidth).toBeLessThanOrEqual(label.clientWidth);
    }
    // The first suffix in the document belongs to the limits bar.
    expect(document.querySelector('[data-locator="usage-suffix"]')!.textContent).toBe(
      '2 / 8 vCPUs',
    );
  });
});
