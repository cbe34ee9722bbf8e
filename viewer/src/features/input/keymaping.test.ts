/*
 * Pins the key table by its size, by sample codes from its runs and single entries, and by names
 * that must yield no scancode.
 */
import { describe, expect, it } from 'vitest';
import { keymaping, scancodeOf } from './keymaping';

describe('keymaping', () => {
  // A name listed twice would collapse into one property, so the count also catches accidental
  // duplicates.
  it('holds the 147 keys of the table', () => {
    expect(Object.keys(keymaping)).toHaveLength(147);
  });

  it.each([
    ['Escape', 0x01],
    ['Digit0', 0x0b],
    ['KeyP', 0x19],
    ['KeyL', 0x26],
    ['KeyM', 0x32],
    ['CapsLock', 0x3a],
    ['F10', 0x44],
    ['NumLock', 0x45],
    ['ScrollLock', 0x46],
    ['NumpadDecimal', 0x53],
    ['F12', 0x58],
    ['F13', 0x5b],
    ['F15', 0x5d],
    ['F16', 0x63],
    ['F24', 0x6b],
    ['IntlYen', 0x7d],
    ['NumpadEnter', 0x11c],
    ['AudioVolumeDown', 0x12e],
    ['VolumeUp', 0x130],
    ['Pause', 0x146],
    ['ArrowRight', 0x14d],
    ['Insert', 0x152],
    ['Delete', 0x153],
    ['MetaLeft', 0x15b],
    ['MetaRight', 0x15b],
    ['OSRight', 0x15c],
    ['BrowserBack', 0x16a],
    ['LaunchMediaPlayer', 0x16d],
  ])('maps %s to %i', (code, scancode) => {
    expect(scancodeOf(code)).toBe(scancode);
  });

  // toString is a property every plain object inherits; the lookup must find only the table's own
  // entries.
  it.each(['NumpadEqual', 'NumpadComma', 'IntlRo', 'Lang1', 'Power', 'Fn', 'toString'])(
    'has no scancode for %s',
    (code) => expect(scancodeOf(code)).toBeUndefined(),
  );
});
