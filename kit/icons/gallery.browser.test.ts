/*
 * Draws the icon set in a real browser and measures the result, which needs layout and computed
 * styles that jsdom does not work out. Every case mounts a React root in a container added to the
 * page; both are held in module variables, so the clean-up can reach them even after a failed
 * expectation. The category cases check size and bounds and then save a picture, while the last
 * case reads computed colours.
 */
import { afterEach, beforeAll, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { icons } from './registry';
import type { IconName } from './registry';
import { ICON_VIEW_BOXES } from './keys';
import { loadAllIconDrawings } from './drawing-loader';

/**
 * Each entry must be spelled exactly as the part of a key before `__`, since the keys to draw are
 * found by that prefix.
 */
const CATEGORIES = [
  'controls',
  'data',
  'file',
  'formatting',
  'logo',
  'navigation',
  'operations',
  'os',
  'status',
  'systems',
  'technology',
  'time',
  'toggle',
  'user',
  'viewer',
  'viewerColored',
  'viewerNew',
] as const;
const SIZES = [16, 24];
const INK = 'rgb(29, 53, 87)';

// The gallery shows the whole set: its drawings are all there before it is drawn.
beforeAll(loadAllIconDrawings);

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * The `__` belongs to the prefix: with it, `viewer` does not also take in the keys of
 * `viewerColored` and `viewerNew`.
 */
function keysOf(category: string): IconName[] {
  return (Object.keys(icons) as IconName[]).filter((k) => k.startsWith(`${category}__`));
}

function gallery(keys: IconName[]) {
  const cell = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: Math.max(...SIZES) + 12,
  } as const;
  return createElement(
    'div',
    {
      style: {
        display: 'flex',
        flexWrap: 'wrap',
        width: 1080,
        padding: 8,
        background: '#f4f5f7',
        color: INK,
        font: '10px sans-serif',
      },
    },
    keys.map((key) =>
      createElement(
        'div',
        { key, style: cell },
        SIZES.map((size) =>
          createElement(icons[key], { key: size, size, style: { display: 'flex' } }),
        ),
        createElement('span', { style: { width: 150 } }, key.split('__')[1]),
      ),
    ),
  );
}

it.each(CATEGORIES)('shows every %s icon at each size', async (category) => {
  const keys = keysOf(category);
  await page.viewport(1100, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  // A root renders asynchronously by default; flushSync puts the icons into the DOM before the
  // next line queries them.
  flushSync(() => root!.render(gallery(keys)));
  const svgs = [...container.querySelectorAll('svg')];
  expect(svgs).toHaveLength(keys.length * SIZES.length);
  svgs.forEach((svg, i) => {
    // The gallery writes all sizes of one key before the next key, so with two sizes the svg at
    // index 5 is key 2 at size 24.
    const key = keys[Math.floor(i / SIZES.length)]!;
    const size = SIZES[i % SIZES.length]!;
    const box = svg.getBoundingClientRect();
    expect([box.width, box.height], key).toEqual([size, size]);
    // Something is drawn, and nothing lies outside the grid (beyond a hair of rounding).
    const [x, y, w, h] = ICON_VIEW_BOXES[key].split(' ').map(Number) as number[];
    const b = svg.getBBox();
    // The sum is tested because a straight line has a box with no width or no height, yet still
    // counts as drawn.
    expect(b.width + b.height, key).toBeGreaterThan(0);
    if (key !== 'logo__keycloak') {
      // The box is in the units of the icon's own grid, not in pixels: for `0 -2 24 24`, y may run
      // from -2.05 to 22.05.
      expect(b.x, key).toBeGreaterThanOrEqual(x! - 0.05);
      expect(b.y, key).toBeGreaterThanOrEqual(y! - 0.05);
      expect(b.x + b.width, key).toBeLessThanOrEqual(x! + w! + 0.05);
      expect(b.y + b.height, key).toBeLessThanOrEqual(y! + h! + 0.05);
    }
  });
  await page.screenshot({
    path: `__screenshots__/gallery-${category}.png`,
    element: container.firstElementChild as HTMLElement,
  });
});

it('recolours the ink with its host and leaves the marks in their own colours', () => {
  container = document.createElement('div');
  container.style.color = 'rgb(255, 255, 255)';
  document.body.append(container);
  root = createRoot(container);
  const keys: IconName[] = [
    'status__help_filled',
    'systems__kubernetes_pod',
    'os__apple',
    'logo__okta',
  ];
  flushSync(() => root!.render(keys.map((key) => createElement(icons[key], { key, size: 20 }))));
  // Shapes inside a mask or clip path only cut out an area, so their fills say nothing about the
  // colour seen.
  const [help, pod, apple, okta] = [...container.querySelectorAll('svg')].map((svg) =>
    [...svg.querySelectorAll('path, rect')].filter((el) => !el.closest('mask, clipPath')),
  );
  expect(getComputedStyle(help![0]!).fill).toBe('rgb(255, 255, 255)');
  expect(getComputedStyle(pod![0]!).fill).toBe('rgb(255, 255, 255)');
  // The root svg has `fill="none"`, so black here comes from the drawing itself and not from the
  // SVG default.
  expect(apple!.map((el) => getComputedStyle(el).fill)).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
  expect(getComputedStyle(okta![1]!).fill).toBe('rgb(0, 41, 122)');
});
