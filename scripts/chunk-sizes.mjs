// The size of each page's first chunk, the script its window parses before it shows anything,
// against the size that page aims for.
import { gzipSync } from 'node:zlib';

/** KiB each page's first chunk aims to stay within. */
export const FIRST_CHUNK_TARGET_KIB = { console: 900, viewer: 700 };

const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;

/**
 * One line per entry chunk of a page build: its size, gzip size and, for the page's main entry
 * (`index`), the target. `output` is the bundler's list of chunks and assets.
 */
export function firstChunkLines(page, output) {
  const target = FIRST_CHUNK_TARGET_KIB[page];
  return output
    .filter((file) => file.type === 'chunk' && file.isEntry)
    .map((chunk) => {
      const bytes = Buffer.byteLength(chunk.code);
      const line = `${page} ${chunk.name}: ${kib(bytes)} (${kib(gzipSync(chunk.code).length)} gzip)`;
      if (chunk.name !== 'index' || target === undefined) return line;
      const within = bytes <= target * 1024;
      return `${line}, target ${kib(target * 1024)}: ${within ? 'within' : 'OVER'}`;
    });
}
