/*
 * Runs the boot and USB pages in a real browser and checks that actions on the page reach the
 * models behind them. Each test mounts a scene, stores its `unmount` for the cleanup, acts through
 * the page and then compares the model or its payload. Text drawn after a change is polled with
 * `vi.waitFor`, while model values are mostly read directly. The stylesheet import gives the pages
 * their real layout, which dragging and screenshots depend on.
 */
import '../../../../../../../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { bootScene, usbScene } from './hardware-scene';

let unmount: (() => void) | undefined;
// Runs after a failed test too, so a page left behind cannot be matched by the next test's
// selectors. Clearing the variable keeps a scene from being unmounted twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const texts = (selector: string) =>
  Array.from(document.querySelectorAll(selector), (node) => node.textContent ?? '');

/** A pointer drag of `from` onto `to`, in small steps as a hand would move. */
async function drag(from: Element, to: Element) {
  const a = from.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  // Keeps the x of the start, so the drag is purely vertical.
  const end = { x: start.x, y: b.y + b.height / 2 };
  const event = (type: string, x: number, y: number) =>
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      isPrimary: true,
      pointerId: 1,
      button: 0,
      buttons: 1,
      clientX: x,
      clientY: y,
    });
  from.dispatchEvent(event('pointerdown', start.x, start.y));
  for (let step = 1; step <= 10; step += 1) {
    // From 100 to 0 this gives 90, 80 and so on; step 10 lands exactly on the target.
    const y = start.y + ((end.y - start.y) * step) / 10;
    // Sent to the document, not the handle, since the pointer leaves the handle during the drag.
    document.dispatchEvent(event('pointermove', start.x, y));
    // Waits a frame, so the page can react to each move before the next one.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  document.dispatchEvent(event('pointerup', end.x, end.y));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

describe('boot and firmware page', () => {
  it('lists the disks with their marks and moves the last one to the top by dragging', async () => {
    await page.viewport(900, 900);
    const scene = bootScene();
    unmount = scene.unmount;
    await vi.waitFor(() => expect(texts('[data-locator="boot-order-item"]')).toHaveLength(3));
    // `textContent` joins the name and the mark without a space, hence 'systemBootable'; the
    // unnamed disk shows as '-'.
    expect(texts('[data-locator="boot-order-item"]')).toEqual(['systemBootable', 'data', '-']);
    expect(document.querySelector('[data-locator="step-header"]')?.textContent).toContain(
      'Boot & FirmwareUEFI',
    );
    await page.screenshot({
      path: '__screenshots__/boot-firmware.png',
      element: page.getByTestId('scene'),
    });
    const handles = document.querySelectorAll('[data-locator="boot-order-handle"]');
    const items = document.querySelectorAll('[data-locator="boot-order-item"]');
    // The third handle is dropped on the first row: a, b, c becomes c, a, b.
    await drag(handles[2]!, items[0]!);
    await vi.waitFor(() =>
      expect(scene.disks.list.map((d) => d.id)).toEqual(['disk-c', 'disk-a', 'disk-b']),
    );
    // Only the order is in the update; the disks themselves were not edited.
    expect(scene.disks.getUpdatedPayload()).toEqual({ bootOrder: ['disk-c', 'disk-a', 'disk-b'] });
  });

  it('an untouched create sends UEFI without the boot menu; the page switches both', async () => {
    const scene = bootScene();
    unmount = scene.unmount;
    // Read before any click, so it shows the defaults.
    expect(scene.bootOptions.getPayload()).toEqual({ bootType: 'UEFI', enableBootMenu: false });
    await userEvent.click(page.getByText('Legacy BIOS'));
    await userEvent.click(page.getByText('Enable boot menu on VM startup'));
    expect(scene.bootOptions.getPayload()).toEqual({ bootType: 'LEGACY', enableBootMenu: true });
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="step-header"]')?.textContent).toContain(
        'Legacy BIOS',
      ),
    );
  });
});

describe('USB controller page', () => {
  it('starts at 0 ports, takes a count within 0 to 16 and leaves it for 17', async () => {
    const scene = usbScene();
    unmount = scene.unmount;
    expect(scene.usbController.getPayload()).toEqual({ usbRedirectDeviceCount: 0 });
    const field = page.getByRole('textbox');
    await userEvent.fill(field, '4');
    expect(scene.usbController.portsNumber).toBe(4);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-locator="step-header"]')?.textContent).toContain(
        '4 ports',
      ),
    );
    await page.screenshot({
      path: '__screenshots__/usb-controller.png',
      element: page.getByTestId('scene'),
    });
    // One above the limit: the store keeps 4 and is not clamped to 16.
    await userEvent.fill(field, '17');
    expect(scene.usbController.portsNumber).toBe(4);
    await userEvent.fill(field, 'x');
    expect(scene.usbController.portsNumber).toBe(4);
  });
});
