export { MemoryRuntime, MemoryApp, MemoryInstanceRegistry } from './memory-runtime';
export type { MemoryRuntimeOptions } from './memory-runtime';
export { MemoryWindow, MemoryContents, MemoryView } from './memory-window';
export { MemoryScreen } from './memory-screen';
export { MemoryPage } from './memory-page';
export { MemoryDownload, MemoryDownloads } from './memory-downloads';
export type { MemoryDownloadStart } from './memory-downloads';
