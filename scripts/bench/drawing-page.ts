// Runs in headless Chromium: a session controller built the way the viewer page builds it, so
// that every listener a real session hangs on the drawing is there, takes a stream of
// invalidated rectangles, made as the display makes them of what the protocol module decoded;
// in the same page the same pixels go straight to a canvas as the baseline, and through the least
// the drawing must do for them (drawing-floor.ts) as the floor. The pictures are
// fresh (no picture is drawn twice within a round), a share of the rectangles comes late and
// out of order, and a run spans more media time than the frames filter keeps.
import { PageChannels } from '../../ipc';
import type { PageBus } from '../../platform/desktop/types';
import { createInterfaceStores } from '../../viewer/interface';
import { App } from '../../viewer/src/App';
import type { InvalidateEvent } from '../../viewer/src/features/display/display-events';
import { MMTime } from '../../viewer/src/features/display/mm-time';
import { protocolRectangleEvent } from '../../viewer/src/features/display/protocol-rectangle';
import { UIApp } from '../../viewer/src/features/ui/ui-app';
import { AppStore } from '../../viewer/src/stores/app-store';
import { DrawingFloor } from './drawing-floor';
import { benchRounds, median } from './stats';

export interface BenchFigures {
  name: string;
  /** Which target the workload is held to. */
  aim: 'tiles' | 'small';
  rectangles: number;
  megapixels: number;
  /** Medians over the interleaved rounds. */
  oursMs: number;
  oursNoFilterMs: number;
  floorMs: number;
  baselineMs: number;
  /** The rounds' ratios ours / baseline and floor / baseline. */
  ratios: number[];
  floorRatios: number[];
  lateShare: number;
  mediaSpanMs: number;
}

interface Frame {
  /** The media time of the frame; its late rectangles carry older times. */
  clock: number;
  events: InvalidateEvent[];
}

const WIDTH = 1920;
const HEIGHT = 1080;
const START = 1_000_000;
const ROUNDS = benchRounds(7);
/** The orders the three timed paths take, one round after another. */
const ORDERS = [
  ['ours', 'floor', 'plain'],
  ['plain', 'ours', 'floor'],
  ['floor', 'plain', 'ours'],
  ['ours', 'plain', 'floor'],
  ['floor', 'ours', 'plain'],
  ['plain', 'floor', 'ours'],
] as const;
/** Of every hundred rectangles, this many arrive one to three frames late. */
const LATE_PER_HUNDRED = 4;

function lcg(seed: number): () => number {
  let v = seed >>> 0 || 1;
  return () => {
    v = (v * 1103515245 + 12345) >>> 0;
    return v;
  };
}

function noise(w: number, h: number, next: () => number): ImageData {
  const data = new Uint8ClampedArray(w * h * 4);
  const words = new Uint32Array(data.buffer);
  for (let i = 0; i < words.length; i++) words[i] = next() | 0xff000000;
  return new ImageData(data, w, h);
}

/** The event the display makes of a rectangle the protocol module decoded, on the main display. */
function decoded(picture: ImageData, x: number, y: number, clock: number): InvalidateEvent {
  const { width, height, data } = picture;
  return protocolRectangleEvent({
    channelId: 0,
    x,
    y,
    width,
    height,
    imageData: data,
    mm_time: clock,
  });
}

/** Delays a share of each frame's rectangles by one to three frames, keeping their media time. */
function withLateArrivals(frames: Frame[], seed: number): Frame[] {
  const next = lcg(seed);
  const delayed = frames.map(() => [] as InvalidateEvent[]);
  const out: Frame[] = frames.map((frame, index) => {
    const onTime: InvalidateEvent[] = [];
    for (const event of frame.events) {
      const late = next() % 100 < LATE_PER_HUNDRED;
      const target = index + 1 + (next() % 3);
      if (late && target < frames.length) delayed[target].push(event);
      else onTime.push(event);
    }
    return { clock: frame.clock, events: onTime };
  });
  // The late ones come in the middle of a later frame.
  for (const [index, frame] of out.entries()) {
    const half = frame.events.length >> 1;
    frame.events.splice(half, 0, ...delayed[index]);
  }
  return out;
}

/** Full-HD frames cut into 64 × 64 tiles, the way a full update arrives, 100 ms apart. */
function tiledFrames(count: number, poolFrames: number): Frame[] {
  const tile = 64;
  const next = lcg(1);
  const pool: ImageData[][] = [];
  for (let p = 0; p < poolFrames; p++) {
    const pictures: ImageData[] = [];
    for (let y = 0; y < HEIGHT; y += tile) {
      for (let x = 0; x < WIDTH; x += tile) {
        pictures.push(noise(Math.min(tile, WIDTH - x), Math.min(tile, HEIGHT - y), next));
      }
    }
    pool.push(pictures);
  }
  const frames: Frame[] = [];
  for (let f = 0; f < count; f++) {
    const clock = START + f * 100;
    const pictures = pool[f % poolFrames];
    const events: InvalidateEvent[] = [];
    let i = 0;
    for (let y = 0; y < HEIGHT; y += tile) {
      for (let x = 0; x < WIDTH; x += tile) {
        const picture = pictures[i++];
        events.push(decoded(picture, x, y, clock));
      }
    }
    frames.push({ clock, events });
  }
  return withLateArrivals(frames, 3);
}

/** Small updates scattered over the screen: typing, a clock, a pointer trail; 50 per 16 ms. */
function smallRects(count: number, poolSize: number): Frame[] {
  const sizes = [8, 16, 24, 32];
  const next = lcg(11);
  const pool = Array.from({ length: poolSize }, (_, i) => {
    const s = sizes[i % sizes.length];
    return noise(s, s, next);
  });
  const frames: Frame[] = [];
  for (let i = 0; i < count; i++) {
    const f = Math.floor(i / 50);
    const clock = START + f * 16;
    if (!frames[f]) frames.push({ clock, events: [] });
    const picture = pool[i % poolSize];
    const s = picture.width;
    const v = next();
    frames[f].events.push(
      decoded(picture, (v >>> 3) % (WIDTH - s), (v >>> 13) % (HEIGHT - s), clock),
    );
  }
  return withLateArrivals(frames, 5);
}

function makeCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.body.append(canvas);
  return canvas;
}

/** Waits for the canvas to take every write of a frame: a read-back forces it. */
function settle(context: CanvasRenderingContext2D): void {
  context.getImageData(0, 0, 1, 1);
}

/** A loopback bus: the page's channels with nobody on the other end. */
function loopbackBus(): PageBus {
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  return {
    send: () => {},
    on: (channel, listener) => {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  };
}

/** A session controller as the viewer page makes one, on a given canvas and clock. */
function session(canvas: HTMLCanvasElement, clock: () => number): App {
  const bus = loopbackBus();
  const channels = new PageChannels(bus);
  return new App(
    { desktopID: 'bench', host: 'bench.guest.test', halvexPort: 5900, password: 'pw' },
    {
      canvas,
      window,
      pageSize: () => ({ width: WIDTH, height: HEIGHT }),
      appStore: new AppStore(channels),
      stores: createInterfaceStores(),
      channels,
      bus,
      runtime: { uiApp: new UIApp('bench'), time: new MMTime(clock) },
    },
  );
}

async function runOurs(canvas: HTMLCanvasElement, frames: Frame[], past: boolean): Promise<number> {
  let now = START;
  const app = session(canvas, () => now);
  app.drawer.setSynchronizePast(past);
  const context = canvas.getContext('2d')!;
  const { displayEvents } = app;
  const start = performance.now();
  for (const frame of frames) {
    now = frame.clock + 5;
    for (const event of frame.events) displayEvents.emit('invalidate', event);
    settle(context);
  }
  const elapsed = performance.now() - start;
  await app.stop();
  return elapsed;
}

function runFloor(canvas: HTMLCanvasElement, frames: Frame[]): number {
  let now = START;
  const context = canvas.getContext('2d')!;
  const floor = new DrawingFloor(context, () => now);
  const start = performance.now();
  for (const frame of frames) {
    now = frame.clock + 5;
    for (const event of frame.events) floor.invalidate(event);
    settle(context);
  }
  const elapsed = performance.now() - start;
  floor.stop();
  return elapsed;
}

/** Throws unless both canvases hold the same picture: the floor must do all the drawing does. */
function assertSamePicture(a: HTMLCanvasElement, b: HTMLCanvasElement): void {
  const one = new Uint32Array(a.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data.buffer);
  const two = new Uint32Array(b.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data.buffer);
  const at = one.findIndex((value, i) => value !== two[i]);
  if (at >= 0) {
    throw new Error(
      `the floor drew another picture, first at (${at % WIDTH}, ${Math.floor(at / WIDTH)})`,
    );
  }
}

function runBaseline(canvas: HTMLCanvasElement, frames: Frame[]): number {
  const context = canvas.getContext('2d')!;
  const start = performance.now();
  for (const frame of frames) {
    for (const event of frame.events) {
      context.putImageData(event.imageData as ImageData, event.dx, event.dy);
    }
    settle(context);
  }
  return performance.now() - start;
}

export async function runBench(): Promise<BenchFigures[]> {
  const workloads: [string, BenchFigures['aim'], Frame[]][] = [
    ['full-HD frames as 64×64 tiles, fresh pixels', 'tiles', tiledFrames(64, 8)],
    ['small rectangles 8–32 px, fresh pixels', 'small', smallRects(40_000, 20_000)],
  ];
  const figures: BenchFigures[] = [];
  const ours = makeCanvas();
  const floor = makeCanvas();
  const plain = makeCanvas();
  for (const [name, aim, frames] of workloads) {
    const events = frames.flatMap((frame) => frame.events);
    const late = frames.reduce(
      (sum, frame) => sum + frame.events.filter((event) => event.mmTime < frame.clock).length,
      0,
    );
    // The pictures are compared after the warm-up: the canvases start blank for it.
    for (const canvas of [ours, floor, plain])
      canvas.getContext('2d')!.clearRect(0, 0, WIDTH, HEIGHT);
    // One warm-up of each path, then rounds of the three timed in turn, the order rotated each
    // round so that none always runs after the same one.
    await runOurs(ours, frames, true);
    runFloor(floor, frames);
    runBaseline(plain, frames);
    assertSamePicture(ours, floor);
    const oursMs: number[] = [];
    const noFilterMs: number[] = [];
    const floorMs: number[] = [];
    const baselineMs: number[] = [];
    const ratios: number[] = [];
    const floorRatios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const times: Record<'ours' | 'floor' | 'plain', number> = { ours: 0, floor: 0, plain: 0 };
      const order = ORDERS[round % ORDERS.length];
      for (const path of order) {
        if (path === 'ours') times.ours = await runOurs(ours, frames, true);
        else if (path === 'floor') times.floor = runFloor(floor, frames);
        else times.plain = runBaseline(plain, frames);
      }
      oursMs.push(times.ours);
      floorMs.push(times.floor);
      baselineMs.push(times.plain);
      ratios.push(times.ours / times.plain);
      floorRatios.push(times.floor / times.plain);
      noFilterMs.push(await runOurs(ours, frames, false));
    }
    figures.push({
      name,
      aim,
      rectangles: events.length,
      megapixels: events.reduce((sum, e) => sum + e.dw * e.dh, 0) / 1e6,
      oursMs: median(oursMs),
      oursNoFilterMs: median(noFilterMs),
      floorMs: median(floorMs),
      baselineMs: median(baselineMs),
      ratios,
      floorRatios,
      lateShare: late / events.length,
      mediaSpanMs: frames[frames.length - 1].clock - frames[0].clock,
    });
  }
  ours.remove();
  floor.remove();
  plain.remove();
  return figures;
}

(globalThis as unknown as { runBench: typeof runBench }).runBench = runBench;
