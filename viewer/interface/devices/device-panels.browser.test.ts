/*
 * Exercises the microphone, speaker and camera panels in a real browser, with the browser's own
 * media devices behind them. Each test mounts one panel through show, gets the toolbar store back,
 * and compares what the store holds with what the page draws. Streams, meters and device lists
 * arrive asynchronously, so those checks are retried until they hold. Two helpers wrap the
 * platform: one hides devices on demand, the other records the streams the page opens so that a
 * test can see their tracks end.
 */
import '../../../kit/themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { createInterfaceStores } from '../stores';
import type { MediaDevicesSource } from '../stores';
import { renderPanel } from '../test-support/panel-scene';
import { AudioPanel, CameraPanel, MicrophonePanel } from './DevicePanels';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/** The platform's devices, with some of them unplugged on demand. */
function pluggableDevices() {
  const unplugged = new Set<string>();
  const listeners: (() => void)[] = [];
  const source: MediaDevicesSource = {
    enumerateDevices: async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((d) => !unplugged.has(d.deviceId)),
    // The event type is ignored: every listener is called on unplug, whatever it registered for.
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return {
    source,
    unplug(id: string) {
      // The device must be hidden before the listeners run, since they may list the devices again
      // straight away.
      unplugged.add(id);
      for (const listener of listeners) listener();
    },
  };
}

/** Media requests the page makes, and the tracks they gave, to see what is let go. */
function watchUserMedia() {
  const opened: { constraints: MediaStreamConstraints; tracks: MediaStreamTrack[] }[] = [];
  // Taken before the spy replaces the method, or the mock would call itself. It is bound because
  // the browser rejects this call when detached from its mediaDevices object.
  const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async (constraints) => {
    const stream = await real(constraints);
    // Recorded only once the stream is open, so a pending or failed request never appears in the
    // list.
    opened.push({ constraints: constraints!, tracks: stream.getTracks() });
    return stream;
  });
  return opened;
}

async function show(Panel: Parameters<typeof renderPanel>[2], source?: MediaDevicesSource) {
  await page.viewport(400, 600);
  // Device labels come once the page may use the devices.
  (await navigator.mediaDevices.getUserMedia({ audio: true, video: true }))
    .getTracks()
    .forEach((track) => track.stop());
  const stores = createInterfaceStores(source ?? navigator.mediaDevices);
  container = document.createElement('div');
  document.body.append(container);
  root = renderPanel(container, stores, Panel);
  return stores.toolbarDataStore;
}

const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[role="option"]')].map((row) => row.textContent);
/**
 * While the meter is absent this gives NaN, which fails every greater-than check, so a waiting
 * test simply tries again.
 */
const volumeOf = (locator: string) =>
  Number(document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)?.dataset.volume);

describe('device panels', () => {
  it('lists the microphones, follows the chosen one with its meter and releases the old', async () => {
    // Watching starts before show, so the list also holds the request made there for the labels,
    // whose tracks are already stopped.
    const opened = watchUserMedia();
    const toolbar = await show(MicrophonePanel);
    const { microphone } = toolbar;
    // At least two microphones are needed, so that the last one can be a different choice from the
    // first.
    await vi.waitFor(() => expect(microphone.list.length).toBeGreaterThan(1));
    expect(rows()).toEqual(microphone.list.map((device) => device.title));
    await vi.waitFor(() => expect(volumeOf('microphone-meter')).toBeGreaterThan(0), {
      timeout: 5000,
    });
    await page.screenshot({ path: '__screenshots__/microphone-panel.png' });

    const other = microphone.list.at(-1)!;
    await userEvent.click(page.getByText(other.title));
    expect(microphone.deviceId).toBe(other.id);
    // The new stream opens after the click, so both conditions are retried: the latest request
    // names the chosen device exactly, and the tracks of all earlier ones have ended.
    await vi.waitFor(() => {
      const last = opened.at(-1)!;
      expect(last.constraints.audio).toEqual({ deviceId: { exact: other.id } });
      expect(
        opened.slice(0, -1).every(({ tracks }) => tracks.every((t) => t.readyState === 'ended')),
      ).toBe(true);
    });
    await vi.waitFor(() => expect(volumeOf('microphone-meter')).toBeGreaterThan(0));

    root!.unmount();
    // Cleared so that afterEach does not unmount the same root again.
    root = undefined;
    expect(opened.at(-1)!.tracks.every((track) => track.readyState === 'ended')).toBe(true);
  });

  it('plays the sound check with its meter, and turns back to play at the end', async () => {
    const toolbar = await show(AudioPanel);
    await vi.waitFor(() => expect(toolbar.speakers.list.length).toBeGreaterThan(0));
    const button = page.getByRole('button', { name: 'Play' });
    await userEvent.click(button);
    await vi.waitFor(() =>
      expect(page.getByRole('button', { name: 'Stop' }).element()).toBeTruthy(),
    );
    // The speakers' switch does not stop the test sound.
    toolbar.speakers.toggle();
    await vi.waitFor(() => expect(volumeOf('sound-check-meter')).toBeGreaterThan(0.05));
    await page.screenshot({ path: '__screenshots__/audio-panel.png' });
    // The test sound lasts 0.35 + 0.35 + 0.6 = 1.3 s, longer than the default one-second wait.
    await vi.waitFor(
      () => expect(page.getByRole('button', { name: 'Play' }).element()).toBeTruthy(),
      {
        timeout: 5000,
      },
    );
  });

  it('shows the camera preview and updates the list when a camera is unplugged', async () => {
    const devices = pluggableDevices();
    const toolbar = await show(CameraPanel, devices.source);
    const { camera } = toolbar;
    await vi.waitFor(() => expect(camera.list.length).toBeGreaterThan(0));
    const video = () => document.querySelector('video')!;
    // The width stays 0 until the element has received picture data, so this shows a live stream
    // and not just an attached one.
    await vi.waitFor(() => expect(video().videoWidth).toBeGreaterThan(0), { timeout: 5000 });
    // Off does not stop the local preview.
    camera.toggle();
    expect(video().srcObject).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/camera-panel.png' });

    // The titles are copied before unplugging, because the store's list changes with it. The rows
    // must then match all but the first.
    const before = camera.list.map((device) => device.title);
    devices.unplug(camera.list[0].id);
    await vi.waitFor(() => expect(rows()).toEqual(before.slice(1)));
  });

  it('holds a policy-disabled switch off with its reason', async () => {
    const toolbar = await show(CameraPanel);
    toolbar.camera.disable('policy-restricted');
    // The failing expect makes waitFor retry until the switch is drawn; the found element is then
    // its result.
    const toggle = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-locator="toggle-with-tooltip"]');
      expect(found).not.toBeNull();
      return found!;
    });
    await userEvent.hover(toggle);
    await vi.waitFor(() =>
      expect(page.getByText('Restricted by the security policy').first().element()).toBeTruthy(),
    );
    // The click must change nothing: the policy keeps the camera off even when the user presses
    // the switch.
    await userEvent.click(toggle);
    expect(toolbar.camera.isOn).toBe(false);
    await page.screenshot({ path: '__screenshots__/camera-disabled.png' });
  });
});
