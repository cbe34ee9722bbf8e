/*
 * Drives the viewer controls in a real browser, running the same cases for each brand theme. A
 * case mounts one scene state through `show`, checks a few computed styles or boxes, and takes a
 * screenshot named after the brand and the state. `show` and the `afterEach` hook share `root` and
 * `container`, so the previous scene is gone before the next is drawn and the `data-` lookups find
 * the current one.
 */
import '../themes/index.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import type { ToolbarPosition, ToolbarSide } from '../index';
import { FLOATING, renderViewerScene } from './viewerScene';
import type { ViewerSceneOptions } from './viewerScene';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Clears the last scene first, so a second call in one test leaves no duplicate elements. The
 * first render is already committed when `renderViewerScene` returns; the 50 ms are for whatever
 * settles after it.
 */
async function show(brand: Brand, options: ViewerSceneOptions) {
  root?.unmount();
  container?.remove();
  container = document.createElement('div');
  document.body.append(container);
  root = renderViewerScene(container, brand, options);
  await wait(50);
}

const strip = () => document.querySelector<HTMLElement>('[data-toolbar-strip]')!;
const handle = () => document.querySelector<HTMLElement>('[data-toolbar-handle]')!;
const panel = () => document.querySelector<HTMLElement>('[data-locator="viewer-toolbar-panel"]');
/**
 * The side decides the orientation: 'left' and 'right' give a vertical toolbar, 'top' and 'bottom'
 * a horizontal one.
 */
const docked = (side: ToolbarSide): ToolbarPosition => ({
  leftRightRatio: 1,
  topBottomRatio: 1,
  docked: true,
  hidingSide: side,
  orientation: side === 'top' || side === 'bottom' ? 'horizontal' : 'vertical',
});

/**
 * Lets the browser resolve the variable on a throwaway element, so the result has the computed
 * form of the `backgroundColor` it is compared with. The probe hangs in `body`, which gets its
 * theme class in `renderViewerScene`, so call this after `show`.
 */
function themeColor(name: string): string {
  const probe = document.createElement('span');
  probe.style.color = `var(${name})`;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

const BRAND_LIST = Object.keys(BRANDS) as Brand[];
const shot = (brand: Brand, state: string) =>
  page.screenshot({ path: `__screenshots__/viewer/${brand}-${state}.png` });

describe.each(BRAND_LIST)('the viewer controls in the %s theme', (brand) => {
  it('open the control centre and a panel from it', async () => {
    await page.viewport(1280, 800);
    await show(brand, { position: FLOATING });
    expect(getComputedStyle(strip()).backgroundColor).toBe(
      themeColor('--color-ui-background-secondary'),
    );
    document.querySelector<HTMLElement>('[data-control-center]')!.click();
    await wait(50);
    expect(Math.round(panel()!.getBoundingClientRect().width)).toBe(375);
    await shot(brand, 'control-center');
    await userEvent.click(page.getByText('Audio', { exact: true }));
    expect(panel()!.querySelector('button[aria-label="Back"]')).not.toBeNull();
    await shot(brand, 'panel');
  });

  it('hide into a handle on the left edge', async () => {
    await page.viewport(1280, 800);
    // Has a hiding side but no `docked` flag, unlike the records from `docked`.
    await show(brand, { position: { ...FLOATING, hidingSide: 'left', orientation: 'vertical' } });
    expect(handle().getBoundingClientRect().left).toBe(0);
    await shot(brand, 'hidden');
  });

  it.each(['top', 'bottom', 'left', 'right'] as const)('dock at %s', async (side) => {
    await page.viewport(1280, 800);
    await show(brand, { position: docked(side) });
    const { width, height } = handle().getBoundingClientRect();
    // Points measured from the handle's top left corner, 4 px in from the edge that faces the
    // page: a handle 20 px high docked at the top is hovered at y = 16, one at the bottom at y =
    // 4.
    const inside = {
      top: { x: width / 2, y: height - 4 },
      bottom: { x: width / 2, y: 4 },
      left: { x: width - 4, y: height / 2 },
      right: { x: 4, y: height / 2 },
    }[side];
    await userEvent.hover(page.elementLocator(handle()), { position: inside });
    await wait(500);
    expect(getComputedStyle(strip()).visibility).toBe('visible');
    await shot(brand, `docked-${side}`);
  });

  it('lie under the watermark', async () => {
    await page.viewport(1280, 800);
    await show(brand, {
      position: FLOATING,
      watermark: { text: 'Ivan Petrov / vm-one', qr: 'u-7', opacity: 0.3 },
    });
    expect(document.querySelector('[data-testid="watermark-overlay"]')).not.toBeNull();
    await shot(brand, 'watermark');
  });
});
