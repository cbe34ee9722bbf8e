import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteAppWindowPage, type ReadOnlyBlock } from './remote-app-window-page';

type Sent = { type: string; event: Record<string, unknown> };

/** A page target that records which listener each call adds or removes. */
class RecordingTarget extends EventTarget {
  readonly calls: string[] = [];
  readonly added = new Map<string, unknown>();
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null) {
    this.calls.push(`+${type}`);
    this.added.set(type, listener);
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null) {
    this.calls.push(`-${type}`);
    super.removeEventListener(type, listener);
  }
}

const pages: HTMLCanvasElement[] = [];
afterEach(() => {
  for (const canvas of pages.splice(0)) canvas.remove();
  vi.restoreAllMocks();
});

function setUp(blockBytes?: Uint8Array) {
  const canvas = document.createElement('canvas');
  canvas.id = 'canvas';
  canvas.width = 0;
  canvas.height = 0;
  document.body.append(canvas);
  pages.push(canvas);
  const root = document.createElement('div');
  const target = new RecordingTarget();
  const sent: Sent[] = [];
  const opened: { id: string; size: number }[] = [];
  const reads: [number, number][] = [];
  const page = new RemoteAppWindowPage({
    canvas,
    root,
    page: target,
    openBlock: (id, size): ReadOnlyBlock => {
      opened.push({ id, size });
      return {
        read: async (start, end) => {
          reads.push([start, end]);
          return blockBytes!.slice(start, end);
        },
      };
    },
    send: (message) => sent.push(message),
  });
  const pixel = (x: number, y: number) =>
    [...canvas.getContext('2d')!.getImageData(x, y, 1, 1).data] as number[];
  return { page, canvas, root, target, sent, opened, reads, pixel };
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];
const fill = (w: number, h: number, colour: number[]) =>
  Uint8Array.from({ length: w * h * 4 }, (_, i) => colour[i % 4]);

describe('listen', () => {
  it('changes only the listeners that differ from the last list', async () => {
    const f = setUp();
    await f.page.handle({ type: 'listen', windowId: 3, events: { window: ['keydown', 'keyup'] } });
    const keyup = f.target.added.get('keyup');
    await f.page.handle({ type: 'listen', windowId: 3, events: { window: ['keyup', 'wheel'] } });
    expect(f.target.calls).toEqual(['+keydown', '+keyup', '-keydown', '+wheel']);
    expect(f.target.added.get('keyup')).toBe(keyup);

    // Names it does not know, and elements it does not name, change nothing.
    await f.page.handle({ type: 'listen', windowId: 3, events: { body: ['click'], canvas: [] } });
    expect(f.page.listenerNames()).toEqual({ window: ['keyup', 'wheel'], canvas: [] });

    f.target.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyA' }));
    f.target.dispatchEvent(new KeyboardEvent('keyup', { code: 'KeyA', shiftKey: true }));
    expect(f.sent).toEqual([
      {
        type: 'keyup',
        event: expect.objectContaining({ windowId: 3, code: 'KeyA', shiftKey: true }),
      },
    ]);
  });

  it('forwards a mouse event with its positions, button and modifiers, and no target', async () => {
    const f = setUp();
    await f.page.handle({ type: 'listen', windowId: 9, events: { canvas: ['mousedown'] } });
    f.canvas.dispatchEvent(
      new MouseEvent('mousedown', {
        screenX: 110,
        screenY: 220,
        clientX: 11,
        clientY: 22,
        button: 2,
        ctrlKey: true,
        altKey: false,
      }),
    );
    const [{ type, event }] = f.sent;
    expect(type).toBe('mousedown');
    expect(event).toMatchObject({
      windowId: 9,
      screenX: 110,
      screenY: 220,
      clientX: 11,
      clientY: 22,
      button: 2,
      ctrlKey: true,
      altKey: false,
    });
    expect(Object.values(event).every((value) => value === null || typeof value !== 'object')).toBe(
      true,
    );
    expect(event).not.toHaveProperty('target');
  });

  it.each([
    { name: 'no ring', sharedBuffer: undefined, opened: [] },
    { name: 'a ring of size 0', sharedBuffer: { id: 'ring', size: 0 }, opened: [] },
    { name: 'a ring without a name', sharedBuffer: { size: 64 }, opened: [] },
    { name: 'a ring', sharedBuffer: { id: 'ring', size: 64 }, opened: [{ id: 'ring', size: 64 }] },
  ])(
    'opens a block only for a named ring of some size: $name',
    async ({ sharedBuffer, opened }) => {
      const f = setUp();
      await f.page.handle({ type: 'listen', windowId: 1, sharedBuffer, events: {} });
      expect(f.opened).toEqual(opened);
    },
  );
});

describe('bounds', () => {
  async function drawnHalves() {
    const f = setUp();
    await f.page.handle({ type: 'bounds', x: 0, y: 0, w: 4, h: 2 });
    await f.page.handle({ type: 'bitmap', x: 0, y: 0, w: 2, h: 2, data: fill(2, 2, RED) });
    await f.page.handle({ type: 'bitmap', x: 2, y: 0, w: 2, h: 2, data: fill(2, 2, BLUE) });
    return f;
  }

  it('keeps the left half when the width halves, and adds a clear area when it doubles', async () => {
    const f = await drawnHalves();
    await f.page.handle({ type: 'bounds', x: 5, y: 7, w: 2, h: 2 });
    expect([f.canvas.width, f.canvas.height]).toEqual([2, 2]);
    expect([f.pixel(0, 0), f.pixel(1, 1)]).toEqual([RED, RED]);
    expect([f.canvas.style.marginLeft, f.canvas.style.marginTop]).toEqual(['5px', '7px']);

    await f.page.handle({ type: 'bounds', x: 0, y: 0, w: 4, h: 2 });
    expect([f.pixel(1, 0), f.pixel(2, 0), f.pixel(3, 1)]).toEqual([RED, CLEAR, CLEAR]);
  });

  it('takes a size of nothing and gives the picture back at the next size', async () => {
    const f = await drawnHalves();
    await f.page.handle({ type: 'bounds', x: 0, y: 0, w: 0, h: 0 });
    expect([f.canvas.width, f.canvas.height]).toEqual([0, 0]);
    await f.page.handle({ type: 'bounds', x: 1, y: 1, w: 4, h: 2 });
    expect([f.pixel(0, 0), f.pixel(3, 0)]).toEqual([RED, BLUE]);
    expect(f.canvas.style.marginLeft).toBe('1px');
  });
});

describe('bitmap and pointer', () => {
  it('draws a run read from the ring, exactly its bytes', async () => {
    const ring = new Uint8Array(64);
    ring.set(fill(2, 1, BLUE), 24);
    const f = setUp(ring);
    await f.page.handle({ type: 'listen', windowId: 1, sharedBuffer: { id: 'r', size: 64 } });
    await f.page.handle({ type: 'bounds', x: 0, y: 0, w: 2, h: 1 });
    await f.page.handle({ type: 'bitmap', x: 0, y: 0, w: 2, h: 1, data: { offset: 24, size: 8 } });
    expect(f.reads).toEqual([[24, 32]]);
    expect([f.pixel(0, 0), f.pixel(1, 0)]).toEqual([BLUE, BLUE]);
  });

  it('reads runs as they arrive but draws them in their order', async () => {
    const canvas = document.createElement('canvas');
    pages.push(canvas);
    const answers: ((bytes: Uint8Array) => void)[] = [];
    const page = new RemoteAppWindowPage({
      canvas,
      root: document.createElement('div'),
      page: new EventTarget(),
      openBlock: () => ({ read: () => new Promise((resolve) => answers.push(resolve)) }),
      send: () => undefined,
    });
    void page.handle({ type: 'listen', windowId: 1, sharedBuffer: { id: 'r', size: 64 } });
    void page.handle({ type: 'bounds', x: 0, y: 0, w: 1, h: 1 });
    const run = { x: 0, y: 0, w: 1, h: 1, data: { offset: 0, size: 4 } };
    void page.handle({ type: 'bitmap', ...run });
    const done = page.handle({ type: 'bitmap', ...run });
    // Both reads are asked before either answer comes; the later one answers first.
    expect(answers).toHaveLength(2);
    answers[1](Uint8Array.from(BLUE));
    answers[0](Uint8Array.from(RED));
    await done;
    expect([...canvas.getContext('2d')!.getImageData(0, 0, 1, 1).data]).toEqual(BLUE);
  });

  it('reports what it cannot draw and goes on with the next message', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = setUp();
    await f.page.handle({ type: 'bounds', x: 0, y: 0, w: 2, h: 1 });
    void f.page.handle({ type: 'bitmap', x: 0, y: 0, w: 1, h: 1, data: { offset: 0, size: 4 } });
    void f.page.handle({ type: 'bitmap', x: 0, y: 0, w: 2, h: 1, data: new Uint8Array(4) });
    void f.page.handle({ type: 'resize', w: 1 });
    // Pixel bytes are drawn with no ring open.
    await f.page.handle({ type: 'bitmap', x: 1, y: 0, w: 1, h: 1, data: Uint8Array.from(RED) });
    await f.page.handle({ type: 'pointer', cursor: 'crosshair' });
    expect([f.pixel(0, 0), f.pixel(1, 0)]).toEqual([CLEAR, RED]);
    expect(f.root.style.cursor).toBe('crosshair');
    expect(errors.mock.calls.map((call) => String(call[1]))).toEqual([
      expect.stringContaining('before any ring'),
      expect.stringContaining('needs 8 bytes'),
    ]);
    expect(warnings.mock.calls).toEqual([['Unknown event type:', 'resize']]);
  });
});
