/*
 * Checks image printing to the console by intercepting `console.log` and taking the image address
 * and size back out of the CSS style argument. Where the address is newly encoded, it is decoded
 * again to compare width or pixels; where one already exists, it must come through unchanged.
 * Spies are restored after each test, including the one on the canvas prototype.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleEx, logImageData } from './console-ex';
import { createNativeImageFromFunction } from './native-image';
import { pixelAt, pixelsOf } from './test-images';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The image URL and size of the one line printed. */
function printed(log: ReturnType<typeof vi.spyOn>): { url: string; size: string } {
  // Requires exactly one call, so a test that prints twice has to clear the spy in between.
  expect(log).toHaveBeenCalledTimes(1);
  const [format, style] = log.mock.calls[0] as [string, string];
  expect(format).toBe('%c ');
  const url = /url\("([^"]+)"\)/.exec(style)?.[1] ?? '';
  const size = /background-size: (\S+ \S+);?/.exec(style)?.[1] ?? '';
  return { url, size };
}

function spyLog(): ReturnType<typeof vi.spyOn> {
  // The empty implementation keeps the styled lines out of the real test output.
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

describe('consoleEx', () => {
  it('prints a canvas as one styled character at its size', async () => {
    const log = spyLog();
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 3;
    consoleEx.canvas(canvas);
    const { url, size } = printed(log);
    expect(size).toBe('4px 3px');
    expect((await pixelsOf(url)).width).toBe(4);
  });

  it('prints pixels, keeping their colours', async () => {
    const log = spyLog();
    // Two opaque pixels side by side; full alpha lets the colours survive the trip through a
    // canvas and PNG exactly.
    const image = new ImageData(Uint8ClampedArray.from([10, 20, 30, 255, 40, 50, 60, 255]), 2, 1);
    consoleEx.imageData(image);
    const { url, size } = printed(log);
    expect(size).toBe('2px 1px');
    const back = await pixelsOf(url);
    // Position 1, 0 is the second pixel, which would also expose swapped or shifted columns.
    expect(pixelAt(back, 1, 0)).toEqual([40, 50, 60, 255]);
  });

  it('prints a native image through its own URL', () => {
    const log = spyLog();
    const image = createNativeImageFromFunction(() => [0, 0, 255, 255], 5, 2);
    consoleEx.nativeImage(image);
    expect(printed(log)).toEqual({ url: image.toDataURL(), size: '5px 2px' });
  });

  it('prints an image URL at the size it loads with, or at the size given', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 7;
    canvas.height = 2;
    const url = canvas.toDataURL();
    const log = spyLog();
    // Awaited because the natural size, 7 by 2 here, is known only once the image has loaded.
    await consoleEx.imageURL(url);
    expect(printed(log)).toEqual({ url, size: '7px 2px' });
    log.mockClear();
    // Twice the natural size, so a result of 14 by 4 can only come from the arguments.
    await consoleEx.imageURL(url, 14, 4);
    expect(printed(log).size).toBe('14px 4px');
  });

  it('refuses an image URL that does not load', async () => {
    spyLog();
    await expect(consoleEx.imageURL('data:image/png;base64,AAAA')).rejects.toThrow(
      'Could not load the image',
    );
  });

  it('keeps the methods of the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    consoleEx.warn('careful');
    expect(warn).toHaveBeenCalledWith('careful');
  });
});

describe('logImageData', () => {
  it('fails clearly without a drawing context', () => {
    // Patched on the prototype, because the canvas is created inside the function under test and
    // cannot be reached from here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(() => logImageData(new ImageData(1, 1))).toThrow('Could not get 2d context');
  });
});
