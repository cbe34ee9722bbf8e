/*
 * Exercises the context from the outside: a test connects to the simulated guest, calls the
 * client's methods, moves fake time forward and compares the reports that came back through the
 * callback properties. A shared harness installs a recorder on the callbacks and keeps one list of
 * reports in order of arrival, which lets tests check order across different kinds. Many tests
 * empty that list after connecting, so that what follows is caused by their own actions. After
 * each test the contexts are disposed of before real timers return.
 */
import { DroppedFiles } from '../desktop/dropped-files';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClipboardType, Feature, FeatureEvent, KeyLock, MouseButton, MouseMode } from './enums';
import { GUEST_HOSTS } from './guest-hosts';
import type { SimulatedGuestOptions } from './guest-options';
import { DEFAULT_READER_NAME } from '../terminal/guest-smartcard';
import { HalvexContext } from './halvex-context';
import { MediaClock, toU32 } from './media-clock';
import { BOX_COLOURS, boxRect } from './test-picture';
import type { HalvexCallbackName, HalvexEventMap } from './types';

/**
 * The callbacks the harness records. A name missing here gets no recorder, so asking the harness
 * for its reports would give an empty list whatever the guest sent.
 */
const CALLBACKS: HalvexCallbackName[] = [
  'onfeature',
  'onlog',
  'ondisconnected',
  'onjsonlikedata',
  'onwebrtcdata',
  'ondisplayprimarycreate',
  'ondisplaymonitorsconfig',
  'ondisplayinvalidate',
  'oncursorset',
  'oncursormove',
  'oncursorhide',
  'oncursorreset',
  'onmousemodeupdate',
  'onkeyboardmodifiers',
  'onplaybackstart',
  'onplaybackdata',
  'onplaybackstop',
  'onplaybackvolumechanged',
  'onrecordstart',
  'onrecordstop',
  'onrecordvolumechanged',
  'onclipboardselection',
  'onclipboardselectiongrab',
  'onclipboardselectionrequest',
  'onfiletransferinit',
  'onfiletransferprogress',
  'onfiletransferfinished',
];

/**
 * A union with one member per callback name, so that testing the name also narrows the type of the
 * record.
 */
type Report = {
  [K in HalvexCallbackName]: { name: K; record: HalvexEventMap[K] };
}[HalvexCallbackName];

interface Harness {
  context: HalvexContext;
  reports: Report[];
  errors: Error[];
  of<K extends HalvexCallbackName>(name: K): HalvexEventMap[K][];
  features(): string[];
}

/**
 * Holds the contexts made by the running test, so that the cleanup can reach them even when an
 * assertion fails midway.
 */
const contexts: HalvexContext[] = [];

/**
 * Builds a context with recorders but does not connect it. Names in skip get no recorder, which
 * leaves those properties for the test to set itself. The test's options are spread last, so they
 * win over the long periods set here.
 */
function harness(options: SimulatedGuestOptions = {}, skip: HalvexCallbackName[] = []): Harness {
  const reports: Report[] = [];
  const errors: Error[] = [];
  const context = new HalvexContext((error) => errors.push(error), {
    // The tone and the frames would flood every list; tests that need them ask for them.
    playbackPacketMs: 60_000,
    frameIntervalMs: 60_000,
    ...options,
  });
  contexts.push(context);
  for (const name of CALLBACKS) {
    if (skip.includes(name)) continue;
    // The closure pushes to the one array that the harness also hands out. Tests therefore clear
    // it with length = 0; assigning a new array would cut it off from the recorders and the
    // readers.
    (context as unknown as Record<string, unknown>)[name] = (record: unknown) =>
      reports.push({ name, record } as Report);
  }
  return {
    context,
    reports,
    errors,
    // Filters at the time of the call, so a later call also sees reports that arrived in between.
    of: <K extends HalvexCallbackName>(name: K) =>
      reports
        .filter((report) => report.name === name)
        .map((report) => report.record) as HalvexEventMap[K][],
    // Writes channel events as text such as MAIN:OPENED:0 (feature, event, channel id), which
    // makes a whole sequence easy to compare.
    features: () =>
      reports.flatMap((report) =>
        report.name === 'onfeature'
          ? [
              `${Feature[report.record.feature]}:${FeatureEvent[report.record.event]}:${report.record.channelId}`,
            ]
          : [],
      ),
  };
}

/**
 * Connects and moves time on by 5 ms, past the default connect delay of 1 ms, so the opening
 * reports are already in the list on return. Tests that set a password or token must expect pw and
 * tok to be what is sent.
 */
async function connected(options: SimulatedGuestOptions = {}, host = 'desk.example.test') {
  const h = harness(options);
  h.context.connect(host, 5900, 'pw', undefined, 'tok');
  await vi.advanceTimersByTimeAsync(5);
  return h;
}

/**
 * The order is part of what is tested: these entries are compared as a whole list, not as a set.
 */
const OPENED_IN_ORDER = [
  'MAIN:OPENED:0',
  'DISPLAY:OPENED:0',
  'INPUTS:OPENED:0',
  'CURSOR:OPENED:0',
  'PLAYBACK:OPENED:0',
  'RECORD:OPENED:0',
  'AGENT:OPENED:0',
  'WEBDAV:OPENED:0',
];

/**
 * Map makes a new array, so reversing it leaves the opening order untouched. The result runs from
 * WEBDAV to MAIN.
 */
const CLOSED_IN_ORDER = OPENED_IN_ORDER.map((entry) => entry.replace('OPENED', 'CLOSED')).reverse();

/**
 * Reads red, green and blue from four-byte pixels and leaves out alpha. The width must be that of
 * the image passed in, not of the whole surface: at width 1280, pixel (0, 1) starts at byte 5120.
 */
function pixel(data: Uint8ClampedArray, width: number, x: number, y: number): number[] {
  const offset = (y * width + x) * 4;
  return [...data.subarray(offset, offset + 3)];
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Splice empties the shared list as it hands out the contexts, so the next test starts with
  // none. Disposal comes before the return to real timers, while the fake clock that holds their
  // timers is still installed.
  for (const context of contexts.splice(0)) context.dispose();
  vi.useRealTimers();
});

describe('connecting', () => {
  it('opens the channels in order, with the display before its first frame', async () => {
    const h = await connected();
    expect(h.features()).toEqual(OPENED_IN_ORDER);

    const names = h.reports.map((report) => report.name);
    // Positions in the list stand for order of arrival. The name alone would not do here, since
    // the channel events share one callback.
    const displayOpened = h.reports.findIndex(
      (r) => r.name === 'onfeature' && r.record.feature === Feature.DISPLAY,
    );
    const inputsOpened = h.reports.findIndex(
      (r) => r.name === 'onfeature' && r.record.feature === Feature.INPUTS,
    );
    // A missing report has index -1, so this also fails when the surface was not created.
    expect(names.indexOf('ondisplayprimarycreate')).toBeGreaterThan(displayOpened);
    expect(names.indexOf('ondisplayinvalidate')).toBeGreaterThan(
      names.indexOf('ondisplayprimarycreate'),
    );
    // The first picture has to be there before the inputs channel opens.
    expect(names.indexOf('ondisplayinvalidate')).toBeLessThan(inputsOpened);
    // Searching from inputsOpened finds that same entry, so the cursor shape must come after the
    // inputs channel has opened.
    expect(names.indexOf('oncursorset')).toBeGreaterThan(names.indexOf('onfeature', inputsOpened));
    expect(names.indexOf('onplaybackstart')).toBeGreaterThan(0);

    expect(h.of('ondisplayprimarycreate')).toEqual([{ channelId: 0, width: 1280, height: 800 }]);
    const [frame] = h.of('ondisplayinvalidate');
    expect(frame).toMatchObject({ channelId: 0, x: 0, y: 0, width: 1280, height: 800 });
    expect(frame.imageData).toBeInstanceOf(Uint8ClampedArray);
    // Four bytes per pixel over the full surface: 1280 × 800 × 4 = 4,096,000.
    expect(frame.imageData.length).toBe(1280 * 800 * 4);
    expect(frame.mm_time).toBeGreaterThan(0);
    expect(h.errors).toEqual([]);
  });

  it('logs the server version in the form the callers parse and sends the media-time offsets', async () => {
    const h = await connected({ serverVersion: 'v2.3.4', mmTimeStart: 5000 });
    expect(h.of('onlog')[0].message).toMatch(/Server version: v2\.3\.4\. /);

    const json = h.of('onjsonlikedata').map((record) => JSON.parse(record.json_data));
    const offsets = json.find((data) => 'c_mm_time' in data);
    expect(offsets).toBeDefined();
    // The client clock plus the offset is the guest's media time as the page gets the answer:
    // never before the first frame, which was made ahead of it.
    const server = (offsets.c_mm_time + offsets.client_to_server_mm_time) % 2 ** 32;
    expect(server).toBeGreaterThanOrEqual(h.of('ondisplayinvalidate')[0].mm_time);
    expect(server).toBeGreaterThanOrEqual(5000);
    // The media time starts at 5000 and the helper lets 5 ms pass, so the result has to lie in
    // that narrow window.
    expect(server).toBeLessThan(5005);
  });

  it('reads the client clock of an answer as the page gets it, not as the answer was queued', async () => {
    let now = 100.4;
    const h = await connected({ now: () => now });
    h.reports.length = 0;
    h.context.sendJsonLikeData(0, JSON.stringify({ session: { ping: { time: 1 }, stats: {} } }));
    // The clock moves between the request and the delivery. A reading taken when the answer was
    // queued would give 100; the expected 107 proves it was taken on delivery.
    now = 107.4;
    await vi.advanceTimersByTimeAsync(1);
    const replies = h.of('onjsonlikedata').map((r) => JSON.parse(r.json_data));
    expect(replies.find((data) => 'c_mm_time' in data)?.c_mm_time).toBe(107);
  });

  it.each([
    ['whole', 10, [11, 250.5, 999.9]],
    ['below a half', 10.3, [10.4, 10.8, 31.49, 31.51]],
    ['above a half', 10.6, [10.7, 11.2, 55.5, 56.4]],
  ])(
    'keeps the client-to-media offset for the whole session, started on a %s millisecond',
    (_name, origin, later) => {
      let now = origin;
      // Starting 3 ms below 2^32 makes the media time wrap early in each case, so the wrap is
      // covered along with the rounding.
      const clock = new MediaClock(() => now, 2 ** 32 - 3);
      // The offset is read once and then reused for later times. Pairs such as 31.49 and 31.51 lie
      // on either side of a half, where two clocks rounded separately could drift apart by one.
      const offset = clock.clientToServerOffset();
      for (const at of later) {
        now = at;
        expect(toU32(clock.clientNow() + offset)).toBe(clock.serverNow());
      }
    },
  );

  it.each([
    ['asked by option', { displayChannels: 2 }, 'desk.example.test'],
    ['asked by host name', {}, GUEST_HOSTS.DUAL],
  ])(
    'opens a display and a cursor channel for every extra monitor, %s',
    async (_, options, host) => {
      const h = await connected(options, host);
      // The first three entries show that both displays open before the other channels.
      expect(h.features().slice(0, 3)).toEqual([
        'MAIN:OPENED:0',
        'DISPLAY:OPENED:0',
        'DISPLAY:OPENED:1',
      ]);
      expect(h.features()).toContain('CURSOR:OPENED:1');
      expect(h.of('ondisplayprimarycreate').map((r) => r.channelId)).toEqual([0, 1]);
    },
  );

  it('refuses a second connect while a session is active', async () => {
    const h = await connected();
    h.context.connect('other.example.test', 1);
    await vi.advanceTimersByTimeAsync(5);
    // The refusal goes to the error callback rather than being thrown, and the first session keeps
    // its host.
    expect(h.errors.map((e) => e.message)).toEqual([
      'connect: a session is already active; disconnect first',
    ]);
    expect(h.context.guest!.connection.host).toBe('desk.example.test');
  });
});

describe('failures', () => {
  it.each([
    { why: 'refused host', host: GUEST_HOSTS.REFUSED, options: {}, event: 'ERROR_CONNECT' },
    { why: 'rejected host', host: GUEST_HOSTS.AUTH, options: {}, event: 'ERROR_AUTH' },
    { why: 'certificate host', host: GUEST_HOSTS.TLS, options: {}, event: 'ERROR_TLS' },
    {
      why: 'wrong password',
      host: 'desk.test',
      options: { password: 'other' },
      event: 'ERROR_AUTH',
    },
    { why: 'wrong token', host: 'desk.test', options: { token: 'other' }, event: 'ERROR_AUTH' },
    {
      why: 'failure option',
      host: 'desk.test',
      options: { failure: 'tls' as const },
      event: 'ERROR_TLS',
    },
    { why: 'empty host', host: '', options: {}, event: 'ERROR_CONNECT' },
  ])('$why reports MAIN $event and opens nothing', async ({ host, options, event }) => {
    const h = harness(options);
    // The password and token are the same in each row, so a row provokes a mismatch by making the
    // guest expect something else.
    h.context.connect(host, 5900, 'pw', undefined, 'tok');
    // Waits far beyond the connect delay, so a late opening or a second report would show up in
    // the list.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.features()).toEqual([`MAIN:${event}:0`]);
    // A connect that fails does not by itself lead to ondisconnected; a later test shows that it
    // comes once disconnect is called.
    expect(h.of('ondisconnected')).toHaveLength(0);
    expect(h.context.guest!.status).toMatchObject({ kind: 'failed' });
    // A failed attempt must leave no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a port outside 1..65535 as a refused connection', async () => {
    const h = harness();
    h.context.connect('desk.test', 70000);
    await vi.advanceTimersByTimeAsync(5);
    expect(h.features()).toEqual(['MAIN:ERROR_CONNECT:0']);
  });

  it('accepts the expected credentials', async () => {
    const h = await connected({ password: 'pw', token: 'tok' });
    expect(h.features()).toEqual(OPENED_IN_ORDER);
  });

  it.each([
    { host: GUEST_HOSTS.LINK, event: 'ERROR_LINK', error: 'Link lost' },
    { host: GUEST_HOSTS.IO, event: 'ERROR_IO', error: 'I/O error' },
  ])(
    '$host opens, then reports $event, closes every channel and disconnects',
    async ({ host, event, error }) => {
      // The file is chosen to outlast the session: 10^9 bytes at the default 256 KiB per 50 ms
      // need 3815 ticks, about 190 seconds, while the link lasts 200 ms.
      const h = await connected({ failAfterMs: 200, fileSizeOf: () => 10 ** 9 }, host);
      h.context.sendFiles(['/tmp/big.iso']);
      await vi.advanceTimersByTimeAsync(100);
      // About 105 ms have passed since the connect, still short of the 200 ms, so no failure may
      // be visible yet.
      expect(h.features()).toEqual(OPENED_IN_ORDER);

      await vi.advanceTimersByTimeAsync(150);
      // By now about 255 ms have passed. The error on MAIN comes first, then the channels close in
      // reverse order of opening.
      expect(h.features()).toEqual([...OPENED_IN_ORDER, `MAIN:${event}:0`, ...CLOSED_IN_ORDER]);
      // The running transfer is ended by the failure and carries its text, with userAborted false
      // because the user did not stop it.
      expect(h.of('onfiletransferfinished')).toEqual([
        { taskId: 1, userAborted: false, errorMsg: error },
      ]);
      expect(h.reports.at(-1)!.name).toBe('ondisconnected');
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('inputs', () => {
  it('changes the box colour on a key press and on a click, and records what arrived', async () => {
    const h = await connected();
    const guest = h.context.guest!;
    // The box as drawn before any input: first colour, frame 0, scale 100.
    const box = boxRect({ width: 1280, height: 800, boxColour: 0, frame: 0, scalePercent: 100 });
    h.reports.length = 0;

    h.context.setInputsKeyPress(0x1e);
    h.context.setInputsKeyRelease(0x1e);
    await vi.advanceTimersByTimeAsync(1);
    // The first redraw belongs to the press. It covers just the box, so pixels are read with the
    // width of the box.
    const [afterKey] = h.of('ondisplayinvalidate');
    expect(afterKey).toMatchObject(box);
    expect(pixel(afterKey.imageData, box.width, 0, 0)).toEqual([...BOX_COLOURS[1]]);

    h.context.setInputsButtonPress(MouseButton.LEFT, 1);
    h.context.setInputsButtonRelease(MouseButton.LEFT, 0);
    await vi.advanceTimersByTimeAsync(1);
    // Index 1 is the click's redraw, which also shows that releasing the key drew nothing. The
    // colour index has moved by one for the key and by one for the click.
    expect(pixel(h.of('ondisplayinvalidate')[1].imageData, box.width, 5, 5)).toEqual([
      ...BOX_COLOURS[2],
    ]);

    expect(guest.received.keys).toEqual([
      { pressed: true, scancode: 0x1e },
      { pressed: false, scancode: 0x1e },
    ]);
    expect(guest.received.buttons).toEqual([
      { pressed: true, button: MouseButton.LEFT, mask: 1 },
      { pressed: false, button: MouseButton.LEFT, mask: 0 },
    ]);
  });

  it('leaves the picture alone for wheel clicks and keys without a scancode', async () => {
    const h = await connected();
    h.reports.length = 0;
    h.context.setInputsButtonPress(MouseButton.DOWN, 0);
    // A key without a scancode is not recorded either, as the empty list below shows.
    h.context.setInputsKeyPress(undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('ondisplayinvalidate')).toHaveLength(0);
    expect(h.context.guest!.received.keys).toEqual([]);
    expect(h.context.guest!.pictureChanges).toBe(0);
  });

  it('reports mouse modes only on a change the guest can make', async () => {
    const h = await connected();
    h.context.requestMouseMode(MouseMode.SERVER);
    h.context.requestMouseMode(MouseMode.CLIENT);
    h.context.requestMouseMode(MouseMode.CLIENT);
    await vi.advanceTimersByTimeAsync(1);
    // Three requests give one report: the guest is in server mode from the start, and the second
    // request for client mode changes nothing.
    expect(h.of('onmousemodeupdate')).toEqual([{ mouseMode: MouseMode.CLIENT }]);

    // This guest cannot leave server mode, so the refused request is silent and the mode stays as
    // it was.
    const limited = await connected({ clientMouseMode: false });
    limited.context.requestMouseMode(MouseMode.SERVER);
    limited.context.requestMouseMode(MouseMode.CLIENT);
    await vi.advanceTimersByTimeAsync(1);
    expect(limited.of('onmousemodeupdate')).toEqual([]);
    expect(limited.context.guest!.mouseMode).toBe(MouseMode.SERVER);
  });

  it('moves the guest pointer by relative motion in server mode, within the surface', async () => {
    const h = await connected();
    h.reports.length = 0;
    // The pointer starts in the middle, at (640, 400), so this lands on (650, 395).
    h.context.setInputsMotion(10, -5, 0);
    // 650 - 5000 would leave the surface, so x stops at 0 and y keeps its value.
    h.context.setInputsMotion(-5000, 0, 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('oncursormove')).toEqual([
      { channelId: 0, x: 650, y: 395 },
      { channelId: 0, x: 0, y: 395 },
    ]);
  });

  it('keeps the guest lock state from the client and from lock keys', async () => {
    const h = await connected();
    h.reports.length = 0;
    h.context.setInputsKeyLocks(KeyLock.NUM_LOCK);
    // Sending the same locks again is not reported.
    h.context.setInputsKeyLocks(KeyLock.NUM_LOCK);
    // The lock key adds its bit to the state the client set, so the second report carries both.
    h.context.setInputsKeyPress(0x3a);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('onkeyboardmodifiers')).toEqual([
      { modifiers: KeyLock.NUM_LOCK },
      { modifiers: KeyLock.NUM_LOCK | KeyLock.CAPS_LOCK },
    ]);
  });

  it('ignores inputs once the session has ended', async () => {
    const h = await connected();
    h.context.disconnect();
    // Time does not advance between the disconnect and these inputs, so they must be refused from
    // the moment of the call.
    h.context.setInputsKeyPress(0x1e);
    h.context.setInputsButtonPress(MouseButton.LEFT, 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.context.guest!.received.keys).toEqual([]);
    expect(h.context.guest!.received.buttons).toEqual([]);
  });
});

describe('displays', () => {
  it('makes a new primary surface for updateDisplay and for the agent resolution request', async () => {
    const h = await connected();
    h.reports.length = 0;
    // The arguments after the display id are x, y, width and height.
    h.context.updateDisplay(0, 0, 0, 1920, 1080);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('ondisplayprimarycreate')).toEqual([{ channelId: 0, width: 1920, height: 1080 }]);
    expect(h.of('ondisplayinvalidate')[0]).toMatchObject({ width: 1920, height: 1080 });

    // The same change of size asked for through a message to the agent instead of a direct call.
    const message = {
      guest: {
        direct: { apply_resolution: true, apply_resolution_v2: { width: 1024, height: 768 } },
      },
    };
    h.context.sendJsonLikeData(0, JSON.stringify(message));
    // The same size again changes nothing.
    h.context.updateDisplay(0, 0, 0, 1024, 768);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('ondisplayprimarycreate').at(-1)).toEqual({
      channelId: 0,
      width: 1024,
      height: 768,
    });
    // Three requests, two surfaces: 1920 × 1080 and 1024 × 768, with the repeated size left out.
    expect(h.of('ondisplayprimarycreate')).toHaveLength(2);
  });

  it('clamps an oversized request instead of allocating it', async () => {
    const h = await connected();
    h.context.updateDisplay(0, 0, 0, 100_000, 50);
    await vi.advanceTimersByTimeAsync(1);
    // Sides are clamped separately: 100,000 comes down to 8192, while 50 already lies within 16 to
    // 8192 and stays.
    expect(h.context.guest!.surface(0)).toMatchObject({ width: 8192, height: 50 });
  });

  it('redraws the whole surface with a larger box when the scaling changes', async () => {
    const h = await connected();
    h.reports.length = 0;
    h.context.sendScaling(0, 150);
    // Repeating the scale must not draw again, hence the single frame expected below.
    h.context.sendScaling(0, 150);
    await vi.advanceTimersByTimeAsync(1);
    const frames = h.of('ondisplayinvalidate');
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({ x: 0, y: 0, width: 1280, height: 800 });
    const scaled = boxRect({ width: 1280, height: 800, boxColour: 0, frame: 0, scalePercent: 150 });
    const plain = boxRect({ width: 1280, height: 800, boxColour: 0, frame: 0, scalePercent: 100 });
    expect(scaled.width).toBeGreaterThan(plain.width);
    // Samples the top left corner of the enlarged box, in the first colour because no key or
    // button was pressed.
    expect(pixel(frames[0].imageData, 1280, scaled.x, scaled.y)).toEqual([...BOX_COLOURS[0]]);
  });

  it('draws the bottom strip on its own timer with media times that wrap at 2^32', async () => {
    // The wrap falls 250 ms into the session, so the five frames of the next 500 ms lie on both
    // sides of it.
    const start = 2 ** 32 - 250;
    const h = await connected({ frameIntervalMs: 100, mmTimeStart: start });
    const first = h.of('ondisplayinvalidate')[0].mm_time;
    expect(first).toBeGreaterThanOrEqual(start);
    h.reports.length = 0;

    await vi.advanceTimersByTimeAsync(500);
    const frames = h.of('ondisplayinvalidate');
    expect(frames).toHaveLength(5);
    // The strip is the lowest 16 rows, starting at y = 784.
    expect(frames.every((f) => f.y === 800 - 16 && f.height === 16 && f.width === 1280)).toBe(true);
    const times = frames.map((f) => f.mm_time);
    expect(times.every((t) => Number.isInteger(t) && t >= 0 && t < 2 ** 32)).toBe(true);
    // The first frame comes about 100 ms in, near 2^32 - 150, and is still before the wrap. The
    // last one, near 250, is after it.
    expect(times[0]).toBeGreaterThan(2 ** 32 - 200);
    expect(times.at(-1)).toBeLessThan(1000);
    // Successive frames stay 100 ms apart across the wrap.
    for (let i = 1; i < times.length; i++) {
      // Adding 2^32 before the remainder keeps the difference positive across the wrap: from 2^32
      // - 50 to 50 gives 100.
      expect((times[i] - times[i - 1] + 2 ** 32) % 2 ** 32).toBe(100);
    }
  });
});

describe('parameters channel', () => {
  it('stops answering pings when told, answers again after, and keeps the settings sent', async () => {
    const h = await connected();
    // The message asks for statistics as well, and the switch below silences both answers.
    const ping = (time: number) =>
      h.context.sendJsonLikeData(0, JSON.stringify({ session: { ping: { time }, stats: {} } }));
    h.reports.length = 0;
    h.context.guest!.setAnswerPings(false);
    ping(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('onjsonlikedata')).toEqual([]);
    h.context.guest!.setAnswerPings(true);
    ping(2);
    await vi.advanceTimersByTimeAsync(1);
    // The ping sent while answers were off is not made up for later: the first reply carries time
    // 2.
    expect(JSON.parse(h.of('onjsonlikedata')[0]!.json_data)).toEqual({ pong: { time: 2 } });

    h.context.sendJsonLikeData(0, JSON.stringify({ session: { video: { time: 'never' } } }));
    h.context.sendJsonLikeData(
      0,
      JSON.stringify({ session: { video: { size: 'clipped' } }, shared: { DISABLE_CACHE: null } }),
    );
    // Nested settings are merged, so size joins time instead of replacing the video object, and a
    // null is kept as a value. The pings and statistics requests sent before are not among them.
    expect(h.context.guest!.parameters).toEqual({
      session: { video: { time: 'never', size: 'clipped' } },
      shared: { DISABLE_CACHE: null },
    });
  });

  it('answers a ping with its time and the channel statistics', async () => {
    const h = await connected();
    h.reports.length = 0;
    h.context.sendJsonLikeData(
      0,
      JSON.stringify({ session: { ping: { time: 1234.5 }, stats: {} } }),
    );
    await vi.advanceTimersByTimeAsync(1);
    const replies = h.of('onjsonlikedata').map((r) => JSON.parse(r.json_data));
    expect(replies[0]).toEqual({ pong: { time: 1234.5 } });
    // Exactly one full frame, 4,096,000 bytes. The harness's frame period of 60 seconds keeps
    // other frames from adding to the count.
    expect(replies[1].channels_stats.display.read).toBe(1280 * 800 * 4);
    expect(h.of('onjsonlikedata').every((r) => r.channel_id === 0)).toBe(true);
  });

  it('answers a click-to-light probe after the next frame', async () => {
    const h = await connected({ frameIntervalMs: 50 });
    h.reports.length = 0;
    h.context.sendJsonLikeData(0, JSON.stringify({ session: { ping_draw: { time: 77 } } }));
    // 60 ms is enough for one frame at a period of 50 ms, and the answer waits for that frame.
    await vi.advanceTimersByTimeAsync(60);
    const reply = h.of('onjsonlikedata').map((r) => JSON.parse(r.json_data))[0];
    expect(reply.pong_draw).toMatchObject({ time: 77, guest_latency: 0 });
    // A latency above zero shows that the reply was held back until a frame and not sent at once.
    expect(reply.pong_draw.server_latency).toBeGreaterThan(0);
  });

  it('reports malformed JSON to the error callback and answers nothing', async () => {
    const h = await connected();
    h.reports.length = 0;
    h.context.sendJsonLikeData(0, '{"session":');
    await vi.advanceTimersByTimeAsync(1);
    // The bad text is reported to the error callback; the call itself does not throw.
    expect(h.errors).toHaveLength(1);
    expect(h.of('onjsonlikedata')).toEqual([]);
  });
});

describe("the guest agent's card reader", () => {
  // Returns the parsed replies to a single hello, with the opening messages cleared beforehand so
  // that an empty result means no answer.
  const hello = async (options: SimulatedGuestOptions) => {
    const h = await connected(options);
    h.reports.length = 0;
    h.context.sendJsonLikeData(
      0,
      JSON.stringify({ guest: { direct: { smartcard: { cmd: 'hello' } } } }),
    );
    await vi.advanceTimersByTimeAsync(1);
    return h.of('onjsonlikedata').map((r) => JSON.parse(r.json_data));
  };

  it.each<[string, SimulatedGuestOptions, unknown[]]>([
    [
      'a guest has one by default',
      {},
      [
        {
          guest: {
            direct: { smartcard: { event: 'hello', available: true, reader: DEFAULT_READER_NAME } },
          },
        },
      ],
    ],
    [
      'a test may name it',
      { smartcard: { reader: 'Virtual Reader 0' } },
      [
        {
          guest: {
            direct: { smartcard: { event: 'hello', available: true, reader: 'Virtual Reader 0' } },
          },
        },
      ],
    ],
    ['a guest without one never answers', { smartcard: false }, []],
  ])('%s', async (_case, options, replies) => {
    expect(await hello(options)).toEqual(replies);
  });
});

describe('audio', () => {
  it('plays a sine tone packet by packet and records what the microphone sends', async () => {
    // Restores the real packet period, which the harness had stretched to a minute.
    const h = await connected({ playbackPacketMs: 20 });
    expect(h.of('onplaybackstart')).toEqual([{ sampleRate: 48000, numberOfChannels: 2 }]);
    expect(h.of('onrecordstart')).toEqual([{ sampleRate: 48000, numberOfChannels: 2 }]);

    await vi.advanceTimersByTimeAsync(20);
    const [notice] = h.of('onplaybackdata');
    // 20 ms at 48,000 Hz are 960 samples per channel; with two channels of two bytes each that
    // makes 3840 bytes.
    expect(notice.dataSize).toBe(960 * 2 * 2);
    // The size is in bytes and a sample takes two, so the view needs half as many elements.
    const view = new Int16Array(notice.dataSize / 2);
    expect(h.context.popPlaybackData(view)).toBe(true);
    // Both channels carry the same sine, rising from zero.
    expect(view[0]).toBe(0);
    expect(view[2]).toBeGreaterThan(0);
    // Samples alternate between the channels, so 2 and 3 are the left and right of the second
    // moment in time.
    expect(view[2]).toBe(view[3]);
    expect(Math.max(...view)).toBeGreaterThan(8000);
    expect(Math.min(...view)).toBeLessThan(-8000);
    // Taking a packet removes it; with none left the call returns false.
    expect(h.context.popPlaybackData(view)).toBe(false);

    const block = new Int16Array([1, 2, 3, 4]);
    h.context.pushRecordData(block);
    // Overwriting the block after the push proves that the guest kept a copy and not the caller's
    // array.
    block.fill(9);
    // Counts single samples over both channels: four, not two pairs.
    expect(h.context.guest!.received.recordSamples).toBe(4);
    expect([...h.context.guest!.received.lastRecordBlock!]).toEqual([1, 2, 3, 4]);
    expect(h.context.guest!.received.recordPeak).toBe(4);
  });
});

describe('clipboard', () => {
  it('guest to client: the guest grabs, the client requests, the guest sends the data', async () => {
    const h = await connected();
    h.reports.length = 0;
    // The accented letter takes two bytes in UTF-8, so a conversion that handles plain ASCII alone
    // would fail here.
    h.context.guest!.copyText('héllo');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('onclipboardselectiongrab')).toEqual([
      { selection: 0, types: [ClipboardType.UTF8_TEXT] },
    ]);

    h.context.clipboardSelectionRequest(0, ClipboardType.UTF8_TEXT);
    // The guest offered text, not an image, so this request stays unanswered and one answer is
    // expected in all.
    h.context.clipboardSelectionRequest(0, ClipboardType.PNG);
    await vi.advanceTimersByTimeAsync(1);
    const answers = h.of('onclipboardselection');
    expect(answers).toHaveLength(1);
    expect(answers[0].type).toBe(ClipboardType.UTF8_TEXT);
    expect(new TextDecoder().decode(answers[0].data)).toBe('héllo');
  });

  it('client to guest: the client grabs, the guest requests, the client sends the data', async () => {
    const h = await connected();
    const guest = h.context.guest!;
    h.context.clipboardSelectionGrab(0, [ClipboardType.UTF8_TEXT, ClipboardType.FILE_LIST]);
    // The request follows the client's grab, since the guest asks for a type that the client has
    // just offered.
    guest.requestClipboard(ClipboardType.UTF8_TEXT);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.of('onclipboardselectionrequest')).toEqual([
      { selection: 0, type: ClipboardType.UTF8_TEXT },
    ]);

    const bytes = new TextEncoder().encode('from client');
    h.context.clipboardSelectionNotify(0, ClipboardType.UTF8_TEXT, bytes);
    // Clearing the caller's bytes afterwards shows that the guest's text does not depend on them.
    bytes.fill(0);
    h.context.clipboardSelectionNotifyFiles(0, ['/home/u/a.txt'], false);
    expect(guest.received.clipboardGrabs).toEqual([
      { selection: 0, types: [ClipboardType.UTF8_TEXT, ClipboardType.FILE_LIST] },
    ]);
    expect(guest.clipboardText).toBe('from client');
    expect(guest.clipboardFileList).toEqual(['/home/u/a.txt']);
  });
});

describe('file transfer', () => {
  it('reports start, rising progress and the end of each file', async () => {
    const h = await connected({
      fileTransferTickMs: 10,
      fileTransferChunkBytes: 100,
      fileSizeOf: (path) => (path.endsWith('a.bin') ? 250 : 0),
    });
    h.context.sendFiles(['/data/a.bin', '/data/empty']);
    // Time for four ticks of 10 ms; the larger file needs three.
    await vi.advanceTimersByTimeAsync(40);

    expect(h.of('onfiletransferinit')).toEqual([
      { taskId: 1, fileName: '/data/a.bin', fileSize: 250 },
      { taskId: 2, fileName: '/data/empty', fileSize: 0 },
    ]);
    const progress = h.of('onfiletransferprogress').filter((p) => p.taskId === 1);
    // 100, 200 and then 250 of 250 bytes: the last step is cut to the size, so the progress ends
    // at 1.
    expect(progress.map((p) => p.progress)).toEqual([0.4, 0.8, 1]);
    // Ends are reported as they happen: the empty file completes on its first tick, ahead of the
    // one that was started before it.
    expect(h.of('onfiletransferfinished')).toEqual([
      { taskId: 2, userAborted: false, errorMsg: '' },
      { taskId: 1, userAborted: false, errorMsg: '' },
    ]);
    expect(h.context.guest!.received.files).toEqual([
      { path: '/data/empty', size: 0 },
      { path: '/data/a.bin', size: 250 },
    ]);
    expect(h.context.guest!.activeFileTransfers).toEqual([]);
  });

  it('aborts a running transfer once, and ignores an abort of an unknown task', async () => {
    const h = await connected({
      fileTransferTickMs: 10,
      fileTransferChunkBytes: 100,
      fileSizeOf: () => 1000,
    });
    h.context.sendFiles(['/data/a.bin']);
    // Two ticks fit into 25 ms, which gives 0.1 and 0.2 before the abort.
    await vi.advanceTimersByTimeAsync(25);
    h.context.fileTransferAbort(1);
    h.context.fileTransferAbort(1);
    h.context.fileTransferAbort(42);
    // The extra time would bring ten more ticks if the abort had left the timer running.
    await vi.advanceTimersByTimeAsync(100);

    expect(h.of('onfiletransferprogress').map((p) => p.progress)).toEqual([0.1, 0.2]);
    expect(h.of('onfiletransferfinished')).toEqual([
      { taskId: 1, userAborted: true, errorMsg: '' },
    ]);
    expect(h.context.guest!.received.files).toEqual([]);
  });

  it('fails a transfer the guest refuses with its message', async () => {
    const h = await connected({ fileTransferTickMs: 10, fileErrorOf: () => 'Disk full' });
    h.context.sendFiles(['/data/a.bin']);
    await vi.advanceTimersByTimeAsync(20);
    // The refusal is looked up before the transfer moves on, so not even a first step is reported.
    expect(h.of('onfiletransferprogress')).toEqual([]);
    expect(h.of('onfiletransferfinished')).toEqual([
      { taskId: 1, userAborted: false, errorMsg: 'Disk full' },
    ]);
  });

  it('sends the bytes of the files its source holds, and fails a path the source does not know', async () => {
    // A real source of files rather than a stub: it hands out a path for the dropped file and
    // later reads by that path.
    const files = new DroppedFiles();
    const dropped = files.pathOf(new File(['hello world'], 'a.txt'));
    const h = await connected({
      fileTransferTickMs: 10,
      fileTransferChunkBytes: 4,
      fileSource: files,
    });
    h.context.sendFiles([dropped, '/etc/passwd']);
    // The 11 bytes need three reads of up to 4 bytes, one per tick; 60 ms leaves room for them.
    await vi.advanceTimersByTimeAsync(60);

    expect(h.of('onfiletransferinit').map((start) => [start.fileName, start.fileSize])).toEqual([
      [dropped, 11],
      ['/etc/passwd', 0],
    ]);
    // The unknown path fails when its size lookup is rejected, before any tick, so the second task
    // ends first.
    expect(h.of('onfiletransferfinished')).toEqual([
      { taskId: 2, userAborted: false, errorMsg: '/etc/passwd was not dropped on this session' },
      { taskId: 1, userAborted: false, errorMsg: '' },
    ]);
    const [received] = h.context.guest!.received.files;
    // Decoding the joined bytes checks that the chunks were put together in order and without
    // gaps.
    expect(new TextDecoder().decode(received!.bytes)).toBe('hello world');
  });

  it('reports sendFiles before the agent channel is open as an error', () => {
    const h = harness();
    // No time passes after the connect, so the handshake is still pending when the files are sent.
    h.context.connect('desk.test', 5900);
    h.context.sendFiles(['/data/a.bin']);
    expect(h.errors.map((e) => e.message)).toEqual([
      'sendFiles: the guest agent channel is not open',
    ]);
  });
});

describe('ending a session', () => {
  it('disconnect closes every channel with MAIN last, then stops every timer', async () => {
    // Short periods keep the frame and playback timers busy, so there is something to stop.
    const h = await connected({ frameIntervalMs: 10, playbackPacketMs: 10 });
    await vi.advanceTimersByTimeAsync(30);
    h.context.sendFiles(['/data/a.bin']);
    h.reports.length = 0;

    h.context.disconnect();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.features()).toEqual(CLOSED_IN_ORDER);
    const names = h.reports.map((r) => r.name);
    expect(names.at(-1)).toBe('ondisconnected');
    const playbackClosed = h.reports.findIndex(
      (r) => r.name === 'onfeature' && r.record.feature === Feature.PLAYBACK,
    );
    // The stop of the playback is reported directly before its channel closes.
    expect(names.indexOf('onplaybackstop')).toBe(playbackClosed - 1);
    expect(h.of('onfiletransferfinished')).toEqual([
      { taskId: 1, userAborted: false, errorMsg: 'Connection closed' },
    ]);
    expect(h.context.guest!.activeTimers).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    h.reports.length = 0;
    // Ten more seconds would reveal a timer that survived the disconnect.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.reports).toEqual([]);
  });

  it('answers disconnect with ondisconnected also when nothing was connected or the connect failed', async () => {
    const idle = harness();
    // No session exists here, yet the caller still gets its answer and need not treat this case
    // apart.
    idle.context.disconnect();
    const failed = harness();
    failed.context.connect(GUEST_HOSTS.REFUSED, 5900);
    await vi.advanceTimersByTimeAsync(5);
    failed.context.disconnect();
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.reports.map((r) => r.name)).toEqual(['ondisconnected']);
    // The log entry and the feature error come from the failed connect, the last report from the
    // explicit disconnect.
    expect(failed.reports.map((r) => r.name)).toEqual(['onlog', 'onfeature', 'ondisconnected']);
  });

  it('disconnect during the handshake opens nothing', async () => {
    const h = harness({ connectDelayMs: 50 });
    h.context.connect('desk.test', 5900);
    h.context.disconnect();
    // Runs past the 50 ms of the handshake, so an opening that was not cancelled would appear.
    await vi.advanceTimersByTimeAsync(100);
    expect(h.reports.map((r) => r.name)).toEqual(['ondisconnected']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose stops at once: no timer and no callback afterwards', async () => {
    const h = await connected({ frameIntervalMs: 10 });
    // Leaves a redraw waiting for delivery, which the disposal has to drop along with the timers.
    h.context.setInputsKeyPress(0x1e);
    h.reports.length = 0;
    h.context.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.reports).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('allows a new session on the same context after the last one ended', async () => {
    const h = await connected();
    h.context.disconnect();
    // Lets the closing reports arrive before the list is cleared, so that the opened channels
    // below belong to the second session alone.
    await vi.advanceTimersByTimeAsync(1);
    h.reports.length = 0;
    h.context.connect('desk.test', 5900);
    await vi.advanceTimersByTimeAsync(5);
    expect(h.features()).toEqual(OPENED_IN_ORDER);
  });
});

describe('callback properties', () => {
  it('reads each callback at delivery, so one set by an earlier callback receives the next report', async () => {
    // Leaving this name out means the cursor callback is unset until the test installs one itself.
    const h = harness({}, ['oncursorset']);
    const shapes: number[] = [];
    h.context.onfeature = (record) => {
      // A channel object made on OPENED installs its own callbacks at once.
      if (record.feature === Feature.CURSOR && record.event === FeatureEvent.OPENED) {
        h.context.oncursorset = (shape) => shapes.push(shape.width);
      }
    };
    h.context.connect('desk.test', 5900);
    await vi.advanceTimersByTimeAsync(5);
    // The shape follows directly after the cursor channel opens. A callback looked up when the
    // report was queued would have missed it.
    expect(shapes).toEqual([16]);
  });

  it('skips a cleared callback and reports a throwing one without losing later reports', async () => {
    const h = harness({}, ['onfeature', 'ondisplayprimarycreate']);
    // Null stands for no callback: its reports are dropped without an error, as the single message
    // below shows.
    h.context.onfeature = null;
    h.context.ondisplayprimarycreate = () => {
      throw new Error('drawer failed');
    };
    h.context.connect('desk.test', 5900);
    await vi.advanceTimersByTimeAsync(5);
    expect(h.errors.map((e) => e.message)).toEqual(['drawer failed']);
    // These reports come after the one whose callback threw, so delivery has gone on past the
    // exception.
    expect(h.of('ondisplayinvalidate')).toHaveLength(1);
    expect(h.of('onplaybackstart')).toHaveLength(1);
  });
});
