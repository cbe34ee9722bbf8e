// The viewer's one module of helpers: the shared ones and those that need a page.
export * from '../../../../packages/utils';
export { ResizeThrottler } from './resize-throttler';
export { scaleCursorImageData, getCursorUrl } from './cursor';
export { createNativeImageFromFunction } from './native-image';
export type { NativeImage, PixelFunction } from './native-image';
export { syntheticVideoStream, syntheticAudioStream } from './synthetic-streams';
export type { SyntheticStream } from './synthetic-streams';
export { downloadCSV } from './csv';
export type { CsvCell } from './csv';
export { fsEx, writeCanvas } from './fs-ex';
export type { FileWriter, FsEx } from './fs-ex';
export { consoleEx, logImageData } from './console-ex';
export type { ConsoleEx } from './console-ex';
