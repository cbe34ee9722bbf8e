// Runs in headless Chromium: feeds the drawing a stream of invalidated rectangles and, in the
// same page, writes the same pixels straight to a canvas as the baseline.
import { DisplayEvents } from '../../viewer/src/features/display/display-events';
import type { InvalidateEvent } from '../../viewer/src/features/display/display-events';
import { DisplaySyncDraw } from '../../viewer/src/features/display/display-sync-draw';
import { MMTime } from '../../viewer/src/features/display/mm-time';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  pixels: ImageData;
  frame: number;
}

export interface BenchFigures {
  name: string;
  rectangles: number;
  megapixels: number;
  oursMs: number;
  oursNoFilterMs: number;
  baselineMs: number;
}

const WIDTH = 1920;
const HEIGHT = 1080;

function noise(w: number, h: number, seed: number): ImageData {
  const data = new Uint8ClampedArray(w * h * 4);
  let v = seed * 2654435761;
  for (let i = 0; i < data.length; i += 4) {
    v = (v * 1103515245 + 12345) >>> 0;
    data[i] = v & 0xff;
    data[i + 1] = (v >> 8) & 0xff;
    data[i + 2] = (v >> 16) & 0xff;
    data[i + 3] = 255;
  }
  return new ImageData(data, w, h);
}

/** Full-HD frames cut into 64 × 64 tiles, the way a full update arrives. */
function tiledFrames(frames: number): Rect[] {
  const tile = 64;
  const palette = Array.from({ length: 8 }, (_, i) => noise(tile, tile, i + 1));
  const rects: Rect[] = [];
  for (let frame = 0; frame < frames; frame++) {
    for (let y = 0; y < HEIGHT; y += tile) {
      for (let x = 0; x < WIDTH; x += tile) {
        const w = Math.min(tile, WIDTH - x);
        const h = Math.min(tile, HEIGHT - y);
        const pixels = w === tile && h === tile ? palette[(x + y + frame) % 8] : noise(w, h, x + y);
        rects.push({ x, y, w, h, pixels, frame });
      }
    }
  }
  return rects;
}

/** Small updates scattered over the screen: typing, a clock, a moving pointer trail. */
function smallRects(count: number): Rect[] {
  const sizes = [8, 16, 24, 32];
  const pictures = sizes.map((s, i) => noise(s, s, i + 11));
  const rects: Rect[] = [];
  let v = 7;
  for (let i = 0; i < count; i++) {
    v = (v * 1103515245 + 12345) >>> 0;
    const k = v % sizes.length;
    const s = sizes[k];
    rects.push({
      x: (v >>> 3) % (WIDTH - s),
      y: (v >>> 13) % (HEIGHT - s),
      w: s,
      h: s,
      pixels: pictures[k],
      // About 50 rectangles per 16 ms frame.
      frame: Math.floor(i / 50),
    });
  }
  return rects;
}

function makeCanvas(): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.body.append(canvas);
  return canvas.getContext('2d')!;
}

/** Waits for the canvas to take every write: a read-back forces it. */
function settle(context: CanvasRenderingContext2D): void {
  context.getImageData(0, 0, 1, 1);
}

function runOurs(rects: Rect[], past: boolean): number {
  const context = makeCanvas();
  let now = 1_000_000;
  const time = new MMTime(() => now);
  const events = new DisplayEvents();
  const drawer = new DisplaySyncDraw(context, events, time);
  drawer.setSynchronizePast(past);
  const start = performance.now();
  for (const r of rects) {
    now = 1_000_000 + r.frame * 16 + 5;
    const event: InvalidateEvent = {
      imageData: r.pixels,
      dx: r.x,
      dy: r.y,
      dw: r.w,
      dh: r.h,
      mmTime: 1_000_000 + r.frame * 16,
      sourceId: -1,
      channelId: 0,
    };
    events.emit('invalidate', event);
  }
  settle(context);
  const elapsed = performance.now() - start;
  drawer.close();
  context.canvas.remove();
  return elapsed;
}

function runBaseline(rects: Rect[]): number {
  const context = makeCanvas();
  const start = performance.now();
  for (const r of rects) context.putImageData(r.pixels, r.x, r.y);
  settle(context);
  const elapsed = performance.now() - start;
  context.canvas.remove();
  return elapsed;
}

function best(run: () => number, rounds: number): number {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) fastest = Math.min(fastest, run());
  return fastest;
}

export function runBench(): BenchFigures[] {
  const workloads: [string, Rect[]][] = [
    ['full-HD frames as 64×64 tiles', tiledFrames(30)],
    ['small rectangles 8–32 px', smallRects(40_000)],
  ];
  return workloads.map(([name, rects]) => {
    // One warm-up of each path, then the best of three.
    runOurs(rects, true);
    runBaseline(rects);
    return {
      name,
      rectangles: rects.length,
      megapixels: rects.reduce((sum, r) => sum + r.w * r.h, 0) / 1e6,
      oursMs: best(() => runOurs(rects, true), 3),
      oursNoFilterMs: best(() => runOurs(rects, false), 3),
      baselineMs: best(() => runBaseline(rects), 3),
    };
  });
}

(globalThis as unknown as { runBench: typeof runBench }).runBench = runBench;
