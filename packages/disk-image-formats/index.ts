export { detect } from './detect';
export type { DetectResult } from './detect';
export type { DiskImageFile } from './driver';
