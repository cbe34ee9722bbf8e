// The stacking order of the embedded windows of a terminal session: with n windows the positions
// are 0 to n − 1, each used once, and a new window sits just above them until its first raise.

export class StackingOrder {
  private readonly positions = new Map<number, number>();

  get size(): number {
    return this.positions.size;
  }

  position(windowId: number): number | undefined {
    return this.positions.get(windowId);
  }

  /** Window ids from the bottom up. */
  order(): number[] {
    return [...this.positions].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  }

  /** A new window takes n + 1, n the number of windows before it; its first raise makes it n. */
  add(windowId: number): number {
    if (this.positions.has(windowId)) return this.positions.get(windowId)!;
    const position = this.positions.size + 1;
    this.positions.set(windowId, position);
    return position;
  }

  /** Every window above moves down by one, and this one takes the top. */
  raise(windowId: number): void {
    const p = this.positions.get(windowId);
    if (p === undefined) return;
    const top = this.positions.size - 1;
    if (p === top) return;
    for (const [id, q] of this.positions) if (q > p) this.positions.set(id, q - 1);
    this.positions.set(windowId, top);
  }

  /** Every window below moves up by one, and this one takes the bottom. */
  lower(windowId: number): void {
    const p = this.positions.get(windowId);
    if (p === undefined || p === 0) return;
    for (const [id, q] of this.positions) if (q < p) this.positions.set(id, q + 1);
    this.positions.set(windowId, 0);
  }

  /** Forgets a window; raise it first, so that the others stay contiguous from 0. */
  remove(windowId: number): void {
    this.positions.delete(windowId);
  }
}
