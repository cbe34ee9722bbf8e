export { WatermarkOverlay } from './WatermarkOverlay';
export type { WatermarkPolicy } from './WatermarkOverlay';
export { OverlayTiles, tileSvg } from './OverlayTiles';
export type { OverlayTilesProps } from './OverlayTiles';
export { TIMESTAMP_REFRESH_MS, useResolvedContent, useTimestamp } from './hooks';
export { TIMESTAMP_FORMAT, hasTimestamp, resolve, resolveContent } from './placeholders';
export type { WatermarkUser } from './placeholders';
