import { qrEncoderLoaded } from './qrTag';
import { getTileTag } from './tileTag';

export interface TileInputs {
  qr: string | undefined;
  text: string;
  color: string | undefined;
  fontSize: number;
  gap: number;
}

// Parentheses, quotes and the rest that encodeURIComponent leaves would end a CSS url() early.
export function svgDataAddress(svg: string): string {
  const encoded = encodeURIComponent(svg).replace(
    /[()'!*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `data:image/svg+xml,${encoded}`;
}

// A few recent tiles: a host that re-renders, or switches between two policies, builds none again.
const TILE_CACHE_SIZE = 16;
const tiles = new Map<string, string>();

/**
 * The tile of these inputs as a data address of type image/svg+xml, built once per tile. Before
 * the QR encoder is there the tile holds the text alone, and is built again once it is.
 */
export function tileAddress(inputs: TileInputs): string {
  const key = JSON.stringify([inputs.qr, inputs.text, inputs.color, inputs.fontSize, inputs.gap]);
  const cached = tiles.get(key);
  if (cached !== undefined) {
    tiles.delete(key);
    tiles.set(key, cached);
    return cached;
  }
  const { qr, color, fontSize, text, gap } = inputs;
  const address = svgDataAddress(getTileTag(qr, color, fontSize, text, gap));
  if (qr && !qrEncoderLoaded()) return address;
  tiles.set(key, address);
  if (tiles.size > TILE_CACHE_SIZE) tiles.delete(tiles.keys().next().value!);
  return address;
}
