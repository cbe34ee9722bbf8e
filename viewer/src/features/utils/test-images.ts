// Shared by the browser tests of this folder.

export type Rgba = [number, number, number, number];

/** An image of one colour with a square of another, edges inclusive-exclusive. */
export function imageWithSquare(
  width: number,
  height: number,
  background: Rgba,
  square: { x0: number; y0: number; x1: number; y1: number; colour: Rgba },
): ImageData {
  const image = new ImageData(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = x >= square.x0 && x < square.x1 && y >= square.y0 && y < square.y1;
      image.data.set(inside ? square.colour : background, (y * width + x) * 4);
    }
  }
  return image;
}

/** Decodes an image URL and reads its pixels back. */
export async function pixelsOf(url: string): Promise<ImageData> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Could not get 2d context');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

export function pixelAt(image: ImageData, x: number, y: number): Rgba {
  const i = (y * image.width + x) * 4;
  return [...image.data.subarray(i, i + 4)] as Rgba;
}
