export const FIRST_CHUNK_TARGET_KIB: Record<string, number>;

export interface BuiltFile {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  name?: string;
  code?: string;
}

export function firstChunkLines(page: string, output: readonly BuiltFile[]): string[];
