// Dialogs with more content than the window holds, in real Chromium: the footer stays in the
// window and every button in it is the element under its own centre, with no scroll needed.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { Modal } from './Modal';
import { ModalProvider } from './modalStack';

/**
 * Kept outside the tests so that the dialog is removed even when an expectation fails halfway.
 */
let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  // Cleared so that a test which fails before mounting doesn't run the previous test's unmount
  // again.
  unmount = undefined;
});

/**
 * 2000 px is more than twice the tallest window used below, 900 px, so the content overflows in
 * each case.
 */
const tallContent = createElement('div', { style: { height: 2000 } }, 'Settings');

describe('a dialog taller than the window', () => {
  it.each([
    ['centred', 1280, 900, false],
    ['centred', 1024, 768, false],
    ['side panel', 1280, 800, true],
    ['side panel', 1024, 768, true],
  ])('%s at %i×%i keeps its buttons in reach', async (_kind, width, height, rightSideBar) => {
    await page.viewport(width, height);
    unmount = mount(
      createElement(
        ModalProvider,
        null,
        createElement(
          Modal,
          {
            title: 'Configuration',
            rightSideBar,
            overlay: true,
            buttons: [{ label: 'Back' }, { label: 'Close' }],
          },
          tallContent,
        ),
      ),
    );
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeTruthy());
    // A side panel also has a fullscreen button in its header. Choosing by text leaves just the
    // two footer buttons.
    const buttons = [...document.querySelectorAll<HTMLElement>('[role="dialog"] button')].filter(
      (button) => ['Back', 'Close'].includes(button.textContent ?? ''),
    );
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      // Both calls measure from the window's edge. A centre outside the window gives null, so a
      // button that needs scrolling fails.
      const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The topmost element may be a label within the button, hence contains and not equality.
      expect(centre && button.contains(centre), button.textContent ?? '').toBe(true);
    }
  });
});

describe('a narrow dialog with a long title', () => {
  it.each([
    ['en', 'Initialize virtual Smart Card of the workstation'],
    ['ru', 'Инициализация виртуальной смарт-карты'],
    ['ru', 'Профили центральных серверов'],
  ])('shows its %s title "%s" whole', async (_lng, title) => {
    await page.viewport(1024, 768);
    unmount = mount(
      createElement(
        ModalProvider,
        null,
        createElement(Modal, { title, fixedWidth: 320, overlay: true, locator: 'narrow' }, 'Body'),
      ),
    );
    // The header adds "title" to the dialog's locator, which gives this value.
    const shown = document.querySelector<HTMLElement>('[data-locator="narrow title"]')!;
    expect(shown.textContent).toBe(title);
    // textContent holds the full title even when it is cut off on screen. Only a scroll size above
    // the client size shows that some of it doesn't fit.
    expect(shown.scrollWidth).toBeLessThanOrEqual(shown.clientWidth);
    expect(shown.scrollHeight).toBeLessThanOrEqual(shown.clientHeight);
  });
});
