/*
 * Drives HalvexKeyboard with page events and relayed records and checks the exact sequence of
 * calls that reaches the guest context. setUp builds a fresh keyboard on a bare EventTarget that
 * plays the page window, and records presses, releases and lock updates in one list, so their
 * relative order can be asserted. Each keyboard is remembered and closed after its test. The first
 * group covers key translation and release, the second the lock state and closing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeyLock } from '../../../../platform/halvex';
import type { PageBus } from '../../../../platform/desktop/types';
import { HalvexKeyboard } from './halvex-keyboard';
import { KeyboardEvents } from './input-events';

type Call = [string, number | undefined];

function setUp(platform = 'Linux x86_64') {
  const calls: Call[] = [];
  const context = {
    onkeyboardmodifiers: null,
    setInputsKeyPress: (code: number | undefined) => calls.push(['press', code]),
    setInputsKeyRelease: (code: number | undefined) => calls.push(['release', code]),
    setInputsKeyLocks: (bits: number) => calls.push(['locks', bits]),
  };
  // Must be a real event target: the keyboard releases held keys by dispatching keyup on it and
  // hearing that event itself.
  const target = Object.assign(new EventTarget(), { navigator: { platform } });
  const listeners = new Set<(message: unknown) => void>();
  const relay: PageBus = {
    send: () => {},
    on: (_channel, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const events = new KeyboardEvents();
  const published: string[] = [];
  events.on('keyup', (event) => published.push(`up:${event.code}`));
  const keyboard = new HalvexKeyboard(context, target, events, relay);
  opened.push(keyboard);
  // Returns what dispatchEvent returns, which is false once a handler has prevented the default.
  // Events made by script have isTrusted false, so this helper never causes a lock update.
  const key = (type: 'keydown' | 'keyup', code: string, init: KeyboardEventInit = {}) =>
    target.dispatchEvent(new KeyboardEvent(type, { code, cancelable: true, ...init }));
  // Relayed records carry their own trusted flag and lock states.
  const relayed = (type: string, event: Record<string, unknown>) =>
    listeners.forEach((listener) => listener({ type, event }));
  return { calls, keyboard, key, relayed, target, published, context };
}

/**
 * Declared after setUp but filled only when a test calls it, by which time the module has finished
 * loading.
 */
const opened: HalvexKeyboard[] = [];
// splice empties the list while handing over its keyboards, so none is closed again after a later
// test.
afterEach(() => opened.splice(0).forEach((keyboard) => keyboard.close()));

describe('keys to the guest', () => {
  it('sends Ctrl+Alt+Insert as Ctrl+Alt+Delete, also when Ctrl and Alt go up first', () => {
    const { calls, key } = setUp();
    key('keydown', 'ControlLeft', { ctrlKey: true });
    key('keydown', 'AltLeft', { ctrlKey: true, altKey: true });
    key('keydown', 'Insert', { ctrlKey: true, altKey: true });
    // These two events carry no modifier flags, so Insert must still be released as Delete from
    // memory. The plain Insert at the end shows that this memory is cleared: it goes as 0x152, not
    // 0x153.
    key('keyup', 'ControlLeft');
    key('keyup', 'AltLeft');
    key('keyup', 'Insert');
    key('keydown', 'Insert');
    expect(calls).toEqual([
      ['press', 0x1d],
      ['press', 0x38],
      ['press', 0x153],
      ['release', 0x1d],
      ['release', 0x38],
      ['release', 0x153],
      ['press', 0x152],
    ]);
  });

  it('releases the held keys in the order pressed when the window loses focus', () => {
    const { calls, key, target, published, keyboard } = setUp();
    key('keydown', 'KeyA');
    key('keydown', 'ShiftLeft', { shiftKey: true });
    target.dispatchEvent(new Event('blur'));
    // The first two calls are the presses; only the releases matter here.
    expect(calls.slice(2)).toEqual([
      ['release', 0x1e],
      ['release', 0x2a],
    ]);
    // Forced releases travel as keyup events, so subscribers hear of them as of real ones.
    expect(published).toEqual(['up:KeyA', 'up:ShiftLeft']);
    expect(keyboard.keysPressed.size).toBe(0);
  });

  it('releases a modifier that an event says is up, before anything else is sent', () => {
    const { calls, key, keyboard } = setUp();
    key('keydown', 'ShiftLeft', { shiftKey: true });
    key('keydown', 'ControlLeft', { ctrlKey: true, shiftKey: true });
    // The absent shiftKey counts as up, so Shift is released while Control stays held.
    keyboard.checkAndUpdateModifiers({ ctrlKey: true });
    expect(calls.slice(2)).toEqual([['release', 0x2a]]);
    expect([...keyboard.keysPressed]).toEqual(['ControlLeft']);
  });

  it('prevents the default action of the page keys', () => {
    const { key } = setUp();
    // dispatchEvent gives false only because the handler called preventDefault on the cancelable
    // event.
    expect(key('keydown', 'Tab')).toBe(false);
  });

  it('sends a toolbar shortcut as presses, then releases in reverse, holding nothing', () => {
    const { calls, keyboard } = setUp();
    keyboard.sendShortcut(['MetaLeft', 'KeyL']);
    expect(calls).toEqual([
      ['press', 0x15b],
      ['press', 0x26],
      ['release', 0x26],
      ['release', 0x15b],
    ]);
    expect(keyboard.keysPressed.size).toBe(0);
  });

  it('on macOS releases a key pressed with Meta at once', () => {
    const { calls, key } = setUp('MacIntel');
    key('keydown', 'MetaLeft', { metaKey: true });
    key('keydown', 'KeyC', { metaKey: true });
    // Only KeyC is released at once; Meta itself stays held until its own keyup.
    expect(calls).toEqual([
      ['press', 0x15b],
      ['press', 0x2e],
      ['release', 0x2e],
    ]);
  });

  it('sends and publishes keys relayed from a drawer window', () => {
    const { calls, relayed, published } = setUp();
    relayed('keydown', { code: 'KeyQ' });
    relayed('keyup', { code: 'KeyQ' });
    relayed('keydown', { code: 'KeyW' });
    // KeyW got no keyup of its own, so the relayed blur has to release it.
    relayed('blur', {});
    expect(calls).toEqual([
      ['press', 0x10],
      ['release', 0x10],
      ['press', 0x11],
      ['release', 0x11],
    ]);
    expect(published).toEqual(['up:KeyQ', 'up:KeyW']);
  });
});

describe('lock keys', () => {
  it('on Windows inverts a lock key’s own bit and sends the state again on the next key', () => {
    const { calls, relayed } = setUp('Win32');
    const record = { isTrusted: true, capsLock: false, numLock: true, scrollLock: false };
    // Caps Lock reads as off during its own keydown: the mask holds Num Lock alone, and flipping
    // the Caps Lock bit adds it. The next key reads both as on and sends the same mask; the third
    // sends none.
    relayed('keydown', { ...record, code: 'CapsLock' });
    relayed('keydown', { ...record, code: 'KeyA', capsLock: true });
    relayed('keydown', { ...record, code: 'KeyS', capsLock: true });
    expect(calls.filter(([kind]) => kind === 'locks')).toEqual([
      ['locks', KeyLock.CAPS_LOCK | KeyLock.NUM_LOCK],
      ['locks', KeyLock.CAPS_LOCK | KeyLock.NUM_LOCK],
    ]);
    // The lock bits go before the key they came with.
    expect(calls[0]).toEqual(['locks', KeyLock.CAPS_LOCK | KeyLock.NUM_LOCK]);
  });

  it('never sends the locks for an untrusted (replayed) key, and re-arms on focus', () => {
    const { calls, key, relayed, target } = setUp();
    key('keydown', 'KeyA');
    // The untrusted key is pressed without a lock update and leaves the sync armed for KeyB.
    expect(calls).toEqual([['press', 0x1e]]);
    relayed('keydown', { code: 'KeyB', isTrusted: true, scrollLock: true });
    // KeyB used up the armed sync, so this key reports nothing until focus arms it again.
    relayed('keydown', { code: 'KeyC', isTrusted: true });
    target.dispatchEvent(new Event('focus'));
    relayed('keydown', { code: 'KeyD', isTrusted: true, numLock: true });
    expect(calls.filter(([kind]) => kind === 'locks')).toEqual([
      ['locks', KeyLock.SCROLL_LOCK],
      ['locks', KeyLock.NUM_LOCK],
    ]);
  });

  it('publishes the guest’s lock state and stops listening once closed', () => {
    const { context, keyboard, key, calls } = setUp();
    const events: number[] = [];
    // The cast reaches the private emitter, since setUp does not hand it out.
    (keyboard as unknown as { keyboardEvents: KeyboardEvents }).keyboardEvents.on(
      'guestkeyboardmodifiers',
      (bits) => events.push(bits),
    );
    // The field is typed as null in the fake context, so the handler installed by the constructor
    // needs a cast to be called.
    (context.onkeyboardmodifiers as unknown as (r: { modifiers: number }) => void)({
      modifiers: 4,
    });
    expect(events).toEqual([4]);
    key('keydown', 'KeyA');
    keyboard.close();
    expect(context.onkeyboardmodifiers).toBeNull();
    // Closing released the held key; later keys are not heard.
    key('keydown', 'KeyB');
    expect(calls).toEqual([
      ['press', 0x1e],
      ['release', 0x1e],
    ]);
  });
});
