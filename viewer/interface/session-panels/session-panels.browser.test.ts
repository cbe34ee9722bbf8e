/*
 * Mounts the session panels in a real browser page over freshly made stores and drives them by
 * clicking visible text. `show` does the setup and returns the toolbar store, to which a test
 * attaches a mock in place of the session's display or keyboard. The assertions then look at the
 * calls that reached the mock or at the rendered state, and the container and root are shared at
 * module level so that the cleanup can reach them.
 */
import '../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { createInterfaceStores } from '../stores';
import { renderPanel } from '../test-support/panel-scene';
import {
  DisplaysPanel,
  KeyboardKeysPanel,
  PowerControlsPanel,
  ScreenRecordPanel,
} from './SessionPanels';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Unmounts before removing the container, so React still finds its nodes in place. The optional
// calls cover a test that failed before either was assigned.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * Prepares a viewport, stores and container, renders the panel and resolves once its list is
 * present, so that callers can click at once.
 */
async function show(Panel: Parameters<typeof renderPanel>[2], close?: () => void) {
  await page.viewport(400, 400);
  // A device source with no devices keeps the tests independent of the hardware of the machine
  // they run on.
  const stores = createInterfaceStores({
    enumerateDevices: () => Promise.resolve([]),
    addEventListener: () => {},
  });
  container = document.createElement('div');
  document.body.append(container);
  root = renderPanel(container, stores, Panel, close);
  // Polls because the list may not be in the document as soon as the render call returns.
  await expect.poll(() => document.querySelector('[role="listbox"]')).not.toBeNull();
  return stores.toolbarDataStore;
}

/**
 * Reads the state of the switches in document order as 'true' or 'false', whether they are ARIA
 * switches or plain checkboxes.
 */
const switches = () =>
  [...document.querySelectorAll<HTMLInputElement>('[role="switch"], input[type="checkbox"]')].map(
    (input) => input.getAttribute('aria-checked') ?? String(input.checked),
  );

describe('session panels', () => {
  it('closes and reopens the window of an extra display, never the main one', async () => {
    const toolbar = await show(DisplaysPanel);
    const display = { updateOpenedDisplays: vi.fn() };
    // Without a subscribed target `toggleDisplay` returns early, so the calls could not be
    // observed.
    toolbar.displays.subscribe(display);
    // Added in reverse order on purpose of the check below: the list sorts by id, so the main
    // display still comes first.
    toolbar.displays.addDisplay(1);
    toolbar.displays.addDisplay(0);
    await userEvent.click(page.getByText('Display 1'));
    expect(display.updateOpenedDisplays).not.toHaveBeenCalled();
    await userEvent.click(page.getByText('Display 2'));
    // The first value is display 0, untouched by the click on it; the second is display 1, now
    // closed.
    await expect.poll(switches).toEqual(['true', 'false']);
    await page.screenshot({ path: '__screenshots__/displays-panel.png' });
    await userEvent.click(page.getByText('Display 2'));
    // The calls carry the store's id 1, not the 2 in the title, and the second click reverses the
    // first.
    expect(display.updateOpenedDisplays.mock.calls).toEqual([
      ['remove', 1],
      ['add', 1],
    ]);
  });

  it('sends the shortcuts as key codes in their order', async () => {
    const toolbar = await show(KeyboardKeysPanel);
    const keyboard = { sendShortcut: vi.fn() };
    toolbar.keyboard.subscribe(keyboard);
    await userEvent.click(page.getByText('Ctrl+Alt+Del'));
    await userEvent.click(page.getByText('Win+L'));
    // The outer list holds the calls, the next level the arguments of a call, and the innermost
    // array is the single argument, the key codes.
    expect(keyboard.sendShortcut.mock.calls).toEqual([
      [['ControlLeft', 'AltLeft', 'Delete']],
      [['MetaLeft', 'KeyL']],
    ]);
    await page.screenshot({ path: '__screenshots__/keyboard-panel.png' });
  });

  it('closes the session from the power controls', async () => {
    const close = vi.fn();
    await show(PowerControlsPanel, close);
    await userEvent.click(page.getByText('Close session'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen record choices to itself', async () => {
    await show(ScreenRecordPanel);
    await userEvent.click(page.getByRole('button', { name: 'Stop recording' }));
    await userEvent.click(page.getByText('Custom area'));
    expect(page.getByRole('button', { name: 'Start recording' }).element()).toBeTruthy();
    // Collects the marked rows together, so the comparison also proves that the earlier choice
    // lost its mark.
    const marked = [...document.querySelectorAll('[aria-selected="true"]')].map(
      (r) => r.textContent,
    );
    expect(marked).toEqual(['Custom area']);
    await page.screenshot({ path: '__screenshots__/screen-record-panel.png' });
  });
});
