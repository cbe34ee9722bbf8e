// The guest's test picture: colour bars, a box whose colour the inputs change, and a marker
// that moves along a bottom strip with every frame so the picture is never still.

export type Rgb = readonly [number, number, number];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Scene {
  width: number;
  height: number;
  /** Index into BOX_COLOURS, counting every input that changed it. */
  boxColour: number;
  /** Frames drawn so far; places the marker. */
  frame: number;
  /** The guest's scaling in percent; the box grows with it. */
  scalePercent: number;
}

export const BAR_COLOURS: readonly Rgb[] = [
  [255, 255, 255],
  [255, 255, 0],
  [0, 255, 255],
  [0, 255, 0],
  [255, 0, 255],
  [255, 0, 0],
  [0, 0, 255],
  [0, 0, 0],
];

export const BOX_COLOURS: readonly Rgb[] = [
  [255, 128, 0],
  [0, 160, 80],
  [128, 0, 255],
  [255, 255, 255],
  [40, 40, 40],
];

export const STRIP_HEIGHT = 16;
const STRIP_COLOUR: Rgb = [32, 32, 32];
const MARKER_COLOUR: Rgb = [255, 255, 255];
const MARKER_STEP = 8;

export function boxColourOf(scene: Scene): Rgb {
  const count = BOX_COLOURS.length;
  return BOX_COLOURS[((scene.boxColour % count) + count) % count];
}

/** The centred box, a quarter of the smaller side at 100 %. */
export function boxRect(scene: Scene): Rect {
  const barsHeight = Math.max(0, scene.height - STRIP_HEIGHT);
  const wanted = Math.round((Math.min(scene.width, barsHeight) / 4) * (scene.scalePercent / 100));
  const side = Math.max(1, Math.min(wanted, scene.width, barsHeight));
  return {
    x: Math.floor((scene.width - side) / 2),
    y: Math.floor((barsHeight - side) / 2),
    width: side,
    height: side,
  };
}

export function stripRect(scene: Scene): Rect {
  const height = Math.min(STRIP_HEIGHT, scene.height);
  return { x: 0, y: scene.height - height, width: scene.width, height };
}

function markerRect(scene: Scene): Rect {
  const strip = stripRect(scene);
  const side = Math.min(strip.height, scene.width);
  const travel = Math.max(1, scene.width - side + 1);
  return { x: (scene.frame * MARKER_STEP) % travel, y: strip.y, width: side, height: side };
}

function inside(rect: Rect, x: number, y: number): boolean {
  return x >= rect.x && x < rect.x + rect.width && y >= rect.y && y < rect.y + rect.height;
}

/** The colour of one pixel of the picture. */
export function pixelAt(scene: Scene, x: number, y: number): Rgb {
  const strip = stripRect(scene);
  if (inside(strip, x, y)) return inside(markerRect(scene), x, y) ? MARKER_COLOUR : STRIP_COLOUR;
  if (inside(boxRect(scene), x, y)) return boxColourOf(scene);
  const bar = Math.min(BAR_COLOURS.length - 1, Math.floor((x * BAR_COLOURS.length) / scene.width));
  return BAR_COLOURS[bar];
}

/** The rectangle clipped to the picture; empty when it lies outside. */
export function clipRect(scene: Scene, rect: Rect): Rect {
  const x = Math.max(0, rect.x);
  const y = Math.max(0, rect.y);
  const right = Math.min(scene.width, rect.x + rect.width);
  const bottom = Math.min(scene.height, rect.y + rect.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** The RGBA pixels of a rectangle of the picture (already clipped), rows from the top. */
export function paintRect(scene: Scene, rect: Rect): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(rect.width * rect.height * 4);
  let offset = 0;
  for (let row = 0; row < rect.height; row++) {
    for (let column = 0; column < rect.width; column++) {
      const [r, g, b] = pixelAt(scene, rect.x + column, rect.y + row);
      pixels[offset++] = r;
      pixels[offset++] = g;
      pixels[offset++] = b;
      pixels[offset++] = 255;
    }
  }
  return pixels;
}

/** A 16 × 16 arrow pointer with its hot spot at the tip. */
export function arrowCursor(): {
  imageBuffer: Uint8Array;
  width: number;
  height: number;
  xHotSpot: number;
  yHotSpot: number;
} {
  const size = 16;
  const image = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x <= Math.min(y, 10); x++) {
      const edge = x === 0 || x === Math.min(y, 10) || y === size - 1;
      const offset = (y * size + x) * 4;
      const value = edge ? 0 : 255;
      image.set([value, value, value, 255], offset);
    }
  }
  return { imageBuffer: image, width: size, height: size, xHotSpot: 0, yHotSpot: 0 };
}
