/*
 * Pins the compass letter for each docked side, which points away from that side; undocked, with a
 * null side, the orientation alone decides.
 */
import { describe, expect, it } from 'vitest';
import { tooltipPlacement } from './ButtonTooltip';

describe('toolbar tooltip placement', () => {
  it.each([
    ['left', 'vertical', 'e'],
    ['right', 'vertical', 'w'],
    ['top', 'horizontal', 's'],
    ['bottom', 'horizontal', 'n'],
    [null, 'vertical', 'e'],
    [null, 'horizontal', 'n'],
  ] as const)('docked %s, %s: %s', (side, orientation, expected) => {
    expect(tooltipPlacement(side, orientation)).toBe(expected);
  });
});
