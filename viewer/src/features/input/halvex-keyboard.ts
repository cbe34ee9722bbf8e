/*
 * Turns key events into guest scancode presses and releases, remembering which keys are held. Page
 * events and records relayed from other windows run through the same handlers, which first publish
 * the event and then send the key. Forced releases on blur, on close or for a lifted modifier are
 * dispatched as synthetic keyup events, so they take that path too. Lock states go out before a
 * key press, only while the sync is armed and the event is trusted.
 */
import { DisposableStore } from '../../../../packages/utils';
import type { PageBus } from '../../../../platform/desktop/types';
import { KeyLock } from '../../../../platform/halvex';
import type { HalvexContext } from '../../../../platform/halvex';
import type { KeyboardEvents, KeyInputEvent } from './input-events';
import { scancodeOf } from './keymaping';
import { onRelayedInput } from './relay';

/** What the keyboard needs of the page window. */
export interface KeyboardWindow {
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
  dispatchEvent?(event: Event): boolean;
  navigator?: { platform?: string };
}

type KeyboardContext = Pick<
  HalvexContext,
  'setInputsKeyPress' | 'setInputsKeyRelease' | 'setInputsKeyLocks' | 'onkeyboardmodifiers'
>;

/**
 * Looked up by event code; the values are bits of the mask that syncKeyLocks builds.
 */
const LOCK_KEYS: Record<string, KeyLock> = {
  ScrollLock: KeyLock.SCROLL_LOCK,
  NumLock: KeyLock.NUM_LOCK,
  CapsLock: KeyLock.CAPS_LOCK,
};

/**
 * Pairs each event flag with the physical keys behind it. One flag covers both sides, so it can
 * only tell that neither is down.
 */
const MODIFIER_KEYS = [
  ['ctrlKey', ['ControlLeft', 'ControlRight']],
  ['shiftKey', ['ShiftLeft', 'ShiftRight']],
  ['altKey', ['AltLeft', 'AltRight']],
  ['metaKey', ['MetaLeft', 'MetaRight', 'OSLeft', 'OSRight']],
] as const;

export interface ModifierFlags {
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

/**
 * Some events come without a code; the key name then identifies the key for both press and
 * release.
 */
function keyCodeOf(event: KeyInputEvent): string {
  return event.code || event.key || '';
}

function lockIsOn(
  event: KeyInputEvent,
  field: 'scrollLock' | 'numLock' | 'capsLock',
  name: string,
) {
  // Relayed records are plain objects with the states as fields, while page events answer through
  // getModifierState. A relayed false is final and does not fall through.
  const relayed = event[field];
  if (relayed !== undefined) return relayed === true;
  return event.getModifierState?.(name) === true;
}

/** The keyboard of a session: page keys to the guest as scancodes, locks kept in step. */
export class HalvexKeyboard {
  /**
   * Holds the codes as pressed, before mapKey. A set keeps insertion order, so releaseAllKeys
   * releases in the order pressed, and auto-repeat adds no duplicate.
   */
  readonly keysPressed = new Set<string>();
  /**
   * True when the next trusted key press should carry the lock states to the guest.
   */
  keyLocksSyncArmed = true;
  /**
   * Remembers that the held Insert went out as Delete, so its release matches even after Ctrl and
   * Alt are up.
   */
  insertAsDelete = false;
  private readonly isMac: boolean;
  private readonly isWindows: boolean;
  private readonly unsubscribes = new DisposableStore();

  constructor(
    private readonly context: KeyboardContext,
    private readonly window: KeyboardWindow,
    private readonly keyboardEvents: KeyboardEvents,
    relay?: PageBus,
  ) {
    const platform = window.navigator?.platform ?? '';
    this.isMac = /mac/i.test(platform);
    this.isWindows = /win/i.test(platform);
    this.listen('keydown', (event) => this.onKeyDown(event as unknown as KeyInputEvent));
    this.listen('keyup', (event) => this.onKeyUp(event as unknown as KeyInputEvent));
    this.listen('blur', () => this.releaseAllKeys());
    this.listen('focus', () => this.arm());
    this.unsubscribes.addAll(
      onRelayedInput(relay, (type, event) => {
        const record = event as unknown as KeyInputEvent;
        if (type === 'keydown') this.onKeyDown(record);
        else if (type === 'keyup') this.onKeyUp(record);
        else if (type === 'blur') this.releaseAllKeys();
        else if (type === 'focus') this.arm();
      }),
    );
    context.onkeyboardmodifiers = ({ modifiers }) =>
      this.keyboardEvents.emit('guestkeyboardmodifiers', modifiers);
  }

  close(): void {
    // Must come before the listeners are removed: the releases are sent by the keyup listener, and
    // without it the guest would keep the keys down.
    this.releaseAllKeys();
    this.unsubscribes.clear();
    this.context.onkeyboardmodifiers = null;
  }

  /** Presses the keys in order and releases them in reverse; held keys are not touched. */
  sendShortcut(codes: readonly string[]): void {
    for (const code of codes) this.context.setInputsKeyPress(scancodeOf(code));
    for (let i = codes.length - 1; i >= 0; i--) {
      this.context.setInputsKeyRelease(scancodeOf(codes[i]));
    }
  }

  /** Releases the held keys of every modifier that the event says is up. */
  checkAndUpdateModifiers(event: ModifierFlags): void {
    if (this.keysPressed.size === 0) return;
    for (const [flag, codes] of MODIFIER_KEYS) {
      // An absent flag counts as up, so a caller must pass every modifier that is still held.
      if (event[flag]) continue;
      for (const code of codes) this.releaseKeyIfPressed(code);
    }
  }

  releaseAllKeys(): void {
    // Works on a copy because each dispatch runs synchronously and deletes its code from the set.
    for (const code of [...this.keysPressed]) this.dispatchRelease(code);
  }

  releaseKeyIfPressed(code: string): void {
    if (this.keysPressed.has(code)) this.dispatchRelease(code);
  }

  /** The key that travels for a code: a held Ctrl+Alt+Insert goes as Delete. */
  mapKey(code: string): string {
    return code === 'Insert' && this.insertAsDelete ? 'Delete' : code;
  }

  onKeyPress(event: KeyInputEvent): void {
    // Only an explicit false skips this; relayed records may lack both the field and the method.
    if (event.cancelable !== false) event.preventDefault?.();
    const code = keyCodeOf(event);
    this.keysPressed.add(code);
    // Decided before mapKey is called below, so that the press itself already goes as Delete.
    if (code === 'Insert' && event.ctrlKey && event.altKey) this.insertAsDelete = true;
    // Before the press, so that the guest interprets this key under the right lock state.
    this.syncKeyLocks(event);
    this.context.setInputsKeyPress(scancodeOf(this.mapKey(code)));
    // With Meta held the page never hears these keys come up.
    if (this.isMac && event.metaKey && code !== 'MetaLeft' && code !== 'MetaRight') {
      // Takes the key out of the held set as well, so a later blur does not release it twice.
      this.onKeyRelease(event);
    }
  }

  onKeyRelease(event: KeyInputEvent): void {
    if (event.cancelable !== false) event.preventDefault?.();
    const code = keyCodeOf(event);
    this.keysPressed.delete(code);
    // Read before the flag is cleared on the next line; otherwise Delete would be pressed and
    // Insert released.
    const key = this.mapKey(code);
    if (code === 'Insert') this.insertAsDelete = false;
    this.context.setInputsKeyRelease(scancodeOf(key));
  }

  syncKeyLocks(event: KeyInputEvent): void {
    const ownLock = LOCK_KEYS[event.code];
    // A lock key arms the sync even when its event is untrusted, though the states then wait for a
    // trusted key.
    if (ownLock !== undefined) this.keyLocksSyncArmed = true;
    if (!this.keyLocksSyncArmed || !event.isTrusted) return;
    // The state read during a lock key's own event is unreliable: ask again on the next key.
    this.keyLocksSyncArmed = ownLock !== undefined;
    let bits = 0;
    if (lockIsOn(event, 'scrollLock', 'ScrollLock')) bits |= KeyLock.SCROLL_LOCK;
    if (lockIsOn(event, 'numLock', 'NumLock')) bits |= KeyLock.NUM_LOCK;
    if (lockIsOn(event, 'capsLock', 'CapsLock')) bits |= KeyLock.CAPS_LOCK;
    // Flips just the key's own bit: Caps Lock pressed while it reads as off gives 0, and the flip
    // sets its bit.
    if (this.isWindows && ownLock !== undefined) bits ^= ownLock;
    this.context.setInputsKeyLocks(bits);
  }

  private onKeyDown(event: KeyInputEvent): void {
    this.keyboardEvents.emit('keydown', event);
    this.onKeyPress(event);
  }

  private onKeyUp(event: KeyInputEvent): void {
    this.keyboardEvents.emit('keyup', event);
    this.onKeyRelease(event);
  }

  private arm(): void {
    // The locks may have been toggled while another window had the focus, so the next trusted key
    // reports them afresh.
    this.keyLocksSyncArmed = true;
  }

  /** A synthetic release on the page window, so that it takes the normal release path. */
  private dispatchRelease(code: string): void {
    const { window } = this;
    if (typeof KeyboardEvent !== 'undefined' && window.dispatchEvent && window.addEventListener) {
      // dispatchEvent runs the listeners before it returns, so the key is already released when
      // the caller goes on.
      window.dispatchEvent(new KeyboardEvent('keyup', { code }));
    } else {
      this.onKeyUp({ type: 'keyup', code });
    }
  }

  private listen(type: string, listener: (event: Event) => void): void {
    const { window } = this;
    // Both methods are required, so that nothing is registered which close could not remove.
    if (!window.addEventListener || !window.removeEventListener) return;
    window.addEventListener(type, listener);
    this.unsubscribes.addAll(() => window.removeEventListener?.(type, listener));
  }
}
