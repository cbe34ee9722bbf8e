// A lint rule that refuses an import circle between two modules at any depth: a file may import
// another only if that one does not, through any chain of imports, come back to it. Type-only and
// dynamic imports count too: a type that two modules need lives in a module of its own, and a
// loader reaches what it loads through a registry rather than being imported back.
// The graph of the non-test files is read once per lint run, with TypeScript's parser.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const CYCLE_ROOTS = [
  'console',
  'kit',
  'viewer',
  'main',
  'platform',
  'ipc',
  'packages',
  'test-server',
];
const TEST_FILE = /(\.test\.tsx?$)|([\\/]test-support[\\/])/;
const SOURCE = /\.tsx?$/;

/** The non-test TypeScript files below `dir`. */
export function* sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(full);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') && !TEST_FILE.test(full)) {
      yield full;
    }
  }
}

/** The aliases of tsconfig.json's `paths`, as [prefix, folder or file, exact]. */
function readAliases(root) {
  const { compilerOptions } = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  return Object.entries(compilerOptions.paths ?? {}).map(([alias, [to]]) =>
    alias.endsWith('/*')
      ? [alias.slice(0, -1), path.join(root, to.slice(0, -1)), false]
      : [alias, path.join(root, to), true],
  );
}

/** Module specifiers of a file's imports, exports-from and dynamic imports. */
export function importSpecifiers(sourceText, fileName) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, sourceText, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function makeResolver(root, files) {
  const aliases = readAliases(root);
  return (fromFile, specifier) => {
    let base;
    for (const [prefix, to, exact] of aliases) {
      if (exact ? specifier === prefix : specifier.startsWith(prefix)) {
        base = exact ? to : path.join(to, specifier.slice(prefix.length));
        break;
      }
    }
    if (!base && specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
    if (!base) return undefined;
    for (const candidate of [
      base,
      `${base}.ts`,
      `${base}.tsx`,
      path.join(base, 'index.ts'),
      path.join(base, 'index.tsx'),
    ]) {
      if (files.has(candidate)) return candidate;
    }
    return undefined;
  };
}

/** The import graph of the non-test files under `roots`, with its strongly connected parts. */
export function importGraph(root, roots = CYCLE_ROOTS) {
  const files = new Set(roots.flatMap((folder) => [...sourceFiles(path.join(root, folder))]));
  const resolve = makeResolver(root, files);
  /** @type {Map<string, Set<string>>} */
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const specifier of importSpecifiers(readFileSync(file, 'utf8'), file)) {
      const target = resolve(file, specifier);
      if (target) targets.add(target);
    }
    edges.set(file, targets);
  }
  return { files, edges, resolve, component: components(edges) };
}

/** Tarjan's strongly connected components, iteratively: each file's component number. */
function components(edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const component = new Map();
  let counter = 0;
  let next = 0;
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work = [[start, [...edges.get(start)], 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...(edges.get(target) ?? [])], 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.set(member, next);
        } while (member !== node);
        next++;
      }
    }
  }
  return component;
}

/** The chain from `start` to `goal` along `edges`, or undefined when there is none. */
export function chain(edges, start, goal) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const node = queue[at];
    if (node === goal) {
      const way = [];
      for (let step = node; step !== undefined; step = previous.get(step)) way.unshift(step);
      return way;
    }
    for (const target of edges.get(node) ?? []) {
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return undefined;
}

/**
 * @param {{ root: string, graph?: () => ReturnType<typeof importGraph> }} options
 *   the repository root, and its file graph when another rule reads it too
 */
export function importCyclesPlugin({ root, graph: shared }) {
  let graph;
  const graphOnce = shared ?? (() => (graph ??= importGraph(root)));
  return {
    rules: {
      'no-import-cycle': {
        meta: {
          type: 'problem',
          docs: { description: 'No import circle between two modules, at any depth.' },
          schema: [],
        },
        create(context) {
          const file = path.resolve(root, context.filename);
          if (TEST_FILE.test(file)) return {};
          const check = (node, specifier) => {
            if (typeof specifier !== 'string') return;
            const { edges, resolve, component, files } = graphOnce();
            const target = resolve(file, specifier);
            if (!target || !files.has(target)) return;
            // The graph on disk answers for an import it holds; one the text adds is walked.
            const known = edges.get(file)?.has(target);
            if (known && component.get(file) !== component.get(target)) return;
            const back = chain(edges, target, file);
            if (!back) return;
            const names = [file, ...back].map((step) => path.relative(root, step));
            context.report({
              node,
              message: `This import closes a circle: ${names.join(' → ')}. Move what both need into a module of its own.`,
            });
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
