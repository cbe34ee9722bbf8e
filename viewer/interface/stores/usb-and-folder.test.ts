/*
 * Runs the USB and shared-folder stores mostly against a real protocol context with a simulated
 * guest, so requests and reports travel the same path as in a session. The helpers subscribe a
 * store, connect and wait until the guest is open; the tests then act on the store and check what
 * the guest received, or change the guest and check what the store made of it. Reports come back
 * asynchronously, which is why many checks poll with vi.waitFor. The USB tests also read the
 * toasts, and the policy rule is checked on its own as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement } from 'react';
import { HalvexContext, NO_FREE_CHANNEL_ERROR } from '../../../platform/halvex';
import type { UsbDeviceRecord } from '../../../platform/halvex';
import { SharedFolderStore } from './shared-folder-store';
import { ToasterStore } from './toaster-store';
import { isUsbClassAllowed, USBDevicesStore } from './usb-devices-store';
import type { UsbPolicy } from './usb-devices-store';

const STICK: UsbDeviceRecord = {
  id: 1,
  manufacturer: 'Kingmax',
  product: 'Stick',
  deviceClass: 8,
  deviceSubclass: 6,
  deviceType: 'storage',
};
const CAMERA: UsbDeviceRecord = {
  id: 2,
  manufacturer: 'Lumo',
  product: 'Cam',
  deviceClass: 14,
  deviceSubclass: 1,
  deviceType: 'video',
};

/**
 * Kept outside the helpers so that afterEach can dispose of the context even when a test fails
 * halfway.
 */
let context: HalvexContext | undefined;
afterEach(() => {
  context?.dispose();
  context = undefined;
});

/** A store subscribed to a real context whose simulated guest is open, with these devices. */
async function session(policy?: UsbPolicy, devices = [STICK, CAMERA]) {
  context = new HalvexContext(undefined, { frameIntervalMs: 10_000 });
  const toaster = new ToasterStore();
  const store = new USBDevicesStore(toaster);
  store.subscribe(context, policy);
  context.connect('guest.test', 5900);
  await vi.waitFor(() => expect(context!.guest?.status.kind).toBe('open'));
  const guest = context.guest!;
  guest.usb.setDevices(devices);
  // The device list reaches the store asynchronously; returning earlier would let a test toggle a
  // device the store does not know yet.
  await vi.waitFor(() => expect(store.devices.size).toBe(devices.length));
  // Flattens toasts for comparison. A plain message becomes a pair of type and text; an element
  // becomes type, title and detail, with the device name filled in, so "{{deviceName}} attached"
  // reads "Kingmax Stick attached".
  const toasts = () =>
    toaster.toasts.map((toast) => {
      const message = toast.message;
      if (!isValidElement(message)) return [toast.type, String(message)];
      const props = message.props as {
        title: string;
        detail?: string;
        values: { deviceName: string };
      };
      return [
        toast.type,
        props.title.replace('{{deviceName}}', props.values.deviceName),
        props.detail,
      ];
    });
  return { store, guest, toasts };
}

const state = (store: USBDevicesStore, id: number) => store.devices.get(id)?.state;

describe('the USB policy rule', () => {
  // The mode says what the listed classes mean. Under ALLOW with [8], only class 8 passes and 14
  // is refused; under DISALLOW with [8], it is the reverse. disabled overrides both: the list that
  // lets 14 through in the last row refuses it in the second.
  it.each([
    [undefined, 14, true],
    [{ disabled: true, redirectionMode: 'DISALLOW', redirectionExceptions: [8] }, 14, false],
    [{ redirectionMode: 'ALLOW', redirectionExceptions: [8] }, 8, true],
    [{ redirectionMode: 'ALLOW', redirectionExceptions: [8] }, 14, false],
    [{ redirectionMode: 'DISALLOW', redirectionExceptions: [8] }, 8, false],
    [{ redirectionMode: 'DISALLOW', redirectionExceptions: [8] }, 14, true],
  ] as const)('policy %j, class %i: allowed %s', (policy, deviceClass, allowed) => {
    expect(isUsbClassAllowed(policy as UsbPolicy | undefined, deviceClass)).toBe(allowed);
  });
});

describe('USB redirection through the protocol context', () => {
  it('attaches and detaches an allowed device with toasts, and refuses a forbidden one', async () => {
    const { store, guest, toasts } = await session({
      redirectionMode: 'ALLOW',
      redirectionExceptions: [8],
    });
    // A forbidden device stays in the list, marked with its reason, instead of being left out.
    expect(store.devicesList.map((d) => [d.id, d.disabled, d.disableReason])).toEqual([
      [1, false, undefined],
      [2, true, 'policy-restricted'],
    ]);
    store.toggleDevice(2);
    store.toggleDevice(1);
    // A second click while attaching sends nothing more.
    store.toggleDevice(1);
    expect(state(store, 1)).toBe('attaching');
    // The exact list proves two things at once: the forbidden device 2 sent no request, and the
    // second click on device 1 added none while the first was pending.
    expect(guest.usb.requests).toEqual([{ op: 'start', id: 1 }]);
    await vi.waitFor(() => expect(state(store, 1)).toBe('attached'));
    store.toggleDevice(1);
    await vi.waitFor(() => expect(state(store, 1)).toBe('detached'));
    expect(toasts()).toEqual([
      ['success', 'Kingmax Stick attached', undefined],
      ['success', 'Kingmax Stick detached', undefined],
    ]);
  });

  it('ends every failure detached, with the error kept and shown', async () => {
    const { store, guest, toasts } = await session();
    // Without a policy both devices may be attached. The start of device 1 is answered as not
    // connected and carries no error text, while device 2 fails outright.
    guest.usb.setOutcomes(1, { start: { ok: false } });
    guest.usb.setOutcomes(2, { failure: '' });
    store.toggleDevice(1);
    store.toggleDevice(2);
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    // Not connected without an error: back to detached with a plain "detached".
    expect(store.devices.get(1)).toMatchObject({ state: 'detached', lastError: undefined });
    expect(store.devices.get(2)).toMatchObject({ state: 'detached', lastError: 'Unknown error' });
    expect(toasts()).toEqual([
      ['success', 'Kingmax Stick detached', undefined],
      ['error', 'Lumo Cam connection error', 'Unknown error'],
    ]);

    // Here the answer says connected but also carries an error. The error decides: the device ends
    // detached and the text is kept in lastError.
    guest.usb.setOutcomes(1, { start: { ok: true, error: 'Slow port' } });
    store.toggleDevice(1);
    await vi.waitFor(() => expect(store.devices.get(1)?.lastError).toBe('Slow port'));
    expect(state(store, 1)).toBe('detached');
  });

  it('follows the backend status and the free channels', async () => {
    const { store, guest, toasts } = await session();
    const flags = () => [store.isPortNumbersExhausted, store.isThereNoUSBDeviceDriver];
    expect(flags()).toEqual([false, false]);
    // Zero free channels raises only the first flag, and a missing driver only the second, even
    // with a channel free. Going back to a working backend with one channel clears both.
    guest.usb.setBackend('ok', 0);
    await vi.waitFor(() => expect(flags()).toEqual([true, false]));
    store.toggleDevice(1);
    await vi.waitFor(() =>
      expect(toasts().at(-1)).toEqual([
        'error',
        'Kingmax Stick connection error',
        NO_FREE_CHANNEL_ERROR,
      ]),
    );
    guest.usb.setBackend('no-usb-dk', 1);
    await vi.waitFor(() => expect(flags()).toEqual([false, true]));
    guest.usb.setBackend('ok', 1);
    await vi.waitFor(() => expect(flags()).toEqual([false, false]));
  });

  it('drops a device removed while attaching; its late report names an unknown device', async () => {
    const { store, guest, toasts } = await session();
    store.toggleDevice(2);
    guest.usb.setDevices([STICK]);
    await vi.waitFor(() => expect([...store.devices.keys()]).toEqual([1]));
    // Calls the report handler directly, as if the answer came after the removal. The toast has no
    // record left to take a name from, and the device must not return to the list.
    store.deviceIsAttached(2, true);
    expect(toasts().at(-1)).toEqual(['success', 'Unknown device attached', undefined]);
    expect([...store.devices.keys()]).toEqual([1]);
  });
});

describe('the shared folder', () => {
  async function folder(policy?: { disabled?: boolean; mode?: string }, picked?: string[]) {
    context = new HalvexContext(undefined, { frameIntervalMs: 10_000 });
    context.connect('guest.test', 5900);
    await vi.waitFor(() => expect(context!.guest?.status.kind).toBe('open'));
    // Resolves to the picked paths, or to undefined for a cancelled dialog. Being a mock, it also
    // shows whether the dialog was opened at all.
    const picker = vi.fn(() => Promise.resolve(picked));
    const store = new SharedFolderStore(picker);
    store.subscribe(context, policy);
    return { store, picker, guest: context.guest! };
  }

  it('shares read-write without a policy, flips read-only, and stops with an empty path', async () => {
    const { store, guest } = await folder(undefined, ['/home/u/work']);
    await store.selectFolder();
    expect(guest.received.sharedDir).toEqual({ path: '/home/u/work', readOnly: false });
    // Flipping the flag during a share sends the same path again with the new value, so the folder
    // need not be picked a second time.
    store.setReadOnly(true);
    expect(guest.received.sharedDir).toEqual({ path: '/home/u/work', readOnly: true });
    store.stop();
    expect(guest.received.sharedDir).toBeNull();
    // Stopping also resets readOnly, so a read-only choice does not carry over into the next
    // share.
    expect([store.path, store.readOnly]).toEqual([undefined, false]);
  });

  it('sends every share read-only under a read-only policy', async () => {
    const { store, guest } = await folder({ disabled: false, mode: 'READ_ONLY' }, ['/srv/docs']);
    await store.selectFolder();
    // Asking for write access has no effect here: the policy keeps the flag true both in the store
    // and in what the guest received.
    store.setReadOnly(false);
    expect(guest.received.sharedDir).toEqual({ path: '/srv/docs', readOnly: true });
    expect(store.readOnly).toBe(true);
  });

  it('opens no picker under a forbidding policy, and shares nothing on a cancel or a closed channel', async () => {
    const forbidden = await folder({ disabled: true }, ['/x']);
    await forbidden.store.selectFolder();
    expect(forbidden.picker).not.toHaveBeenCalled();
    // Calls share without the picker, which shows that the policy also holds for a direct share
    // and not only for the dialog.
    forbidden.store.share('/x', false);
    expect(forbidden.guest.received.sharedDir).toBeNull();

    const cancelled = await folder(undefined, undefined);
    await cancelled.store.selectFolder();
    expect(cancelled.store.isSharing).toBe(false);

    const closing = await folder(undefined, ['/y']);
    // The order matters: the selection is started but not awaited, then the listeners are dropped,
    // and only then does the picked path arrive. Awaiting first would share /y before the channel
    // closed.
    const choosing = closing.store.selectFolder();
    closing.store.dropListeners();
    await choosing;
    expect(closing.guest.received.sharedDir).toBeNull();
    expect(closing.store.isSharing).toBe(false);
  });

  it('keeps the state when the picker fails', async () => {
    const store = new SharedFolderStore(() => Promise.reject(new Error('no dialog')));
    // A bare setSharedDir is enough of a context for this test. selectFolder has to absorb the
    // picker's rejection, since the await below would otherwise throw and fail the test.
    store.subscribe({ setSharedDir: vi.fn() }, undefined);
    await store.selectFolder();
    expect(store.isSharing).toBe(false);
  });
});
