import { makeAutoObservable } from 'mobx';

/** What the store needs of the session's keyboard. */
export interface ShortcutKeyboard {
  sendShortcut(codes: string[]): void;
}

/** Key names of the shortcut texts to the key code names of the keymap. */
export const KEYSTROKE_MAP: Readonly<Record<string, string>> = {
  Ctrl: 'ControlLeft',
  Alt: 'AltLeft',
  Del: 'Delete',
  Tab: 'Tab',
  Win: 'MetaLeft',
  L: 'KeyL',
  Right: 'ArrowRight',
  Left: 'ArrowLeft',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`F${i + 1}`, `F${i + 1}`])),
};

/** "Ctrl+Alt+Del" → the key codes of its parts, in order. */
export function shortcutToCodes(shortcut: string): string[] {
  return shortcut.split('+').map((part) => {
    const code = KEYSTROKE_MAP[part];
    if (!code) throw new Error(`Unknown key in shortcut: ${part}`);
    return code;
  });
}

/** The shortcuts the keyboard panel offers, in its order. */
export const KEYS_LIST: readonly string[] = ['Ctrl+Alt+Del', 'Win+L'];

/** Sends shortcuts to the current keyboard: the session's, or the terminal's. */
export class KeyboardKeysStore {
  keyboard: ShortcutKeyboard | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { keyboard: false });
  }

  subscribe(keyboard: ShortcutKeyboard): void {
    this.keyboard = keyboard;
  }

  sendShortcut(codes: string[]): void {
    this.keyboard?.sendShortcut(codes);
  }

  dropListeners(): void {
    this.keyboard = undefined;
  }
}
