import { context2d, createCanvas } from './canvas';
import type { NativeImage } from './native-image';

export interface ConsoleEx extends Console {
  canvas(canvas: HTMLCanvasElement): void;
  imageData(image: ImageData): void;
  /** Without a size the image is loaded first to learn it. */
  imageURL(url: string, width?: number, height?: number): Promise<void>;
  nativeImage(image: NativeImage): void;
}

/** One line whose single character carries the image as its background, at the image's size. */
function printImage(url: string, width: number, height: number): void {
  const style = [
    'font-size: 1px',
    `padding: ${height / 2}px ${width / 2}px`,
    `background: url("${url.replace(/"/g, '%22')}") no-repeat`,
    `background-size: ${width}px ${height}px`,
  ].join('; ');
  console.log('%c ', style);
}

async function imageSize(url: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    throw new Error(`Could not load the image ${url.slice(0, 64)}`, { cause: error });
  }
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** Prints the pixels into the developer console. */
export function logImageData(image: ImageData): void {
  const canvas = createCanvas(image.width, image.height);
  context2d(canvas, 'Could not get 2d context').putImageData(image, 0, 0);
  consoleEx.canvas(canvas);
}

// Delegates to the page's console, so the usual methods stay as they are.
export const consoleEx: ConsoleEx = Object.assign(Object.create(console) as Console, {
  canvas(canvas: HTMLCanvasElement): void {
    printImage(canvas.toDataURL('image/png'), canvas.width, canvas.height);
  },
  imageData: logImageData,
  async imageURL(url: string, width?: number, height?: number): Promise<void> {
    const size =
      width !== undefined && height !== undefined ? { width, height } : await imageSize(url);
    printImage(url, size.width, size.height);
  },
  nativeImage(image: NativeImage): void {
    printImage(image.toDataURL(), image.width, image.height);
  },
});
