// Our page modules do their work when called, not when imported, so the page build treats them as
// free of import side effects: a module none of whose exports a page uses drops out of its chunk.
// A module that must run when it is imported says so itself, with a line of its own that starts
// `// @side-effects`, and the build keeps it wherever it is imported.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MARKER = /^\/\/ @side-effects\b/m;
const SOURCE = /\.tsx?$/;
const TEST_FILE = /(\.test\.tsx?$)|([\\/]test-support[\\/])/;

/** The page folders whose modules are taken as free of import side effects. */
export const PAGE_FOLDERS = ['console', 'viewer'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function* sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(full);
    } else if (SOURCE.test(entry.name) && !TEST_FILE.test(full)) {
      yield full;
    }
  }
}

/** Whether a module's text declares that it runs when imported. */
export const declaresSideEffects = (text) => MARKER.test(text);

/** The modules of the page folders under `root` that declare import side effects. */
export function sideEffectModules(root, folders = PAGE_FOLDERS) {
  return folders
    .flatMap((folder) => [...sourceFiles(join(root, folder))])
    .filter((file) => declaresSideEffects(readFileSync(file, 'utf8')));
}

/** The bundler's tree-shaking settings for the pages built from `root`. */
export function pageTreeshake(root, folders = PAGE_FOLDERS) {
  return {
    moduleSideEffects: [
      ...sideEffectModules(root, folders).map((file) => ({
        test: new RegExp(`^${escape(file)}$`),
        sideEffects: true,
      })),
      {
        test: new RegExp(`^${escape(root)}[\\\\/](${folders.join('|')})[\\\\/].*\\.tsx?$`),
        sideEffects: false,
      },
    ],
  };
}
