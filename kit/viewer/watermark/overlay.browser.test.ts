/*
 * Mounts the viewer scene with a watermark in a real browser and checks what the window computes
 * for the overlay: its transform, repeat, position and box. Each case goes through `show`, which
 * leaves the mounted root and its container in shared variables so that the hook after the case
 * can take them down. The tile is read from the overlay's own background address in two ways:
 * decoded as a picture for its size, and parsed as XML for its text, colours and stray elements.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { renderViewerScene } from '../../showcase/viewerScene';
import { loadQrEncoder } from './qrTag';
import type { WatermarkOverlayProps } from './WatermarkOverlay';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * The viewport is fixed first because the size checks count on 1280 by 800. The non-null
 * assertions make a missing overlay or background fail here, before any check runs.
 */
async function show(watermark: WatermarkOverlayProps) {
  await page.viewport(1280, 800);
  // The code's late arrival is checked on its own; here the tile is read as it ends up.
  if (watermark.qr) await loadQrEncoder();
  container = document.createElement('div');
  document.body.append(container);
  root = renderViewerScene(container, 'brivane', { watermark });
  const overlay = document.querySelector<HTMLElement>('[data-testid="watermark-overlay"]')!;
  // The tile is the overlay's background picture, decoded as the window reads it.
  const address = /url\("(.*)"\)/.exec(getComputedStyle(overlay).backgroundImage)![1]!;
  const picture = new Image();
  picture.src = address;
  // `decode` rejects when the browser cannot draw the SVG, so a broken tile fails each case that
  // shows it.
  await picture.decode();
  const tile = new DOMParser().parseFromString(
    decodeURIComponent(address.slice(address.indexOf(',') + 1)),
    'image/svg+xml',
  );
  return { overlay, picture, tile };
}

/**
 * A pure rotation computes to `matrix(cos, sin, -sin, cos, 0, 0)`, so the first two numbers give
 * the angle. For -20 degrees they are about 0.940 and -0.342, and rounding removes the
 * floating-point rest.
 */
const angleOf = (transform: string) => {
  const [a, b] = /matrix\(([^)]+)\)/.exec(transform)![1]!.split(',').map(Number);
  return Math.round((Math.atan2(b!, a!) * 180) / Math.PI);
};

describe('the watermark over a page', () => {
  it('tiles its text under its QR code at the given angle over the whole window', async () => {
    const { overlay, picture, tile } = await show({
      text: 'Ivan Petrov / vm-one / 30.12.2026 10:00',
      qr: 'u-7',
      opacity: 0.5,
      angle: -20,
      fontSize: 16,
    });
    expect(angleOf(getComputedStyle(overlay).transform)).toBe(-20);
    expect(getComputedStyle(overlay).pointerEvents).toBe('none');
    expect(getComputedStyle(overlay).backgroundRepeat).toBe('repeat');
    // Twice the window, centred on it, so the turned pattern covers every corner.
    const { left, top } = overlay.getBoundingClientRect();
    expect(left).toBeLessThan(0);
    expect(top).toBeLessThan(0);
    // The offset sizes ignore the transform, unlike the bounding box above: 2 × 1280 and 2 × 800.
    expect([overlay.offsetWidth, overlay.offsetHeight]).toEqual([2560, 1600]);
    const qrBottom = 96;
    const text = tile.querySelector('text')!.parentElement!.getAttribute('transform');
    // With a 16 px font the line height is 20.8, so the text group starts at 96 + 10.4 = 106.4.
    expect(Number(/translate\(0, ([\d.]+)\)/.exec(text!)![1])).toBeGreaterThan(qrBottom);
    expect(picture.naturalWidth).toBeGreaterThan(96);
    await page.screenshot({ path: '__screenshots__/viewer/watermark-tiled.png' });
  });

  // The third text would close the attribute and open a script element if it were written as
  // given; it is no colour, so the default red takes its place.
  it.each([
    ['#ffffff', '#ffffff', '#000000'],
    ['#E02424', '#e02424', '#ffffff'],
    ['not a colour"/><script>', '#e02424', '#ffffff'],
  ])('draws %s in %s with a %s shadow', async (color, fill, shadow) => {
    const { tile } = await show({ text: 'x', color });
    expect(tile.querySelector('parsererror')).toBeNull();
    expect(tile.documentElement.getAttribute('color')).toBe(fill);
    expect(tile.querySelector('feDropShadow')!.getAttribute('flood-color')).toBe(shadow);
    expect(tile.querySelector('script')).toBeNull();
  });

  it('shows a user name holding markup characters as written', async () => {
    const { tile, picture } = await show({ text: 'user <b>Ivan</b> & co', fontSize: 20 });
    expect(tile.querySelector('parsererror')).toBeNull();
    expect(tile.querySelector('text')!.textContent).toBe('user <b>Ivan</b> & co');
    expect(tile.querySelector('b')).toBeNull();
    expect(picture.naturalWidth).toBeGreaterThan(0);
    await page.screenshot({ path: '__screenshots__/viewer/watermark-markup.png' });
  });

  it('draws one unrotated tile 16 px from the edges at "bottom right"', async () => {
    const { overlay } = await show({
      text: 'Ivan Petrov',
      qr: 'u-7',
      position: 'bottom right',
      angle: -30,
      opacity: 0.8,
    });
    const style = getComputedStyle(overlay);
    // The position wins over the angle of -30 passed above.
    expect(style.transform).toBe('none');
    expect(style.backgroundRepeat).toBe('no-repeat');
    expect(style.backgroundPosition).toBe('100% 100%');
    const box = overlay.getBoundingClientRect();
    // The box is inset by 16 px on all four sides, and the background position then puts the
    // single tile into its bottom right corner.
    expect([box.left, box.top, 1280 - box.right, 800 - box.bottom]).toEqual([16, 16, 16, 16]);
    await page.screenshot({ path: '__screenshots__/viewer/watermark-bottom-right.png' });
  });
});
