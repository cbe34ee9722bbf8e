/**
 * Types the tree-shaking helpers of the page build; the rules come back as one list, marked
 * modules first.
 */
export const PAGE_FOLDERS: readonly string[];
export function declaresSideEffects(text: string): boolean;
export function sideEffectModules(root: string, folders?: readonly string[]): string[];
export function pageTreeshake(
  root: string,
  folders?: readonly string[],
): { moduleSideEffects: { test: RegExp; sideEffects: boolean }[] };
