// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

// Fresh modules each time: the encoder is not loaded until the watermark asks for it.
async function fresh() {
  // The encoder, its pending load and the tile cache are module variables. Resetting the registry
  // before the imports gives each case empty ones, and all three imports then share one new
  // `qrTag`.
  vi.resetModules();
  const qrTag = await import('./qrTag');
  const tileUrl = await import('./tileUrl');
  const overlay = await import('./WatermarkOverlay');
  return { ...qrTag, ...tileUrl, ...overlay };
}

const tileOf = (element: HTMLElement) =>
  decodeURIComponent(/url\("data:image\/svg\+xml,(.*)"\)/.exec(element.style.backgroundImage)![1]!);
/**
 * Matches the start of the path that `getQrTag` writes, such as `M0 0`.
 */
const hasCode = (tile: string) => /<path d="M\d/.test(tile);
const inputs = { qr: 'user u-7', text: 'u-7', color: undefined, fontSize: 14, gap: 80 };

describe('the QR code of a watermark', () => {
  it('shows the text at once and adds the code when its encoder arrives', async () => {
    const m = await fresh();
    expect(m.qrEncoderLoaded()).toBe(false);
    const { getByTestId } = render(
      createElement(m.WatermarkOverlay, { text: 'u-7', qr: 'user u-7' }),
    );
    const overlay = getByTestId('watermark-overlay');
    const first = tileOf(overlay);
    expect(first).toContain('u-7');
    // The first tile was read synchronously after the render; this one comes from the second draw,
    // which `useQrEncoder` causes once the load is done.
    await waitFor(() => expect(hasCode(tileOf(overlay))).toBe(true));
    expect(m.qrEncoderLoaded()).toBe(true);
  });

  it('keeps no tile built without its code, so the full one is built once the encoder is there', async () => {
    const m = await fresh();
    const early = m.tileAddress(inputs);
    expect(hasCode(decodeURIComponent(early))).toBe(false);
    await m.loadQrEncoder();
    const late = m.tileAddress(inputs);
    // The inputs are the same as for the early tile, so a cached early tile would come back here
    // without its code.
    expect(hasCode(decodeURIComponent(late))).toBe(true);
    expect(m.tileAddress(inputs)).toBe(late);
  });

  it('loads nothing for a watermark without a code', async () => {
    const m = await fresh();
    render(createElement(m.WatermarkOverlay, { text: 'plain' }));
    // Gives a load started by mistake 20 ms to finish before the check that none did.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(m.qrEncoderLoaded()).toBe(false);
  });
});
