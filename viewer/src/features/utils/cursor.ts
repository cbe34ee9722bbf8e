import { canvasOf, context2d, createCanvas } from './canvas';

/** Cursors smaller than this are scaled up, and with cut down larger ones are scaled down. */
const CURSOR_SIZE_PX = 32;

/**
 * The cursor image on a canvas, scaled so that the hot spot keeps its coordinates. With cut
 * and a scale below 1 the image keeps its size and the smaller canvas crops it.
 */
export function scaleCursorImageData(
  image: ImageData,
  scale: number,
  hotX: number,
  hotY: number,
  cut = false,
): HTMLCanvasElement {
  const source = canvasOf(image);
  if (scale === 1) return source;

  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  const target = createCanvas(width, height);
  const context = context2d(target);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  const x = hotX * (1 - scale);
  const y = hotY * (1 - scale);
  if (cut && scale < 1) context.drawImage(source, x, y);
  else context.drawImage(source, x, y, width, height);
  return target;
}

/** The cursor as a PNG data URL, at least 32 pixels wide, and with cut down at most 32 a side. */
export function getCursorUrl(
  image: ImageData,
  hotX: number,
  hotY: number,
  scale = 1.0,
  cutDown = false,
): string {
  let effective = scale;
  if (effective * image.width < CURSOR_SIZE_PX) effective = CURSOR_SIZE_PX / image.width;
  if (cutDown) {
    if (effective * image.width > CURSOR_SIZE_PX) effective = CURSOR_SIZE_PX / image.width;
    if (effective * image.height > CURSOR_SIZE_PX) effective = CURSOR_SIZE_PX / image.height;
  }
  return scaleCursorImageData(image, effective, hotX, hotY, cutDown).toDataURL('image/png');
}
