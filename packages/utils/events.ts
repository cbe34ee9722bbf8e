// Pages get the npm package of this name, the main process Node's own: the same emitter.
import { EventEmitter as BaseEmitter } from 'events';

/** Event names mapped to the values each event carries. */
export type EventMap<Events> = { [K in keyof Events]: unknown[] };

// An emitter declared without a map accepts any event and any listener.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEvents = Record<string, any[]>;

export type EventName<Events> = Extract<keyof Events, string>;

export type EventListener<Args extends unknown[]> = (...values: Args) => void;

/**
 * A typed emitter over the standard one: listeners run synchronously in registration order,
 * and an event nobody listens to (even "error") is dropped.
 */
export class EventEmitter<Events extends EventMap<Events> = AnyEvents> {
  private readonly inner = new BaseEmitter();

  constructor() {
    // Many parts of a session listen to one emitter; the leak warning would only be noise.
    this.inner.setMaxListeners(0);
  }

  on<K extends EventName<Events>>(event: K, listener: EventListener<Events[K]>): this {
    this.inner.on(event, listener as EventListener<unknown[]>);
    return this;
  }

  once<K extends EventName<Events>>(event: K, listener: EventListener<Events[K]>): this {
    this.inner.once(event, listener as EventListener<unknown[]>);
    return this;
  }

  off<K extends EventName<Events>>(event: K, listener: EventListener<Events[K]>): this {
    this.inner.off(event, listener as EventListener<unknown[]>);
    return this;
  }

  emit<K extends EventName<Events>>(event: K, ...values: Events[K]): void {
    // The base emitter throws on an "error" event without listeners.
    if (this.inner.listenerCount(event) === 0) return;
    this.inner.emit(event, ...values);
  }

  removeAllListeners(event?: EventName<Events>): this {
    if (event === undefined) this.inner.removeAllListeners();
    else this.inner.removeAllListeners(event);
    return this;
  }
}
