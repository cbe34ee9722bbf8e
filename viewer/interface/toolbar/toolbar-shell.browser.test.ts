/*
 * Drives the viewer's toolbar in a real browser page, where layout, pointer movement and sliding
 * animations count. The tests mount the interface through show(), which returns the stores, then
 * bring the docked strip in with reveal() or openControlCenter() before they press anything on it.
 * Results are read back from the DOM in document order, from the stores and from localStorage.
 * Panels load lazily and the strip moves over time, so most expectations poll instead of looking
 * once. The mounted scene and its container are shared with the teardown, which has to leave the
 * page empty for the next test.
 */
import '../../../kit/themes/index.css';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { FullscreenLink } from '../components/context';
import { ButtonId, createInterfaceStores } from '../stores';
import type { InterfaceStores } from '../stores';
import { renderInterfaceRoot } from '../test-support/interface-scene';
import type { InterfaceScene } from '../test-support/interface-scene';

// React warns about act() calls unless this global flag is set, and it has to be set before the
// first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Set by show() and taken down after the test, so a test mounts one interface at a time.
 */
let scene: InterfaceScene | undefined;
let container: HTMLElement | undefined;
// The root unmounts while its container is still in the document, then the container goes.
// Clearing scene keeps a test that fails before its render from unmounting the previous root
// again. The storage is emptied because the dock position is kept there and would move the toolbar
// of the next test.
afterEach(() => {
  act(() => scene?.root.unmount());
  container?.remove();
  scene = undefined;
  localStorage.clear();
});

/**
 * A device source that lists nothing and drops its listeners, so no device change ever reaches the
 * stores.
 */
const noDevices = { enumerateDevices: () => Promise.resolve([]), addEventListener: () => {} };

/**
 * What a test may vary about the mounted scene; with nothing given, the tutorial counts as
 * finished and there is no full screen link.
 */
interface Show {
  finished?: boolean;
  fullscreen?: FullscreenLink;
  /**
   * Runs after the default user is set and before the render, so it can override that user and the
   * first drawing already shows its changes.
   */
  prepare?: (stores: InterfaceStores) => void;
}

/**
 * Mounts the whole interface on a page of fixed size and returns its stores. The 1280 by 800
 * viewport matters to the tests: the point (640, 400) they park the pointer on is its centre, away
 * from a strip docked at an edge.
 */
async function show({ finished = true, fullscreen, prepare }: Show = {}) {
  await page.viewport(1280, 800);
  document.body.className = 'theme-brivane';
  document.body.style.background = '#2d4a63';
  const stores = createInterfaceStores(noDevices);
  // Without this the tutorial stands in place of the toolbar, and the helpers that look for the
  // strip would find nothing.
  if (finished) stores.tutorialStore.onFinish();
  stores.toolbarDataStore.setUserInfo({
    name: 'Ada',
    surname: 'Lovelace',
    email: 'ada@example.test',
  });
  prepare?.(stores);
  container = document.createElement('div');
  document.body.append(container);
  act(() => {
    scene = renderInterfaceRoot(container!, stores, 'en', fullscreen ? { fullscreen } : {});
  });
  // Comes after the mount because the app store is reached through the scene that the mount
  // returns.
  act(() => scene!.appStore.setIsLoading(false));
  return stores;
}

/**
 * Names the strip's buttons in document order. The control centre's mark wins, then the button id,
 * then the accessible label, which is why one list mixes ids such as Camera with labels such as
 * Enter full screen.
 */
const strip = () =>
  [
    ...document.querySelectorAll(
      '[data-locator="viewer-toolbar"] :is(button, [data-control-center])',
    ),
  ].map(
    (button) =>
      (button.hasAttribute('data-control-center') ? 'controlCenter' : null) ??
      button.getAttribute('data-button-id') ??
      button.getAttribute('aria-label'),
  );
const shot = (name: string) => page.screenshot({ path: `__screenshots__/${name}.png` });
/** The element `selector` finds, once drawn: the toolbar's panels and buttons load lazily. */
async function shown(selector: string): Promise<HTMLElement> {
  await expect.poll(() => document.querySelector(selector)).not.toBeNull();
  return document.querySelector<HTMLElement>(selector)!;
}

/** A docked toolbar slides in while the pointer is on its tab. */
async function reveal() {
  // No tab means there is nothing to slide in, so the pointer stays where it is.
  const tab = document.querySelector<HTMLElement>('[data-toolbar-handle]');
  if (!tab) return;
  const toolbar = document.querySelector<HTMLElement>('[data-locator="viewer-toolbar"]')!;
  const { width, height } = tab.getBoundingClientRect();
  // Points relative to the tab's own corner, 4 pixels in from the edge that faces the middle of
  // the page. For a top tab of 100 by 20 pixels that is x 50, y 16. The cast only satisfies the
  // type checker; at run time all four sides are looked up.
  const inside = {
    top: { x: width / 2, y: height - 4 },
    bottom: { x: width / 2, y: 4 },
    left: { x: width - 4, y: height / 2 },
    right: { x: 4, y: height / 2 },
  }[tab.dataset.toolbarHandle as 'top'];
  // The pointer may still rest where the last toolbar was: it enters afresh.
  await userEvent.hover(page.elementLocator(document.body), { position: { x: 640, y: 400 } });
  // The strip slides out a while after the pointer left it, and its tab shows once it is out: a
  // pointer sent to a tab still sliding would miss it.
  await expect
    .poll(() => toolbar.dataset.stage === 'leaved' && toolbar.getAnimations().length === 0, {
      timeout: 20_000,
    })
    .toBe(true);
  await userEvent.hover(page.elementLocator(tab), { position: inside });
  // Callers go on to press or measure the strip, so they wait until it reports that it has come
  // in.
  await expect.poll(() => toolbar.dataset.stage).toBe('entered');
}

/**
 * The button sits on the strip, so the strip has to be brought in before the click can reach it.
 */
async function openControlCenter() {
  await reveal();
  await userEvent.click(await shown('[data-locator="viewer-toolbar"] [data-control-center]'));
}
/**
 * Ids of the control centre's rows from top to bottom; an empty list when the panel is closed.
 */
const rows = () =>
  [...document.querySelectorAll('[data-row-id]')].map((row) => row.getAttribute('data-row-id'));
/**
 * One inner list for each line of tiles, so a test checks how the tiles are split as well as their
 * order.
 */
const tileRows = () =>
  [...document.querySelectorAll('[data-tile-row]')].map((row) =>
    [...row.querySelectorAll('[data-tile-id]')].map((tile) => tile.getAttribute('data-tile-id')),
  );

describe('the first-run tutorial', () => {
  it('shows only the tutorial, then the default toolbar docked at the top', async () => {
    const stores = await show({ finished: false });
    expect(document.querySelector('[data-locator="viewer-toolbar"]')).toBeNull();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    // The third button of the dialog is the one whose hint is expected below; hovering is enough
    // to show it.
    await userEvent.hover(dialog.element().querySelectorAll('button')[2]);
    await expect
      .poll(() => document.querySelector('[data-tutorial-hint]')?.textContent)
      .toBe('Control the camera and share screen');
    await shot('toolbar-tutorial');
    await userEvent.click(page.getByRole('button', { name: 'Got it' }));
    expect(stores.tutorialStore.finished).toBe(true);
    await expect.poll(() => document.querySelector('[role="dialog"]')).toBeNull();
    await expect
      .poll(strip)
      .toEqual([
        'Protocol profile',
        'Quality',
        'Camera',
        'Microphone',
        'Audio',
        'RemovableDevices',
        'Keyboard',
        'Minimize',
        'Enter full screen',
        'controlCenter',
      ]);
    await reveal();
    // The strip is still moving when it reports its stage, so its place is polled until it rests 8
    // pixels from the top edge. Rounding absorbs fractions of a pixel.
    await expect
      .poll(() =>
        Math.round(document.querySelector('[data-toolbar-strip]')!.getBoundingClientRect().top),
      )
      .toBe(8);
    await shot('toolbar-default');
  });
});

describe('the control centre', () => {
  it('shows the user, the rows, the tiles and both versions', async () => {
    const stores = await show({
      prepare: (s) => s.toolbarDataStore.setServerVersion('v1.2.0'),
    });
    await openControlCenter();
    const panel = page.getByText('Ada Lovelace');
    await expect.element(panel).toBeVisible();
    expect(document.body.textContent).toContain('ada@example.test');
    expect(rows()).toEqual(['ProtocolProfiles', 'Camera', 'Microphone', 'Audio', 'SharedFolder']);
    expect(tileRows()).toEqual([
      ['RemovableDevices', 'Monitoring'],
      ['Displays', 'DockController'],
      ['Keyboard', 'ScreenRecord', 'Uploading'],
    ]);
    // The client version is read from the store, so the expectation follows whatever version it
    // holds.
    expect(document.body.textContent).toContain(`Client ${stores.toolbarDataStore.clientVersion}`);
    expect(document.body.textContent).toContain('Server v1.2.0');
    await shot('toolbar-control-centre');
  });

  it('pins a tile to the toolbar and unpins a row at once; the recording tile has no menu', async () => {
    const stores = await show();
    await openControlCenter();
    await userEvent.click(page.getByText('Ada Lovelace'));
    const tile = await shown('[data-tile-id="Monitoring"]');
    await userEvent.click(tile, { button: 'right' });
    await userEvent.click(page.getByText('Pin to controller'));
    await expect.poll(strip).toContain('Monitoring');
    // A pinned button takes its fixed place in the order, right after RemovableDevices, and is not
    // appended at the end.
    expect(strip().indexOf('Monitoring')).toBe(strip().indexOf('RemovableDevices') + 1);

    await userEvent.click(await shown('[data-row-id="Camera"]'), {
      button: 'right',
    });
    await userEvent.click(page.getByText('Unpin from controller'));
    await expect.poll(strip).not.toContain('Camera');
    expect(stores.toolbarDataStore.buttonsVisibility).toMatchObject({
      Monitoring: true,
      Camera: false,
    });
    // Unpinning takes the button off the strip only; its row stays in the control centre, from
    // where it can be pinned again.
    expect(rows()).toContain('Camera');

    // A press outside closes the menu.
    await userEvent.click(page.getByText('Ada Lovelace'));
    await expect.poll(() => document.body.textContent).not.toContain('Pin to controller');
    const record = document.querySelector<HTMLButtonElement>('[data-tile-id="ScreenRecord"]')!;
    expect(record.disabled).toBe(true);
    // The click is forced because the browser driver otherwise waits for the disabled button to
    // become enabled and the test would time out.
    await userEvent.click(record, { button: 'right', force: true });
    expect(document.body.textContent).not.toContain('Pin to controller');
  });

  it('opens a row as a tab with the way back, and the power icon opens the power panel', async () => {
    await show();
    await openControlCenter();
    await userEvent.click(await shown('[data-row-id="SharedFolder"]'));
    await expect.element(page.getByText('Shared folder', { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await userEvent.click(page.getByRole('button', { name: 'Power' }));
    await expect.element(page.getByText('Power controls')).toBeVisible();
  });

  it('in a terminal session keeps the shared folder row and lays the tiles out 2 and 3', async () => {
    // Unavailable differs from unpinned: these buttons vanish from the strip and from the control
    // centre as well.
    const hidden = [
      ButtonId.ProtocolProfiles,
      ButtonId.Camera,
      ButtonId.Microphone,
      ButtonId.Audio,
      ButtonId.RemovableDevices,
      ButtonId.Uploading,
    ];
    await show({
      prepare: (s) => hidden.forEach((id) => s.toolbarDataStore.setAvailability(id, false)),
    });
    expect(strip()).toEqual(['Keyboard', 'Minimize', 'Enter full screen', 'controlCenter']);
    await openControlCenter();
    expect(rows()).toEqual(['SharedFolder']);
    // Seven tiles were laid out as 2, 2 and 3; without RemovableDevices and Uploading five remain,
    // and they are dealt out again as 2 and 3, leaving no gaps in the old lines.
    expect(tileRows()).toEqual([
      ['Monitoring', 'Displays'],
      ['DockController', 'Keyboard', 'ScreenRecord'],
    ]);
    await shot('toolbar-terminal-control-centre');
  });

  it('names a user without a surname by one letter and no trailing blank', async () => {
    // Replaces the default user set by show(), so no surname and no address are given here.
    await show({ prepare: (s) => s.toolbarDataStore.setUserInfo({ name: 'Ada' }) });
    await openControlCenter();
    const title = page.getByText('Ada', { exact: true });
    await expect.element(title).toBeVisible();
    // The letter of the avatar may stand before the name in the panel's text, so both AAda and Ada
    // are accepted at its start.
    expect(document.querySelector('[data-locator="viewer-toolbar-panel"]')!.textContent).toMatch(
      /^A?Ada/,
    );
  });
});

describe('docking and full screen', () => {
  it('docks the toolbar left from the dock controller and stores it', async () => {
    await show();
    await openControlCenter();
    await userEvent.click(await shown('[data-tile-id="DockController"]'));
    await userEvent.click(page.getByText('Left', { exact: true }));
    // Choosing a side closes the panel, and the strip can only be measured at its new edge after
    // that.
    await expect
      .poll(() => document.querySelector('[data-locator="viewer-toolbar-panel"]'))
      .toBeNull();
    await reveal();
    await expect
      .poll(() =>
        Math.round(document.querySelector('[data-toolbar-strip]')!.getBoundingClientRect().left),
      )
      .toBe(8);
    // The position is stored under a key that ends in the desktop's id, the same d1 that the full
    // screen link is asked about.
    expect(JSON.parse(localStorage.getItem('new-control:position/d1')!)).toMatchObject({
      docked: true,
      hidingSide: 'left',
    });
  });

  it('slides the strip out once the pointer has left a panel that closed on its choice', async () => {
    await show();
    await reveal();
    await userEvent.click(page.getByRole('button', { name: 'Keyboard shortcuts' }));
    // The panel goes from under the pointer: no leave of the strip is ever reported.
    await userEvent.click(page.getByText('Ctrl+Alt+Del', { exact: true }));
    await expect
      .poll(() => document.querySelector('[data-locator="viewer-toolbar-panel"]'))
      .toBeNull();
    // This move over the page is the only sign the toolbar gets that the pointer is elsewhere.
    await userEvent.hover(page.elementLocator(document.body), { position: { x: 640, y: 400 } });
    const toolbar = document.querySelector<HTMLElement>('[data-locator="viewer-toolbar"]')!;
    // The strip waits a while before it slides out, hence a timeout well above the usual one.
    await expect.poll(() => toolbar.dataset.stage, { timeout: 15_000 }).toBe('leaved');
  });

  it('follows the main process and asks it to switch', async () => {
    // Holds the listener that the interface registers, so the test can play the main process and
    // report a change itself.
    let notify: (value: boolean) => void = () => {};
    const fullscreen: FullscreenLink = {
      isFullscreen: vi.fn(() => Promise.resolve(true)),
      onFullscreenChanged: (listener) => {
        notify = listener;
        return () => {};
      },
    };
    // Stands for the request to switch; pressing the button must call it once and change nothing
    // else.
    const toggled = vi.fn();
    const stores = await show({
      fullscreen,
      prepare: (s) => s.toolbarDataStore.onFullscreen(toggled),
    });
    await reveal();
    await expect.element(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    expect(fullscreen.isFullscreen).toHaveBeenCalledWith('d1');
    expect(stores.toolbarDataStore.isFullscreen).toBe(true);
    await userEvent.click(page.getByRole('button', { name: 'Exit full screen' }));
    expect(toggled).toHaveBeenCalledTimes(1);
    // The look changes only with the notice.
    expect(strip()).toContain('Exit full screen');
    // Only this report flips the store and the button's label, so a switch that the main process
    // never carries out would leave both as they were.
    act(() => notify(false));
    await expect.element(page.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
    expect(stores.toolbarDataStore.isFullscreen).toBe(false);
  });
});
