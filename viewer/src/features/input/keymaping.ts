// Key codes (physical key names) to PC/AT set 1 make codes. An extended key (E0 xx) is kept
// as 0x100 + xx; the protocol layer builds the prefix from that form.

function run(codes: readonly string[], first: number): [string, number][] {
  return codes.map((code, index) => [code, first + index]);
}

const digits = [
  'Digit1',
  'Digit2',
  'Digit3',
  'Digit4',
  'Digit5',
  'Digit6',
  'Digit7',
  'Digit8',
  'Digit9',
  'Digit0',
];
const fKeys = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `F${from + i}`);

export const keymaping: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries<number>([
    ['Escape', 0x01],
    ...run(digits, 0x02),
    ...run(['Minus', 'Equal', 'Backspace', 'Tab'], 0x0c),
    ...run(['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT', 'KeyY', 'KeyU', 'KeyI', 'KeyO', 'KeyP'], 0x10),
    ...run(['BracketLeft', 'BracketRight', 'Enter', 'ControlLeft'], 0x1a),
    ...run(['KeyA', 'KeyS', 'KeyD', 'KeyF', 'KeyG', 'KeyH', 'KeyJ', 'KeyK', 'KeyL'], 0x1e),
    ...run(['Semicolon', 'Quote', 'Backquote', 'ShiftLeft', 'Backslash'], 0x27),
    ...run(['KeyZ', 'KeyX', 'KeyC', 'KeyV', 'KeyB', 'KeyN', 'KeyM'], 0x2c),
    ...run(
      ['Comma', 'Period', 'Slash', 'ShiftRight', 'NumpadMultiply', 'AltLeft', 'Space', 'CapsLock'],
      0x33,
    ),
    ...run(fKeys(1, 10), 0x3b),
    ...run(['NumLock', 'ScrollLock'], 0x45),
    ...run(['Numpad7', 'Numpad8', 'Numpad9', 'NumpadSubtract'], 0x47),
    ...run(['Numpad4', 'Numpad5', 'Numpad6', 'NumpadAdd'], 0x4b),
    ...run(['Numpad1', 'Numpad2', 'Numpad3', 'Numpad0', 'NumpadDecimal'], 0x4f),
    ...run(['IntlBackslash', 'F11', 'F12'], 0x56),
    ...run(fKeys(13, 15), 0x5b),
    ...run(fKeys(16, 24), 0x63),
    ['IntlYen', 0x7d],
    ['Undo', 0x108],
    ['Paste', 0x10a],
    ['MediaTrackPrevious', 0x110],
    ...run(['Cut', 'Copy', 'MediaTrackNext'], 0x117),
    ...run(['NumpadEnter', 'ControlRight'], 0x11c),
    ...run(['AudioVolumeMute', 'LaunchApplication2', 'MediaPlayPause'], 0x120),
    ['MediaStop', 0x124],
    ['Eject', 0x12c],
    ['VolumeDown', 0x12e],
    ['AudioVolumeDown', 0x12e],
    ['VolumeUp', 0x130],
    ['AudioVolumeUp', 0x130],
    ['BrowserHome', 0x132],
    ['NumpadDivide', 0x135],
    ...run(['PrintScreen', 'AltRight'], 0x137),
    ['Help', 0x13b],
    // The extended form of 0x46; 0x45 is NumLock.
    ['Pause', 0x146],
    ...run(['Home', 'ArrowUp', 'PageUp'], 0x147),
    ['ArrowLeft', 0x14b],
    ['ArrowRight', 0x14d],
    ...run(['End', 'ArrowDown', 'PageDown', 'Insert', 'Delete'], 0x14f),
    // Both Meta keys travel as the left Windows key.
    ['OSLeft', 0x15b],
    ['MetaLeft', 0x15b],
    ['MetaRight', 0x15b],
    ['OSRight', 0x15c],
    ['ContextMenu', 0x15d],
    ...run(
      [
        'BrowserSearch',
        'BrowserFavorites',
        'BrowserRefresh',
        'BrowserStop',
        'BrowserForward',
        'BrowserBack',
      ],
      0x165,
    ),
    ...run(['LaunchApp1', 'LaunchMail'], 0x16b),
    ['MediaSelect', 0x16d],
    ['LaunchMediaPlayer', 0x16d],
  ]),
);

/** The scancode of a key code, or nothing for a key the table lacks. */
// Looked up on every key event: a map, not a search of the frozen object's own keys.
const SCANCODES: ReadonlyMap<string, number> = new Map(Object.entries(keymaping));

export function scancodeOf(code: string): number | undefined {
  return SCANCODES.get(code);
}
