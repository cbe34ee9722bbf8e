import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const kit = dirname(fileURLToPath(import.meta.url));

// What a page that draws no chart and no calendar takes from the kit must not drag these in:
// they belong in the chunks of the pages that draw them.
const HEAVY = [
  'chart.js',
  'chartjs-plugin-annotation',
  'chartjs-adapter-dayjs-4',
  'react-chartjs-2',
  'react-datepicker',
  'date-fns',
];

async function packagesBundledFor(names: string[]): Promise<string[]> {
  const result = await build({
    stdin: {
      contents: `export { ${names.join(', ')} } from './index.ts';`,
      resolveDir: kit,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    metafile: true,
    format: 'esm',
    splitting: true,
    platform: 'browser',
    jsx: 'automatic',
    loader: { '.svg': 'text' },
    outdir: join(kit, 'out-not-written'),
    logLevel: 'silent',
  });
  // The scripts a page runs at once: the entry and what it imports statically, not what loads
  // later by import(). Only inputs that put code there count: esbuild lists every file it visited.
  const { outputs } = result.metafile;
  const first = new Set<string>();
  const visit = (name: string) => {
    if (first.has(name)) return;
    first.add(name);
    for (const imported of outputs[name]!.imports) {
      if (imported.kind === 'import-statement' && !imported.external) visit(imported.path);
    }
  };
  // Chunks loaded by import() are entry points of their own: the page's is the one made from stdin.
  visit(Object.keys(outputs).find((name) => outputs[name]!.entryPoint === '<stdin>')!);
  const packages = [...first]
    .flatMap((name) => Object.entries(outputs[name]!.inputs))
    .filter(([, input]) => input.bytesInOutput > 0)
    .map(([path]) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1])
    .filter((name): name is string => name !== undefined);
  return [...new Set(packages)];
}

describe('the kit entry', () => {
  it.each([
    ['controls of a sign-in page', ['Button', 'Text', 'Input', 'Icon']],
    ['a table and its filters', ['Table', 'QueryTable']],
  ])('carries no chart or date picker library for %s', async (_, names) => {
    const bundled = await packagesBundledFor(names);
    expect(bundled.length).toBeGreaterThan(0);
    expect(bundled.filter((name) => HEAVY.includes(name))).toEqual([]);
  });

  it('still carries the chart library for a page that draws a chart', async () => {
    expect(await packagesBundledFor(['LineChart'])).toEqual(expect.arrayContaining(['chart.js']));
  });

  it('loads the date picker library with the first calendar, not with the date field', async () => {
    expect(await packagesBundledFor(['DateRangePicker'])).not.toContain('react-datepicker');
  });
});
