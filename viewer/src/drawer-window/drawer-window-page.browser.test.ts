import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerWindowPage, RESIZE_THROTTLE_MS } from './drawer-window-page';

type Sent = { type: string; event: Record<string, unknown> };

/** The page's window as the drawer page reads it, with a size and place a test sets. */
class FakeWindow extends EventTarget {
  innerWidth = 1920;
  innerHeight = 1080;
  screenX = 1920;
  screenY = 0;
}

const canvases: HTMLCanvasElement[] = [];
afterEach(() => {
  for (const canvas of canvases.splice(0)) canvas.remove();
  vi.useRealTimers();
});

function setUp() {
  const canvas = document.createElement('canvas');
  canvas.width = 0;
  canvas.height = 0;
  canvas.style.position = 'fixed';
  canvas.style.left = '10px';
  canvas.style.top = '20px';
  document.body.append(canvas);
  canvases.push(canvas);
  const root = document.createElement('div');
  const window = new FakeWindow();
  const sent: Sent[] = [];
  const log = { warn: vi.fn(), error: vi.fn() };
  const page = new DrawerWindowPage({
    canvas,
    root,
    page: window,
    send: (message) => sent.push(message),
    pathOf: (file) => `/picked/${file.name}`,
    log,
  });
  const pixel = (x: number, y: number) =>
    [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data] as number[];
  const bitmap = (x: number, y: number, w: number, h: number, rgba: number[]) =>
    page.handle({
      type: 'bitmap',
      x,
      y,
      w,
      h,
      data: new Uint8Array(Array.from({ length: w * h }, () => rgba).flat()),
    });
  const ofType = (type: string) => sent.filter((m) => m.type === type).map((m) => m.event);
  return { page, canvas, root, window, sent, log, pixel, bitmap, ofType };
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

describe('sizing', () => {
  it('asks at once on listen, then once per pause, and stops asking once the monitor has the size', async () => {
    vi.useFakeTimers();
    const s = setUp();
    s.page.handle({ type: 'listen', windowId: 2, events: {} });
    expect(s.ofType('remoteResize')).toEqual([
      { windowId: 2, x: 1920, y: 0, width: 1920, height: 1080, scale: 1 },
    ]);
    s.page.handle({ type: 'move', scale: 1.5 });
    s.page.handle({ type: 'restrictions', quality: 1, keepElementsSize: true });
    vi.advanceTimersByTime(RESIZE_THROTTLE_MS - 1);
    s.window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(RESIZE_THROTTLE_MS);
    expect(s.ofType('remoteResize').slice(1)).toEqual([
      { windowId: 2, x: 1920, y: 0, width: 2880, height: 1620, scale: 1.5 },
    ]);
    expect(s.ofType('remoteRescale')).toEqual([{ windowId: 2, scale: 150 }]);

    // The monitor took the size: its bounds and first frame arrive, and nothing more is asked.
    s.page.handle({ type: 'bounds', w: 2880, h: 1620 });
    s.bitmap(0, 0, 1, 1, RED);
    vi.advanceTimersByTime(RESIZE_THROTTLE_MS);
    expect(s.ofType('remoteResize')).toHaveLength(2);
    expect(s.ofType('remoteRescale')).toHaveLength(1);
    // Shown whole at two thirds: 2880 × 1620 in 1920 × 1080.
    expect([s.canvas.style.width, s.canvas.style.height]).toEqual(['1920px', '1080px']);
  });

  it('applies a size only with the next bitmap, and only the last of two', () => {
    const s = setUp();
    s.page.handle({ type: 'bounds', w: 4, h: 4 });
    s.bitmap(0, 0, 4, 4, RED);
    s.page.handle({ type: 'bounds', w: 8, h: 2 });
    expect([s.canvas.width, s.canvas.height]).toEqual([4, 4]);
    expect(s.pixel(3, 3)).toEqual(RED);
    s.page.handle({ type: 'bounds', w: 6, h: 3 });
    s.bitmap(5, 2, 1, 1, BLUE);
    expect([s.canvas.width, s.canvas.height]).toEqual([6, 3]);
    expect(s.pixel(5, 2)).toEqual(BLUE);
  });

  it('keeps the picture when a bounds repeats the size it has', () => {
    const s = setUp();
    s.page.handle({ type: 'bounds', w: 4, h: 4 });
    s.bitmap(0, 0, 4, 4, RED);
    s.page.handle({ type: 'bounds', w: 4, h: 4 });
    s.bitmap(0, 0, 1, 1, BLUE);
    expect(s.pixel(3, 3)).toEqual(RED);
  });
});

describe('cursor and unknown messages', () => {
  it.each([
    ['hide then reset with none set', [{ action: 'hide' }, { action: 'reset' }], 'default'],
    [
      'set, hide, reset',
      [{ action: 'set', cursor: 'crosshair' }, { action: 'hide' }, { action: 'reset' }],
      'crosshair',
    ],
    ['hide', [{ action: 'set', cursor: 'text' }, { action: 'hide' }], 'none'],
    ['another action', [{ action: 'other', cursor: 'wait' }], 'wait'],
  ])('%s', (_name, steps, cursor) => {
    const s = setUp();
    for (const step of steps) s.page.handle({ type: 'pointer', ...step });
    expect(s.root.style.cursor).toBe(cursor);
  });

  it('writes an unknown message to the console and goes on', () => {
    const s = setUp();
    s.page.handle({ type: 'mystery' });
    expect(s.log.warn).toHaveBeenCalledWith('Unknown event type:', 'mystery');
    s.page.handle({ type: 'pointer', action: 'hide' });
    expect(s.root.style.cursor).toBe('none');
  });
});

describe('forwarded input', () => {
  it('forwards pointer events with their place in remote display pixels, bound to the channel', () => {
    const s = setUp();
    s.window.innerWidth = 800;
    s.window.innerHeight = 600;
    s.page.handle({ type: 'listen', windowId: 3, events: { canvas: ['mousedown'], window: [] } });
    s.page.handle({ type: 'bounds', w: 1600, h: 1200 });
    s.bitmap(0, 0, 1, 1, RED);
    expect(s.canvas.getBoundingClientRect().width).toBe(800);
    s.canvas.dispatchEvent(
      new MouseEvent('mousedown', { clientX: 110, clientY: 70, button: 0, bubbles: true }),
    );
    expect(s.ofType('mousedown')).toEqual([
      expect.objectContaining({ windowId: 3, canvasX: 200, canvasY: 100, button: 0 }),
    ]);
  });

  it('forwards keys with their lock states and drops only the files of a drop', () => {
    const s = setUp();
    s.page.handle({
      type: 'listen',
      windowId: 1,
      events: { window: ['keydown', 'drop'] },
      preventDefaultEvents: { window: ['drop'] },
    });
    s.window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyA', key: 'a' }));
    expect(s.ofType('keydown')).toEqual([
      expect.objectContaining({
        windowId: 1,
        code: 'KeyA',
        capsLock: false,
        numLock: false,
        scrollLock: false,
      }),
    ]);
    const transfer = new DataTransfer();
    transfer.items.add(new File(['abc'], 'a.txt'));
    transfer.items.add('a snippet', 'text/plain');
    transfer.items.add(new File(['defgh'], 'b.bin'));
    const drop = new DragEvent('drop', { dataTransfer: transfer, cancelable: true });
    s.window.dispatchEvent(drop);
    expect(drop.defaultPrevented).toBe(true);
    expect(s.ofType('drop')[0]!.filesArray).toEqual([
      { name: 'a.txt', path: '/picked/a.txt', size: 3, kind: 'file' },
      { name: 'b.bin', path: '/picked/b.bin', size: 5, kind: 'file' },
    ]);
  });

  it('changes only the listeners whose names changed on a later listen', () => {
    const s = setUp();
    s.page.handle({ type: 'listen', windowId: 1, events: { window: ['keydown', 'keyup'] } });
    s.page.handle({
      type: 'listen',
      windowId: 1,
      events: { window: ['keyup', 'blur'], other: ['x'] },
    });
    expect(s.page.listenerNames()).toEqual({ window: ['keyup', 'blur'], canvas: [] });
  });

  it('takes the pointer lock and gives it back when a press leaves the canvas held', async () => {
    const s = setUp();
    const calls: string[] = [];
    s.canvas.requestPointerLock = async () => void calls.push('lock');
    const unlock = vi
      .spyOn(document, 'exitPointerLock')
      .mockImplementation(() => void calls.push('unlock'));
    s.canvas.dispatchEvent(new MouseEvent('mouseleave', { buttons: 1 }));
    s.canvas.dispatchEvent(new MouseEvent('mousedown', { buttons: 1 }));
    s.canvas.dispatchEvent(new MouseEvent('mouseleave', { buttons: 0 }));
    s.canvas.dispatchEvent(new MouseEvent('mouseleave', { buttons: 1 }));
    // Once per press.
    s.canvas.dispatchEvent(new MouseEvent('mouseleave', { buttons: 1 }));
    await vi.waitFor(() => expect(calls).toEqual(['lock', 'unlock']));
    unlock.mockRestore();
  });
});
