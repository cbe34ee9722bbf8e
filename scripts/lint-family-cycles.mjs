// A lint rule that refuses an import circle between the console's families: a file of one family
// may import another family only if that family does not, through any chain of families, import
// the first. The family graph is read once per lint run from the non-test files on disk.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chain, sourceFiles } from './lint-import-cycles.mjs';

const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const TEST_FILE = /(\.test\.tsx?$)|(\/test-support\/)/;

/** The family a repository path belongs to, or undefined outside the families' folder. */
function familyOf(featuresDir, file) {
  const rel = path.relative(featuresDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [family, ...rest] = rel.split(path.sep);
  return rest.length > 0 ? family : undefined;
}

/** Where a specifier points, as an absolute path without extension; undefined for packages. */
function target(consoleDir, fromFile, specifier) {
  if (specifier === '@console' || specifier.startsWith('@console/')) {
    return path.join(consoleDir, specifier.slice('@console'.length));
  }
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return undefined;
}

function familyGraph(consoleDir, featuresDir) {
  /** @type {Map<string, Set<string>>} */
  const edges = new Map();
  for (const file of sourceFiles(featuresDir)) {
    const from = familyOf(featuresDir, file);
    if (!from) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const resolved = target(consoleDir, file, match[1] ?? match[2]);
      const to = resolved && familyOfFolder(featuresDir, resolved);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
    }
  }
  return edges;
}

/** A family's folder itself (an import of its index.ts by folder name). */
function familyOfFolder(featuresDir, resolved) {
  const rel = path.relative(featuresDir, resolved);
  if (rel.startsWith('..') || path.isAbsolute(rel) || rel === '') return undefined;
  return rel.split(path.sep)[0];
}

/** @param {{ root: string }} options  the repository root */
export function familyCyclesPlugin({ root }) {
  const consoleDir = path.join(root, 'console', 'app');
  const featuresDir = path.join(consoleDir, 'features');
  let graph;
  const graphOnce = () => (graph ??= familyGraph(consoleDir, featuresDir));
  return {
    rules: {
      'no-family-cycle': {
        meta: {
          type: 'problem',
          docs: { description: 'No import circle between two families of console pages.' },
          schema: [],
        },
        create(context) {
          const file = path.resolve(root, context.filename);
          const from = familyOf(featuresDir, file);
          if (!from || TEST_FILE.test(file)) return {};
          const check = (node, specifier) => {
            if (typeof specifier !== 'string') return;
            const resolved = target(consoleDir, file, specifier);
            const to = resolved && familyOfFolder(featuresDir, resolved);
            if (!to || to === from) return;
            const back = chain(graphOnce(), to, from);
            if (back) {
              context.report({
                node,
                message: `Importing ${to} closes a circle of families: ${[from, ...back].join(' → ')}. Move the shared piece to shared/ or lend it through the list of features.`,
              });
            }
          };
          return {
            ImportDeclaration: (node) => check(node, node.source.value),
            ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
            ExportAllDeclaration: (node) => check(node, node.source.value),
            ImportExpression: (node) =>
              node.source.type === 'Literal' && check(node, node.source.value),
          };
        },
      },
    },
  };
}
