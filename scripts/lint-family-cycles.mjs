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

// ---- Sibling folders ---------------------------------------------------------------------------
// Inside every folder its child folders form one-way layers: where a file of one child imports a
// file of another, no chain of such imports leads back. Two siblings that need the same piece have
// it moved down into a folder both use.

export const FOLDER_ROOTS = [
  'console/app',
  'kit',
  'viewer',
  'main',
  'platform',
  'packages',
  'test-server',
];

/**
 * Where an import between two files crosses between sibling folders: their nearest shared
 * folder and the child of it that holds each side. Undefined when either file lies directly in
 * the shared folder, or when that folder is outside `roots`.
 */
export function siblingStep(root, fromFile, toFile, roots = FOLDER_ROOTS) {
  const from = path.relative(root, fromFile).split(path.sep);
  const to = path.relative(root, toFile).split(path.sep);
  let depth = 0;
  while (depth < from.length - 1 && depth < to.length - 1 && from[depth] === to[depth]) depth++;
  if (depth >= from.length - 1 || depth >= to.length - 1) return undefined;
  const folder = from.slice(0, depth).join('/');
  if (!roots.some((top) => folder === top || folder.startsWith(`${top}/`))) return undefined;
  return { folder, from: from[depth], to: to[depth] };
}

/** Each folder's graph of its child folders, read from a file graph's edges. */
export function folderGraphs(root, edges, roots = FOLDER_ROOTS) {
  /** @type {Map<string, Map<string, Set<string>>>} */
  const graphs = new Map();
  for (const [file, targets] of edges) {
    for (const target of targets) {
      const step = siblingStep(root, file, target, roots);
      if (!step) continue;
      if (!graphs.has(step.folder)) graphs.set(step.folder, new Map());
      const graph = graphs.get(step.folder);
      if (!graph.has(step.from)) graph.set(step.from, new Set());
      graph.get(step.from).add(step.to);
    }
  }
  return graphs;
}

/** The circles of sibling folders, as [folder, children joined in one circle], sorted. */
export function folderCircles(root, edges, roots = FOLDER_ROOTS) {
  const circles = [];
  for (const [folder, graph] of folderGraphs(root, edges, roots)) {
    const seen = new Set();
    for (const child of graph.keys()) {
      if (seen.has(child)) continue;
      const knot = [...graph.keys()].filter(
        (other) => other === child || (chain(graph, child, other) && chain(graph, other, child)),
      );
      knot.forEach((member) => seen.add(member));
      if (knot.length > 1) circles.push([folder, knot.sort()]);
    }
  }
  return circles.sort(([a], [b]) => a.localeCompare(b));
}

/**
 * @param {{ root: string, graph: () => { edges: Map<string, Set<string>>, resolve: (from: string, specifier: string) => string | undefined } }} options
 *   the repository root and its file graph
 */
export function folderCyclesPlugin({ root, graph }) {
  let graphs;
  const graphsOnce = () => (graphs ??= folderGraphs(root, graph().edges));
  return {
    rules: {
      'no-folder-cycle': {
        meta: {
          type: 'problem',
          docs: { description: 'No import circle between two sibling folders, at any depth.' },
          schema: [],
        },
        create(context) {
          const file = path.resolve(root, context.filename);
          if (TEST_FILE.test(file)) return {};
          const check = (node, specifier) => {
            if (typeof specifier !== 'string') return;
            const resolved = graph().resolve(file, specifier);
            const step = resolved && siblingStep(root, file, resolved);
            if (!step) return;
            const back = chain(graphsOnce().get(step.folder) ?? new Map(), step.to, step.from);
            if (back) {
              context.report({
                node,
                message: `In ${step.folder}, importing ${step.to} closes a circle of its folders: ${[step.from, ...back].join(' → ')}. Move what both need into a folder below both.`,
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
