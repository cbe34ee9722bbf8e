import type { InvalidateEvent } from './display-events';
import { MMTime } from './mm-time';

export interface Rect {
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

interface Node extends Rect {
  mmTime: number;
  prev: Node;
  next: Node;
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
 * Remembers what was drawn over the last 5000 ms of media time, oldest first in a ring with a
 * sentinel, so that a late event is drawn only where nothing newer painted.
 */
export class DisplayFramesFilter {
  readonly store_time = STORE_TIME_MS;
  private readonly sentinel: Node;

  constructor() {
    const sentinel = { dx: 0, dy: 0, dw: 0, dh: 0, mmTime: 0 } as Node;
    sentinel.prev = sentinel;
    sentinel.next = sentinel;
    this.sentinel = sentinel;
  }

  /** The stored rectangles, oldest first. */
  get stored(): (Rect & { mmTime: number })[] {
    const out: (Rect & { mmTime: number })[] = [];
    for (let node = this.sentinel.next; node !== this.sentinel; node = node.next) {
      out.push({ dx: node.dx, dy: node.dy, dw: node.dw, dh: node.dh, mmTime: node.mmTime });
    }
    return out;
  }

  processFrame(event: InvalidateEvent): InvalidateEvent[] {
    if (event.mmTime <= 0) return [event];
    const { mmTime } = event;
    const sentinel = this.sentinel;

    for (let node = sentinel.next; node !== sentinel; node = sentinel.next) {
      if (MMTime.signedSubtract(mmTime, node.mmTime) <= this.store_time) break;
      this.unlink(node);
    }

    let pieces: Rect[] = [{ dx: event.dx, dy: event.dy, dw: event.dw, dh: event.dh }];
    let node = sentinel.prev;
    for (; node !== sentinel && MMTime.signedSubtract(node.mmTime, mmTime) > 0; node = node.prev) {
      if (pieces.length === 0) continue;
      const cut = node;
      pieces = pieces.flatMap((piece) => subtractRect(piece, cut));
    }
    // `node` is now the newest stored rectangle not newer than the event, or the sentinel.
    this.insertAfter(node, { dx: event.dx, dy: event.dy, dw: event.dw, dh: event.dh, mmTime });

    if (pieces.length === 1 && pieces[0].dw === event.dw && pieces[0].dh === event.dh) {
      return [{ ...event, sx: 0, sy: 0 }];
    }
    return pieces.map((piece) => ({
      image: event.image,
      imageData: event.imageData,
      mmTime,
      sourceId: event.sourceId,
      channelId: event.channelId,
      ...piece,
      sx: piece.dx - event.dx,
      sy: piece.dy - event.dy,
      frameWidth: event.dw,
      frameHeight: event.dh,
    }));
  }

  private unlink(node: Node): void {
    node.prev.next = node.next;
    node.next.prev = node.prev;
  }

  private insertAfter(at: Node, rect: Rect & { mmTime: number }): void {
    const node = { ...rect, prev: at, next: at.next } as Node;
    at.next.prev = node;
    at.next = node;
  }
}
