/*
 * Runs sound, clipboard, file and camera sessions against the simulated guest and judges them by
 * reports requested from the viewer page. Requests go to a window's page, and answers come back on
 * the runtime's bus into two growing arrays shared by the tests. An answer is recognised only by
 * its array having grown, so requests and actions must run one after another. The tests leave
 * their windows open, which is why a new session is found by comparing window lists.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DesktopWindow } from '../../platform/desktop/types';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';

/**
 * Bus values are cast to this shape without a check, so a field that is absent shows up only as a
 * failing expectation.
 */
interface MediaReport {
  playbackSamples: number[];
  recordSamples: number;
  recordPeak: number;
  guestClipboardText: string | null;
  localText: string | null;
  receivedFiles: { path: string; size: number }[];
  activeTransfers: number[];
  uploads: { id: number; path: string; name: string; status: string; progress: number }[];
  uploadProgress: number[];
  sentTracks: string[];
  /**
   * While this is null, optional chaining in the checks yields undefined, which fails the
   * expectation and keeps the polling going.
   */
  guestMedia: {
    receivedTracks: string[];
    videoFramesDecoded: number;
    audioBytesReceived: number;
  } | null;
}

let app: ProbeApp;
const reports: MediaReport[] = [];
const acted: { kind: string; ok: boolean; error?: string }[] = [];

/**
 * Sessions of earlier tests may still be listed, so the new window is the one absent from the set
 * taken before the command.
 */
async function open(desktopID: string, over: Record<string, unknown> = {}): Promise<DesktopWindow> {
  const before = new Set(app.sessionWindows());
  expect(await app.command('open', { record: guestRecord(desktopID, over) })).toEqual({ ok: true });
  const window = app.sessionWindows().find((w) => !before.has(w));
  expect(window).toBeDefined();
  return window!;
}

/**
 * The length is read before sending, or a quick answer could be missed. Without an answer the wait
 * rejects, which callers that poll treat as "not yet".
 */
async function report(window: DesktopWindow): Promise<MediaReport> {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before), { timeout: 10_000 });
  // An action that failed in the page also answers, with ok false or an error, and is caught here
  // instead of in a later check.
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

/**
 * Asks for fresh reports until the check stops throwing, and returns the very report that passed,
 * so further expectations apply to the same moment.
 */
async function untilReport(
  window: DesktopWindow,
  check: (report: MediaReport) => void,
): Promise<MediaReport> {
  let last: MediaReport | undefined;
  await vi.waitFor(
    async () => {
      last = await report(window);
      check(last);
    },
    { timeout: 15_000, interval: 250 },
  );
  return last!;
}

/** Sign changes per second of a stretch of samples at the context's 48 kHz. */
function crossingsPerSecond(samples: number[]): number {
  let crossings = 0;
  for (let i = 1; i < samples.length; i++) {
    // Zero counts as positive. For 0.1, -0.1, -0.2, 0.3 there are two changes in four samples,
    // which makes 24000 a second.
    if (samples[i - 1] < 0 !== samples[i] < 0) crossings++;
  }
  // No samples give NaN, which fails a lower and an upper bound alike.
  return (crossings / samples.length) * 48000;
}

beforeAll(async () => {
  // Set ahead of the start so that it is in place while the app comes up; afterAll deletes it
  // again so that it does not outlast this file.
  process.env.BRIVANE_FAKE_MEDIA = '1';
  app = await startProbeApp('media');
  app.runtime.bus.on('simulated-guest:media', (_sender, value) => {
    if (value) reports.push(value as MediaReport);
  });
  app.runtime.bus.on('simulated-guest:acted', (_sender, value) => acted.push(value as never));
}, 60_000);

afterAll(async () => {
  delete process.env.BRIVANE_FAKE_MEDIA;
  await app?.close();
});

describe('sound of the session', () => {
  it('plays the guest tone through the audio graph and sends the microphone to the guest', async () => {
    const window = await open('ACL-vm1-HALVEX');
    // The guest plays 440 Hz at a quarter of full scale: about 880 sign changes a second. The
    // tap's first window may still hold the silence from before it was joined, so the reports
    // are read until one window is full of the tone.
    const heard = await untilReport(window, ({ playbackSamples }) => {
      // The bounds sit below the ideal 0.25 and 880, so a window partly filled with silence is
      // rejected and read again.
      expect(Math.max(...playbackSamples.map(Math.abs))).toBeGreaterThan(0.2);
      expect(crossingsPerSecond(playbackSamples)).toBeGreaterThan(700);
    });
    expect(Math.max(...heard.playbackSamples)).toBeGreaterThan(0.2);
    // A re-anchored schedule may overlap two packets for a moment: never more than two.
    expect(Math.max(...heard.playbackSamples)).toBeLessThan(0.55);
    // A ceiling as well as a floor: noise would be loud enough but change sign far more often than
    // the tone.
    expect(crossingsPerSecond(heard.playbackSamples)).toBeLessThan(1100);

    await untilReport(window, ({ recordSamples, recordPeak }) => {
      expect(recordSamples).toBeGreaterThan(4096);
      expect(recordPeak).toBeGreaterThan(0);
    });
  });
});

describe('clipboard of the session', () => {
  it('carries text both ways', async () => {
    const window = await open('ACL-vm2-HALVEX');
    // The wait is for the page to answer at all: report rejects until a value has arrived.
    await vi.waitFor(async () => expect(await report(window)).not.toBeNull(), { timeout: 15_000 });
    await act(window, { kind: 'local-copy-text', text: 'from the page' });
    await act(window, { kind: 'guest-paste-text' });
    await untilReport(window, ({ guestClipboardText }) =>
      expect(guestClipboardText).toBe('from the page'),
    );

    await act(window, { kind: 'guest-copy-text', text: 'from the guest' });
    await untilReport(window, ({ localText }) => expect(localText).toBe('from the guest'));
  });

  it('carries nothing either way where the policy disables the clipboard', async () => {
    // The mode alone would allow any data; the test expects disabled to override it.
    const window = await open('ACL-vm3-HALVEX', {
      policy: { clipboard: { disabled: true, mode: 'ANY_DATA' } },
    });
    await vi.waitFor(async () => expect(await report(window)).not.toBeNull(), { timeout: 15_000 });
    await act(window, { kind: 'local-copy-text', text: 'kept here' });
    await act(window, { kind: 'guest-paste-text' });
    // An absence cannot be polled for, so the text gets a fixed time in which it could have
    // arrived.
    await new Promise((done) => setTimeout(done, 500));
    expect((await report(window)).guestClipboardText).toBeNull();

    await act(window, { kind: 'guest-copy-text', text: 'kept there' });
    await new Promise((done) => setTimeout(done, 500));
    // The page's own copy must survive: the guest's text may neither replace nor clear it.
    expect((await report(window)).localText).toBe('kept here');
  });
});

describe('files sent to the guest', () => {
  it('arrive whole with progress, and an abort ends a transfer', async () => {
    const window = await open('ACL-vm4-HALVEX');
    await vi.waitFor(async () => expect(await report(window)).not.toBeNull(), { timeout: 15_000 });
    await act(window, { kind: 'send-files', paths: ['/home/user/report.pdf'] });
    // One entry of exactly 1,048,576 bytes: a partial file or a second copy would not match.
    const done = await untilReport(window, ({ receivedFiles }) =>
      expect(receivedFiles.map(({ path, size }) => ({ path, size }))).toEqual([
        { path: '/home/user/report.pdf', size: 1024 * 1024 },
      ]),
    );
    // At least one value strictly between the ends is needed; a jump from 0 to 1 would fail.
    expect(done.uploadProgress.some((p) => p > 0 && p < 1)).toBe(true);
    // A finished row stays listed, as done, until the user removes it.
    expect(done.uploads.map(({ name, status }) => [name, status])).toEqual([
      ['report.pdf', 'done'],
    ]);

    await act(window, { kind: 'send-files', paths: ['/home/user/big.iso'] });
    // The abort must find the second transfer listed, or it would have nothing to end.
    await untilReport(window, ({ uploads }) => expect(uploads).toHaveLength(2));
    await act(window, { kind: 'abort-uploads' });
    // The aborted transfer's row goes; the finished one stays.
    const aborted = await untilReport(window, ({ uploads, activeTransfers }) => {
      expect(uploads.map(({ name }) => name)).toEqual(['report.pdf']);
      expect(activeTransfers).toEqual([]);
    });
    expect(aborted.receivedFiles.map((file) => file.path)).toEqual(['/home/user/report.pdf']);
  });
});

describe('real-time media of the session', () => {
  it('carries the camera and the microphone to the guest over a peer connection', async () => {
    const window = await open('ACL-vm5-HALVEX', { host: 'media.guest.test' });
    await vi.waitFor(async () => expect(await report(window)).not.toBeNull(), { timeout: 15_000 });
    // The devices start on; switched off, nothing is captured.
    await act(window, { kind: 'switch-devices', on: false });
    await untilReport(window, ({ sentTracks }) => expect(sentTracks).toEqual([]));
    await act(window, { kind: 'switch-devices', on: true });
    const carried = await untilReport(window, ({ guestMedia }) => {
      expect(guestMedia?.videoFramesDecoded).toBeGreaterThan(5);
      expect(guestMedia?.audioBytesReceived).toBeGreaterThan(0);
    });
    // Track order is not part of the check. The copies keep sort, which works in place, from
    // changing the report.
    expect([...carried.sentTracks].sort()).toEqual(['audio', 'video']);
    expect([...carried.guestMedia!.receivedTracks].sort()).toEqual(['audio', 'video']);
  });
});
