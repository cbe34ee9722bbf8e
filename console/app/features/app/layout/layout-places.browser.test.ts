// The page layout's floating pieces in a real window: the task bar, the window's toast, the
// toast stack and the connection bar each have a place of their own, and none lies over another.
import '../../../../../kit/themes/index.css';
import '../../../console.css';
import { createElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { ModalStoreInstance } from '../../../lib/errors/modal-store';
import { i18n } from '../../../lib/i18n/i18n';
import { ConnectionRetryStore } from '../../../lib/query/connection-retry-store';
import { tasksStore } from '../../../lib/tasks/tasks-store';
import { ConnectionRetryBanner } from '../components/ConnectionRetryBanner';
import { Toasts } from '../components/Toasts';
import { ToastsStore } from '../../../lib/toasts/toasts-store';
import { mountLayout } from '../test-support/layout-fixture';
import '../test-support/register-features';

/**
 * Mounts the layout, the connection bar and the toast stack in a browser window, brings all four
 * floating pieces up at once and compares their measured rectangles. It then clears the toasts,
 * checks that the space kept for them is given back, and tests that the remaining buttons can be
 * hit. Each piece of set-up pushes its own undo function here, because the tasks and modal stores
 * are shared by the whole module.
 */
const cleanUps: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out with splice leaves the list empty for the next case. Running them in
  // reverse unmounts the drawn pieces before the stores they were drawn from are reset.
  for (const cleanUp of cleanUps.splice(0).reverse()) cleanUp();
});

const box = (selector: string) => {
  // Only the first match is measured; the selector is the failure message, so a missing piece is
  // named.
  const element = document.querySelector<HTMLElement>(selector);
  expect(element, selector).toBeTruthy();
  return element!.getBoundingClientRect();
};
// A button scrolled out of its table's view is reached by scrolling, as Tab does: bring it just
// into the scroller's view, and only there ask whether another place covers it.
const scrollIntoReach = (element: HTMLElement) => {
  // Climbs to the nearest ancestor that can scroll and moves only that one; with no such ancestor
  // nothing happens.
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(parent);
    if (!/auto|scroll/.test(`${overflowX} ${overflowY}`)) continue;
    const inner = element.getBoundingClientRect();
    const outer = parent.getBoundingClientRect();
    // With the button's right edge at 500, the scroller's left at 100 and a client width of 300,
    // this scrolls 100 further right. A button already in view gives a negative number, which the
    // zero floor turns into no movement. The client size leaves out the scroller's own scrollbars,
    // so the button does not end up under one.
    parent.scrollLeft += Math.max(0, inner.right - outer.left - parent.clientWidth);
    parent.scrollTop += Math.max(0, inner.bottom - outer.top - parent.clientHeight);
    return;
  }
};
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a bottom at 700 and
 * a top at 700 pass.
 */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the floating places of the page layout', () => {
  it.each([
    [1280, 800, 'collapsed'],
    [1280, 800, 'shown'],
    [1024, 768, 'collapsed'],
    [1024, 768, 'shown'],
  ] as const)('at %i×%i with the bar %s, nothing covers another', async (width, height, bar) => {
    // The size is set before anything is mounted, so the layout is first drawn at the size under
    // test.
    await page.viewport(width, height);
    tasksStore.setLastStartedTask([
      { name: 'Start office-01', body: { type: 'start_virtual_machine' } },
    ]);
    tasksStore.setTaskBarStatus(bar);
    cleanUps.push(() => {
      tasksStore.setTaskBarStatus('collapsed');
      tasksStore.setLastStartedTask([]);
    });
    cleanUps.push(mountLayout('brivane'));
    // This ping never settles, so no answer can end the retry and take the bar away while it is
    // being measured.
    const retry = new ConnectionRetryStore({
      ping: () => new Promise(() => undefined),
      refetchAll: async () => undefined,
    });
    const toasts = new ToastsStore();
    cleanUps.push(() => {
      retry.stop();
      toasts.clear();
      ModalStoreInstance.clear();
    });
    cleanUps.push(
      mount(
        createElement(
          I18nextProvider,
          { i18n },
          createElement(ConnectionRetryBanner, { store: retry, logout: () => undefined }),
          createElement(Toasts, { store: toasts }),
        ),
      ),
    );
    retry.start();
    toasts.add('Saved the profile');
    ModalStoreInstance.showToast({ isError: true, text: 'The central server does not answer' });

    // The pieces are drawn at their own pace, and measuring before all four exist would fail on a
    // missing element rather than on a wrong place.
    await vi.waitFor(() => {
      for (const selector of [
        '[data-locator="tasks-modal"]',
        '[data-locator="modal-toast"]',
        '.toasts .toast',
        '.connection-retry-banner',
      ])
        expect(document.querySelector(selector), selector).toBeTruthy();
    });
    // Let the bar's height reach the places stacked above it.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await page.screenshot({ path: `__screenshots__/layout-places-${width}-${bar}.png` });
    const places = {
      bar: box('[data-locator="tasks-modal"]'),
      toast: box('[data-locator="modal-toast"]'),
      toasts: box('.toasts .toast'),
      connection: box('.connection-retry-banner'),
    };
    const names = Object.keys(places) as (keyof typeof places)[];
    // Pairing each place only with those after it checks every pair once and none with itself:
    // four places give 3 + 2 + 1 = 6 pairs.
    for (const [index, one] of names.entries())
      for (const other of names.slice(index + 1))
        expect(overlap(places[one], places[other]), `${one} over ${other}`).toBe(false);
    for (const place of names) expect(places[place].bottom).toBeLessThanOrEqual(height);
    // The page's content ends above both toasts: a pager or a row at its foot lies under none.
    const content = document.querySelector<HTMLElement>(
      '[data-locator="modal-toast"]',
    )!.parentElement!;
    // The rectangle includes the padding that keeps the toasts' space free, so it is taken off to
    // find where the content can really end: a bottom of 800 with 120 of padding gives 680.
    const contentFoot =
      content.getBoundingClientRect().bottom - parseFloat(getComputedStyle(content).paddingBottom);
    expect(contentFoot).toBeLessThanOrEqual(places.toast.top);
    expect(contentFoot).toBeLessThanOrEqual(box('.toasts').top);
    toasts.clear();
    ModalStoreInstance.clear();
    // With the toasts gone the frame still ends at the notice, and keeps no second foot under it.
    await vi.waitFor(() => {
      // An empty answer means that the property is no longer set on the root element, so the
      // height kept for a toast must go with the toast and not stay behind at its last value.
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--modal-toast-space')).toBe('');
      expect(root.getPropertyValue('--toasts-space')).toBe('');
    });
    if (bar === 'collapsed')
      expect(content.getBoundingClientRect().bottom).toBeLessThanOrEqual(
        box('[data-locator="tasks-caption"]').top,
      );
    // The computed padding is a text such as "0px", hence the parsing before the comparison.
    expect(parseFloat(getComputedStyle(content).paddingBottom)).toBe(0);
    for (const button of document.querySelectorAll<HTMLElement>(
      '[data-locator="tasks-modal"] button, .connection-retry-banner button',
    )) {
      // Scrolling moves the button, so it has to come before the rectangle is read.
      scrollIntoReach(button);
      const { left, top, width: w, height: h } = button.getBoundingClientRect();
      // Both calls use window coordinates, so the button's centre can be passed on directly: left
      // 100 and width 40 give 120. The topmost element there may be an icon inside the button,
      // which counts as a hit; a point outside the window gives null and fails.
      const hit = document.elementFromPoint(left + w / 2, top + h / 2);
      expect(hit && button.contains(hit), button.textContent ?? '').toBe(true);
    }
  });
});
