/*
 * Drives toolbar state through real sessions on a simulated guest: profile choice, stored choices,
 * shortcuts, displays and the ways a session ends. Tests act through scripted actions or clicks in
 * the page, then read the outcome from reports the guest sends over the runtime's bus. They share
 * one application, one user-data folder and the windows already opened, so their order matters:
 * later tests reuse sessions and records left by earlier ones. One test restarts the application
 * on the same folder to see what was kept.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { GUEST_HOSTS } from '../../platform/halvex';
import { DEFAULT_PROFILES } from '../../viewer/interface/stores/default-profiles';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { openControlCenter, openTile, revealToolbar } from '../support/session-toolbar';

interface DeviceReport {
  isOn: boolean;
  deviceId: string | null;
  list: string[];
}

/**
 * The part of the guest's report these tests read. toolbar.stored is the raw text of the desktop's
 * record, null before one exists; profileSends covers the last toolbar action, with times counted
 * from it; keys grows over the whole session.
 */
interface ToolbarReport {
  toolbar: {
    profiles: string[];
    profileId: string | null;
    profileName: string | null;
    mode: string | null;
    isTrafficSavingOn: boolean;
    microphone: DeviceReport;
    camera: DeviceReport;
    speakers: DeviceReport;
    buttonsVisibility: Record<string, boolean>;
    displays: { id: number; connected: boolean }[];
    stored: string | null;
  };
  guestParameters: { session?: { preferences?: { quality?: number; latency?: number } } };
  /** The agent is up and the profile applies its connection started have run. */
  agentSettled: boolean;
  profileSends: { afterMs: number; quality: number; latency: number }[];
  senders: {
    kind: string;
    degradationPreference: string | null;
    encodings: { maxBitrate: number | null; maxFramerate: number | null }[];
  }[];
  storageWrites: Record<string, number> | null;
  keys: { pressed: boolean; scancode: number }[];
}

/**
 * The made-up modes copy one built-in mode and differ in compressionQuality, so the quality the
 * guest receives tells which profile and mode were applied: 41 or 77 for Office, 52 or 66 for
 * INTERNET.
 */
const BASE = DEFAULT_PROFILES[2].optimal as Record<string, unknown>;
const mode = (compressionQuality: number, extra: Record<string, unknown> = {}) => ({
  ...BASE,
  compressionQuality,
  ...extra,
});
const OFFICE_HIGH = mode(77, {
  camera: {
    maxBitrate: 1500,
    maxFPS: 15,
    preference: 'MAINTAIN_RESOLUTION',
    maxDimensions: { width: 640, height: 360 },
  },
  microphone: { maxBitrate: 64 },
});
/**
 * INTERNET stands second on purpose of the check: a session that starts on it cannot simply have
 * taken the first entry.
 */
const PROFILES = {
  profiles: [
    { id: 'office', name: 'Office', optimal: mode(41), highQuality: OFFICE_HIGH },
    { id: 'inet', name: 'INTERNET', optimal: mode(52), highQuality: mode(66) },
  ],
};
/**
 * Written out and not read from DEFAULT_PROFILES, so a change to the built-in value shows up as a
 * failing test.
 */
const MOBILE_OPTIMAL_QUALITY = 35;

let root: string;
let app: ProbeApp;
/** The session window of each desktop opened in the running application. */
const windows = new Map<string, DesktopWindow>();
/**
 * Neither list is emptied, not even on a restart; the helpers compare lengths from before and
 * after a message.
 */
const reports: ToolbarReport[] = [];
const acted: { kind: string; ok: boolean; error?: string }[] = [];

/**
 * Used for the first start and for the restart. Windows of the previous application are forgotten,
 * and the listeners are added again because each application has its own bus. The root stays the
 * same, which is what lets stored records carry over.
 */
async function start(): Promise<void> {
  windows.clear();
  app = await startProbeApp('toolbar', { root });
  app.runtime.bus.on('simulated-guest:media', (_sender, value) => {
    if (value) reports.push(value as ToolbarReport);
  });
  app.runtime.bus.on('simulated-guest:acted', (_sender, value) => acted.push(value as never));
}

/**
 * Remembers the window under its desktop ID so that later tests can go on with the same session.
 * over is spread last, so a test can replace the host, as the one with two displays does.
 */
async function open(desktopID: string, over: Record<string, unknown> = {}): Promise<DesktopWindow> {
  const before = new Set(app.sessionWindows());
  const record = guestRecord(desktopID, { host: 'media.guest.test', ...over });
  expect(await app.command('open', { record })).toEqual({ ok: true });
  const window = app.sessionWindows().find((w) => !before.has(w));
  expect(window).toBeDefined();
  windows.set(desktopID, window!);
  return window!;
}

/**
 * Waits for a report newer than the call. Two calls at once could take each other's report, so
 * they must follow one another.
 */
async function report(window: DesktopWindow): Promise<ToolbarReport> {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

/**
 * Asks for a new report on each try and runs check on it; a throw from check means "not yet".
 * Returns the very report that passed, so callers can test further fields of the same moment.
 * After 15 seconds the last failure is thrown.
 */
async function untilReport(
  window: DesktopWindow,
  check: (report: ToolbarReport) => void,
): Promise<ToolbarReport> {
  let last: ToolbarReport | undefined;
  await vi.waitFor(
    async () => {
      last = await report(window);
      check(last);
    },
    { timeout: 15_000, interval: 200 },
  );
  return last!;
}

/**
 * Compares the whole answer, so when an action fails its error text appears in the test's message.
 */
async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before), { timeout: 10_000 });
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

/**
 * Without everyMs the field is left out of the action altogether and the steps come in one go;
 * with it they are spaced out.
 */
const toolbar = (window: DesktopWindow, steps: unknown[], everyMs?: number) =>
  act(window, { kind: 'toolbar', steps, ...(everyMs === undefined ? {} : { everyMs }) });

/** The profile messages of the last toolbar action: once `count` have come, and any more. */
async function sendsAfter(
  window: DesktopWindow,
  count: number,
): Promise<ToolbarReport['profileSends']> {
  await untilReport(window, ({ profileSends }) =>
    expect(profileSends.length).toBeGreaterThanOrEqual(count),
  );
  // A message too many would come within the folding window: the probe watches a while longer.
  await new Promise((done) => setTimeout(done, 700));
  // Reads again after the pause, because the report that satisfied the wait above could not
  // contain a late message. Callers compare the full list, so one too many fails.
  return (await report(window)).profileSends;
}

/**
 * Gives null when there is no record. Damaged text makes it throw, which inside untilReport counts
 * as "not yet".
 */
const stored = (r: ToolbarReport) => JSON.parse(r.toolbar.stored ?? 'null');

beforeAll(async () => {
  // Set before the first start and kept for the restart, so both applications run with it.
  process.env.BRIVANE_FAKE_MEDIA = '1';
  root = await mkdtemp(join(tmpdir(), 'brivane-toolbar-'));
  await start();
}, 60_000);

afterAll(async () => {
  delete process.env.BRIVANE_FAKE_MEDIA;
  // The folder was made here, so the application leaves it alone and it is removed once the
  // application has closed.
  await app?.close({ keepRoot: true });
  await rm(root, { recursive: true, force: true });
});

describe('protocol profile choice of a session', () => {
  it('offers the built-in profiles, none chosen, and runs on the mobile optimal settings', async () => {
    const window = await open('ACL-vm1-HALVEX');
    // Waits for the value that reaches the guest, then checks the toolbar in the same report: no
    // profile is chosen, yet the session has settings.
    const first = await untilReport(window, ({ guestParameters }) =>
      expect(guestParameters.session?.preferences?.quality).toBe(MOBILE_OPTIMAL_QUALITY),
    );
    expect(first.toolbar).toMatchObject({
      profiles: ['Satellite', 'Mobile', 'Internet', 'Local / WAN'],
      profileId: null,
      mode: 'optimal',
      isTrafficSavingOn: true,
    });
    expect(stored(first)).toMatchObject({ protocolProfiles: { profileId: null, mode: 'optimal' } });
  });

  it('starts on the internet profile, sends each choice at once, and folds quick changes', async () => {
    const window = await open('ACL-vm2-HALVEX', { protocolProfiles: PROFILES });
    const first = await untilReport(window, ({ guestParameters }) =>
      expect(guestParameters.session?.preferences?.quality).toBe(52),
    );
    expect(first.toolbar).toMatchObject({ profileName: 'INTERNET', mode: 'optimal' });
    // The agent's connection applies the profile again, a send of its own: choose after those.
    await untilReport(window, ({ agentSettled }) => expect(agentSettled).toBe(true));

    // Each toolbar call starts a new list of sends, so the single entry expected here belongs to
    // this choice.
    await toolbar(window, [{ kind: 'profile', name: 'Office' }]);
    const office = await sendsAfter(window, 1);
    expect(office.map((send) => send.quality)).toEqual([41]);
    expect(office[0].afterMs).toBeLessThan(100);

    await toolbar(window, [{ kind: 'mode', mode: 'highQuality' }]);
    const high = await sendsAfter(window, 1);
    expect(high.map((send) => send.quality)).toEqual([77]);
    expect(high[0].afterMs).toBeLessThan(100);

    // Three changes in one go: the first at once, the final state at the end of the window.
    await toolbar(window, [
      { kind: 'mode', mode: 'optimal' },
      { kind: 'traffic-saving' },
      { kind: 'mode', mode: 'highQuality' },
    ]);
    // Three changes give two messages: 41 from the first, then 77 for the state after the last.
    // The traffic-saving step in between gets no message of its own.
    const folded = await sendsAfter(window, 2);
    expect(folded.map((send) => send.quality)).toEqual([41, 77]);
    expect(folded[1].latency).toBe(BASE.latencyMs);
    // The second message is held until the window ends, whereas a lone change above goes out in
    // under 100 ms.
    expect(folded[1].afterMs).toBeGreaterThanOrEqual(90);
  });

  it('limits the sent camera and microphone as the chosen mode says', async () => {
    // Goes on with the session of the test before, which left it on Office in high quality; that
    // mode carries the limits checked here.
    const window = windows.get('ACL-vm2-HALVEX')!;
    const sent = await untilReport(window, ({ senders }) => {
      expect(senders.map((sender) => sender.kind).sort()).toEqual(['audio', 'video']);
    });
    const video = sent.senders.find((sender) => sender.kind === 'video')!;
    const audio = sent.senders.find((sender) => sender.kind === 'audio')!;
    // The profile gives bitrates in thousands and the senders take bits per second: 1500 becomes
    // 1,500,000 and 64 becomes 64,000.
    expect(video.encodings[0]).toEqual({ maxBitrate: 1_500_000, maxFramerate: 15 });
    expect(video.degradationPreference).toBe('maintain-resolution');
    expect(audio.encodings[0].maxBitrate).toBe(64_000);
  });
});

describe('toolbar choices kept per desktop', () => {
  // Filled by the first test of this group and compared after the restart in the second, so the
  // two must run in this order.
  let chosenCamera: string | null;

  it('stores the choices of a session', async () => {
    const window = windows.get('ACL-vm2-HALVEX')!;
    // The camera list fills after the session opens, and device-last needs an entry to pick.
    await untilReport(window, ({ toolbar: state }) =>
      expect(state.camera.list.length).toBeGreaterThan(0),
    );
    await toolbar(window, [
      { kind: 'device-on', device: 'microphone', on: false },
      { kind: 'device-last', device: 'camera' },
      { kind: 'pin', id: 'Keyboard' },
    ]);
    // Polls because the record is written some time after the change.
    const saved = await untilReport(window, (r) =>
      expect(stored(r)).toMatchObject({
        microphone: { isOn: false },
        buttonsVisibility: { Keyboard: false },
      }),
    );
    chosenCamera = saved.toolbar.camera.deviceId;
    expect(chosenCamera).toBe(saved.toolbar.camera.list.at(-1));
    expect(stored(saved)).toMatchObject({
      camera: { deviceId: chosenCamera },
      protocolProfiles: { profileId: 'office', mode: 'highQuality' },
    });

    // A damaged record and a record that turns on a camera the next session's policy forbids.
    await act(window, {
      kind: 'store-text',
      key: 'control:actions/ACL-vm3-HALVEX',
      text: '{"camera":',
    });
    // Neither desktop has been opened yet. Their sessions come after the restart, so these records
    // also have to survive it.
    await act(window, {
      kind: 'store-text',
      key: 'control:actions/ACL-vm4-HALVEX',
      text: JSON.stringify({ camera: { isOn: true, deviceId: null } }),
    });
  });

  it('restores them after a restart on the same user data, for that desktop only', async () => {
    // Without keepRoot the records just stored would not be there for the next start.
    await app.close({ keepRoot: true });
    await start();
    const window = await open('ACL-vm2-HALVEX', { protocolProfiles: PROFILES });
    // The same profiles would start a new desktop on INTERNET at 52, so 77 can only come from the
    // stored choice of Office in high quality.
    const restored = await untilReport(window, ({ guestParameters }) =>
      expect(guestParameters.session?.preferences?.quality).toBe(77),
    );
    expect(restored.toolbar).toMatchObject({
      profileName: 'Office',
      mode: 'highQuality',
      microphone: { isOn: false },
      camera: { deviceId: chosenCamera },
      buttonsVisibility: { Keyboard: false },
    });

    // This desktop was used before the restart without changing anything, so it must still show
    // the defaults and none of the other desktop's choices.
    const other = await open('ACL-vm1-HALVEX');
    const own = await untilReport(other, (r) => expect(r.toolbar.stored).not.toBeNull());
    expect(own.toolbar).toMatchObject({
      microphone: { isOn: true },
      buttonsVisibility: { Keyboard: true },
    });
  });

  it('writes ten changes within a second once', async () => {
    const window = windows.get('ACL-vm1-HALVEX')!;
    // Lets a write still due from opening the session finish first, or it would be counted with
    // the ten changes.
    await new Promise((done) => setTimeout(done, 1200));
    await act(window, { kind: 'count-writes' });
    // Each step flips the pin, so ten of them end where they began, unpinned. At 80 ms apart the
    // nine gaps take 720 ms, which keeps them within one second.
    const steps = Array.from({ length: 10 }, () => ({ kind: 'pin', id: 'Monitoring' }));
    await toolbar(window, steps, 80);
    await untilReport(window, ({ storageWrites }) =>
      expect(storageWrites?.['control:actions/ACL-vm1-HALVEX']).toBeGreaterThan(0),
    );
    // A second write would follow within the second: the count is read after it.
    await new Promise((done) => setTimeout(done, 1500));
    const counted = await report(window);
    // Compares the whole count, so a write under another key would fail the test too.
    expect(counted.storageWrites).toEqual({ 'control:actions/ACL-vm1-HALVEX': 1 });
    expect(stored(counted)).toMatchObject({ buttonsVisibility: { Monitoring: false } });
  });

  it('replaces a damaged record with the defaults', async () => {
    // Its record was cut off in the middle of the JSON by an earlier test; the session has to open
    // all the same and store a readable one.
    const window = await open('ACL-vm3-HALVEX');
    const replaced = await untilReport(window, (r) =>
      expect(stored(r)).toMatchObject({ camera: { isOn: true } }),
    );
    expect(stored(replaced).protocolProfiles).toEqual({
      mode: 'optimal',
      isTrafficSavingOn: true,
      profileId: null,
    });
  });

  it('keeps a camera that the policy disables off, and stores it off', async () => {
    const window = await open('ACL-vm4-HALVEX', {
      policy: { device: { camera: { disabled: true } } },
    });
    // The stored record says the camera is on, so finding it off in storage shows that the policy
    // won and that the corrected state was written back.
    const kept = await untilReport(window, (r) =>
      expect(stored(r)).toMatchObject({ camera: { isOn: false } }),
    );
    expect(kept.toolbar.camera.isOn).toBe(false);
    // The switch alone could be for show; no video sender means that no camera picture goes to the
    // guest either.
    expect(kept.senders.map((sender) => sender.kind)).not.toContain('video');
  });
});

describe('keyboard shortcuts of the toolbar', () => {
  it('send Ctrl+Alt+Del as presses in order and releases in reverse, the same each time', async () => {
    const window = windows.get('ACL-vm1-HALVEX')!;
    // The guest's key list covers the whole session, so only what comes after this point is
    // compared.
    const before = (await report(window)).keys.length;
    const page = (window as ChromiumWindow).currentPage!;
    // Chosen in the toolbar's keyboard panel, which closes after each choice.
    for (let time = 0; time < 2; time++) {
      await revealToolbar(page);
      await page.getByRole('button', { name: 'Keyboard shortcuts' }).click();
      await page.getByText('Ctrl+Alt+Del', { exact: true }).click();
    }
    // One shortcut is three presses and three releases, so two of them make 12 entries.
    const sent = await untilReport(window, ({ keys }) =>
      expect(keys.length - before).toBeGreaterThanOrEqual(12),
    );
    // Ctrl, Alt and Del go down in that order and come up in reverse, so no modifier is released
    // while Del is still held.
    const once = [
      [true, 0x1d],
      [true, 0x38],
      [true, 0x153],
      [false, 0x153],
      [false, 0x38],
      [false, 0x1d],
    ];
    expect(sent.keys.slice(before).map((key) => [key.pressed, key.scancode])).toEqual([
      ...once,
      ...once,
    ]);
  });
});

describe('displays of the toolbar', () => {
  it('closes the window of an extra display and asks for a new one', async () => {
    const messages: { windowId: number; args: { type: string; create?: boolean } }[] = [];
    // Subscribed before the session opens, because the count of create messages at the end
    // includes the one that first opened the extra window.
    const stop = app.runtime.bus.on('drawerWindow:event', (_sender, message) => {
      messages.push(message as never);
    });
    try {
      const window = await open('ACL-dual-HALVEX', { host: GUEST_HOSTS.DUAL });
      await untilReport(window, ({ toolbar: state }) =>
        expect(state.displays).toEqual([
          { id: 0, connected: true },
          { id: 1, connected: true },
        ]),
      );
      // Filters afresh on each call, so polling sees messages that arrived since. Window 1 is the
      // extra display.
      const sent = () => messages.filter((m) => m.windowId === 1).map((m) => m.args);
      const before = sent().length;
      const page = (window as ChromiumWindow).currentPage!;
      await openTile(page, 'Displays');
      await page.getByText('Display 2', { exact: true }).click();
      // A frame already on its way may still follow the delete; the main process drops it.
      await vi.waitFor(() =>
        expect(
          sent()
            .slice(before)
            .map((m) => m.type),
        ).toContain('delete'),
      );
      expect((await report(window)).toolbar.displays[1]).toEqual({ id: 1, connected: false });

      await toolbar(window, [{ kind: 'display', id: 1 }]);
      // Counts from the start of the session: one create for the original window and one for the
      // window asked for now.
      await vi.waitFor(() =>
        expect(sent().filter((m) => m.type === 'update' && m.create === true)).toHaveLength(2),
      );
      expect((await report(window)).toolbar.displays[1]).toEqual({ id: 1, connected: true });
    } finally {
      // Removes the listener even when a check fails, so the tests that follow do not go on
      // filling this list.
      stop();
    }
  });
});

describe('ending the session', () => {
  // Well within the host's 20 s wait for the page's disconnect: the page answers it.
  const closed = (window: DesktopWindow) =>
    vi.waitFor(
      () => {
        expect(window.isDestroyed()).toBe(true);
        expect(app.sessionWindows()).not.toContain(window);
      },
      { timeout: 10_000 },
    );

  it('closes the viewer window from "Close session"', async () => {
    const window = await open('ACL-vm5-HALVEX');
    // Waits until the session shows its one display, so that closing is tried on a running
    // session.
    await untilReport(window, ({ toolbar: state }) => expect(state.displays.length).toBe(1));
    const page = (window as ChromiumWindow).currentPage!;
    await openControlCenter(page);
    await page.getByRole('button', { name: 'Power' }).click();
    // The window may be gone before the click is done.
    await page
      .getByText('Close session', { exact: true })
      .click()
      .catch(() => undefined);
    await closed(window);
  });

  it('shows why the host ended the session, and "Close viewer" closes the window', async () => {
    const window = await open('ACL-vm6-HALVEX');
    const page = (window as ChromiumWindow).currentPage!;
    await untilReport(window, ({ toolbar: state }) => expect(state.displays.length).toBe(1));
    expect(await app.command('disconnect', { desktopID: 'ACL-vm6-HALVEX' })).toEqual({ ok: true });
    await page.getByText('The session was terminated').waitFor();
    // Without BRIVANE_SHOTS_DIR the picture goes into the temporary root and is deleted with it at
    // the end.
    await writeFile(
      join(process.env.BRIVANE_SHOTS_DIR ?? root, 'session-terminated.png'),
      await window.contents.capturePage(),
    );
    // The window must outlive the disconnect so the user can read the reason; only the button
    // below closes it.
    expect(window.isDestroyed()).toBe(false);
    await page.getByRole('button', { name: 'Close viewer' }).click();
    await closed(window);
  });
});
