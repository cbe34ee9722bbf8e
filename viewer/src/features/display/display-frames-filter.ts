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

const INITIAL_CAPACITY = 1024;

/** `MMTime.signedSubtract` for whole media times: the difference wrapped into 32 signed bits. */
function later(a: number, b: number): number {
  return (a - b) | 0;
}

/**
 * Remembers what was drawn over the last 5000 ms of media time, oldest first, so that a late
 * event is drawn only where nothing newer painted. The history lives in typed arrays, one per
 * field, between `head` and `end`: an event in media-time order only appends to it, a late one
 * is put in its place by a binary search and cut only by the newer rectangles it meets.
 */
export class DisplayFramesFilter {
  readonly store_time = STORE_TIME_MS;
  private head = 0;
  private end = 0;
  private xs = new Float64Array(INITIAL_CAPACITY);
  private ys = new Float64Array(INITIAL_CAPACITY);
  private ws = new Float64Array(INITIAL_CAPACITY);
  private hs = new Float64Array(INITIAL_CAPACITY);
  private times = new Float64Array(INITIAL_CAPACITY);

  /** The stored rectangles, oldest first. */
  get stored(): (Rect & { mmTime: number })[] {
    const out: (Rect & { mmTime: number })[] = [];
    for (let k = this.head; k < this.end; k++) {
      out.push({
        dx: this.xs[k],
        dy: this.ys[k],
        dw: this.ws[k],
        dh: this.hs[k],
        mmTime: this.times[k],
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
    const { times, store_time } = this;
    let head = this.head;
    while (head < this.end && later(mmTime, times[head]) > store_time) head++;
    this.head = head;
    // In media-time order nothing stored is newer: nothing to cut, the event goes at the end.
    if (head === this.end || later(times[this.end - 1], mmTime) <= 0) {
      this.insertAt(this.end, event);
      return true;
    }
    return false;
  }

  processFrame(event: InvalidateEvent): InvalidateEvent[] {
    if (this.takeInOrder(event)) return [event];
    const { mmTime } = event;
    const { times, head } = this;

    // The first stored rectangle newer than the event: the history is in media-time order.
    let low = head;
    let high = this.end - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (later(times[mid], mmTime) > 0) high = mid;
      else low = mid + 1;
    }
    const firstNewer = low;

    const { dx, dy, dw, dh } = event;
    const right = dx + dw;
    const bottom = dy + dh;
    // The arrays in locals: this loop runs over every newer rectangle of a late event.
    const { xs, ys, ws, hs } = this;
    let pieces: Rect[] = [{ dx, dy, dw, dh }];
    for (let k = this.end - 1; k >= firstNewer && pieces.length > 0; k--) {
      const x = xs[k];
      const y = ys[k];
      // Most newer rectangles lie elsewhere: a test of the event's bounds spares the cut.
      if (x >= right || y >= bottom || x + ws[k] <= dx || y + hs[k] <= dy) continue;
      const cut = { dx: x, dy: y, dw: ws[k], dh: hs[k] };
      pieces =
        pieces.length === 1
          ? subtractRect(pieces[0], cut)
          : pieces.flatMap((piece) => subtractRect(piece, cut));
    }
    this.insertAt(firstNewer, event);

    if (pieces.length === 1 && pieces[0].dw === dw && pieces[0].dh === dh) {
      // Written out: a spread of the event with two more fields is many times slower, and most
      // late events come through whole.
      const whole: InvalidateEvent = {
        image: event.image,
        imageData: event.imageData,
        dx,
        dy,
        dw,
        dh,
        mmTime,
        sourceId: event.sourceId,
        channelId: event.channelId,
        sx: 0,
        sy: 0,
        exactPixels: event.exactPixels,
      };
      if (event.frameWidth !== undefined) whole.frameWidth = event.frameWidth;
      if (event.frameHeight !== undefined) whole.frameHeight = event.frameHeight;
      return [whole];
    }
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
    if (this.end === this.times.length) {
      const shift = this.head;
      this.makeRoom();
      position -= shift;
    }
    const { end } = this;
    if (position < end) {
      this.xs.copyWithin(position + 1, position, end);
      this.ys.copyWithin(position + 1, position, end);
      this.ws.copyWithin(position + 1, position, end);
      this.hs.copyWithin(position + 1, position, end);
      this.times.copyWithin(position + 1, position, end);
    }
    this.xs[position] = event.dx;
    this.ys[position] = event.dy;
    this.ws[position] = event.dw;
    this.hs[position] = event.dh;
    this.times[position] = event.mmTime;
    this.end = end + 1;
  }

  /** The kept rectangles move to the start; the arrays double when they are more than half full. */
  private makeRoom(): void {
    const count = this.end - this.head;
    const capacity = this.times.length;
    const size = count * 2 > capacity ? capacity * 2 : capacity;
    const move = (from: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> => {
      if (size === capacity) {
        from.copyWithin(0, this.head, this.end);
        return from;
      }
      const to = new Float64Array(size);
      to.set(from.subarray(this.head, this.end));
      return to;
    };
    this.xs = move(this.xs);
    this.ys = move(this.ys);
    this.ws = move(this.ws);
    this.hs = move(this.hs);
    this.times = move(this.times);
    this.head = 0;
    this.end = count;
  }
}
