/*
 * Checks in a real browser what needs actual layout: measured widths, computed opacity and
 * window-size changes. Each test sets the viewport, mounts the whole page layout for a brand and
 * keeps the returned unmount function for the cleanup after it. Width and folding live in a store
 * that outlasts the mounted page, so the cleanup puts them back as well. Since the page redraws
 * after the event, measurements that follow a change are mostly polled with `vi.waitFor`.
 */
import '../../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../app/test-support/register-features';
import { page } from 'vitest/browser';
import { mountLayout } from '../app/test-support/layout-fixture';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { grantEverywhere } from '../../lib/test-support/grants';
import { mainMenuStore } from './stores/main-menu-store';

let unmount: (() => void) | undefined;
afterEach(() => {
  // Unmounting comes first, so the store resets below do not redraw a page that is about to go.
  unmount?.();
  unmount = undefined;
  mainMenuStore.setFolding(false);
  // 193 is the width the tests start from; the drag test leaves another one behind.
  mainMenuStore.setUnfoldedWidth(193);
});

/**
 * The elements are looked up again at each call, so a check sees the current page and not a node
 * from before a redraw.
 */
const menu = () => document.querySelector<HTMLElement>('[data-locator="main-menu"]')!;
const layout = () => document.querySelector<HTMLElement>('[data-locator="layout"]')!;
const handle = () => document.querySelector<HTMLElement>('[data-locator="menu-resize-handle"]')!;
const width = (element: HTMLElement) => element.getBoundingClientRect().width;
// The menu's box holds its width plus 7 px of padding on each side and its 1 px border.
const FRAME = 15;

describe('the main menu in a real window', () => {
  it('folds when the window is 1040 px wide or narrower and unfolds when it widens', async () => {
    await page.viewport(1280, 800);
    unmount = mountLayout('brivane');
    await vi.waitFor(() => expect(width(menu())).toBe(193 + FRAME));
    expect(layout().style.marginLeft).toBe('205px');
    // With this brand the layout draws no resize handle; the drag test mounts the other brand for
    // that reason.
    expect(handle()).toBeNull();

    await page.viewport(1040, 800);
    await vi.waitFor(() => expect(width(menu())).toBe(34 + FRAME));
    expect(layout().style.marginLeft).toBe('48px');
    expect(menu().querySelector('[data-locator="menu-row"] [class*="label"]')).toBeNull();

    // One pixel above the limit is enough to unfold, and the earlier width of 193 comes back.
    await page.viewport(1041, 800);
    await vi.waitFor(() => expect(width(menu())).toBe(193 + FRAME));
  });

  it('is sized and folded by dragging its handle, and unfolds by a double click', async () => {
    await page.viewport(1280, 800);
    unmount = mountLayout('orvanta');
    await vi.waitFor(() => expect(handle()).not.toBeNull());
    const start = handle().getBoundingClientRect();
    const x0 = start.left + start.width / 2;
    const y = start.top + 200;
    // The events must bubble, as the moves are sent to the body and not to the handle.
    const at = (type: string, target: EventTarget, x: number) =>
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));

    at('mousedown', handle(), x0);
    expect(document.body.style.cursor).toBe('col-resize');
    // The menu follows the pointer's distance from the press: 193 + 100 = 293.
    at('mousemove', document.body, x0 + 100);
    await vi.waitFor(() => expect(width(menu())).toBe(293 + FRAME));
    expect(layout().style.marginLeft).toBe('305px');
    // The pointer is now 70 px left of the start, which would leave 193 - 70 = 123 px; the menu
    // folds to 34 instead of taking that width.
    at('mousemove', document.body, x0 + 100 - 170);
    await vi.waitFor(() => expect(width(menu())).toBe(34 + FRAME));
    // Sent to the window itself, so only a listener on the window can end the drag.
    at('mouseup', window, x0 - 70);
    expect(document.body.style.cursor).toBe('');
    // A move after the release changes nothing.
    at('mousemove', document.body, x0 + 300);
    expect(width(menu())).toBe(34 + FRAME);

    handle().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    // Unfolding gives 144, neither the 193 from the start nor the 293 reached during the drag.
    await vi.waitFor(() => expect(width(menu())).toBe(144 + FRAME));
    await page.screenshot({ path: '__screenshots__/menu-unfolded-after-drag.png' });
  });
});

describe('the console of an administrator', () => {
  it('draws his sections, and a favourite whose resource is gone dimmed with its warning', async () => {
    await page.viewport(1280, 720);
    grantEverywhere('cluster.read.global.read', 'vm.read.global.read');
    // The favourites are set directly, with `dead` already marked, so the test covers only how
    // such a row is drawn.
    unmount = mountLayout('brivane', (favourites) =>
      favourites.setItems([
        { path: '/app/clusters/c1/hosts', label: 'main-cluster' },
        { path: '/app/clusters/c2/summary', label: 'old-cluster', dead: true },
      ]),
    );
    await vi.waitFor(() =>
      expect(page.getByRole('link', { name: 'Clusters' }).element()).toBeTruthy(),
    );
    await page.screenshot({ path: '__screenshots__/console-menu-classic.png' });

    await page.getByRole('tab').nth(1).click();
    const dead = page.getByRole('link', { name: 'old-cluster' }).element() as HTMLElement;
    // The exact opacity is left to the style sheet; it only has to be below the 1 of the living
    // row.
    expect(Number(getComputedStyle(dead).opacity)).toBeLessThan(1);
    expect(dead.querySelector('[data-name="status__warning"]')).not.toBeNull();
    const alive = page.getByRole('link', { name: 'main-cluster: Hosts' }).element() as HTMLElement;
    expect(getComputedStyle(alive).opacity).toBe('1');
    await page.getByRole('link', { name: 'old-cluster' }).hover();
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('The resource is no longer available'),
    );
    await page.screenshot({ path: '__screenshots__/console-favourites-classic.png' });
    privilegesStore.clear();
  });
});
