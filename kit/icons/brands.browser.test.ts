/*
 * Draws each brand's logo in a real browser and measures the SVG boxes against expected heights.
 * Every case mounts four forms into a fresh container, checks them by position and saves a
 * screenshot, and the hook after each test unmounts the root before removing its container.
 */
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Logo } from '../controls/logo/Logo';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * Expected heights at size `md`, in CSS pixels. The `Record` makes a brand without a height a type
 * error.
 */
const HEIGHTS: Record<Brand, number> = {
  pallix: 44,
  brivane: 28.6,
  orvanta: 24,
  dremmon: 28,
  vorn: 32,
};

it.each(Object.keys(BRANDS) as Brand[])(
  'draws the %s logo in its forms at its heights',
  async (brand) => {
    container = document.createElement('div');
    container.style.cssText =
      'display:flex;flex-direction:column;gap:12px;padding:12px;background:#fff;color:#1d3557;width:max-content';
    document.body.append(container);
    root = createRoot(container);
    const forms = [
      { size: 'md', isShort: false, isMono: false },
      { size: 'md', isShort: true, isMono: false },
      { size: 'md', isShort: false, isMono: true },
      { size: 'lg', isShort: false, isMono: false },
    ] as const;
    // Without `flushSync` the first render would only be scheduled, and the query below could find
    // no SVG yet.
    flushSync(() =>
      root!.render(forms.map((form, i) => createElement(Logo, { key: i, brand, ...form }))),
    );
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs).toHaveLength(forms.length);
    const md = svgs[0]!.getBoundingClientRect();
    expect(md.height).toBeCloseTo(HEIGHTS[brand], 1);
    expect(md.width).toBeGreaterThan(0);
    // The fourth form is `lg`, taller than `md` by 64/44: Brivane's 28.6 becomes 41.6.
    expect(svgs[3]!.getBoundingClientRect().height).toBeCloseTo((HEIGHTS[brand] * 64) / 44, 1);
    if (brand === 'vorn') expect(md.width).toBeCloseTo(32, 1);
    await page.screenshot({ path: `__screenshots__/logo-${brand}.png`, element: container });
  },
);
