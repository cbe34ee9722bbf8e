export { WatermarkOverlay } from './WatermarkOverlay';
export type { WatermarkPolicy } from './WatermarkOverlay';
export { TIMESTAMP_REFRESH_MS, useResolvedContent, useTimestamp } from './hooks';
export { TIMESTAMP_FORMAT, hasTimestamp, resolve, resolveContent } from './placeholders';
export type { WatermarkUser } from './placeholders';
