/*
 * Checks the import side-effect marker in three ways: a real Vite build of a small fixture, the
 * marker test on plain strings, and a walk over the project's own page folders. The walk parses
 * source files with the TypeScript parser, resolves their imports without bindings to files on
 * disk, and collects the targets that lack the marker. A module imported for its effects but not
 * marked thus fails here instead of dropping out of a bundle.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PAGE_FOLDERS,
  declaresSideEffects,
  pageTreeshake,
  sideEffectModules,
} from './page-side-effects.mjs';

const root = resolve(import.meta.dirname, '..');

describe('modules that run when imported', () => {
  let fixture = '';
  beforeAll(async () => {
    fixture = await mkdtemp(join(tmpdir(), 'brivane-side-effects-'));
    const page = join(fixture, 'console');
    await mkdir(page);
    // Just `used` is bound here. The other two imports are bare, so nothing but their side effects
    // can keep those modules in the chunk.
    await writeFile(
      join(page, 'entry.ts'),
      "import './register';\nimport './unmarked';\nimport { used } from './lib';\nconsole.log(used);\n",
    );
    await writeFile(
      join(page, 'register.ts'),
      "// @side-effects: sets its mark when loaded\nReflect.set(globalThis, 'mark', 'kept-mark');\n",
    );
    await writeFile(join(page, 'unmarked.ts'), "Reflect.set(globalThis, 'other', 'lost-mark');\n");
    await writeFile(join(page, 'lib.ts'), "export const used = 'used-value';\n");
  });
  afterAll(() => rm(fixture, { recursive: true, force: true }));

  it('stay in the bundle when they say so, and only then', async () => {
    // The project's own Vite config is left out, so the result rests on the fixture and
    // `pageTreeshake`; the output stays in memory.
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      root: join(fixture, 'console'),
      build: {
        write: false,
        minify: false,
        rolldownOptions: {
          input: join(fixture, 'console', 'entry.ts'),
          treeshake: pageTreeshake(fixture),
        },
      },
    });
    // `build` may give one result or several, hence the wrapping and flattening. A result without
    // `output` and an asset without `code` add no text.
    const code = [output]
      .flat()
      .flatMap((result) => ('output' in result ? result.output : []))
      .map((chunk) => ('code' in chunk ? chunk.code : ''))
      .join('\n');
    expect(code).toContain('used-value');
    expect(code).toContain('kept-mark');
    expect(code).not.toContain('lost-mark');
  });

  it('are found by the line that declares them', () => {
    expect(declaresSideEffects('// A module.\n// @side-effects: registers itself\nrun();')).toBe(
      true,
    );
    // The marker has to come right after the `// ` that starts a line; here other words stand
    // between them.
    expect(declaresSideEffects('// mentions @side-effects in passing\nrun();')).toBe(false);
    expect(sideEffectModules(root)).toContain(join(root, 'console/app/features/app/features.ts'));
  });

  it('of ours are imported for their effects only where they declare them', () => {
    const undeclared: string[] = [];
    // Leaves out dependencies, test support and tests, as the scan behind `sideEffectModules`
    // does.
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== 'node_modules' && entry.name !== 'test-support') visit(file);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const target of bareImports(file)) {
            if (!declaresSideEffects(readFileSync(target, 'utf8'))) undeclared.push(target);
          }
        }
      }
    };
    for (const folder of PAGE_FOLDERS) visit(join(root, folder));
    expect(undeclared).toEqual([]);
  });
});

/** Our own modules that `file` imports with no binding, for what they do when loaded. */
function bareImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    // An import clause means the statement binds something, if only a type; `import './x'` has
    // none.
    if (!ts.isImportDeclaration(statement) || statement.importClause) continue;
    if (!ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    const base = specifier.startsWith('@console/')
      ? join(root, 'console/app', specifier.slice('@console/'.length))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined;
    if (!base || /\.(css|svg|png)$/.test(base)) continue;
    // For `./register` this tries `register.ts`, `register.tsx`, `register/index.ts`, then the
    // path as written. The extension check stops a folder of that name from matching as the last
    // candidate.
    const target = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find(
      (candidate) => /\.tsx?$/.test(candidate) && existsSync(candidate),
    );
    if (target) found.push(target);
  }
  return found;
}
