export { TIMESTAMP_FORMAT, hasTimestamp, resolve, resolveContent } from './placeholders';
export type { WatermarkUser } from './placeholders';
