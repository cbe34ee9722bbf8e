/**
 * Types for the first-screen size report; chunk-only fields are optional because the bundler's
 * list mixes chunks with assets.
 */
export const FIRST_CHUNK_TARGET_KIB: Record<string, number>;

export interface BuiltFile {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  name?: string;
  fileName?: string;
  imports?: readonly string[];
  code?: string;
}

export function firstScreenChunks(entry: BuiltFile, output: readonly BuiltFile[]): BuiltFile[];

export function firstChunkLines(page: string, output: readonly BuiltFile[]): string[];
