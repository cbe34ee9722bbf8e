import '../themes/index.css';
import { afterEach, expect, it } from 'vitest';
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
const docked = (side: ToolbarSide): ToolbarPosition => ({
  leftRightRatio: 1,
  topBottomRatio: 1,
  docked: true,
  hidingSide: side,
  orientation: side === 'top' || side === 'bottom' ? 'horizontal' : 'vertical',
});

function themeColor(name: string): string {
  const probe = document.createElement('span');
  probe.style.color = `var(${name})`;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

it.each(Object.keys(BRANDS) as Brand[])(
  'shows the viewer controls in each state in the %s theme',
  async (brand) => {
    await page.viewport(1280, 800);
    const shot = (state: string) =>
      page.screenshot({ path: `__screenshots__/viewer/${brand}-${state}.png` });

    await show(brand, { position: FLOATING });
    expect(getComputedStyle(strip()).backgroundColor).toBe(
      themeColor('--color-ui-background-secondary'),
    );
    document.querySelector<HTMLElement>('[data-control-center]')!.click();
    await wait(50);
    expect(Math.round(panel()!.getBoundingClientRect().width)).toBe(375);
    await shot('control-center');
    await userEvent.click(page.getByText('Audio', { exact: true }));
    expect(panel()!.querySelector('button[aria-label="Back"]')).not.toBeNull();
    await shot('panel');

    await show(brand, { position: { ...FLOATING, hidingSide: 'left', orientation: 'vertical' } });
    expect(handle().getBoundingClientRect().left).toBe(0);
    await shot('hidden');

    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      await show(brand, { position: docked(side) });
      const { width, height } = handle().getBoundingClientRect();
      const inside = {
        top: { x: width / 2, y: height - 4 },
        bottom: { x: width / 2, y: 4 },
        left: { x: width - 4, y: height / 2 },
        right: { x: 4, y: height / 2 },
      }[side];
      await userEvent.hover(page.elementLocator(handle()), { position: inside });
      await wait(500);
      expect(getComputedStyle(strip()).visibility).toBe('visible');
      await shot(`docked-${side}`);
    }

    await show(brand, {
      position: FLOATING,
      watermark: { text: 'Ivan Petrov / vm-one', qr: 'u-7', opacity: 0.3 },
    });
    await shot('watermark');
  },
);
