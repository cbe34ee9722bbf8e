export { MemoryRuntime, MemoryApp, MemoryInstanceRegistry } from './memory-runtime';
export type { MemoryRuntimeOptions } from './memory-runtime';
export { MemoryWindow, MemoryContents } from './memory-window';
export { MemoryPage } from './memory-page';
