/*
 * Covers the typed emitter and the list of event and listener pairs. The emitter tests fix what
 * callers may rely on when they emit: delivery is finished when `emit` returns, an event without
 * listeners is no error, and a listener registered twice counts twice. The list is checked by
 * itself, with no emitter attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter } from './events';
import { ListenersList } from './listeners-list';

interface TestEvents {
  ping: [number, string];
  error: [Error];
}

describe('EventEmitter', () => {
  it('calls every listener synchronously, in registration order, with the values', () => {
    const emitter = new EventEmitter<TestEvents>();
    const calls: string[] = [];
    emitter.on('ping', (n, s) => calls.push(`a${n}${s}`));
    emitter.on('ping', (n, s) => calls.push(`b${n}${s}`));
    emitter.emit('ping', 1, 'x');
    // Lands last only because `emit` returns after both listeners have run.
    calls.push('after');
    expect(calls).toEqual(['a1x', 'b1x', 'after']);
  });

  it('drops an event nobody listens to, "error" included', () => {
    const emitter = new EventEmitter<TestEvents>();
    expect(() => emitter.emit('error', new Error('nobody'))).not.toThrow();
  });

  it('removes a once listener before calling it', () => {
    const emitter = new EventEmitter<TestEvents>();
    // Emits the same event from inside: the registration is already gone, so the inner call finds
    // no listener and is dropped instead of recursing.
    const listener = vi.fn(() => emitter.emit('ping', 2, 'inner'));
    emitter.once('ping', listener);
    emitter.emit('ping', 1, 'outer');
    emitter.emit('ping', 3, 'again');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(1, 'outer');
  });

  it('off removes one registration of the listener', () => {
    const emitter = new EventEmitter<TestEvents>();
    const listener = vi.fn();
    emitter.on('ping', listener).on('ping', listener);
    // Two registrations of one function stand here, and one stays behind to hear the event.
    emitter.off('ping', listener);
    emitter.emit('ping', 1, 'x');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('removeAllListeners clears one event, or all without one', () => {
    const emitter = new EventEmitter<TestEvents>();
    const ping = vi.fn();
    const error = vi.fn();
    emitter.on('ping', ping).on('error', error);
    emitter.removeAllListeners('ping');
    emitter.emit('ping', 1, 'x');
    emitter.emit('error', new Error('kept'));
    expect(ping).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);

    emitter.removeAllListeners();
    emitter.emit('error', new Error('gone'));
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('takes more than ten listeners of one event without a leak warning', () => {
    // Without a type argument the emitter takes any event name, here 'many'.
    const emitter = new EventEmitter();
    // Node reports a suspected listener leak through `process.emitWarning`, by default once one
    // event has more than ten listeners.
    const warn = vi.spyOn(process, 'emitWarning');
    for (let i = 0; i < 20; i++) emitter.on('many', () => {});
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ListenersList', () => {
  it('visits the pairs in insertion order, repeats included', () => {
    const list = new ListenersList<string, () => void>();
    const a = (): void => {};
    const b = (): void => {};
    list.add('resize', a);
    list.add('keydown', b);
    list.add('resize', a);
    const seen: [string, () => void][] = [];
    list.forEach((event, listener) => seen.push([event, listener]));
    expect(seen).toEqual([
      ['resize', a],
      ['keydown', b],
      ['resize', a],
    ]);
  });
});
