// The usage figures drawn in a real window: they are cut only where a line of their own cannot
// hold them.
import '../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountConsolePage } from '../../lib/test-support/console-page';
import { Used } from './Used';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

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
    for (const figure of [used!, total!])
      expect(figure.scrollWidth).toBeLessThanOrEqual(figure.clientWidth);
    const tops = new Set([used!, total!].map((figure) => figure.getBoundingClientRect().top));
    expect(tops.size).toBe(lines);
  });
});
