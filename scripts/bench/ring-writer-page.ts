// The writer's page of the ring benchmark, loaded as a detached session's viewer page: writes
// full-HD frames as 64 × 64 tiles into the session's ring and names each on the relay; and, as the
// baseline, draws the same tiles with putImageData in this one page.
import { REMOTE_APP_EVENT } from '../../packages/channels';
import { getPageBus } from '../../platform/desktop/page-bus';
import { RingSharedBuffer } from '../../viewer/src/features/shared-ring';

const WIDTH = 1920;
const HEIGHT = 1080;
const TILE = 64;
const bus = getPageBus();

interface Tile {
  x: number;
  y: number;
  w: number;
  h: number;
  bytes: Uint8Array;
}

function tilesOf(seed: number): Tile[] {
  let v = seed >>> 0 || 1;
  const tiles: Tile[] = [];
  for (let y = 0; y < HEIGHT; y += TILE) {
    for (let x = 0; x < WIDTH; x += TILE) {
      const w = Math.min(TILE, WIDTH - x);
      const h = Math.min(TILE, HEIGHT - y);
      const bytes = new Uint8Array(w * h * 4);
      const words = new Uint32Array(bytes.buffer);
      for (let i = 0; i < words.length; i++) {
        v = (v * 1103515245 + 12345) >>> 0;
        words[i] = v | 0xff000000;
      }
      tiles.push({ x, y, w, h, bytes });
    }
  }
  return tiles;
}

let ring: RingSharedBuffer | undefined;
const frames = [tilesOf(7), tilesOf(11), tilesOf(13)];

bus.on('cmd', (name, ...args) => {
  if (name === 'open') {
    const [id, size] = args as [string, number];
    ring = new RingSharedBuffer(id, size);
    bus.send('reply', name, { tiles: frames[0].length });
  }
  if (name === 'frames') {
    const [count] = args as [number];
    const started = performance.now();
    for (let f = 0; f < count; f++) {
      for (const tile of frames[f % frames.length]) {
        const offset = ring!.write(tile.bytes);
        bus.send(REMOTE_APP_EVENT, {
          windowId: 1,
          args: {
            type: 'bitmap',
            x: tile.x,
            y: tile.y,
            w: tile.w,
            h: tile.h,
            data: { offset, size: tile.bytes.length },
          },
        });
      }
    }
    bus.send('reply', name, { pageMs: performance.now() - started });
  }
  if (name === 'baseline') {
    const [count] = args as [number];
    const canvas = document.createElement('canvas');
    canvas.width = WIDTH;
    canvas.height = HEIGHT;
    document.body.append(canvas);
    const context = canvas.getContext('2d')!;
    const started = performance.now();
    for (let f = 0; f < count; f++) {
      for (const tile of frames[f % frames.length]) {
        const pixels = new Uint8ClampedArray(
          tile.bytes.buffer as ArrayBuffer,
          0,
          tile.bytes.length,
        );
        context.putImageData(new ImageData(pixels, tile.w, tile.h), tile.x, tile.y);
      }
    }
    // Wait for the pixels to be readable, as the other road waits for the window's canvas.
    context.getImageData(WIDTH - 1, HEIGHT - 1, 1, 1);
    bus.send('reply', name, { ms: performance.now() - started });
    canvas.remove();
  }
});
bus.send('loaded');
