/*
 * Pins the bit mask as an OR of known names: a repeat sets its bit once, and an inherited name
 * such as 'toString' counts for nothing.
 */
import { describe, expect, it } from 'vitest';
import { disabledEffectsToFlags } from './effects';

describe('disabledEffectsToFlags', () => {
  it.each([
    [[], 0],
    [['ANIMATIONS', 'DESKTOP_BACKGROUND'], 5],
    [['FONT_SMOOTHING'], 2],
    [['DESKTOP_BACKGROUND', 'FONT_SMOOTHING', 'ANIMATIONS'], 7],
    [['ANIMATIONS', 'ANIMATIONS'], 4],
    [['WALLPAPER', 'toString', 'FONT_SMOOTHING'], 2],
  ])('%j gives %i', (effects, flags) => {
    expect(disabledEffectsToFlags(effects)).toBe(flags);
  });
});
