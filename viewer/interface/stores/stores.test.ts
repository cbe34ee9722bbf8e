import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInterfaceStores, initToolbar, ToolbarDataStore, YouAreOfflineModalStore } from '.';
import type { FileTransferContext } from '.';

// Installed before a test builds its stores, so that the timers they start are the fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('device stores', () => {
  it('reports the state at once and on change, and stays off once disabled', () => {
    const { camera } = new ToolbarDataStore();
    const states: boolean[] = [];
    // The handler runs on registration, which gives the first `true`. The two accepted changes add
    // `false` and `true`, and `disable` adds the last `false`. The refused `setOn` and the
    // `toggle` after it add nothing.
    camera.onToggle((isOn) => states.push(isOn));
    expect(camera.setOn(false)).toBe(true);
    expect(camera.setOn(true)).toBe(true);
    camera.disable('policy-restricted');
    expect(camera.setOn(true)).toBe(false);
    camera.toggle();
    expect(states).toEqual([true, false, true, false]);
    expect(camera.disableReason).toBe('policy-restricted');
  });
});

describe('offline notice', () => {
  it('reconnects every 5000 ms while shown, and never again once disabled', () => {
    const { youAreOfflineModalStore: offline } = createInterfaceStores();
    const reconnect = vi.fn();
    offline.onReconnect(reconnect);
    offline.show();
    // The second call must not start another timer: 10,000 ms at one tick per 5000 ms gives 2
    // calls, where two timers would give 4.
    offline.show();
    vi.advanceTimersByTime(10_000);
    expect(reconnect).toHaveBeenCalledTimes(2);
    offline.hide();
    vi.advanceTimersByTime(10_000);
    expect(reconnect).toHaveBeenCalledTimes(2);

    // With `fakeReconnect` the notice stays up past a full interval, but the handler is not
    // called, so the count remains 2.
    offline.show({ fakeReconnect: true });
    vi.advanceTimersByTime(5000);
    expect(reconnect).toHaveBeenCalledTimes(2);
    expect(offline.isShown).toBe(true);

    offline.disable();
    offline.show();
    vi.advanceTimersByTime(10_000);
    expect(offline.isShown).toBe(false);
    expect(reconnect).toHaveBeenCalledTimes(2);
  });

  it('counts each attempt from the tick that made it, also when a tick comes late', () => {
    // This clock is moved by hand and apart from the fake timers, which lets the tick fire while
    // the clock reads a later time than planned.
    let now = 0;
    const offline = new YouAreOfflineModalStore(() => now);
    offline.show();
    expect(offline.deadlineMs).toBe(5000);
    // The page was busy: the tick comes 2 s late.
    now = 7000;
    vi.advanceTimersByTime(5000);
    // Counted from the late tick, 7000 + 5000 = 12,000; counting from the old deadline would give
    // 10,000.
    expect(offline.deadlineMs).toBe(12_000);
    offline.hide();
  });

  it('keeps its deadline and first options when shown twice', () => {
    const { youAreOfflineModalStore: offline } = createInterfaceStores();
    const reconnect = vi.fn();
    offline.onReconnect(reconnect);
    offline.show({ fakeReconnect: true });
    const deadline = offline.deadlineMs;
    // Moves time on, so that a deadline worked out anew by the second `show` would differ from the
    // saved one.
    vi.advanceTimersByTime(1000);
    offline.show();
    expect(offline.deadlineMs).toBe(deadline);
    // Brings the total to 6000 ms, past the tick at 5000. The handler stays silent because the
    // first call's `fakeReconnect` still holds, although the second call passed no options.
    vi.advanceTimersByTime(5000);
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('keeps the first alert until it is dismissed; the disconnect confirmation follows its toggle', () => {
    const { alertStore, disconnectModalStore } = createInterfaceStores();
    alertStore.show('newUserConnected');
    alertStore.show('other');
    expect(alertStore.reason).toBe('newUserConnected');
    // Dismissing frees the slot; before that, a second `show` is ignored rather than queued.
    alertStore.ok();
    alertStore.show('other');
    expect(alertStore.reason).toBe('other');
    disconnectModalStore.toggle(true);
    expect(disconnectModalStore.isVisible).toBe(true);
    disconnectModalStore.toggle(false);
    expect(disconnectModalStore.isVisible).toBe(false);
  });

  it('is disabled by the disconnected notice, which keeps its first reason', () => {
    const stores = createInterfaceStores();
    stores.disconnectedAlertStore.show('sessionTerminated');
    stores.disconnectedAlertStore.show('displacedByAnotherUser');
    // No direct call disables the offline store here: showing the disconnected notice has already
    // done it through the wiring in `createInterfaceStores`.
    stores.youAreOfflineModalStore.show();
    expect(stores.disconnectedAlertStore.reason).toBe('sessionTerminated');
    expect(stores.youAreOfflineModalStore.isShown).toBe(false);
  });
});

/** A context whose aborts finish as the module reports them. */
function transferContext(): FileTransferContext & { aborted: number[] } {
  const context: FileTransferContext & { aborted: number[] } = {
    aborted: [],
    fileTransferAbort(taskId) {
      context.aborted.push(taskId);
      // The report comes in a microtask, after `fileTransferAbort` has returned. The handler is
      // looked up only then, so one that has been cleared meanwhile is skipped.
      queueMicrotask(() =>
        context.onfiletransferfinished?.({ taskId, userAborted: true, errorMsg: '' }),
      );
    },
  };
  return context;
}

describe('file uploader', () => {
  // Leaves file 7 halfway through its transfer. `subscribe` has to come first, since it installs
  // the context's handlers; without them the optional calls below would do nothing.
  function uploading() {
    const stores = createInterfaceStores();
    const context = transferContext();
    stores.fileUploaderStore.subscribe(context, {});
    context.onfiletransferinit?.({ taskId: 7, fileName: 'report.pdf', fileSize: 10 });
    context.onfiletransferprogress?.({ taskId: 7, progress: 0.5 });
    return { stores, context, uploader: stores.fileUploaderStore };
  }

  it('lets the session stop at once when nothing is in transfer', async () => {
    const { uploader, stores } = uploading();
    // A failed file no longer counts as in transfer, so `beforeStop` has nothing to ask about.
    uploader.files[0]!.setStatus('error');
    await expect(uploader.beforeStop()).resolves.toBe('stop');
    expect(stores.fileStillTransferringModalStore.isModalOpen).toBe(false);
  });

  it('asks the user, and cancels when the user stays', async () => {
    const { uploader, stores } = uploading();
    // Not awaited yet: the promise stays pending until the user answers the modal, so awaiting it
    // here would hang the test.
    const answer = uploader.beforeStop();
    expect(stores.fileStillTransferringModalStore.isModalOpen).toBe(true);
    stores.fileStillTransferringModalStore.onCancel();
    await expect(answer).resolves.toBe('cancel');
    expect(uploader.hasTransferringFiles).toBe(true);
  });

  it('aborts every transfer and empties the list when the user leaves', async () => {
    const { uploader, stores, context } = uploading();
    const answer = uploader.beforeStop();
    const leaving = stores.fileStillTransferringModalStore.onDisconnect();
    // The async form also runs microtasks between timers, which lets the abort reports arrive
    // while the uploader is leaving.
    await vi.advanceTimersByTimeAsync(100);
    await expect(answer).resolves.toBe('stop');
    await leaving;
    expect(context.aborted).toEqual([7]);
    expect(uploader.files).toEqual([]);
  });

  it('removes every row at once on leave, whether or not the aborts are confirmed', async () => {
    const { uploader, stores, context } = uploading();
    // Aborts now go unanswered, so no finished report can be what removes the rows.
    context.fileTransferAbort = () => {};
    const answer = uploader.beforeStop();
    void stores.fileStillTransferringModalStore.onDisconnect();
    expect(uploader.files).toEqual([]);
    expect(stores.fileStillTransferringModalStore.isDisconnecting).toBe(true);
    // Resolves although the test has not moved the fake clock, so the answer does not depend on a
    // timeout.
    await expect(answer).resolves.toBe('stop');
  });

  it('marks the files in transfer as failed, and lets go of the context', () => {
    const { uploader, context } = uploading();
    uploader.error('Interrupted');
    expect(uploader.files[0]).toMatchObject({ status: 'error', error: 'Interrupted' });
    // Dropping the listeners sets the handler to `null` itself, not merely to a function that does
    // nothing.
    uploader.dropListeners();
    expect(context.onfiletransferinit).toBeNull();
  });
});

describe('toolbar binding to a desktop', () => {
  function memoryStorage(): Storage & { writes: number } {
    const values = new Map<string, string>();
    return {
      writes: 0,
      get length() {
        return values.size;
      },
      clear: () => values.clear(),
      getItem: (key) => values.get(key) ?? null,
      key: (index) => [...values.keys()][index] ?? null,
      removeItem: (key) => void values.delete(key),
      // Written as a method because it counts through `this`; an arrow function would not reach
      // the storage object.
      setItem(key, value) {
        this.writes += 1;
        values.set(key, value);
      },
    };
  }

  it('restores the saved choices and writes changes at most once per second', () => {
    const storage = memoryStorage();
    storage.setItem(
      'control:actions/d1',
      JSON.stringify({ microphone: { isOn: true, deviceId: 'mic-2' } }),
    );
    // Seeding the record above went through `setItem` too, so the count starts again from zero.
    storage.writes = 0;
    const store = new ToolbarDataStore();
    const end = initToolbar('d1', { name: 'Ann' }, { store, storage });
    expect(store.userInfo).toMatchObject({ name: 'Ann', id: '', vmId: '' });
    // The record waits for the session's wiring, on the next turn.
    expect(store.microphone.deviceId).toBeNull();
    vi.advanceTimersByTime(0);
    expect(store.microphone.isOn).toBe(true);
    expect(store.microphone.deviceId).toBe('mic-2');
    // The record is written back as soon as it has been applied, and a further save is scheduled
    // for 1000 ms later.
    expect(storage.writes).toBe(1);

    // Both changes fall within the save already pending, so they share one write and the count
    // goes from 1 to 2.
    store.camera.setOn(false);
    store.speakers.setOn(false);
    expect(storage.writes).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(storage.writes).toBe(2);
    const saved = JSON.parse(storage.getItem('control:actions/d1')!);
    expect(saved).toMatchObject({ camera: { isOn: false }, speakers: { isOn: false } });
    end();
  });
});

describe('displays list', () => {
  it('toggles only listed extra displays, and only while bound to a display', () => {
    const { displays } = new ToolbarDataStore();
    const display = { updateOpenedDisplays: vi.fn() };
    displays.addDisplay(2);
    displays.addDisplay(0);
    // Display 2 is listed, but no display is bound yet, so this toggle is dropped and not replayed
    // after `subscribe`.
    displays.toggleDisplay(2);
    expect(display.updateOpenedDisplays).not.toHaveBeenCalled();
    displays.subscribe(display);
    // Display 0 is the main one, not an extra: its toggle leaves no call in the list below.
    displays.toggleDisplay(0);
    displays.toggleDisplay(2);
    displays.toggleDisplay(2);
    expect(display.updateOpenedDisplays.mock.calls).toEqual([
      ['remove', 2],
      ['add', 2],
    ]);
    // The list is ordered by id, although 2 was added before 0.
    expect(displays.displaysList).toEqual([
      { id: 0, connected: true },
      { id: 2, connected: true },
    ]);
  });
});

describe('protocol profile choice', () => {
  const mode = (maxFPS: number, economy = 'ENABLED_BY_DEFAULT') => ({
    maxFPS,
    economyMode: { mode: economy, maxFPS: 5 },
  });
  const PROFILES = [
    { id: 'a', name: 'Office', optimal: mode(30) },
    { id: 'b', name: 'Internet', highQuality: mode(60, 'DISABLED_BY_DEFAULT'), optimal: mode(20) },
  ];

  it('tells the first change at once and then at most once per 100 ms, the last one always', () => {
    const { protocolProfiles } = new ToolbarDataStore();
    protocolProfiles.setProfiles({ profiles: PROFILES });
    const seen: unknown[] = [];
    protocolProfiles.onChange((selected) => seen.push([selected.name, selected.mode]));
    // The first change is told at once. The next two fall within the same 100 ms and arrive as one
    // call with the final state, so `b` with `optimal` is never seen.
    protocolProfiles.setProfileId('a');
    protocolProfiles.setProfileId('b');
    protocolProfiles.setMode('highQuality');
    expect(seen).toEqual([['Office', 'optimal']]);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([
      ['Office', 'optimal'],
      ['Internet', 'highQuality'],
    ]);
    protocolProfiles.dropListeners();
    protocolProfiles.setMode('optimal');
    vi.advanceTimersByTime(200);
    expect(seen).toHaveLength(2);
  });

  it('chooses the internet profile by default and repairs a mode the profile lacks', () => {
    const { protocolProfiles } = new ToolbarDataStore();
    // Before any profiles arrive, the built-in settings apply, with 7 frames per second.
    expect(protocolProfiles.selected).toMatchObject({ name: '-', mode: 'optimal', maxFPS: 7 });
    protocolProfiles.setProfiles({ profiles: PROFILES });
    expect(protocolProfiles.selected).toMatchObject({ name: 'Internet', maxFPS: 20 });
    protocolProfiles.setMode('lowLatency');
    // The mode is kept, and a profile without it falls back to the built-in settings.
    expect(protocolProfiles.selected).toMatchObject({ name: 'Internet', maxFPS: 7 });
    // Choosing a profile is what repairs the mode: Office has no `lowLatency`, so the choice goes
    // back to `optimal`.
    protocolProfiles.setProfileId('a');
    expect(protocolProfiles.selected).toMatchObject({ name: 'Office', mode: 'optimal' });
  });

  it('starts traffic saving as the economy mode says and keeps the user choice meanwhile', () => {
    const { protocolProfiles } = new ToolbarDataStore();
    protocolProfiles.setProfiles({ profiles: PROFILES });
    protocolProfiles.setTrafficSavings(false);
    protocolProfiles.setProfileId('a');
    // Both modes say "enabled by default": the user's choice stands.
    expect(protocolProfiles.selected.isTrafficSavingOn).toBe(false);
    protocolProfiles.setProfileId('b');
    protocolProfiles.setMode('highQuality');
    expect(protocolProfiles.selected.isTrafficSavingOn).toBe(false);
    // The default goes from disabled to enabled here, and such a change replaces the user's
    // earlier `false`.
    protocolProfiles.setMode('optimal');
    expect(protocolProfiles.selected.isTrafficSavingOn).toBe(true);
  });
});
