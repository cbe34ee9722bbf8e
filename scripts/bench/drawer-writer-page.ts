// The viewer's side of the drawer benchmark, loaded as a session's viewer page: sends the
// rectangles of an extra display to its drawer window as RGBA pixels on the relay, the way the
// synchronised drawer does; and, as the baseline, draws the same rectangles with putImageData in
// this one page.
import { DRAWER_WINDOW_EVENT } from '../../packages/channels';
import { getPageBus } from '../../platform/desktop/page-bus';

const WIDTH = 1920;
const HEIGHT = 1080;
const TILE = 64;
const SMALL = 2000;
const bus = getPageBus();

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  bytes: Uint8Array;
}

function filled(w: number, h: number, next: () => number): Uint8Array {
  const bytes = new Uint8Array(w * h * 4);
  const words = new Uint32Array(bytes.buffer);
  for (let i = 0; i < words.length; i++) words[i] = next() | 0xff000000;
  return bytes;
}

function lcg(seed: number): () => number {
  let v = seed >>> 0 || 1;
  return () => {
    v = (v * 1103515245 + 12345) >>> 0;
    return v;
  };
}

/** A full-HD frame as 64 × 64 tiles. */
function tiles(seed: number): Rect[] {
  const next = lcg(seed);
  const rects: Rect[] = [];
  for (let y = 0; y < HEIGHT; y += TILE) {
    for (let x = 0; x < WIDTH; x += TILE) {
      const w = Math.min(TILE, WIDTH - x);
      const h = Math.min(TILE, HEIGHT - y);
      rects.push({ x, y, w, h, bytes: filled(w, h, next) });
    }
  }
  return rects;
}

/** Small updates scattered over the screen: typing, a clock, a pointer trail. */
function smallRects(seed: number): Rect[] {
  const next = lcg(seed);
  const sizes = [8, 16, 24, 32];
  return Array.from({ length: SMALL }, () => {
    const w = sizes[next() % sizes.length]!;
    const h = sizes[next() % sizes.length]!;
    return { x: next() % (WIDTH - w), y: next() % (HEIGHT - h), w, h, bytes: filled(w, h, next) };
  });
}

const workloads: Record<string, Rect[][]> = {
  tiles: [tiles(7), tiles(11), tiles(13)],
  small: [smallRects(5), smallRects(9)],
};

bus.on('cmd', (name, ...args) => {
  const [workload, count, marker] = args as [string, number, string];
  const rounds = workloads[workload]!;
  if (name === 'send') {
    const started = performance.now();
    let rects = 0;
    let pixels = 0;
    for (let r = 0; r < count; r++) {
      for (const { x, y, w, h, bytes } of rounds[r % rounds.length]!) {
        rects++;
        pixels += w * h;
        bus.send(DRAWER_WINDOW_EVENT, {
          windowId: 1,
          args: { type: 'bitmap', x, y, w, h, data: bytes },
        });
      }
    }
    // The drawer page takes its messages in order: once it shows this cursor, all is drawn.
    bus.send(DRAWER_WINDOW_EVENT, {
      windowId: 1,
      args: { type: 'pointer', action: 'set', cursor: marker },
    });
    bus.send('reply', name, { pageMs: performance.now() - started, rects, pixels });
  }
  if (name === 'baseline') {
    const canvas = document.createElement('canvas');
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    document.body.append(canvas);
    const context = canvas.getContext('2d')!;
    const started = performance.now();
    for (let r = 0; r < count; r++) {
      for (const { x, y, w, h, bytes } of rounds[r % rounds.length]!) {
        const pixels = new Uint8ClampedArray(bytes.buffer as ArrayBuffer, 0, bytes.length);
        context.putImageData(new ImageData(pixels, w, h), x, y);
      }
    }
    context.getImageData(WIDTH - 1, HEIGHT - 1, 1, 1);
    bus.send('reply', name, { ms: performance.now() - started });
    canvas.remove();
  }
});
bus.send('loaded');
