/*
 * Drives the toolbar in a real browser, with layout, hovering and clicks, against freshly created
 * stores. Each test calls show, which mounts the scene and returns the toolbar store, then acts
 * through the page or the store and checks the other side. Many checks poll, because React redraws
 * after a store change and not within it. The page is taken down after each test.
 */
import '../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import type { ToolbarPosition } from '@kit';
import { KeyboardKeysPanel } from '../session-panels';
import { createInterfaceStores } from '../stores';
import { renderToolbar } from '../test-support/toolbar-scene';

/**
 * Set by show and cleared away after each test; the optional calls cover a test that failed before
 * mounting.
 */
let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * Not docked and laid out horizontally, which the tooltip test relies on when it expects the top
 * side.
 */
const FLOATING: ToolbarPosition = {
  leftRightRatio: 1,
  topBottomRatio: 0.25,
  hidingSide: null,
  orientation: 'horizontal',
};

async function show(
  position = FLOATING,
  panels?: Parameters<typeof renderToolbar>[3],
  language = 'en',
) {
  // A fixed size keeps the layout and the screenshots independent of the browser's own window.
  await page.viewport(1280, 800);
  // Stands in for the browser's media devices: it lists none and never reports a change.
  const stores = createInterfaceStores({
    enumerateDevices: () => Promise.resolve([]),
    addEventListener: () => {},
  });
  container = document.createElement('div');
  document.body.append(container);
  root = renderToolbar(container, stores, position, panels, language);
  // The first render is not finished when renderToolbar returns, so this waits for a button that
  // is shown by default.
  await expect.poll(() => document.querySelector('[data-button-id="Camera"]')).not.toBeNull();
  return stores.toolbarDataStore;
}

/**
 * Exact matching keeps a name from also finding longer labels that contain it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * The text of the open panel, or null when none is open.
 */
const region = () => document.querySelector('[role="region"]')?.textContent ?? null;
const box = (element: Element) => element.getBoundingClientRect();

describe('toolbar buttons', () => {
  it('draws the pinned and present buttons, and keeps one panel open at a time', async () => {
    const toolbar = await show();
    // Monitoring is not on the toolbar at first; toggleVisibility brings it in further down.
    expect(document.querySelector('[data-button-id="Monitoring"]')).toBeNull();
    expect(document.querySelector('[data-button-id="Camera"]')!.hasAttribute('data-off')).toBe(
      true,
    );

    // Three clicks cover the cases of openedButton: opening a panel, replacing it with another,
    // and closing it by a second click on the same button.
    await userEvent.click(button('Keyboard shortcuts'));
    expect(region()).toBe('Keyboard panel');
    await userEvent.click(button('Camera'));
    expect(region()).toBe('Camera panel');
    await userEvent.click(button('Camera'));
    expect(region()).toBeNull();

    // A button without a panel runs its action and opens nothing.
    await userEvent.click(document.querySelector<HTMLElement>('button:not([aria-label])')!);
    expect(document.body.dataset.plain).toBe('clicked');
    expect(region()).toBeNull();

    // Availability and visibility are separate conditions: the first takes away a button that was
    // shown, the second adds one that was not.
    toolbar.setAvailability('Keyboard', false);
    toolbar.toggleVisibility('Monitoring');
    await expect.poll(() => document.querySelector('[data-button-id="Keyboard"]')).toBeNull();
    expect(document.querySelector('[data-button-id="Monitoring"]')).not.toBeNull();
  });

  it('closes the keyboard panel once a shortcut is sent', async () => {
    // Uses the real keyboard panel here, since the test needs its shortcut rows and its closing.
    const toolbar = await show(FLOATING, { Keyboard: KeyboardKeysPanel });
    const keyboard = { sendShortcut: vi.fn() };
    toolbar.keyboard.subscribe(keyboard);
    await userEvent.click(button('Keyboard shortcuts'));
    await userEvent.click(page.getByText('Ctrl+Alt+Del'));
    // The outer array lists the calls, the next the arguments of a call, and the innermost is the
    // single argument, the key codes in order.
    expect(keyboard.sendShortcut.mock.calls).toEqual([[['ControlLeft', 'AltLeft', 'Delete']]]);
    await expect.poll(() => page.getByText('Ctrl+Alt+Del').query()).toBeNull();
  });

  it("shows a floating horizontal toolbar's tooltips above the buttons, from the button id", async () => {
    await show();
    const camera = document.querySelector('[data-button-id="Camera"]')!;
    await userEvent.hover(camera);
    // Searches the page anew on each poll, because the tooltip is mounted only some time after the
    // hover.
    const tip = () =>
      [...document.querySelectorAll<HTMLElement>('[data-side]')].find((t) =>
        t.textContent?.includes('Camera'),
      );
    await expect.poll(tip).toBeTruthy();
    expect(tip()!.dataset.side).toBe('top');
    // Page coordinates grow downwards, so a bottom edge no greater than the button's top means the
    // tooltip lies wholly above it.
    expect(box(tip()!).bottom).toBeLessThanOrEqual(box(camera).top);
  });
});

describe('protocol profiles from the toolbar', () => {
  it('chooses a profile, steps the mode and switches traffic saving', async () => {
    const toolbar = await show();
    const profiles = toolbar.protocolProfiles;
    await userEvent.click(button('Protocol profile'));
    const rows = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    // Four profiles come first and three modes after them, which is why slice(4) below yields just
    // the mode rows.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Satellite',
      'Mobile',
      'Internet',
      'Local / WAN',
      'Low latency',
      'Optimal',
      'High quality',
    ]);
    // Nothing chosen: no profile row marked, every mode row disabled.
    const marked = rows().filter((row) => row.getAttribute('aria-selected') === 'true');
    // Optimal is marked even so, because the store has a mode before any profile is chosen.
    expect(marked.map((row) => row.textContent)).toEqual(['Optimal']);
    expect(
      rows()
        .slice(4)
        .every((row) => row.closest('[aria-disabled="true"]')),
    ).toBe(true);
    await page.screenshot({ path: '__screenshots__/profiles-panel-none.png' });

    await userEvent.click(page.getByText('Internet', { exact: true }));
    expect(profiles.actualProfile?.name).toBe('Internet');
    // Steps from optimal to highQuality through the right half. The panel stays open, as the click
    // on Traffic saving below needs.
    await userEvent.click(button('Quality'));
    expect(profiles.mode).toBe('highQuality');
    // Internet's high quality turns traffic saving off by default.
    expect(profiles.isTrafficSavingOn).toBe(false);
    await userEvent.click(page.getByText('Traffic saving'));
    expect(profiles.isTrafficSavingOn).toBe(true);
    await page.screenshot({ path: '__screenshots__/profiles-panel-internet.png' });

    // A second click on the left half closes the panel, and its rows leave the page.
    await userEvent.click(button('Protocol profile'));
    expect(rows()).toEqual([]);
  });
});

describe('the quality button in each language', () => {
  // Each case gives the language, the button's mark before and after the mode changes, and the
  // endings of the three mode rows' icon names.
  it.each([
    ['en', ['viewerNew__optimal', 'viewerNew__max'], ['min', 'optimal', 'max']],
    ['ru', ['viewerNew__optimal_rus', 'viewerNew__max_rus'], ['min_rus', 'optimal_rus', 'max_rus']],
  ])('letters its marks in the script of %s', async (language, stepped, rows) => {
    const toolbar = await show(FLOATING, undefined, language);
    // Only the mode half carries data-mode, so this finds its icon without relying on a translated
    // label.
    const mark = () =>
      document.querySelector('button[data-mode] [data-name]')?.getAttribute('data-name');
    await expect.poll(mark).toBe(stepped[0]);
    toolbar.protocolProfiles.setMode('highQuality');
    await expect.poll(mark).toBe(stepped[1]);
    // The profile half comes first among the buttons with aria-pressed; finding it this way works
    // in either language.
    document.querySelector<HTMLElement>('button[aria-pressed]')!.click();
    // The prefixes m and o pick the min, optimal and max marks and pass over the filter icon of
    // the profile rows.
    const marks = () =>
      [
        ...document.querySelectorAll(
          '[role="option"] [data-name^="viewerNew__m"], [role="option"] [data-name^="viewerNew__o"]',
        ),
      ].map((icon) => icon.getAttribute('data-name'));
    await expect.poll(marks).toEqual(rows.map((row) => `viewerNew__${row}`));
  });
});
