import { describe, expect, it } from 'vitest';
import { StackingOrder } from './stacking';
import { WS, WS_EX, hasTaskbarButton, windowFlags, windowMoveRect } from './window-rules';

describe('the taskbar rule', () => {
  it.each([
    ['APPWINDOW and TOOLWINDOW', 0, WS_EX.APPWINDOW | WS_EX.TOOLWINDOW, true],
    ['TOOLWINDOW alone', 0, WS_EX.TOOLWINDOW, false],
    ['a child without APPWINDOW', WS.CHILD, 0, false],
    ['a child with APPWINDOW', WS.CHILD, WS_EX.APPWINDOW, true],
    ['a bare pop-up', WS.POPUP, 0, false],
    ['a pop-up with SYSMENU, outside the dialog list', WS.POPUP | WS.SYSMENU | 0x00c00000, 0, true],
    ['a pop-up with a modal frame', WS.POPUP, WS_EX.DLGMODALFRAME, true],
    ['a layered pop-up', WS.POPUP, WS_EX.LAYERED, true],
    ['a pop-up with SYSMENU that never activates', WS.POPUP | WS.SYSMENU, WS_EX.NOACTIVATE, false],
    ['an overlapped window', 0x16cf0000, 0x00000100, true],
    ['the confirmation style 0x80080000', 0x80080000, 0, false],
    ['the dialog style 0x96CC02C4', 0x96cc02c4, WS_EX.DLGMODALFRAME, false],
    ['the dialog style 0x9ECC02C4', 0x9ecc02c4, 0, false],
    ['the dialog style 0x96C00084', 0x96c00084, 0, false],
    ['a listed style with APPWINDOW', 0x88080000, WS_EX.APPWINDOW, true],
    // Flag words may come as signed 32-bit numbers.
    ['a signed pop-up word with SYSMENU', WS.POPUP | WS.SYSMENU | 0x00c00000 | 0, 0, true],
    ['a signed listed style', 0x96cc02c4 | 0, 0, false],
  ])('%s: %s', (_name, style, exStyle, expected) => {
    expect(hasTaskbarButton(style, exStyle)).toBe(expected);
  });

  it.each([
    ['no style', { exStyle: 0 }, {}],
    ['no extended style', { style: 0 }, {}],
    [
      'a topmost tool window',
      { style: 0x84800000, exStyle: WS_EX.TOOLWINDOW | WS_EX.TOPMOST },
      { focusable: false, topMost: true, drawable: true },
    ],
    [
      'a window drawn without a redirection bitmap',
      { style: 0, exStyle: WS_EX.NOREDIRECTIONBITMAP | WS_EX.APPWINDOW },
      { focusable: true, topMost: false, drawable: false },
    ],
  ])('flags of %s', (_name, styles: { style?: number; exStyle?: number }, expected) => {
    expect(windowFlags(styles.style, styles.exStyle)).toEqual(expected);
  });

  it('turns a local move into the rectangle of the module', () => {
    expect(windowMoveRect({ x: 10, y: 20, w: 300, h: 200 })).toEqual({
      left: 10,
      right: 310,
      top: 20,
      bottom: 220,
    });
  });
});

/** Applies reports (an id), window-0 bitmaps ('bitmap0') and deletions ('-id') as the session does. */
function stackAfter(steps: (number | string)[]): number[] {
  const order = new StackingOrder();
  order.add(0);
  order.raise(0);
  for (const step of steps) {
    if (step === 'bitmap0') order.raise(0);
    else if (typeof step === 'string') {
      const id = Number(step.slice(1));
      order.raise(id);
      order.remove(id);
    } else {
      order.lower(0);
      order.add(step);
      order.raise(step);
    }
  }
  const positions = order.order().map((id) => order.position(id));
  // The positions are always 0 to n − 1.
  expect(positions).toEqual(positions.map((_p, i) => i));
  return order.order();
}

describe('the stacking of embedded windows', () => {
  it.each([
    { steps: [5, 7, 5], bottomUp: [0, 7, 5] },
    { steps: [5, 7, 5, 'bitmap0'], bottomUp: [7, 5, 0] },
    { steps: [5, 7, 5, 'bitmap0', '-7'], bottomUp: [5, 0] },
    { steps: [5, 7, '-5'], bottomUp: [0, 7] },
    { steps: [5, 7, 9, '-7', 9], bottomUp: [0, 5, 9] },
    { steps: ['-4', 'bitmap0'], bottomUp: [0] },
  ])('after $steps the windows stack bottom up as $bottomUp', ({ steps, bottomUp }) => {
    expect(stackAfter(steps)).toEqual(bottomUp);
  });

  it('puts a new window just above the others until its first raise', () => {
    const order = new StackingOrder();
    order.add(0);
    expect(order.add(3)).toBe(2);
    order.raise(3);
    expect(order.position(3)).toBe(1);
    order.lower(3);
    expect([order.position(3), order.position(0)]).toEqual([0, 1]);
  });
});
