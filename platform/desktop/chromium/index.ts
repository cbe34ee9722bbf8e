export { ChromiumRuntime, wantsHeadless, isScriptPath } from './runtime';
export type { ChromiumRuntimeOptions } from './runtime';
export { PAGE_ORIGIN } from './app-files';
