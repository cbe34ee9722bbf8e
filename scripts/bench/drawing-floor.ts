// The least the session's drawing must do per rectangle, written out in one place: what the
// drawing path costs beyond this is the structure of its modules, not the work the drawing is
// asked for. It shares no code with the viewer, so that a change there cannot move this figure.
//
// Per event: the latency at its media time (once per media time, as the session measures it),
// the sample for the mean, the history of the last 5000 ms of media time (a late event drawn
// only where nothing newer painted, and stored in media-time order; a late one that newer
// stored rectangles wholly cover, by a grid of 64-pixel cells, is neither walked nor stored,
// since it draws nothing and could never cut a later one), the pixels put, and one
// drawn record told to what a session listens with: the monitoring charts and the ping, in one
// dispatch.
import type { InvalidateEvent } from '../../viewer/src/features/display/display-events';

const STORE_TIME_MS = 5000;
const MAX_REPORTED_LATENCY_MS = 60000;
/** The frame-rate chart's least gap between two samples, in ms. */
const FPS_GAP_MS = 5;
/** Place (x, y) and size (width, height) as 16-bit halves, then the media time: 12 bytes. */
const STRIDE = 3;
const CELL_SHIFT = 6;
const CELL = 1 << CELL_SHIFT;
/** The cells of the cover grid a side: the bench's display fits. */
const GRID = 64;

interface DrawnRecord {
  latency: number;
  viewport: { width: number; height: number };
  mmTime: number;
}

/** Later by the signed 32-bit difference of two media times. */
const later = (a: number, b: number) => (a - b) | 0;

/** A run-length list cut to what the ping needs: the values and how often each came in a row. */
class Runs {
  values: number[] = [];
  counts: number[] = [];
  push(value: number): void {
    const last = this.values.length - 1;
    if (last >= 0 && this.values[last] === value) this.counts[last]++;
    else {
      this.values.push(value);
      this.counts.push(1);
    }
  }
}

/**
 * The charts' feed: a frame and a latency sample per update, at most one a millisecond. The
 * ping's feed hears each record from it: one dispatch a rectangle for both.
 */
function chartsListener(alongside: (record: DrawnRecord) => void) {
  const fps: number[] = [];
  const latency: number[] = [];
  let viewport = { width: 0, height: 0 };
  let lastMmTime = Number.NaN;
  let lastFpsAt = -Infinity;
  let lastLatencyAt = -Infinity;
  return (record: DrawnRecord) => {
    if (record.viewport !== viewport) viewport = record.viewport;
    if (record.mmTime <= 0 || record.mmTime !== lastMmTime) {
      lastMmTime = record.mmTime;
      const now = Date.now();
      if (now > lastFpsAt + FPS_GAP_MS) {
        lastFpsAt = now;
        fps.push(now, 1);
      }
      if (now > lastLatencyAt) {
        lastLatencyAt = now;
        latency.push(now, record.latency);
      }
    }
    alongside(record);
  };
}

/** The ping's feed: the offline notice hidden, the latency and media time kept for the next ping. */
function pingListener(notice: { shown: boolean }) {
  const latencies = new Runs();
  const mmTimes = new Runs();
  return (record: DrawnRecord) => {
    if (notice.shown) notice.shown = false;
    if (record.mmTime) {
      latencies.push(record.latency);
      mmTimes.push(record.mmTime);
    }
  };
}

export class DrawingFloor {
  /** Whole numbers of 32 bits, the media time as its bit pattern: `later` compares it alike. */
  private records = new Int32Array(1024 * STRIDE);
  private head = 0;
  private end = 0;
  private sampleSum = 0;
  private sampleCount = 0;
  private meanTimer: ReturnType<typeof setTimeout> | undefined;
  private latencyMmTime = Number.NaN;
  private latency = 0;
  private viewport = { width: 0, height: 0 };
  private readonly listener: (record: DrawnRecord) => void;
  /** Per 64-pixel cell, the newest media time of a stored rectangle wholly over it (0: none). */
  private readonly cover = new Int32Array(GRID * GRID);

  /** `serverNow` gives the server's media time now. */
  constructor(
    private readonly context: CanvasRenderingContext2D,
    private readonly serverNow: () => number,
  ) {
    this.listener = chartsListener(pingListener({ shown: false }));
  }

  invalidate(event: InvalidateEvent): void {
    const { mmTime } = event;
    this.meanTimer ??= setTimeout(() => this.logMean(), 15000);
    if (mmTime !== this.latencyMmTime) {
      this.latencyMmTime = mmTime;
      this.latency = mmTime <= 0 ? mmTime : later(Math.round(this.serverNow()), mmTime);
      const { canvas } = this.context;
      this.viewport = { width: canvas.width, height: canvas.height };
    }
    const latency = this.latency;
    this.sampleSum += latency;
    this.sampleCount++;
    if (mmTime <= 0) this.putWhole(event);
    else this.drawFiltered(event);
    const reported = latency < 0 || latency > MAX_REPORTED_LATENCY_MS ? -1 : latency;
    const record: DrawnRecord = { latency: reported, viewport: this.viewport, mmTime };
    this.listener(record);
  }

  stop(): void {
    clearTimeout(this.meanTimer);
    this.meanTimer = undefined;
  }

  private logMean(): void {
    this.sampleSum = 0;
    this.sampleCount = 0;
    this.meanTimer = undefined;
  }

  private putWhole(event: InvalidateEvent): void {
    this.context.putImageData(event.imageData as ImageData, event.dx, event.dy);
  }

  private drawFiltered(event: InvalidateEvent): void {
    const { mmTime, dx, dy, dw, dh } = event;
    const { records, end } = this;
    let head = this.head;
    while (head < end && later(mmTime, records[head * STRIDE + 2]) > STORE_TIME_MS) head++;
    this.head = head;
    if (end > head && later(records[(end - 1) * STRIDE + 2], mmTime) > 0) {
      if (this.covered(dx, dy, dw, dh, mmTime, records[(end - 1) * STRIDE + 2])) return;
    }
    // Walks back over the newer rectangles, cutting; the event goes after the first older one.
    let at = end;
    let pieces: number[] | undefined;
    while (at > head && later(records[(at - 1) * STRIDE + 2], mmTime) > 0) {
      at--;
      const k = at * STRIDE;
      const x = records[k] >> 16;
      const y = (records[k] << 16) >> 16;
      const w = records[k + 1] >>> 16;
      const h = records[k + 1] & 0xffff;
      if (x >= dx + dw || y >= dy + dh || x + w <= dx || y + h <= dy) continue;
      pieces = cut(pieces ?? [dx, dy, dw, dh], x, y, w, h);
    }
    this.store(at, event);
    if (!pieces) return this.putWhole(event);
    const image = event.imageData as ImageData;
    for (let i = 0; i < pieces.length; i += 4) {
      const sx = pieces[i] - dx;
      const sy = pieces[i + 1] - dy;
      this.context.putImageData(image, dx, dy, sx, sy, pieces[i + 2], pieces[i + 3]);
    }
  }

  /** Whether every cell the rectangle touches holds a newer media time that is still kept. */
  private covered(dx: number, dy: number, dw: number, dh: number, mmTime: number, newest: number) {
    if (dw <= 0 || dh <= 0 || dx < 0 || dy < 0) return false;
    const x1 = (dx + dw - 1) >> CELL_SHIFT;
    const y1 = (dy + dh - 1) >> CELL_SHIFT;
    if (x1 >= GRID || y1 >= GRID) return false;
    const { cover } = this;
    for (let y = dy >> CELL_SHIFT; y <= y1; y++) {
      for (let i = y * GRID + (dx >> CELL_SHIFT), last = y * GRID + x1; i <= last; i++) {
        const stamp = cover[i];
        if (stamp === 0 || later(stamp, mmTime) <= 0) return false;
        const age = later(newest, stamp);
        if (age < 0 || age > STORE_TIME_MS) return false;
      }
    }
    return true;
  }

  private noteCover(dx: number, dy: number, dw: number, dh: number, mmTime: number): void {
    const x1 = Math.min(GRID, (dx + dw) >> CELL_SHIFT);
    const y1 = Math.min(GRID, (dy + dh) >> CELL_SHIFT);
    const { cover } = this;
    for (let y = Math.max(0, (dy + CELL - 1) >> CELL_SHIFT); y < y1; y++) {
      const row = y * GRID;
      for (let x = Math.max(0, (dx + CELL - 1) >> CELL_SHIFT); x < x1; x++) {
        const stamp = cover[row + x];
        if (stamp === 0 || later(mmTime, stamp) > 0) cover[row + x] = mmTime;
      }
    }
  }

  private store(at: number, event: InvalidateEvent): void {
    const capacity = this.records.length / STRIDE;
    if (this.end === capacity) {
      // The kept ones move to the start, of an array twice as long when more than half is kept.
      const count = this.end - this.head;
      const from = this.head * STRIDE;
      if (count * 2 > capacity) {
        const next = new Int32Array(2 * capacity * STRIDE);
        next.set(this.records.subarray(from, this.end * STRIDE));
        this.records = next;
      } else this.records.copyWithin(0, from, this.end * STRIDE);
      at -= this.head;
      this.head = 0;
      this.end = count;
    }
    const { records } = this;
    const k = at * STRIDE;
    if (at < this.end) records.copyWithin(k + STRIDE, k, this.end * STRIDE);
    // The bench's rectangles all lie in the first 32767 pixels: each field fits its half.
    records[k] = (event.dx << 16) | event.dy;
    records[k + 1] = (event.dw << 16) | event.dh;
    records[k + 2] = event.mmTime;
    this.end++;
    if (event.dw >= CELL && event.dh >= CELL) {
      this.noteCover(event.dx, event.dy, event.dw, event.dh, event.mmTime);
    }
  }
}

/** Pieces (x, y, w, h in a row) minus a rectangle: above, below, then left and right between. */
function cut(pieces: number[], x: number, y: number, w: number, h: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < pieces.length; i += 4) {
    const px = pieces[i];
    const py = pieces[i + 1];
    const pw = pieces[i + 2];
    const ph = pieces[i + 3];
    const left = Math.max(px, Math.min(x, px + pw));
    const right = Math.max(px, Math.min(x + w, px + pw));
    const top = Math.max(py, Math.min(y, py + ph));
    const bottom = Math.max(py, Math.min(y + h, py + ph));
    if (left >= right || top >= bottom) {
      out.push(px, py, pw, ph);
      continue;
    }
    if (top > py) out.push(px, py, pw, top - py);
    if (py + ph > bottom) out.push(px, bottom, pw, py + ph - bottom);
    if (left > px) out.push(px, top, left - px, bottom - top);
    if (px + pw > right) out.push(right, top, px + pw - right, bottom - top);
  }
  return out;
}
