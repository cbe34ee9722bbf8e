import type { InvalidateEvent } from './display-events';

export interface Rect {
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Media time kept, in ms: a late event older than this is never compared. */
export const STORE_TIME_MS = 5000;

/**
 * A piece minus a rectangle: the band above and the band below over the piece's full width,
 * and between them the parts left and right of the rectangle. Empty pieces are dropped.
 */
export function subtractRect(piece: Rect, cut: Rect): Rect[] {
  const left = Math.max(piece.dx, Math.min(cut.dx, piece.dx + piece.dw));
  const right = Math.max(piece.dx, Math.min(cut.dx + cut.dw, piece.dx + piece.dw));
  const top = Math.max(piece.dy, Math.min(cut.dy, piece.dy + piece.dh));
  const bottom = Math.max(piece.dy, Math.min(cut.dy + cut.dh, piece.dy + piece.dh));
  if (left >= right || top >= bottom) return [piece];
  const out: Rect[] = [
    { dx: piece.dx, dy: piece.dy, dw: piece.dw, dh: top - piece.dy },
    { dx: piece.dx, dy: bottom, dw: piece.dw, dh: piece.dy + piece.dh - bottom },
    { dx: piece.dx, dy: top, dw: left - piece.dx, dh: bottom - top },
    { dx: right, dy: top, dw: piece.dx + piece.dw - right, dh: bottom - top },
  ];
  return out.filter((rect) => rect.dw > 0 && rect.dh > 0);
}

/**
 * Every piece minus a rectangle. A loop of its own: a function made in the walk over the newer
 * rectangles would hold its cut in a context the walk then makes anew for every rectangle.
 */
function subtractFromAll(pieces: Rect[], cut: Rect): Rect[] {
  const out: Rect[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const left = subtractRect(pieces[i], cut);
    for (let j = 0; j < left.length; j++) out.push(left[j]);
  }
  return out;
}

const INITIAL_CAPACITY = 1024;
/**
 * The fields of one stored rectangle, side by side: its place (x, y as signed 16-bit halves), its
 * size (width, height as unsigned 16-bit halves) and its media time as its 32-bit pattern, which
 * `later` compares alike. 12 bytes a rectangle: the history is written for every rectangle drawn
 * and read back by every late one, and the drawing's pixels push it out of the cache between.
 */
const STRIDE = 3;
const SIZE = 1;
const TIME = 2;
/** The edges a stored rectangle is kept within: no canvas reaches past them. */
const EDGE_MIN = -0x8000;
const EDGE_MAX = 0x7fff;

/** How far in media time the expiry of old rectangles may lag behind the events in order. */
const EXPIRY_STEP_MS = 1000;

function clampEdge(value: number): number {
  return value < EDGE_MIN ? EDGE_MIN : value > EDGE_MAX ? EDGE_MAX : value;
}

/** `MMTime.signedSubtract` for whole media times: the difference wrapped into 32 signed bits. */
function later(a: number, b: number): number {
  return (a - b) | 0;
}

/** The side of a cell of the cover grid, in pixels, as a shift. */
const CELL_SHIFT = 6;
const CELL = 1 << CELL_SHIFT;
/** How much media time passes between two sweeps of the cover grid's forgotten cells. */
const GRID_SWEEP_MS = 60_000;
/** The grid spans at most this many cells a side; a rectangle beyond it is walked as before. */
const MAX_CELLS = 256;

/**
 * For each 64-pixel cell of the display, the newest media time of a stored rectangle that wholly
 * covers it. A late rectangle whose every cell holds a newer time that is still kept lies wholly
 * under newer rectangles: nothing of it is drawn, and stored it could never cut a later event
 * (whatever it would cut, the newer ones over it cut first, and they are kept longer).
 */
export class CoverGrid {
  private columns = 0;
  private rows = 0;
  /**
   * The cells' times as 32-bit patterns, 0 for none: a stored rectangle's media time is above 0,
   * so its pattern is never 0, and one array holds both, one memory line for a cell's read.
   */
  private stamps = new Int32Array(0);

  /** A stored rectangle: the cells it wholly covers keep the newer of their time and its. */
  note(dx: number, dy: number, dw: number, dh: number, mmTime: number): void {
    const x0 = Math.max(0, (dx + CELL - 1) >> CELL_SHIFT);
    const y0 = Math.max(0, (dy + CELL - 1) >> CELL_SHIFT);
    const x1 = Math.min(MAX_CELLS, (dx + dw) >> CELL_SHIFT);
    const y1 = Math.min(MAX_CELLS, (dy + dh) >> CELL_SHIFT);
    if (x0 >= x1 || y0 >= y1) return;
    if (x1 > this.columns || y1 > this.rows) this.grow(x1, y1);
    const { stamps, columns } = this;
    const stamp = mmTime | 0;
    for (let y = y0; y < y1; y++) {
      for (let i = y * columns + x0, last = y * columns + x1; i < last; i++) {
        const held = stamps[i];
        if (held === 0 || later(stamp, held) > 0) stamps[i] = stamp;
      }
    }
  }

  /**
   * Whether every cell the rectangle touches is wholly covered by a stored rectangle newer than
   * `mmTime` and no more than the kept time older than `newest`, the newest media time seen:
   * such a rectangle has not been forgotten yet.
   */
  covers(dx: number, dy: number, dw: number, dh: number, mmTime: number, newest: number): boolean {
    if (dw <= 0 || dh <= 0 || dx < 0 || dy < 0) return false;
    const x0 = dx >> CELL_SHIFT;
    const y0 = dy >> CELL_SHIFT;
    const x1 = (dx + dw - 1) >> CELL_SHIFT;
    const y1 = (dy + dh - 1) >> CELL_SHIFT;
    const { stamps, columns } = this;
    if (x1 >= columns || y1 >= this.rows) return false;
    for (let y = y0; y <= y1; y++) {
      for (let i = y * columns + x0, last = y * columns + x1; i <= last; i++) {
        const stamp = stamps[i];
        if (stamp === 0 || later(stamp, mmTime) <= 0) return false;
        const age = later(newest, stamp);
        if (age < 0 || age > STORE_TIME_MS) return false;
      }
    }
    return true;
  }

  /**
   * Forgets the cells whose time is no longer kept beside `newest`: a time left for weeks would
   * read as new again once the 32-bit media time wraps.
   */
  forgetOld(newest: number): void {
    const { stamps } = this;
    for (let i = 0; i < stamps.length; i++) {
      if (stamps[i] !== 0 && later(newest, stamps[i]) > STORE_TIME_MS) stamps[i] = 0;
    }
  }

  private grow(columns: number, rows: number): void {
    // Twice as large at least: the first update of a screen widens the grid cell by cell.
    const width = Math.max(columns, Math.min(MAX_CELLS, this.columns * 2));
    const height = Math.max(rows, Math.min(MAX_CELLS, this.rows * 2));
    const stamps = new Int32Array(width * height);
    for (let y = 0; y < this.rows; y++) {
      const from = y * this.columns;
      stamps.set(this.stamps.subarray(from, from + this.columns), y * width);
    }
    this.stamps = stamps;
    this.columns = width;
    this.rows = height;
  }
}

export interface FramesFilterOptions {
  /** Spares the walk and the storage of late rectangles newer ones wholly cover (on). */
  coverGrid?: boolean;
}

const NO_PIECES: readonly InvalidateEvent[] = Object.freeze([]);

/** The event as the one piece of itself, at no offset into its pixels. */
function wholePiece(event: InvalidateEvent): InvalidateEvent {
  // Written out: a spread of the event with two more fields is many times slower.
  const whole: InvalidateEvent = {
    image: event.image,
    imageData: event.imageData,
    dx: event.dx,
    dy: event.dy,
    dw: event.dw,
    dh: event.dh,
    mmTime: event.mmTime,
    sourceId: event.sourceId,
    channelId: event.channelId,
    sx: 0,
    sy: 0,
    exactPixels: event.exactPixels,
  };
  if (event.frameWidth !== undefined) whole.frameWidth = event.frameWidth;
  if (event.frameHeight !== undefined) whole.frameHeight = event.frameHeight;
  return whole;
}

/**
 * Remembers what was drawn over the last 5000 ms of media time, oldest first, so that a late
 * event is drawn only where nothing newer painted. The history lives in one typed array, the
 * fields of a rectangle side by side (12 bytes, read or written together), between
 * records `head` and `end`: an event in media-time order only appends to it, a late one is put
 * in its place by a binary search and cut only by the newer rectangles it meets.
 */
export class DisplayFramesFilter {
  readonly store_time = STORE_TIME_MS;
  private head = 0;
  private end = 0;
  /** The media time of the last expiry, and of a newer event in order whose expiry waits (0 none). */
  private expiredAt = 0;
  private pending = 0;
  private records = new Int32Array(INITIAL_CAPACITY * STRIDE);
  private readonly grid: CoverGrid | undefined;
  private gridSweptAt: number | undefined;

  constructor({ coverGrid = true }: FramesFilterOptions = {}) {
    this.grid = coverGrid ? new CoverGrid() : undefined;
  }

  /** The stored rectangles, oldest first. */
  get stored(): (Rect & { mmTime: number })[] {
    this.expire(this.pending);
    const out: (Rect & { mmTime: number })[] = [];
    const { records } = this;
    for (let k = this.head * STRIDE; k < this.end * STRIDE; k += STRIDE) {
      out.push({
        dx: records[k] >> 16,
        dy: (records[k] << 16) >> 16,
        dw: records[k + SIZE] >>> 16,
        dh: records[k + SIZE] & 0xffff,
        mmTime: records[k + TIME] >>> 0,
      });
    }
    return out;
  }

  /**
   * Takes an event that nothing stored can cut, one without a media time or in media-time
   * order, and says so: it is drawn whole, with no list made for it. A late event is left
   * untouched for `processFrame`.
   */
  takeInOrder(event: InvalidateEvent): boolean {
    const { mmTime } = event;
    if (mmTime <= 0) return true;
    const { records, end } = this;
    // In media-time order nothing stored is newer: nothing to cut, the event goes at the end.
    if (this.head === end || later(records[(end - 1) * STRIDE + TIME], mmTime) <= 0) {
      // The oldest records lie cold in memory, so their expiry waits for a late event or up to
      // a second of media time: a run of events in order expires the same at its end as one by
      // one.
      const since = later(mmTime, this.expiredAt);
      if (this.expiredAt > 0 && since >= 0 && since < EXPIRY_STEP_MS) this.pending = mmTime;
      else this.expire(mmTime);
      this.insertAt(end, event);
      return true;
    }
    this.expire(this.pending);
    this.expire(mmTime);
    return false;
  }

  /** The rectangles more than `store_time` older than `mmTime` go, oldest first. */
  private expire(mmTime: number): void {
    if (mmTime <= 0) return;
    const { records, store_time, end } = this;
    let head = this.head;
    while (head < end && later(mmTime, records[head * STRIDE + TIME]) > store_time) head++;
    this.head = head;
    this.expiredAt = mmTime;
    this.pending = 0;
    // A minute of media time away, the cells whose time is no longer kept are forgotten: the
    // sweep forgets only times older than any kept, from whichever event it runs.
    const swept = this.gridSweptAt;
    if (this.grid && (swept === undefined || Math.abs(later(mmTime, swept)) > GRID_SWEEP_MS)) {
      this.grid.forgetOld(mmTime);
      this.gridSweptAt = mmTime;
    }
  }

  processFrame(event: InvalidateEvent): InvalidateEvent[] {
    if (this.takeInOrder(event)) return [event];
    const pieces = this.takeLate(event);
    return pieces === undefined ? [wholePiece(event)] : [...pieces];
  }

  /**
   * The pieces still to draw of an event `takeInOrder` left, or `undefined` when it is drawn
   * whole as it is: a late event mostly meets nothing newer, and then costs no new object.
   */
  takeLate(event: InvalidateEvent): readonly InvalidateEvent[] | undefined {
    const { mmTime, dx, dy, dw, dh } = event;
    const { records, head, grid } = this;
    // Wholly under newer rectangles: no piece, and nothing worth keeping. The newest stored
    // rectangle is of the newest event seen, as every timed event is stored but these.
    if (grid?.covers(dx, dy, dw, dh, mmTime, records[(this.end - 1) * STRIDE + TIME])) {
      return NO_PIECES;
    }

    // The first stored rectangle newer than the event: the history is in media-time order. A late
    // event is mostly a frame or two late, so the search steps back from the newest rectangle by
    // doubling strides, in memory just written, before it halves: halving the whole history
    // from its middle reads records long out of the cache.
    let high = this.end - 1;
    let step = 1;
    let low = high - step;
    while (low > head && later(records[low * STRIDE + TIME], mmTime) > 0) {
      high = low;
      step *= 2;
      low = high - step;
    }
    if (low < head) low = head;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (later(records[mid * STRIDE + TIME], mmTime) > 0) high = mid;
      else low = mid + 1;
    }
    const firstNewer = low;

    const right = dx + dw;
    const bottom = dy + dh;
    // This loop runs over every newer rectangle of a late event. The pieces are made at the first
    // newer rectangle that meets the event: most late events meet none.
    let pieces: Rect[] | undefined;
    const first = firstNewer * STRIDE;
    for (let k = (this.end - 1) * STRIDE; k >= first; k -= STRIDE) {
      const place = records[k];
      const size = records[k + SIZE];
      const x = place >> 16;
      const y = (place << 16) >> 16;
      const w = size >>> 16;
      const h = size & 0xffff;
      // Most newer rectangles lie elsewhere: a test of the event's bounds spares the cut.
      if (x >= right || y >= bottom || x + w <= dx || y + h <= dy) continue;
      const cut = { dx: x, dy: y, dw: w, dh: h };
      if (pieces === undefined) pieces = subtractRect({ dx, dy, dw, dh }, cut);
      else if (pieces.length === 1) pieces = subtractRect(pieces[0], cut);
      else pieces = subtractFromAll(pieces, cut);
      if (pieces.length === 0) break;
    }
    this.insertAt(firstNewer, event);

    if (pieces === undefined) return undefined;
    if (pieces.length === 0) return NO_PIECES;
    if (pieces.length === 1 && pieces[0].dw === dw && pieces[0].dh === dh) return undefined;
    return pieces.map((piece) => ({
      image: event.image,
      imageData: event.imageData,
      mmTime,
      sourceId: event.sourceId,
      channelId: event.channelId,
      ...piece,
      sx: piece.dx - dx,
      sy: piece.dy - dy,
      frameWidth: dw,
      frameHeight: dh,
    }));
  }

  /** Puts the event's rectangle at a place of the history, moving the newer ones up. */
  private insertAt(position: number, event: InvalidateEvent): void {
    if (this.end * STRIDE === this.records.length) position = this.makeRoom(position);
    const { end, records } = this;
    const at = position * STRIDE;
    if (position < end) records.copyWithin(at + STRIDE, at, end * STRIDE);
    const { dx, dy, dw, dh } = event;
    // Nearly every rectangle lies in the first 32767 pixels and fits as it is; one beyond is kept
    // cut to the edges no canvas passes, which cuts every later event the same on the canvas.
    if (((dx | dy | dw | dh) & ~EDGE_MAX) === 0) {
      records[at] = (dx << 16) | dy;
      records[at + SIZE] = (dw << 16) | dh;
    } else {
      const left = clampEdge(dx);
      const top = clampEdge(dy);
      const right = clampEdge(dx + Math.max(0, dw));
      const bottom = clampEdge(dy + Math.max(0, dh));
      records[at] = (left << 16) | (top & 0xffff);
      records[at + SIZE] = ((right - left) << 16) | (bottom - top);
    }
    records[at + TIME] = event.mmTime;
    this.end = end + 1;
    // Only a rectangle of a cell or more can wholly cover one: most small ones cost one test.
    if (this.grid && dw >= CELL && dh >= CELL) {
      this.grid.note(dx, dy, dw, dh, event.mmTime);
    }
  }

  /**
   * The kept rectangles move to the start; the array doubles when it is more than half full.
   * Gives where the record at `position` now lies. Rare, so kept out of the hot insertion.
   */
  private makeRoom(position: number): number {
    this.expire(this.pending);
    const shift = this.head;
    const count = this.end - this.head;
    const capacity = this.records.length / STRIDE;
    const from = this.head * STRIDE;
    const to = this.end * STRIDE;
    if (count * 2 > capacity) {
      const grown = new Int32Array(capacity * 2 * STRIDE);
      grown.set(this.records.subarray(from, to));
      this.records = grown;
    } else {
      this.records.copyWithin(0, from, to);
    }
    this.head = 0;
    this.end = count;
    return position - shift;
  }
}
