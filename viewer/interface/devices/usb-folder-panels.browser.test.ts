/*
 * Checks the USB and shared-folder panels against real stores but with mocked desktop calls, so no
 * device or folder is touched. Each test passes mount a prepare step that sets the policy and
 * devices before the first render, then clicks through the page and checks both the visible text
 * and the calls that reached the mocks. Store changes made after mounting are wrapped in act so
 * that React has applied them before the next step. Checks that depend on a click's outcome mostly
 * poll, since the page may redraw a little later.
 */
import '../../../kit/themes/index.css';
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createInterfaceStores } from '../stores';
import type { UsbContext, UsbPolicy } from '../stores';
import { renderPanel } from '../test-support/panel-scene';
import { RemovableDevices, USB_DRIVER_URL } from './RemovableDevices';
import { SharedFolder } from './SharedFolder';

// React reads this global flag to know that the environment supports act; without it, each act
// call logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

/**
 * These panels need no cameras or microphones, so the source lists nothing and never reports a
 * change.
 */
const noDevices = { enumerateDevices: () => Promise.resolve([]), addEventListener: () => {} };
const device = (id: number, product: string, deviceClass: number, deviceType = 'other') => ({
  id,
  manufacturer: 'Acme',
  product,
  deviceClass,
  deviceSubclass: 0,
  deviceType,
});

/**
 * A new set of mocks for each call, so call counts from one test cannot leak into another. The
 * handlers start as null, to be filled by whoever subscribes.
 */
function context(): UsbContext {
  return {
    usbRedirectStart: vi.fn(),
    usbRedirectStop: vi.fn(),
    ondeviceadded: null,
    ondeviceremoved: null,
    onusbredirectstarted: null,
    onusbredirectstoped: null,
    onusbredirecterror: null,
    onusbbackendstatuschanged: null,
  };
}

async function mount(
  Panel: typeof RemovableDevices,
  prepare: (s: ReturnType<typeof createInterfaceStores>) => void,
  language = 'en',
) {
  await page.viewport(800, 700);
  document.body.className = 'theme-brivane';
  const stores = createInterfaceStores(noDevices);
  // Runs before the render, so the panel's first drawing already has the policy and devices in
  // place.
  prepare(stores);
  container = document.createElement('div');
  document.body.append(container);
  // act flushes the render and its effects, so the panel is in the document when mount returns.
  act(() => {
    root = renderPanel(container!, stores, Panel, undefined, language);
  });
  return stores;
}

/**
 * Takes direct children of the list only, so nested elements do not count as rows. Each row's
 * whole text is compared, such as 'Acme Stick' from maker and product.
 */
const rowTitles = () =>
  [...container!.querySelectorAll('[role="listbox"] > *')].map((row) => row.textContent);

describe('the removable devices panel', () => {
  it('lists trusted and unwanted devices, holds forbidden ones off, and shows the banners', async () => {
    const usb = context();
    const stores = await mount(RemovableDevices, (s) => {
      const store = s.toolbarDataStore.usbDevices;
      // The exceptions name classes 8 and 3. The stick has class 8 and can be started below, while
      // the camera's class 14 is not named and its click starts nothing. The keyboard is listed
      // only under the other tab.
      store.subscribe(usb, {
        redirectionMode: 'ALLOW',
        redirectionExceptions: [8, 3],
      } as UsbPolicy);
      store.deviceAdded(device(1, 'Stick', 8));
      store.deviceAdded(device(2, 'Cam', 14));
      store.deviceAdded(device(3, 'Keys', 3, 'keyboard'));
    });
    const store = stores.toolbarDataStore.usbDevices;
    await expect.poll(rowTitles).toEqual(['Acme Stick', 'Acme Cam']);
    await userEvent.click(page.getByText('Acme Cam'));
    await userEvent.click(page.getByText('Acme Stick'));
    // Counted after both clicks: a single call, with id 1, shows that the earlier click on the
    // camera had no effect.
    expect(usb.usbRedirectStart).toHaveBeenCalledTimes(1);
    expect(usb.usbRedirectStart).toHaveBeenCalledWith(1);
    await page.screenshot({ path: '__screenshots__/usb-trusted.png' });

    act(() => store.backendStatusChanged('no-usb-dk', 2));
    const link = page.getByRole('link', { name: 'link' });
    await expect.element(link).toBeVisible();
    expect(link.element().getAttribute('href')).toBe(USB_DRIVER_URL);
    expect(link.element().getAttribute('target')).toBe('_blank');
    // The backend now works but reports 0, which replaces the driver banner with the one about
    // exhausted ports.
    act(() => store.backendStatusChanged('ok', 0));
    await expect
      .element(page.getByText('The available USB ports for connection are exhausted'))
      .toBeVisible();
    // Checked after the new banner is visible, so the old one has had its chance to go.
    expect(container!.textContent).not.toContain('driver');

    await userEvent.click(page.getByText('Unwanted'));
    await expect.poll(rowTitles).toEqual(['Acme Keys']);
    expect(container!.textContent).toContain('We are not liable');
    await page.screenshot({ path: '__screenshots__/usb-unwanted.png' });
  });

  it('shows the administrator banner on both tabs when the policy disables USB', async () => {
    await mount(RemovableDevices, (s) => {
      // A device is added as well, so the banner is shown to appear even when there is something
      // to list.
      s.toolbarDataStore.usbDevices.subscribe(context(), { disabled: true });
      s.toolbarDataStore.usbDevices.deviceAdded(device(1, 'Stick', 8));
    });
    const banner = 'Connecting USB devices is disabled by the administrator';
    await expect.element(page.getByText(banner)).toBeVisible();
    await userEvent.click(page.getByText('Unwanted'));
    await expect.element(page.getByText(banner)).toBeVisible();
  });
});

describe('the removable devices panel without devices', () => {
  // Each case gives the language, the label of the second tab, and the text expected under the
  // first and second tabs.
  it.each([
    [
      'en',
      'Unwanted',
      'USB devices connected to this computer appear here',
      'Keyboards, mice and other input devices connected to this computer appear here',
    ],
    [
      'ru',
      'Нежелательные',
      'Здесь появятся USB-устройства, подключённые к этому компьютеру',
      'Здесь появятся клавиатуры, мыши и другие устройства ввода, подключённые к этому компьютеру',
    ],
  ])('in %s says under each tab what it would list', async (lng, unwanted, trusted, input) => {
    await mount(
      RemovableDevices,
      (s) => {
        s.toolbarDataStore.usbDevices.subscribe(context(), {
          redirectionMode: 'ALLOW',
        } as UsbPolicy);
      },
      lng,
    );
    // Gives undefined while the element is absent, so the poll goes on until the right text is
    // drawn.
    const empty = () => container!.querySelector('[data-locator="usb-empty"]')?.textContent;
    await expect.poll(empty).toBe(trusted);
    await userEvent.click(page.getByText(unwanted));
    await expect.poll(empty).toBe(input);
  });

  it('says nothing once the tab lists a device', async () => {
    await mount(RemovableDevices, (s) => {
      s.toolbarDataStore.usbDevices.subscribe(context(), { redirectionMode: 'ALLOW' } as UsbPolicy);
      s.toolbarDataStore.usbDevices.deviceAdded(device(3, 'Keys', 3, 'keyboard'));
    });
    await userEvent.click(page.getByText('Unwanted'));
    await expect.poll(rowTitles).toEqual(['Acme Keys']);
    // The row has been seen by now, so a missing text means it was removed and not that the panel
    // is still drawing.
    expect(container!.querySelector('[data-locator="usb-empty"]')).toBeNull();
  });
});

describe('the shared folder panel', () => {
  it('shares read-only under a read-only policy and holds the read-only switch', async () => {
    const setSharedDir = vi.fn();
    const stores = await mount(SharedFolder, (s) => {
      // Stands in for the system's folder dialog and answers at once with a single path.
      s.sharedFolderStore.setFolderPicker(() => Promise.resolve(['/srv/docs']));
      s.sharedFolderStore.subscribe({ setSharedDir }, { disabled: false, mode: 'READ_ONLY' });
    });
    await userEvent.click(
      container!.querySelector<HTMLElement>('[role="switch"], input[type="checkbox"], button')!,
    );
    await expect.element(page.getByText('Sharing /srv/docs')).toBeVisible();
    // The second argument is true because the policy allows reading only.
    expect(setSharedDir).toHaveBeenCalledWith('/srv/docs', true);
    expect(stores.sharedFolderStore.readOnly).toBe(true);
    // Forced, because the held switch would otherwise fail the click's checks that it is enabled.
    // The call count below must stay at one.
    await userEvent.click(page.getByText('Read-only'), { force: true });
    expect(setSharedDir).toHaveBeenCalledTimes(1);
    await page.screenshot({ path: '__screenshots__/shared-folder-read-only.png' });
  });
});

describe('a long shared folder path', () => {
  it.each(['en', 'ru'])('is cut before the folder’s own name in %s', async (language) => {
    const path = '/home/Pavel/Documents/Archive/2026/Quarterly reports/Budget drafts';
    await mount(
      SharedFolder,
      (s) => {
        s.sharedFolderStore.setFolderPicker(() => Promise.resolve([path]));
        s.sharedFolderStore.subscribe(
          { setSharedDir: vi.fn() },
          { disabled: false, mode: 'READ_ONLY' },
        );
      },
      language,
    );
    await userEvent.click(
      container!.querySelector<HTMLElement>('[role="switch"], input[type="checkbox"], button')!,
    );
    // The line can take two shapes: a childless div whose text ends with the whole path, or the
    // parent of a separate data-head element. Both are found, so the poll can wait for the path in
    // either.
    const line = () =>
      [...container!.querySelectorAll<HTMLElement>('div')].find(
        (part) => part.textContent?.endsWith(path) && part.querySelector('*') === null,
      ) ?? container!.querySelector<HTMLElement>('[data-head]')?.parentElement;
    await expect.poll(() => line()?.textContent?.endsWith(path)).toBe(true);
    const shown = line()!;
    const head = shown.querySelector<HTMLElement>('[data-head]');
    const name = head?.nextElementSibling as HTMLElement | undefined;
    // The path does not fit the panel: the cut falls before the name, which stays whole in view.
    expect(head && head.scrollWidth > head.clientWidth).toBe(true);
    expect(name?.textContent).toBe('Budget drafts');
    // One pixel of slack absorbs fractional layout widths.
    expect(name!.getBoundingClientRect().right).toBeLessThanOrEqual(
      shown.getBoundingClientRect().right + 1,
    );
  });
});
