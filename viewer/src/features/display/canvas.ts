/** RGBA pixels with their size: an ImageData in a page, a plain record where there is none. */
export interface PixelData {
  readonly data: Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** The part of the 2D drawing context the session draws with. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'createImageData' | 'putImageData' | 'getImageData' | 'drawImage'
> & { readonly canvas?: { width: number; height: number } };

/** The page canvas `main-canvas` as the session uses it. */
export interface MainCanvas {
  width: number;
  height: number;
  getContext(contextId: '2d'): DrawingContext | null;
  /** Absent off the page; the zoom sets the displayed size through it. */
  readonly style?: { width: string; height: string };
}

/** A surface the drawing copies into and reads back from; made for frequent read-back. */
export interface DrawingSurface {
  width: number;
  height: number;
  getContext(
    contextId: '2d',
    options?: { willReadFrequently?: boolean },
  ): Pick<CanvasRenderingContext2D, 'putImageData' | 'getImageData' | 'drawImage'> | null;
}

export type SurfaceFactory = () => DrawingSurface | undefined;

/** An offscreen canvas where the page has one, else a detached canvas element. */
export const createPageSurface: SurfaceFactory = () => {
  if (typeof OffscreenCanvas !== 'undefined')
    return new OffscreenCanvas(1, 1) as unknown as DrawingSurface;
  if (typeof document !== 'undefined')
    return document.createElement('canvas') as unknown as DrawingSurface;
  return undefined;
};

/** Wraps the bytes without a copy where the page has ImageData. */
export function toPixelData(data: Uint8ClampedArray, width: number, height: number): PixelData {
  if (typeof ImageData !== 'undefined' && data.length === width * height * 4) {
    return new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
  }
  return { data, width, height };
}

/**
 * Whether the pixels are an ImageData of the page already (never off the page). Read for every
 * rectangle: the global's name is what the optimiser folds into a constant and a prototype test,
 * where a copy of it in a module variable is looked up and tested in full each time.
 */
export function isPageImageData(pixels: PixelData | undefined): pixels is ImageData {
  return typeof ImageData !== 'undefined' && pixels instanceof ImageData;
}

/** The pixels as an ImageData of the context, copied only where they are not one already. */
export function asImageData(
  context: Pick<CanvasRenderingContext2D, 'createImageData'>,
  pixels: PixelData,
): ImageData {
  if (isPageImageData(pixels)) return pixels;
  const image = context.createImageData(pixels.width, pixels.height);
  image.data.set(pixels.data.subarray(0, image.data.length));
  return image;
}
