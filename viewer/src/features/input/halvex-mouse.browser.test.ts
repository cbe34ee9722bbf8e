/*
 * Checks in a real DOM that the canvas rectangle is cached between mouse moves and dropped when
 * the canvas may have moved. Each test places a canvas at a known spot, dispatches mousemove
 * events on it, and compares the positions recorded by a stub context with the number of rectangle
 * reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MouseMode } from '../../../../platform/halvex';
import { HalvexMouse } from './halvex-mouse';
import { MouseEvents } from './input-events';

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands the entries over, so a cleanup does not run again after
// the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

function setUp() {
  const positions: number[][] = [];
  const context = {
    onmousemodeupdate: null as null | ((record: { mouseMode: MouseMode }) => void),
    requestMouseMode: () => {},
    setInputsPosition: (x: number, y: number) => positions.push([x, y]),
    setInputsMotion: () => {},
    setInputsButtonPress: () => {},
    setInputsButtonRelease: () => {},
    setInputsKeyPress: () => {},
    setInputsKeyRelease: () => {},
  };
  const spacer = document.createElement('div');
  spacer.style.height = '3000px';
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 100;
  canvas.style.cssText = 'position: absolute; left: 30px; top: 40px; width: 200px; height: 100px';
  document.body.append(canvas, spacer);
  const display = { vmToClientScale: 1 };
  const mouse = new HalvexMouse(context, canvas, display, new MouseEvents());
  // The mouse starts in server mode, where moves without a pointer lock are dropped, so client
  // mode is announced by hand.
  context.onmousemodeupdate?.({ mouseMode: MouseMode.CLIENT });
  const reads = vi.spyOn(canvas, 'getBoundingClientRect');
  cleanups.push(() => {
    mouse.close();
    canvas.remove();
    spacer.remove();
    window.scrollTo(0, 0);
  });
  const move = (clientX: number, clientY: number) =>
    canvas.dispatchEvent(new MouseEvent('mousemove', { clientX, clientY, cancelable: true }));
  return { canvas, display, positions, reads, move };
}

describe('mouse position on the canvas', () => {
  it('reads the canvas rectangle once for many moves', () => {
    const { positions, reads, move } = setUp();
    for (let i = 0; i < 50; i++) move(40 + i, 50);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(positions[0]).toEqual([10, 10]);
    expect(positions[49]).toEqual([59, 10]);
  });

  it.each([
    [
      'the window is resized',
      (s: ReturnType<typeof setUp>) => {
        s.canvas.style.left = '80px';
        window.dispatchEvent(new Event('resize'));
      },
      [40 - 80, 10],
    ],
    [
      'the page scrolls',
      () => {
        window.scrollTo(0, 20);
        // The browser fires its own scroll event later, so one is dispatched here to drop the
        // cached rectangle before the next move.
        document.dispatchEvent(new Event('scroll'));
      },
      [10, 10 + 20],
    ],
    [
      'the display scale changes',
      (s: ReturnType<typeof setUp>) => {
        // No event follows this change; the new scale alone must cause the read. The results are
        // (40 - 30) / 2 = 5 and (50 - 0) / 2 = 25.
        s.canvas.style.top = '0px';
        s.display.vmToClientScale = 2;
      },
      [5, 25],
    ],
  ])('reads it again when %s', (_name, change, expected) => {
    const s = setUp();
    s.move(40, 50);
    change(s);
    s.move(40, 50);
    expect(s.reads).toHaveBeenCalledTimes(2);
    expect(s.positions.at(-1)).toEqual(expected);
  });
});
