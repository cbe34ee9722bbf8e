/**
 * Types the import graph of non-test files.
 */
export const CYCLE_ROOTS: string[];

export function importGraph(
  root: string,
  roots?: string[],
): {
  files: Set<string>;
  edges: Map<string, Set<string>>;
  resolve: (fromFile: string, specifier: string) => string | undefined;
  /**
   * Files share a number only when each reaches the other.
   */
  component: Map<string, number>;
};
