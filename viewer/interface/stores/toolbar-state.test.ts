/*
 * Checks the toolbar's stores: the record that initToolbar restores and saves for each desktop,
 * the button maps, the device lists and the choice of protocol profile. Fake timers surround each
 * test, because a stored record is applied on a later turn and saves are spaced by time, so
 * nothing moves until a test advances the clock. Record tests go through bound, which binds a new
 * store to an in-memory storage and hands both back. Device tests use a fake platform whose list
 * can change midway, and the profile tests call their store directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_PROFILES,
  DeviceStore,
  FALLBACK_PROFILE,
  initToolbar,
  ProtocolProfilesStore,
  ToolbarDataStore,
} from '.';
import type { MediaDevicesSource, ProtocolProfile } from '.';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Logs the key of every setItem call in writes, so a test can count saves even when the stored
 * text stays the same. read parses the current text and throws if the key holds nothing, so it
 * needs a record to exist first.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const storage = {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key: string) => values.get(key) ?? null,
    key: (index: number) => [...values.keys()][index] ?? null,
    removeItem: (key: string) => void values.delete(key),
    setItem(key: string, value: string) {
      writes.push(key);
      values.set(key, value);
    },
  } satisfies Storage;
  const read = (key: string) => JSON.parse(values.get(key)!) as Record<string, unknown>;
  return { storage, writes, read };
}

/** Binds a fresh store and lets the record be applied, as on the page's next turn. */
function bound(initial: Record<string, string> = {}, prepare?: (store: ToolbarDataStore) => void) {
  const memory = memoryStorage(initial);
  const store = new ToolbarDataStore();
  const end = initToolbar('d1', {}, { store, storage: memory.storage });
  // Runs between binding and applying: callbacks or restrictions set here are in place before the
  // stored values arrive.
  prepare?.(store);
  vi.advanceTimersByTime(0);
  return { ...memory, store, end };
}

describe('stored toolbar record', () => {
  it('writes the defaults at once when there is no record, in the record order', () => {
    const { read, writes } = bound();
    expect(writes).toEqual(['control:actions/d1']);
    const record = read('control:actions/d1');
    // toEqual ignores the order of object keys, so the order is checked through arrays, here of
    // the keys and further down of the button entries.
    expect(Object.keys(record)).toEqual([
      'microphone',
      'camera',
      'speakers',
      'protocolProfiles',
      'buttonsVisibility',
    ]);
    // An unset choice is stored as null, since JSON.stringify would leave an undefined member out
    // of the record altogether.
    expect(record).toMatchObject({
      camera: { deviceId: null, isOn: true },
      protocolProfiles: { mode: 'optimal', isTrafficSavingOn: true, profileId: null },
    });
    expect(Object.entries(record.buttonsVisibility as object)).toEqual([
      ['ProtocolProfiles', true],
      ['Camera', true],
      ['Microphone', true],
      ['Audio', true],
      ['RemovableDevices', true],
      ['Keyboard', true],
      ['Monitoring', false],
      ['PowerControl', false],
      ['ScreenRecord', false],
      ['Uploading', false],
      ['SharedFolder', false],
      ['Displays', false],
    ]);
  });

  // The first text fails to parse. The second parses without error but is an array, so a
  // successful parse alone does not make a record acceptable.
  it.each([
    ['not JSON', '{"camera": {"isOn": fal'],
    ['not an object', '[1, 2]'],
  ])('replaces a record that is %s with the defaults', (_name, text) => {
    const { read, store } = bound({ 'control:actions/d1': text });
    expect(store.camera.isOn).toBe(true);
    expect(read('control:actions/d1')).toMatchObject({ camera: { isOn: true } });
  });

  it('ignores members of the wrong type and members that are not of the record', () => {
    const { store } = bound({
      'control:actions/d1': JSON.stringify({
        microphone: { isOn: 'no', deviceId: 'mic-2' },
        camera: 'off',
        speakers: { isOn: false, volume: 3 },
        protocolProfiles: { mode: 'fastest', isTrafficSavingOn: false, profileId: 7 },
        buttonsVisibility: {
          Keyboard: false,
          Monitoring: 'yes',
          Teleport: true,
          DockController: true,
        },
        clientVersion: '0.0.1',
        isFullscreen: true,
      }),
    });
    // Validation goes member by member: the bad isOn keeps its default while deviceId beside it is
    // still taken. A camera that is no object at all leaves the whole camera at its defaults.
    expect(store.microphone).toMatchObject({ isOn: true, deviceId: 'mic-2' });
    expect(store.camera.isOn).toBe(true);
    expect(store.speakers.isOn).toBe(false);
    expect(store.protocolProfiles).toMatchObject({ mode: 'optimal', isTrafficSavingOn: false });
    // The number 7 is no valid id, so it counts as no choice, while isTrafficSavingOn: false from
    // the same block was accepted above.
    expect(store.protocolProfiles.profileId).toBeUndefined();
    expect(store.buttonsVisibility).toMatchObject({ Keyboard: false, Monitoring: false });
    expect(store.buttonsVisibility).not.toHaveProperty('Teleport');
    // DockController is missing from the default map yet is a known button, so its stored true is
    // taken, unlike Teleport, which is dropped.
    expect(store.isVisible('DockController')).toBe(true);
    expect(store.isFullscreen).toBe(false);
    expect(store.clientVersion).not.toBe('0.0.1');
  });

  it('applies the record after the wiring of the same turn, as one change', () => {
    const seen: unknown[] = [];
    bound(
      {
        'control:actions/d1': JSON.stringify({
          camera: { isOn: false, deviceId: 'cam-2' },
          protocolProfiles: { profileId: DEFAULT_PROFILES[2].id, mode: 'highQuality' },
        }),
      },
      (store) => {
        // onToggle reports the current value as soon as it is registered, which gives the first
        // entry, camera on. The other two callbacks stay silent until the record is applied.
        store.camera.onToggle((on) => seen.push(['camera', on]));
        store.camera.onDeviceChange((id) => seen.push(['device', id]));
        store.protocolProfiles.onChange((selected) => seen.push([selected.name, selected.mode]));
      },
    );
    expect(seen[0]).toEqual(['camera', true]);
    // One notice for the profile and mode together, with the mode's traffic-saving default.
    expect(seen.slice(1).sort()).toEqual([
      ['Internet', 'highQuality'],
      ['camera', false],
      ['device', 'cam-2'],
    ]);
  });

  it('keeps a policy-disabled device off and stores it off', () => {
    const { store, read } = bound(
      { 'control:actions/d1': JSON.stringify({ camera: { isOn: true } }) },
      (store) => store.camera.disable('policy-restricted'),
    );
    expect(store.camera.isOn).toBe(false);
    expect(read('control:actions/d1')).toMatchObject({ camera: { isOn: false } });
  });

  it('writes at most once a second, the values of the moment, and nothing for unstored fields', () => {
    const { store, writes, read } = bound();
    vi.advanceTimersByTime(1000);
    // One write happened at binding and one more within the second after it. The count must settle
    // here, or the checks below would include a save that belongs to the start.
    expect(writes).toHaveLength(2);
    // Ten toggles 90 ms apart take 900 ms, and the next 100 ms complete the second since the first
    // toggle. A delay restarted by each toggle would give a different result: the last one comes
    // at 810 ms, so its save would wait until 1810 ms.
    for (let i = 0; i < 10; i++) {
      store.toggleVisibility('Keyboard');
      vi.advanceTimersByTime(90);
    }
    expect(writes).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(writes).toHaveLength(3);
    // Keyboard starts as true and ten flips bring it back to true, so the record holds the value
    // at the time of writing, not that of the first toggle, which was false.
    expect(read('control:actions/d1')).toMatchObject({ buttonsVisibility: { Keyboard: true } });
    // Neither the server version nor a button's availability belongs to the record, so changing
    // them must not schedule a save, even with five seconds to spare.
    store.setServerVersion('v9');
    store.setAvailability('Keyboard', false);
    vi.advanceTimersByTime(5000);
    expect(writes).toHaveLength(3);
  });

  it('keeps one record per desktop', () => {
    const { storage, read } = memoryStorage();
    const first = new ToolbarDataStore();
    const second = new ToolbarDataStore();
    // Both bindings share one storage, so only the desktop id in the key keeps the records apart.
    // With a common key, the second desktop would read the first one's muted microphone.
    initToolbar('d1', {}, { store: first, storage });
    initToolbar('d2', {}, { store: second, storage });
    vi.advanceTimersByTime(0);
    first.microphone.toggle();
    vi.advanceTimersByTime(2000);
    expect(read('control:actions/d1')).toMatchObject({ microphone: { isOn: false } });
    expect(read('control:actions/d2')).toMatchObject({ microphone: { isOn: true } });
  });
});

describe('toolbar maps', () => {
  it('reads pinned only when true, and hides a button that is unpinned or absent', () => {
    const store = new ToolbarDataStore();
    expect([store.isVisible('Camera'), store.isVisible('DockController')]).toEqual([true, false]);
    // Toggling a button absent from the map counts as going from hidden to shown, so the first
    // toggle yields true.
    store.toggleVisibility('DockController');
    expect(store.isVisible('DockController')).toBe(true);
    expect(store.isShownOnToolbar('Monitoring')).toBe(false);
    expect(store.isShownOnToolbar('Camera')).toBe(true);
    // Showing a button takes both maps: Camera stays pinned but disappears once marked
    // unavailable. Before that call it had no availability set, and this did not hide it.
    store.setAvailability('Camera', false);
    expect(store.isShownOnToolbar('Camera')).toBe(false);
    store.setMonitoringAvailability('Latency', false);
    expect(store.monitoringAvailability).toEqual({ Latency: false });
  });

  it('runs the collapse and full-screen callbacks once registered, the last one only', () => {
    const store = new ToolbarDataStore();
    // With no callback registered yet, this call must neither throw nor be replayed later.
    store.toggleCollapse();
    const first = vi.fn();
    const second = vi.fn();
    store.onCollapse(first);
    store.onCollapse(second);
    store.onFullscreen(first);
    store.toggleCollapse();
    store.toggleFullscreen();
    // first was replaced for collapse, so its one call comes from full screen. Had it stayed
    // registered for collapse as well, it would count two.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

/** A platform whose device list the test changes. */
function platform(devices: [kind: MediaDeviceKind, id: string, label: string][]) {
  let listener: (() => void) | undefined;
  const source: MediaDevicesSource = {
    // Reads devices at call time, so an enumeration after change sees the new list.
    enumerateDevices: () =>
      Promise.resolve(
        devices.map(([kind, deviceId, label]) => ({ kind, deviceId, label }) as MediaDeviceInfo),
      ),
    addEventListener: (_type, fn) => {
      listener = fn;
    },
  };
  return {
    source,
    async change(next: typeof devices) {
      devices = next;
      // Does nothing when no store has subscribed. The asynchronous advance that follows lets the
      // promise of a new enumeration settle before the test looks at the result.
      listener?.();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('device list', () => {
  it('lists the devices of its kind and follows the platform', async () => {
    const fake = platform([
      ['audioinput', 'default', 'Default'],
      ['videoinput', 'cam-1', 'Front'],
      ['audioinput', 'mic-1', 'Headset'],
    ]);
    const microphone = new DeviceStore('audioinput', fake.source);
    const told: string[] = [];
    microphone.onDeviceChange((id) => told.push(id));
    await vi.advanceTimersByTimeAsync(0);
    expect(microphone.list).toEqual([
      { id: 'default', title: 'Default' },
      { id: 'mic-1', title: 'Headset' },
    ]);
    microphone.setDeviceId('mic-1');
    expect(microphone.selectedDevice?.title).toBe('Headset');

    // The chosen device is unplugged: the first listed one takes its place, and the session hears.
    await fake.change([['audioinput', 'mic-2', 'USB']]);
    expect(microphone.deviceId).toBe('mic-2');
    // The first entry comes from the initial listing, where nothing was chosen and the first
    // device was taken. The second is the explicit choice, and the third replaces the unplugged
    // device.
    expect(told).toEqual(['default', 'mic-1', 'mic-2']);

    // Nothing listed: the choice stands, and nobody is told.
    await fake.change([]);
    expect(microphone.deviceId).toBe('mic-2');
    // An id that is not in the list, which is empty here, is still accepted and passed on to the
    // callback.
    microphone.setDeviceId('gone');
    expect(told.at(-1)).toBe('gone');
  });

  it('tells the session of no device while none is listed or chosen', async () => {
    const camera = new DeviceStore('videoinput', platform([]).source);
    const told: string[] = [];
    camera.onDeviceChange((id) => told.push(id));
    await vi.advanceTimersByTimeAsync(0);
    expect([camera.selectedDevice, told]).toEqual([undefined, []]);
  });
});

/**
 * Builds just enough of a mode for these tests: a frame limit and the economy block, whose mode
 * decides the traffic-saving default and whether the user may change it.
 */
const mode = (economy: string, extra: Record<string, unknown> = {}) => ({
  maxFPS: 30,
  economyMode: { mode: economy, maxFPS: 5 },
  ...extra,
});

describe('protocol profile choice with the built-in profiles', () => {
  it('offers the four built-in profiles, none chosen, running on the fallback', () => {
    const profiles = new ProtocolProfilesStore();
    expect(profiles.list.map((p) => p.name)).toEqual([
      'Satellite',
      'Mobile',
      'Internet',
      'Local / WAN',
    ]);
    expect(profiles.profileId).toBeUndefined();
    expect(profiles.selected).toEqual({
      ...FALLBACK_PROFILE,
      name: '-',
      mode: 'optimal',
      isTrafficSavingOn: true,
    });
    // Index 1 is Mobile, so running without a chosen profile gives the same settings as Mobile in
    // its optimal mode.
    expect(DEFAULT_PROFILES[1].optimal).toEqual(FALLBACK_PROFILE);
    // A mode change alone picks no profile.
    profiles.setMode('highQuality');
    expect(profiles.profileId).toBeUndefined();
    expect(profiles.isTrafficSavingChangable).toBe(true);
  });

  it('holds the table of built-in modes', () => {
    const rows = DEFAULT_PROFILES.flatMap((profile) =>
      (['lowLatency', 'optimal', 'highQuality'] as const).map((key) => {
        // The last column counts the settings of a mode, so adding or dropping one fails the table
        // even when the three values shown stay the same.
        const m = profile[key] as Record<string, never>;
        return [
          profile.name,
          key,
          m.compressionQuality,
          m.maxFPS,
          m.latencyMs,
          Object.keys(m).length,
        ];
      }),
    );
    expect(rows).toEqual([
      ['Satellite', 'lowLatency', 19, 5, 5, 21],
      ['Satellite', 'optimal', 27, 5, 5, 21],
      ['Satellite', 'highQuality', 35, 6, 170, 21],
      ['Mobile', 'lowLatency', 30, 7, 5, 21],
      ['Mobile', 'optimal', 35, 7, 5, 21],
      ['Mobile', 'highQuality', 40, 10, 170, 21],
      ['Internet', 'lowLatency', 50, 20, 5, 21],
      ['Internet', 'optimal', 60, 20, 5, 21],
      ['Internet', 'highQuality', 70, 60, 170, 21],
      ['Local / WAN', 'lowLatency', 80, 30, 5, 21],
      ['Local / WAN', 'optimal', 90, 30, 5, 21],
      ['Local / WAN', 'highQuality', 100, 60, 5, 21],
    ]);
  });

  it('keeps a restored traffic-saving choice when the economy block does not change', () => {
    const profiles = new ProtocolProfilesStore();
    // A null profileId leaves the store on the fallback, so the economy block stays as it was and
    // its default must not overwrite the restored false.
    profiles.restore({ profileId: null, mode: 'optimal', isTrafficSavingOn: false });
    expect(profiles.isTrafficSavingOn).toBe(false);
  });
});

describe('next mode and traffic saving', () => {
  const PROFILES: ProtocolProfile[] = [
    {
      id: 'all',
      name: 'All',
      lowLatency: mode('ENABLED_BY_DEFAULT'),
      optimal: mode('ENABLED_BY_DEFAULT'),
      highQuality: mode('ALWAYS_ENABLED'),
    },
    {
      id: 'two',
      name: 'Two',
      lowLatency: mode('ENABLED_BY_DEFAULT'),
      highQuality: mode('DISABLED_BY_DEFAULT'),
    },
    { id: 'one', name: 'One', highQuality: mode('DISABLED_BY_DEFAULT') },
  ];

  // Each list holds the mode right after choosing the profile, then three steps. The store starts
  // in optimal, which "two" lacks, so it moves to lowLatency; "one" has only highQuality and stays
  // there. Stepping goes lowLatency, optimal, highQuality and around again, passing over modes the
  // profile does not have.
  it.each([
    ['all', ['optimal', 'highQuality', 'lowLatency', 'optimal']],
    ['two', ['lowLatency', 'highQuality', 'lowLatency', 'highQuality']],
    ['one', ['highQuality', 'highQuality', 'highQuality', 'highQuality']],
  ])('steps through the modes of profile "%s"', (id, expected) => {
    const profiles = new ProtocolProfilesStore();
    profiles.setProfiles({ profiles: PROFILES });
    profiles.setProfileId(id);
    const seen: unknown[] = [profiles.mode];
    for (let i = 0; i < 3; i++) {
      profiles.toNextMode();
      seen.push(profiles.mode);
    }
    expect(seen).toEqual(expected);
  });

  it('forces traffic saving on where the mode always enables it', () => {
    const profiles = new ProtocolProfilesStore();
    profiles.setProfiles({ profiles: PROFILES });
    profiles.setProfileId('all');
    profiles.setTrafficSavings(false);
    profiles.setMode('highQuality');
    expect([profiles.isTrafficSavingOn, profiles.isTrafficSavingChangable]).toEqual([true, false]);
  });

  it('does nothing for the quality button while the chosen profile is not listed', () => {
    const profiles = new ProtocolProfilesStore();
    profiles.setProfiles({ profiles: PROFILES });
    profiles.setProfileId('removed');
    profiles.toNextMode();
    // An unlisted id runs on the fallback, shown under the name "-", but the id itself is kept
    // rather than cleared.
    expect(profiles.selected).toMatchObject({ name: '-', mode: 'optimal' });
    expect(profiles.profileId).toBe('removed');
  });
});
