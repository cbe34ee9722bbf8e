// The size of each page's first screen, the entry its window parses before it shows anything
// together with every chunk its HTML preloads beside it, against the size that page aims for.
import { gzipSync } from 'node:zlib';

/** KiB each page's first screen (entry and preloads) aims to stay within. */
export const FIRST_CHUNK_TARGET_KIB = { console: 900, viewer: 700 };

const kib = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KiB`;

/**
 * The chunks an entry's page loads before the entry runs: the entry and, transitively, every chunk
 * it imports statically (the bundler writes these as the page's module preloads).
 */
export function firstScreenChunks(entry, output) {
  const byFile = new Map(
    output.filter((file) => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
  );
  const found = new Map([[entry.fileName, entry]]);
  const queue = [entry];
  while (queue.length > 0) {
    for (const name of queue.shift().imports ?? []) {
      const imported = byFile.get(name);
      if (!imported || found.has(name)) continue;
      found.set(name, imported);
      queue.push(imported);
    }
  }
  return [...found.values()];
}

/**
 * One line per entry chunk of a page build: the size of its first screen (the entry with its
 * preloads), its gzip size and, for the page's main entry (`index`), the target. `output` is the
 * bundler's list of chunks and assets.
 */
export function firstChunkLines(page, output) {
  const target = FIRST_CHUNK_TARGET_KIB[page];
  return output
    .filter((file) => file.type === 'chunk' && file.isEntry)
    .map((entry) => {
      const chunks = firstScreenChunks(entry, output);
      const bytes = chunks.reduce((sum, chunk) => sum + Buffer.byteLength(chunk.code), 0);
      const gzip = chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
      const preloads = chunks.length - 1;
      const parts =
        preloads === 0
          ? ''
          : `, entry ${kib(Buffer.byteLength(entry.code))} and ${preloads} preloaded`;
      const line = `${page} ${entry.name}: ${kib(bytes)}${parts} (${kib(gzip)} gzip)`;
      if (entry.name !== 'index' || target === undefined) return line;
      const within = bytes <= target * 1024;
      return `${line}, target ${kib(target * 1024)}: ${within ? 'within' : 'OVER'}`;
    });
}
