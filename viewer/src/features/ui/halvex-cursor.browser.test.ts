/*
 * Drives the cursor with hand-made channel reports in a real browser document and reads the
 * outcome from element styles or from the messages recorded for drawer windows. Each test builds
 * its own canvas, pointer container and cursor through one setup function, at a scale of 1, so
 * guest and client pixels match. Cleanup closes the cursors and then empties the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MouseMode } from '../../../../platform/halvex';
import type { CursorSetRecord } from '../../../../platform/halvex';
import { HalvexCursor, SERVER_CURSOR_ID } from './halvex-cursor';

const cursors: HalvexCursor[] = [];
afterEach(() => {
  // Taking the entries out while closing them leaves the list empty for the next test. The close
  // matters because the lock listener sits on the shared document and would outlive the removed
  // elements.
  cursors.splice(0).forEach((cursor) => cursor.close());
  document.body.replaceChildren();
});

/**
 * Fills colour and alpha bytes alike, so 0 gives a fully transparent picture and 255 an opaque
 * white one.
 */
function shape(alpha: number, channelId = 0): CursorSetRecord {
  return {
    channelId,
    imageBuffer: new Uint8Array(16 * 16 * 4).fill(alpha),
    width: 16,
    height: 16,
    xHotSpot: 3,
    yHotSpot: 4,
  };
}

function setUp(mode: MouseMode) {
  const canvas = document.createElement('canvas');
  const virtualMouse = document.createElement('div');
  document.body.append(canvas, virtualMouse);
  const context = {
    oncursorhide: null,
    oncursorreset: null,
    oncursorset: null,
    oncursormove: null,
  } as Record<string, ((record: never) => void) | null>;
  const sent: unknown[] = [];
  const cursor = new HalvexCursor(context as never, canvas, { vmToClientScale: 1 }, mode, {
    drawers: { send: (windowId, args) => sent.push([windowId, args]) },
    virtualMouse: () => virtualMouse,
  });
  cursors.push(cursor);
  // Looks the handler up at call time, since the cursor installs it during construction; an empty
  // slot is skipped.
  const report = (name: string, record: object) => context[name]?.(record as never);
  return { canvas, cursor, report, sent, virtualMouse };
}

describe('the guest cursor', () => {
  it('in client mode shapes the local pointer; a transparent shape hides it until a reset', () => {
    const { canvas, report } = setUp(MouseMode.CLIENT);
    report('oncursorset', shape(255));
    const visible = canvas.style.cursor;
    // The quotes are optional because browsers may serialise the address either way; 3 and 4 are
    // the hot spot from the record.
    expect(visible).toMatch(/^url\("?data:image\/png;base64,.+"?\) 3 4, default$/);
    report('oncursorset', shape(0));
    expect(canvas.style.cursor).toBe('none');
    report('oncursorreset', { channelId: 0 });
    expect(canvas.style.cursor).toBe(visible);
    report('oncursorhide', { channelId: 0 });
    // A move after a hide brings the last visible shape back, just as a reset does.
    report('oncursormove', { channelId: 0, x: 5, y: 5 });
    expect(canvas.style.cursor).toBe(visible);
  });

  it('in server mode draws the guest pointer, shown only while the pointer is locked', () => {
    const { report, virtualMouse, cursor } = setUp(MouseMode.SERVER);
    report('oncursorset', shape(255));
    const drawn = virtualMouse.querySelector<HTMLImageElement>(`#${SERVER_CURSOR_ID}`)!;
    expect(drawn.style.position).toBe('absolute');
    // The wanted visibility is remembered even though the element itself stays hidden without a
    // lock.
    expect(cursor.virtualCursorVisibility).toBe('visible');
    // Not locked: nothing is shown.
    expect(drawn.style.visibility).toBe('hidden');
    report('oncursormove', { channelId: 0, x: 40, y: 30 });
    // Guest coordinates are relative to the canvas, so its page offset is added to 40 and 30.
    const { left, top } = document.querySelector('canvas')!.getBoundingClientRect();
    expect([drawn.style.left, drawn.style.top]).toEqual([`${40 + left}px`, `${30 + top}px`]);
    cursor.close();
    expect(virtualMouse.children).toHaveLength(0);
  });

  it('sends the reports of an extra display to its drawer window, a move only as a reset', () => {
    const { report, sent } = setUp(MouseMode.CLIENT);
    report('oncursorset', shape(0, 2));
    report('oncursormove', { channelId: 2, x: 1, y: 1 });
    report('oncursorhide', { channelId: 2 });
    expect(sent).toEqual([
      [2, { type: 'pointer', action: 'set', cursor: 'none' }],
      [2, { type: 'pointer', action: 'reset' }],
      [2, { type: 'pointer', action: 'hide' }],
    ]);
  });
});
