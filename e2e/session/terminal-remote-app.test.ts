// A remote application of a terminal session end to end: the real main process in headless
// Chromium, the built viewer page with its simulated server, and the local windows the main
// process makes of the application's windows (detached), or its canvases (embedded).
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Viewer } from '../../main/viewer-host/viewer';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow, PageBus, RgbaImage } from '../../platform/desktop/types';
import { APP_WINDOWS, TITLE_BAND } from '../../platform/terminal';
import { keys } from '../support/viewer-probe-app';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { decodePng } from '../viewer/png';

const WAIT = { timeout: 15_000 };
const BAND = [40, 90, 200, 255];
const BODY = [240, 240, 240, 255];

interface ServerReport {
  keys: { scancode: number; down: boolean }[];
  pointer: { flags: number; x: number; y: number }[];
  windowCommands: { windowId: number; command: number }[];
  appWindows: number[];
}

let app: ProbeApp;
let shots: string;
/**
 * Both lists grow through the whole file; the helpers below recognise a new answer by the list's
 * length.
 */
const reports: ServerReport[] = [];
const acted: { ok: boolean; error?: string }[] = [];
/** What each viewer page sent on the relay, by desktop. */
const relayed = new Map<string, { windowId?: number; args: Record<string, unknown> }[]>();

beforeAll(async () => {
  app = await startProbeApp('terminal-remote-app');
  // The pictures go to the folder named by the environment if there is one, else to the
  // application's own root.
  shots = process.env.BRIVANE_SHOTS_DIR ?? app.root;
  app.runtime.bus.on('simulated-guest:received', (_s, r) => reports.push(r as ServerReport));
  app.runtime.bus.on('simulated-guest:acted', (_s, r) => acted.push(r as never));
  // Listens next to the real handler and files each message under the desktop whose viewer page
  // sent it. Messages from the local application windows match no viewer and are left out.
  app.runtime.bus.on('remoteApp:event', (sender, message) => {
    for (const [desktopID, viewer] of manager().viewers) {
      if (viewer.view.contents !== sender) continue;
      const list = relayed.get(desktopID) ?? [];
      list.push(message as never);
      relayed.set(desktopID, list);
    }
  });
}, 60_000);

// Destroys what a failed test may have left open and waits until it is gone, so the next test
// counts only its own windows.
afterEach(async () => {
  for (const window of app.sessionWindows()) window.destroy();
  await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0));
});

afterAll(async () => {
  await app?.close();
});

/**
 * A function, because the application exists only once the setup has run.
 */
const manager = () => app.running.consoleWindow.manager!;

/**
 * Turns the shared guest record into a terminal one: the fields of the other protocol are
 * overridden with undefined, and the connection is described under terminal instead.
 */
function record(desktopID: string, detached: boolean, ip = 'desk.rdp.test') {
  return guestRecord(desktopID, {
    protocol: 'TERMINAL',
    host: undefined,
    halvexPort: undefined,
    password: undefined,
    terminal: { ip, user: 'ann', password: 'pw-app', remoteApp: { program: '||notes', detached } },
  });
}

async function open(desktopID: string, detached: boolean): Promise<Viewer> {
  expect(await app.command('open', { record: record(desktopID, detached) })).toEqual({ ok: true });
  return manager().viewers.get(desktopID)!;
}

/**
 * The answer has no id, so the next report to arrive is taken as the one asked for. Calls must
 * therefore follow one another; two at once could pick up each other's report.
 */
async function serverReport(viewer: Viewer): Promise<ServerReport> {
  const before = reports.length;
  viewer.view.contents.send('simulated-guest:inspect');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

/**
 * Makes the simulated server carry out one step and waits for its acknowledgement. That says the
 * server has acted, not that the local windows have followed, so callers still wait for those.
 * Like serverReport, it must not overlap with another call.
 */
async function act(viewer: Viewer, step: string, windowId?: number): Promise<void> {
  const before = acted.length;
  viewer.view.contents.send('simulated-guest:act', { kind: 'server-app', step, windowId });
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before));
  expect(acted.at(-1)).toMatchObject({ ok: true });
}

/**
 * Looks the window up by the server's window id, and waits because it is made only after the
 * session's update has arrived.
 */
async function localWindow(viewer: Viewer, windowId: number): Promise<DesktopWindow> {
  const windows = viewer.sideWindows.remoteAppWindows;
  await vi.waitFor(() => expect(windows.has(windowId)).toBe(true), WAIT);
  return windows.get(windowId)!.window;
}

/**
 * Four bytes a pixel, row by row: in the 480 wide main window, (4, 4) starts at byte (4 * 480 + 4)
 * * 4 = 7696.
 */
const pixel = (image: RgbaImage, x: number, y: number) => {
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)];
};

/**
 * Waits for a pixel just below the title band to take the body colour, the sign that the window's
 * bitmap has been drawn and not merely its canvas created. Pass another colour for a window with a
 * different body.
 */
async function canvasOf(window: DesktopWindow, body = BODY): Promise<RgbaImage> {
  let image: RgbaImage | undefined;
  await vi.waitFor(async () => {
    image = await window.contents.readCanvasImage('canvas');
    expect(image && pixel(image, 4, TITLE_BAND + 4)).toEqual(body);
  }, WAIT);
  return image!;
}

/**
 * Saves the picture for people to look at and returns it decoded. The decoded pixels are compared
 * with 255 appended as their alpha.
 */
async function shot(window: DesktopWindow, name: string) {
  const png = await window.contents.capturePage();
  await writeFile(join(shots, name), png);
  return decodePng(png);
}

describe('a detached remote application', () => {
  it('opens local windows with their titles, owners and pictures from the ring, takes keys, and ends with its last focusable window', async () => {
    const desktopID = 'ACL-vm21-TERMINAL';
    const viewer = await open(desktopID, true);
    // The viewer page stays hidden; the application's window is the one shown.
    expect(viewer.window!.isVisible()).toBe(false);
    const main = await localWindow(viewer, APP_WINDOWS.MAIN);
    await vi.waitFor(() => expect(main.isVisible()).toBe(true), WAIT);
    expect(main.getTitle()).toBe('notes');
    expect(main.getMinimumSize()).toEqual([240, 160]);
    // Window 0 stands for the session's screen. It has a local window too, but that one stays
    // hidden.
    const screen = await localWindow(viewer, 0);
    expect(screen.isVisible()).toBe(false);

    // The pixels went through the session's ring: the messages carry only where they lie.
    const ring = manager()
      .sharedBuffers.blockNames()
      .find((name) => name.startsWith(`ShMemTerminal${desktopID}`));
    expect(ring).toBeDefined();
    // Only the main window's bitmaps are kept, since the relay also carries its updates and the
    // messages for window 0.
    const bitmaps = relayed
      .get(desktopID)!
      .filter((m) => m.windowId === APP_WINDOWS.MAIN && m.args.type === 'bitmap');
    // An exact comparison: data holds an offset and a size and nothing else, so pixel bytes sent
    // along would fail it. The size is 480 * 320 * 4 = 614400.
    expect(bitmaps[0]!.args.data).toEqual({ offset: expect.any(Number), size: 480 * 320 * 4 });
    const image = await canvasOf(main);
    expect([image.width, image.height]).toEqual([480, 320]);
    expect(pixel(image, 4, 4)).toEqual(BAND);
    const png = await shot(main, 'terminal-remote-app-main.png');
    // The same two colours are checked in a capture of the page, which shows that the canvas is
    // really visible in the window and not just filled.
    expect([...png.at(10, 10), 255]).toEqual(BAND);
    expect([...png.at(200, 200), 255]).toEqual(BODY);

    // A key typed in the local window reaches the server.
    for (const event of keys('KeyH')) await main.contents.sendInputEvent(event);
    // Each round asks the server afresh, as the key has to pass through the main process and the
    // viewer page first. Exactly one press and one release are expected, so a key sent twice
    // fails.
    await vi.waitFor(async () =>
      expect((await serverReport(viewer)).keys).toEqual([
        { scancode: 0x23, down: true },
        { scancode: 0x23, down: false },
      ]),
    );

    // A click in the local window reaches the server where the window lies in the session,
    // though the runtime keeps the hidden viewer page far off the screen.
    await main.contents.sendInputEvent({ type: 'mouseDown', x: 100, y: 60 });
    await main.contents.sendInputEvent({ type: 'mouseUp', x: 100, y: 60 });
    // Reports with the flags 0x0800 are filtered out; the press and the release remain. The window
    // lies at (40, 40) in the session, so the click at (100, 60) must arrive at (140, 100). An
    // error in the viewer's offset would show up in these numbers.
    await vi.waitFor(async () =>
      expect((await serverReport(viewer)).pointer.filter((p) => p.flags !== 0x0800)).toEqual([
        { flags: 0x9000, x: 40 + 100, y: 40 + 60 },
        { flags: 0x1000, x: 40 + 100, y: 40 + 60 },
      ]),
    );

    // A dialog reported before its owner appears once the owner exists, owned by it.
    await act(viewer, 'late-owned-dialog');
    const dialog = await localWindow(viewer, APP_WINDOWS.LATE_DIALOG);
    const owner = await localWindow(viewer, APP_WINDOWS.LATE_OWNER);
    expect(dialog.getParentWindow()).toBe(owner);
    // Of the updates, those with an events field are kept, and their order is the order in which
    // the session announced the windows.
    const order = relayed
      .get(desktopID)!
      .filter((m) => m.args.type === 'update' && m.args.events)
      .map((m) => m.windowId);
    expect(order.indexOf(APP_WINDOWS.LATE_DIALOG)).toBeLessThan(
      order.indexOf(APP_WINDOWS.LATE_OWNER),
    );
    // A map keeps its order of insertion. The owner comes before the dialog here although the
    // dialog was announced first, so the dialog was held back until its owner existed.
    expect([...viewer.sideWindows.remoteAppWindows.keys()].slice(-2)).toEqual([
      APP_WINDOWS.LATE_OWNER,
      APP_WINDOWS.LATE_DIALOG,
    ]);
    expect(dialog.getTitle()).toBe('notes: Confirm');

    // A menu and a tooltip: no taskbar entry, kept on top.
    await act(viewer, 'menu');
    await act(viewer, 'tooltip');
    // The menu may or may not have its window by now; if not, it is waited for below. After that
    // both entries exist and the loop can read them directly.
    const menu = viewer.sideWindows.remoteAppWindows.get(APP_WINDOWS.MENU) ?? undefined;
    await localWindow(viewer, APP_WINDOWS.TOOLTIP);
    expect(menu ?? (await localWindow(viewer, APP_WINDOWS.MENU))).toBeDefined();
    for (const id of [APP_WINDOWS.MENU, APP_WINDOWS.TOOLTIP]) {
      const params = viewer.sideWindows.remoteAppWindows.get(id)!;
      expect(params.focusable).toBe(false);
      expect(params.window.isAlwaysOnTop()).toBe(true);
    }
    // The owner's body has a colour of its own. Waiting for it keeps the capture below from
    // showing an empty window.
    await canvasOf(owner, [236, 236, 250, 255]);
    await shot(owner, 'terminal-remote-app-owner.png');

    // The user closes the second window: the server closes it with its dialog, the session lives.
    const sent = vi.spyOn(viewer.view.contents, 'send');
    // Counts the disconnect messages sent to the viewer page so far. It is read twice: 0 after the
    // second window has closed, 1 after the last.
    const disconnects = () =>
      sent.mock.calls.filter(
        ([channel, message]) =>
          channel === 'remoteApp:event' &&
          (message as { type?: string }).type === 'terminal::disconnect',
      ).length;
    owner.close();
    await vi.waitFor(
      () => expect(viewer.sideWindows.remoteAppWindows.has(APP_WINDOWS.LATE_OWNER)).toBe(false),
      WAIT,
    );
    // Needs no wait of its own: by the time the owner's entry is gone, the dialog's must be gone
    // as well.
    expect(viewer.sideWindows.remoteAppWindows.has(APP_WINDOWS.LATE_DIALOG)).toBe(false);
    expect(disconnects()).toBe(0);
    const commands = (await serverReport(viewer)).windowCommands;
    // The close goes to the server as one command for the owner. The dialog gets none, since the
    // server ends it together with its owner.
    expect(commands).toEqual([{ windowId: APP_WINDOWS.LATE_OWNER, command: 0xf060 }]);

    // The last focusable window: one disconnect, and the viewer closes with every window.
    main.close();
    // The hidden screen window, the menu and the tooltip may still be there, but they must not
    // keep the session alive.
    await vi.waitFor(() => expect(manager().viewers.has(desktopID)).toBe(false), WAIT);
    await vi.waitFor(() => expect(app.sessionWindows()).toHaveLength(0), WAIT);
    expect(disconnects()).toBe(1);
    await vi.waitFor(
      () =>
        expect(app.statuses.filter((s) => s.desktopID === desktopID).at(-1)?.status).toBe(
          'DISCONNECTED',
        ),
      WAIT,
    );
    // The session's shared block has to go with it, or each closed session would leave its memory
    // behind.
    expect(manager().sharedBuffers.blockNames()).not.toContain(ring);
  });

  it("keeps two sessions whose windows share id 1 apart: rings, relays and blocks are each session's own", async () => {
    // The two are opened one after the other, as the array's awaits run in order.
    const [a, b] = [await open('ACL-vm22-TERMINAL', true), await open('ACL-vm23-TERMINAL', true)];
    const [mainA, mainB] = [
      await localWindow(a, APP_WINDOWS.MAIN),
      await localWindow(b, APP_WINDOWS.MAIN),
    ];
    await canvasOf(mainA);
    await canvasOf(mainB);
    // Reads the ring's name from what window 1 was told to listen to, which is the name its page
    // really uses.
    const ringOf = (viewer: Viewer) =>
      (viewer.sideWindows.remoteAppWindows.get(1)!.listen!.sharedBuffer as { id: string }).id;
    // The name is the desktop's id followed by digits, so equal window ids still lead to different
    // rings.
    expect(ringOf(a)).toMatch(/^ShMemTerminalACL-vm22-TERMINAL\d+$/);
    expect(ringOf(b)).toMatch(/^ShMemTerminalACL-vm23-TERMINAL\d+$/);

    for (const event of keys('KeyJ')) await mainB.contents.sendInputEvent(event);
    await vi.waitFor(async () => expect((await serverReport(b)).keys).toHaveLength(2));
    // Checked once the second session has both key events, so a key delivered to the wrong session
    // would have had its time to arrive.
    expect((await serverReport(a)).keys).toEqual([]);

    // From a window page of the first session: the other session's block is not there for it,
    // and its own block cannot be written.
    const page = (mainA as ChromiumWindow).currentPage!;
    // The function runs inside the page and sees none of the test's variables, so both ring names
    // are passed in. Its result has to travel back, which is why the bytes are returned as plain
    // arrays.
    const outcome = await page.evaluate(
      async ({ own, foreign }) => {
        const bus = (globalThis as unknown as Record<string, PageBus>).__brivaneBridge!;
        // Pairs a request with its reply by a random id and skips replies meant for others, such
        // as the page's own reads. The listener is taken off once its reply has come.
        const ask = (channel: string, fields: object) =>
          new Promise<{ ok: boolean; error?: string; bytes?: Uint8Array }>((resolve) => {
            const requestId = `probe-${Math.random()}`;
            const off = bus.on('sharedBuffer:reply', (reply) => {
              if ((reply as { requestId: string }).requestId !== requestId) return;
              off();
              resolve(reply as never);
            });
            bus.send(channel, { requestId, ...fields });
          });
        // The block exists, but it belongs to the other session. The refusal expected below is
        // worded as if there were no such block.
        const foreignOpen = await ask('sharedBuffer:open', {
          id: foreign,
          size: 16,
          create: false,
        });
        // The name differs from the page's own ring by one letter and is free, so the refusal
        // comes from the page's lack of the right to create blocks.
        const foreignCreate = await ask('sharedBuffer:open', {
          id: `${own}x`,
          size: 16,
          create: true,
        });
        const before = await ask('sharedBuffer:read', { id: own, start: 0, end: 4 });
        // A write is not answered, so whether it was refused shows only in the read that follows.
        bus.send('sharedBuffer:write', { id: own, offset: 0, bytes: new Uint8Array([9, 9, 9, 9]) });
        const after = await ask('sharedBuffer:read', { id: own, start: 0, end: 4 });
        return {
          foreignOpen,
          foreignCreate: foreignCreate.ok,
          before: [...before.bytes!],
          after: [...after.bytes!],
        };
      },
      { own: ringOf(a), foreign: ringOf(b) },
    );
    expect(outcome.foreignOpen).toEqual({
      requestId: expect.any(String),
      ok: false,
      error: `No shared block named ${ringOf(b)}`,
    });
    expect(outcome.foreignCreate).toBe(false);
    expect(outcome.after).toEqual(outcome.before);
    // Had the ring held these very bytes beforehand, the equality above would pass even after a
    // successful write.
    expect(outcome.before).not.toEqual([9, 9, 9, 9]);
  });
});

describe('an embedded remote application', () => {
  it('draws its windows as canvases over the main canvas, moves them and closes them up', async () => {
    const viewer = await open('ACL-vm24-TERMINAL', false);
    // The embedded session has no local windows for the application; the viewer's own window shows
    // it all.
    const window = viewer.window!;
    await act(viewer, 'menu');
    const page = (window as ChromiumWindow).currentPage!;
    // Read afresh on each call, in document order and not in stacking order, which is given by z.
    const canvases = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('canvas')].map((canvas) => {
          const rect = canvas.getBoundingClientRect();
          return {
            id: canvas.id,
            z: canvas.style.zIndex,
            left: rect.left,
            top: rect.top,
            right: rect.right,
            bottom: rect.bottom,
          };
        }),
      );
    // The main canvas, the application's main window and its menu.
    await vi.waitFor(async () => expect(await canvases()).toHaveLength(3), WAIT);
    // Inserted after the main canvas, newest first; the menu is on top and the screen below.
    const [screen, menu, main] = await canvases();
    expect(screen).toMatchObject({ id: 'main-canvas', z: '0' });
    // The window lies at (40, 40) and is 480 by 320, so its edges are at 40 + 480 = 520 and 40 +
    // 320 = 360.
    expect(main).toMatchObject({ z: '1', left: 40, top: 40, right: 520, bottom: 360 });
    expect(menu).toMatchObject({ z: '2', left: 48, top: 64 });
    // Retried as a whole, since the canvases can be in place before they are painted. The point
    // (60, 50) is 20 right and 10 down inside the main window, in its title band and above the
    // menu's top at 64; (300, 200) falls in the body.
    await vi.waitFor(async () => {
      const png = await shot(window, 'terminal-remote-app-embedded.png');
      expect([...png.at(60, 50), 255]).toEqual(BAND);
      expect([...png.at(300, 200), 255]).toEqual(BODY);
    }, WAIT);

    // The main process's local move: the server takes it and reports the window's new place.
    viewer.view.contents.send('remoteApp:event', {
      type: 'terminal::windowmove',
      windowId: APP_WINDOWS.MAIN,
      x: 10,
      y: 20,
      w: 300,
      h: 200,
    });
    // Index 2 is still the main window, as a move does not change the document order. Its new
    // edges are 10 + 300 = 310 and 20 + 200 = 220.
    await vi.waitFor(
      async () =>
        expect((await canvases())[2]).toMatchObject({ left: 10, top: 20, right: 310, bottom: 220 }),
      WAIT,
    );
    // The menu closes: its canvas goes and the positions stay contiguous.
    viewer.view.contents.send('remoteApp:event', {
      type: 'window::close',
      event: { windowId: APP_WINDOWS.MENU },
    });
    await vi.waitFor(async () => expect(await canvases()).toHaveLength(2), WAIT);
    // With the menu at position 2 gone, 0 and 1 remain without a gap.
    expect((await canvases()).map((c) => c.z).sort()).toEqual(['0', '1']);
    // The server must have closed the menu as well, not just the page its canvas.
    expect((await serverReport(viewer)).appWindows).toEqual([APP_WINDOWS.MAIN]);
  });
});
