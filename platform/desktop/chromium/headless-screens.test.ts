/*
 * Checks with fixed examples how a screen list is read or refused, and how its sizes become the
 * browser's switch.
 */
import { describe, expect, it } from 'vitest';
import { parseScreenSizes, screenInfoArg } from './headless-screens';

describe('the screens of a headless run', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1920x1080', [{ width: 1920, height: 1080 }]],
    [
      ' 1920x1080 , 1280x1024',
      [
        { width: 1920, height: 1080 },
        { width: 1280, height: 1024 },
      ],
    ],
  ])('reads %j', (text, sizes) => {
    expect(parseScreenSizes(text)).toEqual(sizes);
  });

  // A semicolon does not separate entries, so 1920x1080;800x600 is a single malformed one.
  it.each(['1920', '1920x', 'axb', '1920x1080;800x600', '-1x5'])('refuses %j', (text) => {
    expect(() => parseScreenSizes(text)).toThrow(/BRIVANE_SCREENS: .* is not a screen size/);
  });

  // Each left edge is the sum of the widths before it: 0, 1920, then 1920 + 1280 = 3200.
  it('lays the screens side by side from the left', () => {
    expect(
      screenInfoArg([
        { width: 1920, height: 1080 },
        { width: 1280, height: 1024 },
        { width: 800, height: 600 },
      ]),
    ).toBe('--screen-info={0,0 1920x1080}{1920,0 1280x1024}{3200,0 800x600}');
  });
});
