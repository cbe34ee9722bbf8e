/*
 * Runs a real Vite build of a throwaway page under the quiet options and checks which warnings
 * still reach the logger, then judges single warning objects without a build. The set-up writes a
 * library below node_modules and a module beside the page that open with the same directive, plus
 * a large filler, so one build provokes both the noise and the real finding.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, createLogger } from 'vite';
import { isHarmlessBuildWarning, quietPageBuildOptions } from './build-warnings.mjs';

let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivane-build-warnings-'));
  const lib = join(folder, 'node_modules', 'client-lib');
  await mkdir(lib, { recursive: true });
  await writeFile(join(lib, 'package.json'), '{"name":"client-lib","main":"index.js"}');
  await writeFile(join(lib, 'index.js'), '"use client";\nexport const fromLib = 1;\n');
  await writeFile(join(folder, 'ours.js'), '"use client";\nexport const fromUs = 2;\n');
  // Big enough for the web's advice on chunk sizes, far below our limit.
  const filler = `export const filler = ${JSON.stringify('x'.repeat(600 * 1024))};\n`;
  await writeFile(join(folder, 'filler.js'), filler);
  await writeFile(
    join(folder, 'main.js'),
    "import { fromLib } from 'client-lib';\nimport { fromUs } from './ours.js';\n" +
      "import { filler } from './filler.js';\nconsole.log(fromLib, fromUs, filler.length);\n",
  );
  await writeFile(join(folder, 'index.html'), '<script type="module" src="./main.js"></script>');
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('the page build', () => {
  it('keeps the "use client" directives of libraries and the chunk-size advice out, and our own warnings in', async () => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    // The collector has to be in place before the build starts; `void` drops the count that `push`
    // returns.
    logger.warn = (message) => void warnings.push(message);
    // Both methods feed one list, or a message sent through `warnOnce` would escape the checks
    // below.
    logger.warnOnce = logger.warn;
    // `configFile: false` keeps a Vite configuration from changing the result, and `write: false`
    // leaves the bundle in memory.
    await build({
      configFile: false,
      root: folder,
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir: join(folder, 'dist'), write: false, ...quietPageBuildOptions() },
    });
    const text = warnings.join('\n');
    expect(text).not.toContain('client-lib');
    expect(text).not.toContain('chunks are larger');
    // A directive in our own code is a real finding.
    expect(text).toContain('ours.js');
  });

  // The refused cases each break one condition: another directive, a path outside node_modules,
  // another code, no warning at all. The first two carry no `id`, so the path is looked for in the
  // message.
  it.each([
    [
      {
        code: 'MODULE_LEVEL_DIRECTIVE',
        message: 'module level directive "use client" in "node_modules/x/a.js"',
      },
      true,
    ],
    [
      {
        code: 'MODULE_LEVEL_DIRECTIVE',
        message: 'module level directive "use server" in "node_modules/x/a.js"',
      },
      false,
    ],
    [
      {
        code: 'MODULE_LEVEL_DIRECTIVE',
        message: 'module level directive "use client" in "kit/a.js"',
        id: 'kit/a.js',
      },
      false,
    ],
    [{ code: 'CIRCULAR_DEPENDENCY', message: 'node_modules/x "use client"' }, false],
    [undefined, false],
  ])('judges %j harmless: %s', (warning, harmless) => {
    expect(isHarmlessBuildWarning(warning)).toBe(harmless);
  });
});
