/**
 * Remembers (event, listener) pairs in order, so an owner can register them on a target
 * and later remove exactly those pairs.
 */
export class ListenersList<Event = string, Listener = (...args: never[]) => unknown> {
  private readonly pairs: [Event, Listener][] = [];

  add(event: Event, listener: Listener): void {
    this.pairs.push([event, listener]);
  }

  forEach(visitor: (event: Event, listener: Listener) => void): void {
    for (const [event, listener] of this.pairs) visitor(event, listener);
  }
}
