/*
 * Checks the session overlays in a real browser, where sizes, positions and computed colours can
 * be measured. The show helper builds the stores, mounts the interface and keeps the scene and
 * container in module variables, which the afterEach hook takes down again. Tests then drive the
 * stores directly inside act, look at the page, and compare what was sent on the scene's channel.
 * The overlay tests run once for each theme and also save screenshots under the theme's name.
 */
import '../../../kit/themes/index.css';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createInterfaceStores, ToasterStore } from '../stores';
import type { InterfaceStores } from '../stores';
import { renderInterfaceRoot } from '../test-support/interface-scene';
import type { InterfaceScene } from '../test-support/interface-scene';

// `act` flushes React's renders at once only where it is told it runs under tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let scene: InterfaceScene | undefined;
let container: HTMLElement | undefined;
// Unmounts before removing the container, so effects are cleaned up while their elements are still
// in the page. Real timers come back here for the test that fakes them.
afterEach(() => {
  act(() => scene?.root.unmount());
  container?.remove();
  scene = undefined;
  vi.useRealTimers();
});

/**
 * A device source that lists nothing and ignores listeners, so the stores do not depend on the
 * devices of the machine running the tests.
 */
const noDevices = { enumerateDevices: () => Promise.resolve([]), addEventListener: () => {} };

/**
 * Overrides replace whole stores and are applied before rendering. With `loaded` false the scene
 * is left on its loading screen.
 */
async function show(theme: string, overrides: Partial<InterfaceStores> = {}, loaded = true) {
  await page.viewport(800, 600);
  document.body.className = `theme-${theme}`;
  // The session's picture stands behind every overlay.
  document.body.style.background = '#2d4a63';
  const stores = { ...createInterfaceStores(noDevices), ...overrides };
  // A returning user: the first-run tutorial would stand over every overlay.
  stores.tutorialStore.onFinish();
  container = document.createElement('div');
  document.body.append(container);
  // The assertion is needed because the value is assigned inside a callback, which TypeScript does
  // not count as an assignment here.
  let shown!: InterfaceScene;
  act(() => {
    shown = renderInterfaceRoot(container!, stores);
  });
  scene = shown;
  if (loaded) act(() => shown.appStore.setIsLoading(false));
  return { stores, scene: shown };
}

/**
 * Covers both kinds of overlay: the session alerts use the alertdialog role, while the disconnect
 * modal is found by the dialog role.
 */
const dialogs = () => [...document.querySelectorAll('[role="alertdialog"], [role="dialog"]')];
const shot = (name: string) => page.screenshot({ path: `__screenshots__/${name}.png` });

describe.each(['brivane', 'orvanta'])('session overlays in the %s theme', (theme) => {
  it('turns the loading ring until the first frame, then asks Ok of the alert', async () => {
    const { stores, scene } = await show(theme, {}, false);
    const ring = page.getByRole('status', { name: 'Connecting to the desktop...' });
    await expect.element(ring).toBeVisible();
    expect(getComputedStyle(ring.element().querySelector('svg')!).width).toBe('64px');
    await shot(`loading-${theme}`);
    act(() => scene.appStore.setIsLoading(false));
    await expect.element(ring).not.toBeInTheDocument();

    act(() => stores.alertStore.show('newUserConnected'));
    await expect
      .element(page.getByText('Another user has connected to this session'))
      .toBeVisible();
    await shot(`alert-${theme}`);
    await userEvent.click(page.getByRole('button', { name: 'Ok' }));
    expect(dialogs()).toEqual([]);
  });

  it('keeps the first end reason, stops the offline notice for good, and closes the viewer', async () => {
    const { stores, scene } = await show(theme);
    const offline = stores.youAreOfflineModalStore;
    act(() => offline.show());
    // The second show must not move the deadline, or repeated connection failures would keep
    // pushing the countdown back.
    const deadline = offline.deadlineMs!;
    act(() => offline.show({ fakeReconnect: true }));
    expect(offline.deadlineMs).toBe(deadline);
    await expect.element(page.getByText("It seems you're offline. Reconnecting...")).toBeVisible();
    // The countdown runs out at the deadline: about 5 s from now.
    const spinner = document.querySelector<SVGElement>('svg[data-mode="burnout"]')!;
    // parseFloat reads the number and drops a unit after it. The range allows for the time that
    // passes between setting the deadline and drawing the spinner.
    const runsFor = parseFloat(spinner.style.getPropertyValue('--burnout-duration'));
    expect(runsFor).toBeGreaterThan(4000);
    expect(runsFor).toBeLessThanOrEqual(5000);
    expect(spinner.getBoundingClientRect().width).toBe(64);
    await shot(`offline-${theme}`);

    // Both reasons arrive in one act, so the page is drawn once with the outcome; the first must
    // win.
    act(() => {
      stores.disconnectedAlertStore.show('accessRevoked');
      stores.disconnectedAlertStore.show('sessionTerminated');
    });
    await expect
      .element(page.getByText('Your access to this desktop has been revoked'))
      .toBeVisible();
    expect(page.getByText('The session was terminated').query()).toBeNull();
    expect(page.getByText(/offline/).query()).toBeNull();
    // Once the session has ended, a late offline notice must not come back over the end reason, so
    // the deadline stays unset.
    act(() => offline.show());
    expect(offline.deadlineMs).toBeUndefined();
    expect(dialogs()).toHaveLength(1);
    await shot(`disconnected-${theme}`);

    const close = page.getByRole('button', { name: 'Close viewer' });
    const bottom = close.element().getBoundingClientRect().bottom;
    // With the viewport at 600 px high, the button's lower edge must lie at 480 px.
    expect(window.innerHeight - bottom).toBe(120);
    await userEvent.click(close);
    expect(scene.sent).toEqual([['close', 'd1']]);
  });

  it('hides the disconnect dialog on Cancel and closes the viewer on Disconnect', async () => {
    const { stores, scene } = await show(theme);
    act(() => stores.disconnectModalStore.toggle(true));
    const dialog = page.getByRole('dialog', { name: 'Disconnecting' });
    await expect.element(dialog.getByText('Are you sure you want to disconnect?')).toBeVisible();
    await shot(`disconnect-modal-${theme}`);
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(stores.disconnectModalStore.isVisible).toBe(false);

    act(() => stores.disconnectModalStore.toggle(true));
    await userEvent.click(page.getByRole('button', { name: 'Disconnect' }));
    expect(scene.sent).toEqual([['close', 'd1']]);
    // Disconnect does not lower the flag; the dialog stays up until the host closes the window.
    expect(stores.disconnectModalStore.isVisible).toBe(true);
  });

  it('shows toasts with their parsed texts, times and icon schemes', async () => {
    // Built from local date parts, so the expected times hold in any time zone. The toaster reads
    // this variable through its clock function.
    let now = new Date(2026, 0, 5, 9, 5).getTime();
    const toaster = new ToasterStore(() => now);
    await show(theme, { toasterStore: toaster });
    act(() => {
      toaster.error('  Clipboard  \n  Copying text  \n  is restricted  \n', 'viewerNew__lock');
      // Moving the clock between toasts shows that each keeps the time at which it was raised:
      // 09:05 for the first, 21:30 for the later ones.
      now = new Date(2026, 0, 5, 21, 30).getTime();
      toaster.success('Device attached', 'viewerNew__usb');
      toaster.show('Disk almost full', 'status__warning');
      toaster.blank((toast) => `Raised as ${toast.type}`);
    });
    // The loading screen has the same role, but it is gone by now, so the matches are the toasts,
    // oldest first.
    const bars = () => [...document.querySelectorAll<HTMLElement>('[role="status"]')];
    await expect.poll(() => bars().length).toBe(4);
    await shot(`toasts-${theme}`);

    const [error, success, plain, bare] = bars() as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    // Trims and drops empty lines itself, so these checks are about the words, their order and the
    // time, not the spacing.
    const lines = (bar: HTMLElement) =>
      bar.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean);
    expect(lines(error)).toEqual(['Clipboard', 'Copying text', 'is restricted', '09:05']);
    expect(lines(success)).toEqual(['Device attached', '21:30']);
    expect(lines(bare)).toEqual(['Raised as blank', '21:30']);
    expect(error.getBoundingClientRect().left).toBeLessThan(40);
    // Together with the check above, this places the stack in the lower left corner, with the
    // newest toast at the bottom.
    expect(window.innerHeight - bare.getBoundingClientRect().bottom).toBeLessThan(40);

    // Gives null for a toast without an icon, as the blank one is expected to be.
    const iconColour = (bar: HTMLElement) => {
      const icon = bar.querySelector('[data-name]');
      return icon && getComputedStyle(icon.parentElement!).color;
    };
    // Lets the browser resolve the token on a throwaway element, so both sides of a comparison are
    // computed colours in the same format.
    const tokenColour = (token: string) => {
      const probe = document.createElement('span');
      probe.style.color = `var(${token})`;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    };
    const avatar = error.querySelector('[data-name]')!.parentElement!.getBoundingClientRect();
    expect([avatar.width, avatar.height]).toEqual([36, 36]);
    // The avatar's red is the shade that keeps its text at 4.5:1 on its tint.
    expect(iconColour(error)).toBe(tokenColour('--color-red-700'));
    expect(iconColour(success)).toBe(tokenColour('--color-interactive-primary'));
    expect(iconColour(plain)).toBe(tokenColour('--color-neutral-darker-100'));
    expect(iconColour(bare)).toBeNull();
  });
});

describe('toaster', () => {
  it('takes a toast away after 5000 ms', async () => {
    const { stores } = await show('brivane');
    // Faked after the scene is up, so its awaits run on real time, but before the toast is raised,
    // so its removal timer is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => void stores.toasterStore.show('Saved', 'status__information'));
    const saved = () => page.getByText('Saved').query();
    expect(saved()).not.toBeNull();
    act(() => vi.advanceTimersByTime(4999));
    expect(saved()).not.toBeNull();
    // 4999 + 1 reaches exactly 5000 ms, which pins the limit from both sides.
    act(() => vi.advanceTimersByTime(1));
    expect(saved()).toBeNull();
  });
});
