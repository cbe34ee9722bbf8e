/** Side of the QR code in a tile, px. */
export const QR_SIZE = 96;
/** Width at which the watermark text is broken into lines, px. */
export const MAX_TILE_WIDTH = 320;

export const DEFAULT_WATERMARK_COLOR = '#E02424';
