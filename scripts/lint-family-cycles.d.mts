/**
 * Types the search for import circles among sibling folders.
 */
export const FOLDER_ROOTS: string[];

export function folderCircles(
  root: string,
  edges: Map<string, Set<string>>,
  roots?: string[],
): Array<[string, string[]]>;
