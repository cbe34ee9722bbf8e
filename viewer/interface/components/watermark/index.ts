export { WatermarkOverlay } from './WatermarkOverlay';
export type { WatermarkPolicy } from './WatermarkOverlay';
export { TIMESTAMP_REFRESH_MS, useResolvedContent, useTimestamp } from '../../../../kit';
export { TIMESTAMP_FORMAT, hasTimestamp, resolve, resolveContent } from '@packages/watermark';
export type { WatermarkUser } from '@packages/watermark';
