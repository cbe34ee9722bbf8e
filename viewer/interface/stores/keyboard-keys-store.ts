/** What the store needs of the session's keyboard. */
export interface ShortcutKeyboard {
  sendShortcut(codes: string[]): void;
}

const KEY_CODES: Record<string, string> = {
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
    const code = KEY_CODES[part];
    if (!code) throw new Error(`Unknown key in shortcut: ${part}`);
    return code;
  });
}

export class KeyboardKeysStore {
  private keyboard: ShortcutKeyboard | undefined;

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
