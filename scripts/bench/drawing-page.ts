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
  /** Medians over the paired rounds. */
  oursMs: number;
  oursNoFilterMs: number;
  floorMs: number;
  baselineMs: number;
  /** The rounds' ratios ours / baseline and floor / baseline. */
  ratios: number[];
  floorRatios: number[];
  /** Plain putImageData against itself in the same rounds: the bench's resolution. */
  selfRatios: number[];
  /** What the baseline puts beyond the least the drawing must: whole rectangles, pixel share. */
  baselineExtraPuts: number;
  baselineExtraPixels: number;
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
const ROUNDS = benchRounds(41);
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

/** One timed path of a round: it draws one frame when asked, on its own canvas. */
interface Path {
  draw(frame: Frame): void;
  stop(): Promise<void> | void;
}

/** Our drawing: the session's whole path, past synchronisation on or off. */
function oursPath(canvas: HTMLCanvasElement, clock: { now: number }, past: boolean): Path {
  const app = session(canvas, () => clock.now);
  app.drawer.setSynchronizePast(past);
  const context = canvas.getContext('2d')!;
  const { displayEvents } = app;
  return {
    draw(frame) {
      const { events } = frame;
      for (let i = 0; i < events.length; i++) displayEvents.emitInvalidate(events[i]);
      settle(context);
    },
    stop: () => app.stop(),
  };
}

function floorPath(canvas: HTMLCanvasElement, clock: { now: number }): Path {
  const context = canvas.getContext('2d')!;
  const floor = new DrawingFloor(context, () => clock.now);
  return {
    draw(frame) {
      const { events } = frame;
      for (let i = 0; i < events.length; i++) floor.invalidate(events[i]);
      settle(context);
    },
    stop: () => floor.stop(),
  };
}

/** Every rectangle put whole, as it comes. */
function plainPath(canvas: HTMLCanvasElement): Path {
  const context = canvas.getContext('2d')!;
  return {
    draw(frame) {
      const { events } = frame;
      for (let i = 0; i < events.length; i++) {
        const event = events[i];
        context.putImageData(event.imageData as ImageData, event.dx, event.dy);
      }
      settle(context);
    },
    stop: () => {},
  };
}

/** Throws unless both canvases hold the same picture: the floor must do all the drawing does. */
function assertSamePicture(a: HTMLCanvasElement, b: HTMLCanvasElement, what: string): void {
  const one = new Uint32Array(a.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data.buffer);
  const two = new Uint32Array(b.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data.buffer);
  const at = one.findIndex((value, i) => value !== two[i]);
  if (at >= 0) {
    throw new Error(
      `${what} drew another picture, first at (${at % WIDTH}, ${Math.floor(at / WIDTH)})`,
    );
  }
}

/** The puts the floor makes for the frames, and their pixels: the least the drawing must put. */
function leastPuts(frames: Frame[]): { puts: number; pixels: number } {
  const counted = { puts: 0, pixels: 0 };
  const canvas = { width: WIDTH, height: HEIGHT };
  const context = {
    canvas,
    putImageData(image: ImageData, _x: number, _y: number, ...dirty: number[]) {
      counted.puts++;
      counted.pixels += dirty.length === 4 ? dirty[2] * dirty[3] : image.width * image.height;
    },
  } as unknown as CanvasRenderingContext2D;
  let now = START;
  const floor = new DrawingFloor(context, () => now);
  for (const frame of frames) {
    now = frame.clock + 5;
    for (const event of frame.events) floor.invalidate(event);
  }
  floor.stop();
  return counted;
}

type PathName = 'ours' | 'noFilter' | 'floor' | 'plain' | 'plainAgain';
const PATHS: PathName[] = ['ours', 'noFilter', 'floor', 'plain', 'plainAgain'];

/**
 * One round, paired frame by frame: every path draws frame f, in an order shuffled for each
 * frame, before any draws frame f + 1, so that what the machine does meanwhile falls on all of
 * them alike. Gives each path's time for the whole round.
 */
async function pairedRound(
  canvases: Record<PathName, HTMLCanvasElement>,
  frames: Frame[],
  shuffle: () => number,
): Promise<Record<PathName, number>> {
  const clock = { now: START };
  const paths: Record<PathName, Path> = {
    ours: oursPath(canvases.ours, clock, true),
    noFilter: oursPath(canvases.noFilter, clock, false),
    floor: floorPath(canvases.floor, clock),
    plain: plainPath(canvases.plain),
    plainAgain: plainPath(canvases.plainAgain),
  };
  const times: Record<PathName, number> = {
    ours: 0,
    noFilter: 0,
    floor: 0,
    plain: 0,
    plainAgain: 0,
  };
  const order = [...PATHS];
  for (const frame of frames) {
    clock.now = frame.clock + 5;
    for (let i = order.length - 1; i > 0; i--) {
      const j = shuffle() % (i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const name of order) {
      const start = performance.now();
      paths[name].draw(frame);
      times[name] += performance.now() - start;
    }
  }
  for (const name of PATHS) await paths[name].stop();
  return times;
}

export async function runBench(): Promise<BenchFigures[]> {
  const workloads: [string, BenchFigures['aim'], Frame[]][] = [
    ['full-HD frames as 64×64 tiles, fresh pixels', 'tiles', tiledFrames(64, 8)],
    ['small rectangles 8–32 px, fresh pixels', 'small', smallRects(40_000, 20_000)],
  ];
  const canvases = Object.fromEntries(PATHS.map((name) => [name, makeCanvas()])) as Record<
    PathName,
    HTMLCanvasElement
  >;
  const shuffle = lcg(17);
  const timed: {
    frames: Frame[];
    events: InvalidateEvent[];
    pixels: number;
    figures: BenchFigures;
  }[] = [];
  for (const [name, aim, frames] of workloads) {
    const events = frames.flatMap((frame) => frame.events);
    const late = frames.reduce(
      (sum, frame) => sum + frame.events.filter((event) => event.mmTime < frame.clock).length,
      0,
    );
    // A warm-up round on blank canvases, after which the pictures are compared.
    for (const canvas of Object.values(canvases))
      canvas.getContext('2d')!.clearRect(0, 0, WIDTH, HEIGHT);
    await pairedRound(canvases, frames, shuffle);
    assertSamePicture(canvases.ours, canvases.floor, 'the floor');
    assertSamePicture(canvases.plain, canvases.plainAgain, 'plain putImageData');
    const rounds: Record<PathName, number>[] = [];
    for (let round = 0; round < ROUNDS; round++)
      rounds.push(await pairedRound(canvases, frames, shuffle));
    const of = (path: PathName) => median(rounds.map((times) => times[path]));
    const ratio = (path: PathName) => rounds.map((times) => times[path] / times.plain);
    const pixels = events.reduce((sum, e) => sum + e.dw * e.dh, 0);
    const figures: BenchFigures = {
      name,
      aim,
      rectangles: events.length,
      megapixels: pixels / 1e6,
      oursMs: of('ours'),
      oursNoFilterMs: of('noFilter'),
      floorMs: of('floor'),
      baselineMs: of('plain'),
      ratios: ratio('ours'),
      floorRatios: ratio('floor'),
      selfRatios: ratio('plainAgain'),
      // Counted below.
      baselineExtraPuts: 0,
      baselineExtraPixels: 0,
      lateShare: late / events.length,
      mediaSpanMs: frames[frames.length - 1].clock - frames[0].clock,
    };
    timed.push({ frames, events, pixels, figures });
  }
  // Counted once every round is timed: the floor run on a counting context would teach its
  // calls a second kind of context, and leave the floor slower in the rounds that follow.
  for (const { frames, events, pixels, figures } of timed) {
    const least = leastPuts(frames);
    figures.baselineExtraPuts = events.length - least.puts;
    figures.baselineExtraPixels = pixels / least.pixels - 1;
  }
  for (const canvas of Object.values(canvases)) canvas.remove();
  return timed.map(({ figures }) => figures);
}

(globalThis as unknown as { runBench: typeof runBench }).runBench = runBench;
