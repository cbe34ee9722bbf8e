import { describe, expect, it } from 'vitest';
import { failureForHost, GUEST_HOSTS } from './guest-hosts';
import { MediaClock, toU32 } from './media-clock';
import { BAR_COLOURS, BOX_COLOURS, boxRect, clipRect, paintRect, pixelAt } from './test-picture';
import type { Scene } from './test-picture';

const scene: Scene = { width: 800, height: 600, boxColour: 0, frame: 0, scalePercent: 100 };

describe('test picture', () => {
  it.each([
    { where: 'first bar', x: 0, y: 0, colour: BAR_COLOURS[0] },
    { where: 'last bar', x: 799, y: 10, colour: BAR_COLOURS[7] },
    { where: 'third bar', x: 250, y: 100, colour: BAR_COLOURS[2] },
    { where: 'box centre', x: 400, y: 292, colour: BOX_COLOURS[0] },
    { where: 'marker at frame 0', x: 0, y: 599, colour: [255, 255, 255] },
    { where: 'strip beside the marker', x: 100, y: 590, colour: [32, 32, 32] },
  ])('$where', ({ x, y, colour }) => {
    expect(pixelAt(scene, x, y)).toEqual(colour);
  });

  it('moves the marker with the frames and recolours the box with each change', () => {
    expect(pixelAt({ ...scene, frame: 10 }, 0, 599)).toEqual([32, 32, 32]);
    expect(pixelAt({ ...scene, frame: 10 }, 80, 599)).toEqual([255, 255, 255]);
    expect(pixelAt({ ...scene, boxColour: BOX_COLOURS.length + 1 }, 400, 292)).toEqual(
      BOX_COLOURS[1],
    );
  });

  it('keeps the box inside the bars however large the scaling', () => {
    const box = boxRect({ ...scene, scalePercent: 500 });
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(600 - 16);
  });

  it('paints a clipped rectangle pixel for pixel as RGBA rows from the top', () => {
    const rect = clipRect(scene, { x: 790, y: 580, width: 50, height: 50 });
    expect(rect).toEqual({ x: 790, y: 580, width: 10, height: 20 });
    const pixels = paintRect(scene, rect);
    expect(pixels.length).toBe(10 * 20 * 4);
    const offset = (15 * 10 + 3) * 4;
    expect([...pixels.subarray(offset, offset + 4)]).toEqual([...pixelAt(scene, 793, 595), 255]);
  });
});

describe('media time and host names', () => {
  it.each([
    [0, 0],
    [2 ** 32, 0],
    [2 ** 32 + 7, 7],
    [-1, 2 ** 32 - 1],
    [-(2 ** 32) - 2, 2 ** 32 - 2],
  ])('toU32(%d) is %d', (value, expected) => {
    expect(toU32(value)).toBe(expected);
  });

  it('runs the media time from its start at the rate of the clock, wrapping', () => {
    let now = 1000;
    const clock = new MediaClock(() => now, 2 ** 32 - 10);
    now += 25;
    expect(clock.serverNow()).toBe(15);
    expect(toU32(clock.clientNow() + clock.clientToServerOffset())).toBe(15);
  });

  it.each([
    [GUEST_HOSTS.REFUSED, 'connect'],
    ['AUTH.guest.test.', 'auth'],
    [GUEST_HOSTS.LINK, 'link'],
    ['guest.test', undefined],
  ])('host %s fails as %s', (host, failure) => {
    expect(failureForHost(host)).toBe(failure);
  });
});
