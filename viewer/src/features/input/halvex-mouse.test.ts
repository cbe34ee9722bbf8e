/*
 * Drives the mouse object without a DOM, using a stub canvas, a recording context and a fake
 * relay. Handlers are called directly or fed through the relay, and the ordered list of context
 * calls is compared with the expected one. The cases cover wheel accumulation, coordinates and
 * button masks, the two mouse modes, the leave handling and closing.
 */
import { describe, expect, it } from 'vitest';
import { MouseButton, MouseMode } from '../../../../platform/halvex';
import type { PageBus } from '../../../../platform/desktop/types';
import { HalvexMouse } from './halvex-mouse';
import { MouseEvents } from './input-events';
import type { MouseInputEvent } from './input-events';
import { isPointInDOMRect } from './mouse-rules';

const { UP, DOWN, LEFT, RIGHT, INVALID } = MouseButton;

/**
 * The stub canvas has a fixed rectangle but no listener methods and no document, so the tests must
 * call the handlers themselves and set pointerLocked by hand.
 */
function setUp({ zoom = 1, mode = MouseMode.CLIENT } = {}) {
  const calls: unknown[][] = [];
  const context = {
    onmousemodeupdate: null as null | ((record: { mouseMode: MouseMode }) => void),
    requestMouseMode: (m: MouseMode) => calls.push(['mode', m]),
    setInputsPosition: (...a: number[]) => calls.push(['position', ...a]),
    setInputsMotion: (...a: number[]) => calls.push(['motion', ...a]),
    setInputsButtonPress: (...a: number[]) => calls.push(['press', ...a]),
    setInputsButtonRelease: (...a: number[]) => calls.push(['release', ...a]),
    setInputsKeyPress: (code: number | undefined) => calls.push(['key', code]),
    setInputsKeyRelease: (code: number | undefined) => calls.push(['keyup', code]),
  };
  let relayListener: ((message: unknown) => void) | undefined;
  const relay: PageBus = {
    send: () => {},
    on: (_channel, listener) => {
      // Keeping the listener lets a test play the drawer window; unsubscribing clears it, after
      // which relayed() does nothing.
      relayListener = listener;
      return () => (relayListener = undefined);
    },
  };
  const canvas = {
    getBoundingClientRect: () => ({ left: 10, top: 20, right: 210, bottom: 120 }),
  };
  const events = new MouseEvents();
  const mouse = new HalvexMouse(context, canvas, { vmToClientScale: zoom }, events, relay);
  // Checks the two requests made by the constructor and removes them, so each test starts with an
  // empty call list.
  expect(calls.splice(0)).toEqual([
    ['mode', MouseMode.SERVER],
    ['mode', MouseMode.CLIENT],
  ]);
  if (mode !== MouseMode.SERVER) context.onmousemodeupdate?.({ mouseMode: mode });
  const relayed = (type: string, event: MouseInputEvent) => relayListener?.({ type, event });
  return { calls, mouse, context, events, relayed };
}

describe('the wheel', () => {
  it.each([
    { deltas: [60], sent: [] },
    { deltas: [60, 60], sent: [DOWN] },
    { deltas: [360], sent: [DOWN, DOWN, DOWN] },
    { deltas: [-240], sent: [UP, UP] },
    // The turn resets the accumulator before adding: -0.5 remains.
    { deltas: [60, -60], sent: [] },
    { deltas: [60, -60, -60], sent: [UP] },
  ])('sends $sent for vertical deltas $deltas', ({ deltas, sent }) => {
    const { calls, mouse } = setUp();
    // Each delta adds a 120th of itself: 60 and 60 give 0.5 and then 1, one DOWN click, while 60,
    // -60, -60 give 0.5, -0.5 and -1, one UP click.
    for (const deltaY of deltas) mouse.onWheel({ deltaX: 0, deltaY });
    expect(calls).toEqual(
      sent.flatMap((b) => [
        ['press', b, 0],
        ['release', b, 0],
      ]),
    );
  });

  it('sends horizontal clicks with Shift only while the smooth wheel is off', () => {
    const smooth = setUp();
    smooth.mouse.onWheel({ deltaX: 120, deltaY: 0 });
    expect(smooth.calls).toEqual([]);
    // A fresh object is needed because the first one still holds an unsent horizontal tick, which
    // would add a second click here.
    const { calls, mouse } = setUp();
    mouse.smoothWheel = false;
    mouse.onWheel({ deltaX: 120, deltaY: 0 });
    expect(calls).toEqual([
      ['key', 0x2a],
      ['press', DOWN, 0],
      ['release', DOWN, 0],
      ['keyup', 0x2a],
    ]);
  });
});

describe('moves and buttons', () => {
  it('sends absolute remote pixels in client mode, whole page pixels first', () => {
    const { calls, mouse, relayed } = setUp({ zoom: 2 });
    // Horizontally, 20.2 - 10 = 10.2 rounds up to 11 and is halved to 5.5; vertically, (30 - 20) /
    // 2 = 5.
    mouse.onMouseMove({ clientX: 20.2, clientY: 30, buttons: 1 });
    // Relayed canvas coordinates are already remote pixels, so neither the rectangle nor the zoom
    // touches them. The page's bit 2, the secondary button, becomes mask 4.
    relayed('mousemove', { canvasX: 7.5, canvasY: 3, windowId: 2, buttons: 2 });
    expect(calls).toEqual([
      ['position', 5.5, 5, 0, 1],
      ['position', 7.5, 3, 2, 4],
    ]);
  });

  it.each([
    [0, LEFT],
    [1, MouseButton.MIDDLE],
    [2, RIGHT],
    [3, UP],
    [4, DOWN],
    [7, INVALID],
  ])('presses event button %i as guest button %i', (button, expected) => {
    const { calls, mouse } = setUp();
    // With buttons at 0 the mask stays 0, so only the mapping of the button number is under test.
    // An unknown number is still sent, as INVALID.
    mouse.onMouseDown({ button, buttons: 0 });
    mouse.onMouseUp({ button, buttons: 0 });
    expect(calls).toEqual([
      ['press', expected, 0],
      ['release', expected, 0],
    ]);
  });

  it('in server mode sends nothing but the wheel until the pointer is locked', () => {
    const { calls, mouse } = setUp({ zoom: 2, mode: MouseMode.SERVER });
    mouse.onMouseMove({ movementX: 4, movementY: -2 });
    mouse.onMouseDown({ button: 0, buttons: 1 });
    // The wheel handler does not ask shouldSendMouseEvents, so its click is the only thing
    // recorded.
    mouse.onWheel({ deltaY: 120 });
    expect(calls).toEqual([
      ['press', DOWN, 0],
      ['release', DOWN, 0],
    ]);
    mouse.pointerLocked = true;
    // Movement is divided by the zoom of 2, and buttons 5 (main 1 plus auxiliary 4) becomes mask
    // 3.
    mouse.onMouseMove({ movementX: 4, movementY: -2, buttons: 5 });
    expect(calls.at(-1)).toEqual(['motion', 2, -1, 3]);
  });

  it('publishes the new mode while listeners still read the old one', () => {
    const { mouse, context, events } = setUp();
    const seen: unknown[] = [];
    // The listener records the announced mode beside the one the object still reports, which fixes
    // the order of emitting and assigning.
    events.on('mousemodeupdate', (mode) => seen.push([mode, mouse.mouseMode]));
    context.onmousemodeupdate?.({ mouseMode: MouseMode.SERVER });
    expect(seen).toEqual([[MouseMode.SERVER, MouseMode.CLIENT]]);
    expect(mouse.mouseMode).toBe(MouseMode.SERVER);
  });

  it('arms the leave handling only for presses on the main canvas', () => {
    const { mouse, relayed } = setUp();
    // The windowId marks this press as coming from another window, so it must leave the flag
    // alone.
    relayed('mousedown', { button: 0, buttons: 1, windowId: 1 });
    expect(mouse.lockPointerOnLeave).toBe(false);
    mouse.onMouseDown({ button: 0, buttons: 1 });
    expect(mouse.lockPointerOnLeave).toBe(true);
    // Inside the canvas nothing happens; the right edge is outside.
    mouse.onMouseLeave({ buttons: 1, clientX: 100, clientY: 50 });
    expect(mouse.lockPointerOnLeave).toBe(true);
    // The rectangle ends at 210 and that edge is exclusive. The flag drops synchronously, before
    // any lock is requested, so the test can check it at once.
    mouse.onMouseLeave({ buttons: 1, clientX: 210, clientY: 50 });
    expect(mouse.lockPointerOnLeave).toBe(false);
  });

  it('stops hearing relayed events once closed', () => {
    const { calls, mouse, relayed, context } = setUp();
    // Closing must undo both inputs: the relay subscription and the handler placed on the context.
    mouse.close();
    relayed('mousedown', { button: 0, buttons: 1, windowId: 1 });
    expect(calls).toEqual([]);
    expect(context.onmousemodeupdate).toBeNull();
  });
});

describe('isPointInDOMRect', () => {
  const rect = { left: 0, top: 0, right: 10, bottom: 10 };
  it.each([
    [0, 0, true],
    [9.9, 9.9, true],
    [10, 5, false],
    [5, 10, false],
    [-0.1, 5, false],
  ])('(%d, %d) inside: %s', (x, y, inside) => expect(isPointInDOMRect(x, y, rect)).toBe(inside));
});
