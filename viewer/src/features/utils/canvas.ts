/**
 * Creates canvases, obtains their 2D contexts and copies pixels onto them. Size comes before
 * drawing, because setting a canvas's width or height clears it.
 */
export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export function context2d(
  canvas: HTMLCanvasElement,
  failure = 'Could not get 2d context',
): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  // Turns a null context into an error, so callers never handle null.
  if (!context) throw new Error(failure);
  return context;
}

/** A canvas holding the pixels at their own size. */
export function canvasOf(image: ImageData): HTMLCanvasElement {
  const canvas = createCanvas(image.width, image.height);
  const context = context2d(canvas);
  context.imageSmoothingEnabled = false;
  context.putImageData(image, 0, 0);
  return canvas;
}
