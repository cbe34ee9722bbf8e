/*
 * Checks the windows, pixels and input handling of the simulated remote application through a
 * connected terminal context. Each test connects on fake timers, drives the application or the
 * context, lets pending work settle and then compares the recorded reports. Because the reports
 * are kept in order, the tests can check sequence as well as content. Contexts are collected in a
 * shared list and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_HOSTS } from './server-hosts';
import { APP_STYLES, APP_WINDOWS, SERVER_RING_SIZE } from './simulated-remote-app';
import { TerminalContext } from './terminal-context';
import { WindowCommand } from './terminal-types';
import type { TerminalCallbackMap, TerminalCallbackName } from './terminal-types';

const contexts: TerminalContext[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice empties the shared list while handing over its contexts, so none is disposed twice.
  // This runs before the real timers come back.
  for (const context of contexts.splice(0)) context.dispose();
  vi.useRealTimers();
});

/** A connected session of the given host and program, every report recorded in order. */
async function application(host = 'desk.rdp.test') {
  const blocks = new Map<string, Uint8Array>();
  const context = new TerminalContext({
    connectDelayMs: 10,
    // Plain memory stands behind each block, kept by id so that a test can read back the bytes the
    // server wrote.
    openSharedBlock: (id, size) => {
      const bytes = new Uint8Array(size);
      blocks.set(id, bytes);
      return { write: (data, offset) => bytes.set(data, offset) };
    },
  });
  contexts.push(context);
  const reports: { name: TerminalCallbackName; event: unknown }[] = [];
  // Replaces each own property whose name starts with "on" by a recorder. This has to precede
  // connect, or the first reports would be missed.
  for (const name of Object.keys(context).filter((key) => key.startsWith('on'))) {
    (context as unknown as Record<string, unknown>)[name] = (event: unknown) =>
      reports.push({ name: name as TerminalCallbackName, event });
  }
  // The first entry fills the program name slot, which the argument parser skips. The application
  // drops the leading bars, so its title is "notes".
  context.connect(['xfreerdp', '/u:ann', `/v:${host}`, '/app:program:||notes']);
  // 20 ms is past the 10 ms connect delay, so the main window is open when the helper returns.
  await vi.advanceTimersByTimeAsync(20);
  const of = <K extends TerminalCallbackName>(name: K) =>
    reports.filter((r) => r.name === name).map((r) => r.event as TerminalCallbackMap[K]);
  // Advancing by 0 ms runs what is already due and lets promises resolve without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { context, server: context.server, app: context.server.app!, reports, of, blocks, settle };
}

describe("the simulated server's remote application", () => {
  it('opens its main window with its limits and icons, and the other windows on request with their styles', async () => {
    const s = await application();
    s.app.openDialog();
    s.app.openMenu();
    s.app.openTooltip();
    await s.settle();
    // Only the report that opens a window carries a style; later moves and state changes do not.
    const updates = s.of('onwindowupdate').filter((u) => u.style !== undefined);
    expect(updates.map((u) => [u.windowId, u.ownerId, u.style, u.exStyle, u.title])).toEqual([
      [APP_WINDOWS.MAIN, 0, APP_STYLES.main.style, APP_STYLES.main.exStyle, 'notes'],
      [APP_WINDOWS.DIALOG, 1, APP_STYLES.dialog.style, APP_STYLES.dialog.exStyle, 'notes: Options'],
      [APP_WINDOWS.MENU, 1, APP_STYLES.menu.style, APP_STYLES.menu.exStyle, ''],
      [APP_WINDOWS.TOOLTIP, 1, APP_STYLES.tooltip.style, APP_STYLES.tooltip.exStyle, ''],
    ]);
    expect(s.of('onwindowminmaxinfo')).toEqual([
      {
        windowId: 1,
        minTrackWidth: 240,
        minTrackHeight: 160,
        maxTrackWidth: 1600,
        maxTrackHeight: 1200,
      },
    ]);
    // The main window adds a small and a larger icon, the dialog replaces its icon, and the menu
    // and tooltip send none.
    expect(s.of('onwindowicon').map(({ windowId, w, replace }) => [windowId, w, replace])).toEqual([
      [1, 16, false],
      [1, 32, false],
      [2, 16, true],
    ]);
    // Every window is painted inline, the whole of it at once.
    expect(
      s
        .of('onbitmap')
        .filter((b) => b.windowId !== 0)
        .map((b) => [b.windowId, b.w, b.h]),
    ).toEqual([
      [1, 480, 320],
      [2, 260, 160],
      [3, 140, 96],
      [4, 110, 20],
    ]);
    expect(s.of('onbitmapshared')).toEqual([]);
  });

  it('reports a dialog before its late owner', async () => {
    const s = await application();
    s.app.openLateOwnedDialog();
    await s.settle();
    const reported = s
      .of('onwindowupdate')
      .map((u) => [u.windowId, u.ownerId])
      .slice(-2);
    // The dialog names owner 5 before any report of window 5 has arrived, so a receiver has to
    // cope with an owner it does not know yet.
    expect(reported).toEqual([
      [APP_WINDOWS.LATE_DIALOG, APP_WINDOWS.LATE_OWNER],
      [APP_WINDOWS.LATE_OWNER, 0],
    ]);
  });

  it('writes its pictures into a ring of its own, named in every report, when the host asks for one', async () => {
    const s = await application(SERVER_HOSTS.SHARED_RING);
    const ring = s.app.ring!;
    expect(ring.size).toBe(SERVER_RING_SIZE);
    // Both window reports sent so far name the ring, not just the main window's.
    expect(s.of('onwindowupdate').map((u) => u.sharedBufferId)).toEqual([ring.id, ring.id]);
    const [shared] = s.of('onbitmapshared');
    expect(shared).toEqual({
      windowId: 1,
      offset: 0,
      size: 480 * 320 * 4,
      w: 480,
      h: 320,
      x: 0,
      y: 0,
    });
    // The band at the top of the picture lies in the block.
    expect([...s.blocks.get(ring.id)!.subarray(0, 4)]).toEqual([40, 90, 200, 255]);
    s.app.openDialog();
    await s.settle();
    // The dialog's picture follows directly after the main window's 480 * 320 * 4 = 614400 bytes.
    // The 16 MiB ring has ample room left, so the offset does not wrap to 0.
    expect(s.of('onbitmapshared')[1]).toMatchObject({ windowId: 2, offset: 480 * 320 * 4 });
  });

  it('follows moves and window commands, closes owned windows first, and marks the window under the pointer', async () => {
    const s = await application();
    s.app.openDialog();
    // The edges become a size: 310 - 10 = 300 wide and 220 - 20 = 200 high. Only window 1 moves;
    // the dialog stays at (100, 100), 60 to the right of and below the main window's first
    // position.
    s.context.windowmove(1, { left: 10, right: 310, top: 20, bottom: 220 });
    s.context.windowcommand(1, WindowCommand.MAXIMIZE);
    s.context.windowcommand(1, WindowCommand.RESTORE);
    s.context.windowcommand(1, WindowCommand.MINIMIZE);
    await s.settle();
    // Skips the opening report, leaving one for each of the four calls. Restore returns to the
    // rectangle saved by maximize, and minimize reports no rectangle.
    const [, ...changes] = s.of('onwindowupdate').filter((u) => u.windowId === 1);
    expect(changes).toEqual([
      { windowId: 1, x: 10, y: 20, w: 300, h: 200 },
      { windowId: 1, minimizedOrMaximized: true, x: 0, y: 0, w: 1024, h: 768 },
      { windowId: 1, hidden: false, x: 10, y: 20, w: 300, h: 200 },
      { windowId: 1, minimizedOrMaximized: false },
    ]);
    // The dialog lies under (100, 110) and has the focus: click and key mark it, not the desktop.
    const before = s.server.pictureChanges;
    // The point is 0 across and 10 down inside the dialog. The main window is minimized by now, so
    // it could not be hit here.
    s.context.pointerevent(0x9000, 100, 110);
    s.context.windowsetfocus(2, true);
    s.context.keyevent(0x1e, 1);
    await s.settle();
    expect(s.server.pictureChanges).toBe(before);
    // One mark comes from the click and one from the key, which follows the focus and not the
    // pointer.
    expect(s.app.windows.get(2)!.marks).toBe(2);
    s.context.windowcommand(1, WindowCommand.CLOSE);
    await s.settle();
    expect(s.of('onwindowdelete')).toEqual([{ windowId: 2 }, { windowId: 1 }]);
  });

  it('asks for a local move and a local size, and ends them', async () => {
    const s = await application();
    s.app.startLocalMoveSize(1, 'move');
    s.app.endLocalMoveSize(1);
    s.app.startLocalMoveSize(1, 'size');
    await s.settle();
    // The move starts at the fixed point (20, 10). The size starts at the window's bottom-right
    // corner, 40 + 480 = 520 and 40 + 320 = 360, and it alone carries the direction flags.
    expect(s.of('onwindowlocalmovesize')).toEqual([
      { windowId: 1, useKeyboard: false, isStart: true, isMove: true, x: 20, y: 10 },
      { windowId: 1, useKeyboard: false, isStart: false, isMove: true, x: 0, y: 0 },
      {
        windowId: 1,
        useKeyboard: false,
        isStart: true,
        isMove: false,
        x: 520,
        y: 360,
        directionX: true,
        directionY: true,
      },
    ]);
  });
});
