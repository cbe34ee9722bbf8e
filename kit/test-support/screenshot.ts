import { page } from 'vitest/browser';

/** A screenshot of the page, or of `element` alone, drawn on a canvas whose pixels can be read. */
export async function screenshotCanvas(element?: HTMLElement): Promise<CanvasRenderingContext2D> {
  const shot = await page.screenshot({ element, save: false, base64: true });
  const image = new Image();
  image.src = `data:image/png;base64,${shot}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context;
}
