/*
 * Mounts the two overlay scenes once per brand in a real browser page, checks their layout and
 * saves a screenshot of each. Every case stores its root and container in module variables, so the
 * cleanup hook can unmount and remove them even when an expectation fails. Without that, dialogs
 * of one case could be counted in the next, because the queries search the whole document.
 */
import '../themes/index.css';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { renderOverlayScene } from './dialogs';
import type { OverlayScene } from './dialogs';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const cases = (Object.keys(BRANDS) as Brand[]).flatMap((brand) =>
  (['dialog', 'panels'] as OverlayScene[]).map((scene) => [brand, scene] as const),
);

it.each(cases)('draws the %s %s scene', async (brand, scene) => {
  await page.viewport(1240, 760);
  container = document.createElement('div');
  document.body.append(container);
  root = renderOverlayScene(container, brand, scene);
  // The scene is already drawn when the render call returns; this gives later effects and timed
  // changes 300 ms before anything is measured.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const frames = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
  if (scene === 'panels') {
    // Document order, back panel first: each one is 33 px wider than the panel in front of it.
    expect(frames.map((f) => Math.round(f.getBoundingClientRect().width))).toEqual([866, 833, 800]);
  } else {
    expect(Math.round(frames[0]!.getBoundingClientRect().width)).toBe(568);
    // The open menu lies over the dialog, not under it.
    const menu = document.querySelector('[data-floating-of]')!;
    const box = menu.getBoundingClientRect();
    // Probes the topmost element at the menu's horizontal middle, 10 px below its top edge.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 10);
    expect(menu.contains(hit)).toBe(true);
  }
  await page.screenshot({ path: `__screenshots__/overlays/${brand}-${scene}.png` });
});
