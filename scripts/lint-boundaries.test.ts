/*
 * Pins the repository's ESLint rules on who may import whom by linting short snippets as if they
 * stood at a given path. Tables of refused imports stand beside tables of accepted ones, and each
 * check looks for one rule's name, so other findings in a snippet do not matter. The circle cases
 * lean on the imports the repository really has, so moving a module they name can change their
 * outcome. The sibling-folder group also runs the circle finder on small trees written to a
 * temporary folder.
 */
import { ESLint } from 'eslint';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { folderCircles } from './lint-family-cycles.mjs';
import { importGraph } from './lint-import-cycles.mjs';

/**
 * One instance serves all cases. It takes the working directory as its base, for the configuration
 * as well as for the relative paths below, so the tests have to run from the repository root.
 */
const eslint = new ESLint();

/**
 * The path need not exist: it selects the configuration that applies and is the point from which
 * relative imports resolve. Each finding is returned as `rule: message`, which is why the patterns
 * in this file are anchored at the start. No result at all reads as no problems.
 */
async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('dependency direction', () => {
  // Imports are written relative to the pretended file, so the depth matters: from
  // `kit/controls/x.ts`, `../../main/startup` leads to `main/startup`. With one `../` too few the
  // path would lead elsewhere and the case would no longer test the boundary.
  it.each([
    ['kit/controls/x.ts', "import { x } from '../../main/startup';"],
    ['kit/controls/x.ts', "import { x } from '../../console/app/main';"],
    ['packages/utils/x.ts', "import { x } from '../../platform/desktop/memory';"],
    ['platform/desktop/x.ts', "import { x } from '../../main/startup';"],
    ['ipc/x.ts', "import { x } from '../viewer/src/main';"],
    ['main/x.ts', "import { x } from '../console/app/main';"],
    ['viewer/src/x.ts', "import { x } from '../../console/app/main';"],
    ['console/app/x.ts', "import { x } from '../../main/startup';"],
    // Outside kit/, the kit is its entry only.
    ['viewer/src/x.ts', "import { x } from '../../kit/controls/button/Button';"],
  ])('%s may not %s', async (file, code) => {
    // The added export uses `x`, so the import is not left idle. Other findings may stand beside
    // the expected one.
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(/^import-x\/no-restricted-paths/),
    );
  });

  it.each([
    ['main/x.ts', "import { IPC } from '../ipc';"],
    ['viewer/src/x.ts', "import { x } from '@kit';"],
    ['platform/desktop/x.ts', "import { x } from '../../packages/logger';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    // Only findings of this rule count, so a snippet may break other rules and still show that the
    // direction is allowed.
    expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
  });

  describe('the self-contained packages', () => {
    // Test files get no exemption here: `x.test.ts` is refused the logger just as a source file is
    // refused the utilities. Reaching into the other self-contained package is refused as well
    // when it bypasses that package's index.
    it.each([
      ['packages/ip-address/x.ts', "import { x } from '../utils';"],
      ['packages/ip-address/x.test.ts', "import { x } from '../logger';"],
      ['packages/ip-address/x.ts', "import { x } from '../disk-image-formats/qcow2';"],
      ['packages/disk-image-formats/x.ts', "import { x } from '../utils';"],
    ])('%s may not %s', async (file, code) => {
      expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
        expect.stringMatching(/^import-x\/no-restricted-paths/),
      );
    });

    // The two self-contained packages may use each other through `index.ts`. The session package
    // shows that the restriction does not spread to the other packages.
    it.each([
      ['packages/ip-address/x.ts', "import { x } from './subnets';"],
      ['packages/ip-address/x.ts', "import { x } from '../disk-image-formats/index.ts';"],
      ['packages/disk-image-formats/x.ts', "import { x } from '../ip-address/index.ts';"],
      ['packages/session/x.ts', "import { x } from '../utils';"],
    ])('%s may %s', async (file, code) => {
      const found = await problems(file, `${code}\nexport const y = x;`);
      expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
    });
  });

  describe('between the viewer page and its interface', () => {
    // Page code reaches the interface through its entry alone, and the interface does not reach
    // back into `src`. The third case keeps page tests to the entry as well.
    it.each([
      ['viewer/src/x.ts', "import { x } from '../interface/stores';"],
      [
        'viewer/src/features/display/x.ts',
        "import { x } from '../../../interface/root/InterfaceRoot';",
      ],
      ['viewer/src/x.test.ts', "import { x } from '../interface/stores';"],
      ['viewer/interface/components/x.tsx', "import { x } from '../../src/App';"],
      ['viewer/interface/x.ts', "import { x } from '../src/stores/app-store';"],
    ])('%s may not %s', async (file, code) => {
      expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
        expect.stringMatching(/^import-x\/no-restricted-paths/),
      );
    });

    // The test exemption runs one way: an interface test may import the page's `App`, while a page
    // test was refused the interface's stores above.
    it.each([
      ['viewer/src/x.ts', "import { x } from '../interface';"],
      ['viewer/src/features/display/x.ts', "import { x } from '../../../interface/index';"],
      ['viewer/interface/components/x.test.tsx', "import { x } from '../../src/App';"],
    ])('%s may %s', async (file, code) => {
      const found = await problems(file, `${code}\nexport const y = x;`);
      expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
    });

    it('still keeps the top folders apart and the test server out of the page', async () => {
      // In ESLint's configuration the options a later block gives a rule replace the earlier ones
      // instead of adding to them. Narrow zones for the viewer could therefore silently drop the
      // general ones, and these two imports would then pass.
      for (const code of [
        "import { x } from '../../console/app/main';",
        "import { x } from '../../test-server/handlers';",
      ]) {
        expect(await problems('viewer/src/x.ts', `${code}\nexport const y = x;`)).toContainEqual(
          expect.stringMatching(/^import-x\/no-restricted-paths/),
        );
      }
    });
  });

  // The path rule can only judge an import that resolves to a file. A mistyped or removed target
  // slips past it, so these cases rely on the unresolved-import rule to report them.
  it.each([
    ['viewer/src/x.ts', "import { x } from '../../kit/controls/x';"],
    ['console/app/lib/api/x.ts', "import { x } from '../../features/nowhere';"],
  ])('%s may not %s, though the path does not exist', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(/^import-x\/no-unresolved/),
    );
  });

  // A built-in module lies in no folder of the repository, so the path zones cannot refuse it and
  // a rule of its own has to.
  it('keeps Node modules out of page code', async () => {
    expect(
      await problems(
        'console/app/x.ts',
        "import { readFileSync } from 'node:fs';\nexport const y = readFileSync;",
      ),
    ).toContainEqual(expect.stringMatching(/^import-x\/no-nodejs-modules/));
  });
});

describe('floors of the console and the kit entry', () => {
  const refused = /^import-x\/no-restricted-paths/;

  it.each([
    ['console/app/lib/api/x.ts', "import { x } from '../../shared/page';"],
    ['console/app/lib/api/x.ts', "import { x } from '../../features/tasks';"],
    ['console/app/shared/page/x.ts', "import { x } from '../../features/tasks';"],
    ['console/app/shared/page/x.ts', "import { x } from '@console/features/tasks';"],
    ['console/app/features/menu/x.ts', "import { x } from '../tasks/components/TasksModal';"],
    [
      'console/app/features/menu/x.ts',
      "import { x } from '../desktopConnection/test-support/fakes';",
    ],
    ['console/app/lib/api/x.ts', "import { x } from '../../../../kit/controls/button/Button';"],
    [
      'console/app/shared/page/x.ts',
      "import x from '../../../../kit/controls/ranges/LimitsRange.module.css';",
    ],
    ['e2e/x.ts', "import { x } from '../kit/controls/button/Button';"],
    ['console/app/features/menu/x.ts', "import { x } from '../virtualMachines/feature';"],
    ['console/app/features/menu/x.ts', "import { x } from '../app/routes';"],
    ['console/app/features/pools/x.ts', "import { x } from '@console/features/app/App';"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(refused),
    );
  });

  // These mirror the refusals above with one thing changed: `../tasks` instead of a component
  // inside it, a test file instead of a source file for the fakes, and the `app` feature instead
  // of `menu` for `virtualMachines/feature`.
  it.each([
    ['console/app/shared/page/x.ts', "import { x } from '../../lib/api';"],
    ['console/app/features/menu/x.ts', "import { x } from '../tasks';"],
    ['console/app/features/menu/x.ts', "import { x } from '../../shared/page';"],
    ['console/app/features/menu/x.ts', "import { x } from '@console/lib/api';"],
    [
      'console/app/features/menu/x.test.ts',
      "import { x } from '../desktopConnection/test-support/fakes';",
    ],
    ['console/app/lib/api/x.ts', "import { x } from '@kit';"],
    ['console/app/lib/api/x.ts', "import { x } from '@kit/hosting';"],
    ['console/app/features/app/x.ts', "import { x } from '../virtualMachines/feature';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => refused.test(p))).toEqual([]);
  });
});

describe('no circle between families', () => {
  const circle = /^families\/no-family-cycle/;

  // A re-export and a dynamic import count as edges just like a plain import. Each case holds only
  // while the imported family already leads back to the family of the linted file.
  it.each([
    // The machines' family imports the delivered desktops' (its cards), so the way back is a circle.
    ['console/app/features/deliveredDesktops/x.ts', "import { x } from '../virtualMachines';"],
    [
      'console/app/features/deliveredDesktops/x.ts',
      "export { x } from '@console/features/virtualMachines';",
    ],
    ['console/app/features/menu/x.ts', "const x = () => import('../virtualMachines');"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(circle),
    );
  });

  // The first case is the direction the repository already has, and the second is its reverse,
  // accepted only because it stands in a test file.
  it.each([
    ['console/app/features/virtualMachines/x.ts', "import { x } from '../deliveredDesktops';"],
    ['console/app/features/deliveredDesktops/x.test.ts', "import { x } from '../virtualMachines';"],
    // The central-server pages borrow the placement dialog, so the cluster page may show their
    // dashboard.
    ['console/app/features/clusters/x.ts', "import { x } from '../centralServer';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => circle.test(p))).toEqual([]);
  });
});

describe('no import circle at any depth', () => {
  const circle = /^cycles\/no-import-cycle/;

  // The snippet takes the place of the named file, so a case closes a circle only if the imported
  // module already reaches that file through the real imports. When a refactoring removes that
  // way, the case fails although the rule still works, and it needs another pair of files.
  it.each([
    // The row imports its item type's module, so the way back closes a circle.
    ['kit/lists/rowItem.ts', "import type { RowProps } from '../tables/rows/Row';"],
    // Type-only imports count: the icon names live beside the keys, not in the registry.
    ['kit/icons/keys.ts', "import type { IconComponent } from './registry';"],
    // A dynamic import counts: the loader loads the drawings, which may not import it back.
    [
      'kit/icons/drawings/controls.ts',
      "import { loadIconCategory as x } from '../drawing-loader';",
    ],
    // Through several modules: the roles' declaration loads their pages, which reach the client.
    [
      'console/app/lib/api/api-client.ts',
      "import { rolesFeature as x } from '../../features/roles/feature';",
    ],
    [
      'console/app/features/pools/components/CreateGoldenReplicaModal/stores/reads.ts',
      "import { ConfigurationStepStore as x } from './configuration-step-store';",
    ],
    // The local server is held to it too: the family contract names the sign-in state.
    ['test-server/sign-in.ts', "import type { Family as x } from './routes';"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(circle),
    );
  });

  // An import that leads nowhere back is accepted, even between close neighbours. The test file
  // may import the row it tests.
  it.each([
    ['kit/tables/rows/rowName.ts', "import type { TableColumn } from '../config/columns';"],
    ['kit/tables/rows/x.ts', "import { Row } from './Row';"],
    ['kit/tables/rows/Row.test.tsx', "import { Row } from './Row';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => circle.test(p))).toEqual([]);
  });
});

describe('console paths and list operations', () => {
  const literal = /^floor-plan\/no-app-path-literal/;
  const cast = /^floor-plan\/no-list-cast/;
  // Shared by both tables; further down its `.ts` is swapped for `.test.ts` to show that tests are
  // exempt.
  const page = 'console/app/features/pools/x.ts';

  // The path cases cover a plain string, a template and a concatenation in which no single piece
  // is the whole path. The cast cases cover a cast argument, a cast result and the angle-bracket
  // form, so changing the spelling does not avoid the rule.
  it.each([
    [page, "export const p = '/app/hosts';", literal],
    [page, 'export const p = (id: string) => `/app/hosts/${id}/summary`;', literal],
    [page, "export const p = (id: string) => '/app' + '/hosts/' + id;", literal],
    [page, 'export const g = (r: unknown) => listHosts(r as never, {});', cast],
    // As a formatter splits it over lines.
    [
      page,
      'export const g = (r: unknown, signal: AbortSignal) =>\n  listDeliveryGroups(r as never, { signal }) as unknown as ReturnType<\n    GetPage<Row>\n  >;',
      cast,
    ],
    [page, 'export const g = pageSource(listHosts) as unknown as GetPage<Row>;', cast],
    [page, 'export const g = <GetPage<Row>>pageSource(listHosts);', cast],
  ])('%s may not say %s', async (file, code, rule) => {
    expect(await problems(file, code)).toContainEqual(expect.stringMatching(rule));
  });

  // Each accepted case sits close to a refused one: a path inside the routes folder, an `/api`
  // address instead of an `/app` one, type arguments in place of a cast, and `as never` on a call
  // that lists nothing.
  it.each([
    ['console/app/lib/routes/x.ts', "export const p = '/app/hosts';"],
    [page, "export const p = '/api/v2/resources/servers';"],
    [page, 'export const g = pageSource<Host, Row>(listHosts);'],
    [page, 'export const g = (key: string) => t(key as never);'],
    [page.replace('.ts', '.test.ts'), "export const p = '/app/hosts';"],
  ])('%s may say %s', async (file, code) => {
    const found = await problems(file, code);
    expect(found.filter((p) => literal.test(p) || cast.test(p))).toEqual([]);
  });
});

describe('amounts in the reader language', () => {
  const bare = /^units\/no-bare-amount/;
  const page = 'console/app/features/images/x.ts';
  // The tail of the import statement, shared so that the cases differ only in what they import and
  // how they call it.
  const from = "from '@console/lib/formatters';";

  // The refused formatter calls leave out the unit names. The renamed import shows that the rule
  // follows the imported function and not its local name, and `UNIT_CODES` is refused without any
  // call.
  it.each([
    [page, `import { formatStorage } ${from}\nexport const s = formatStorage(8192, 'MB');`],
    [
      page,
      `import { formatUsageStorage as usage } ${from}\nexport const s = usage(1, 2, 'MB', true);`,
    ],
    [page, `import { UNIT_CODES } ${from}\nexport const n = UNIT_CODES;`],
    [
      'kit/controls/x.ts',
      "import { getFormatter } from '../../packages/formatters';\nexport const f = getFormatter(2);",
    ],
    [
      'console/app/shared/x.ts',
      "import { reduceUsageCPU } from '../lib/formatters';\nexport const r = reduceUsageCPU(1, 2, 'MHz');",
    ],
  ])('%s may not say %s', async (file, code) => {
    expect(await problems(file, code)).toContainEqual(expect.stringMatching(bare));
  });

  // Passing the names as a further argument is what makes `formatStorage` acceptable:
  // `formatStorage(8192, 'MB', n)` passes where the same call without `n` was refused.
  // `convertBandwidth` comes from the same module but is not held to this.
  it.each([
    [
      page,
      `import { formatStorage, type UnitNames } ${from}\nexport const s = (n: UnitNames) => formatStorage(8192, 'MB', n);`,
    ],
    [
      page,
      `import { convertBandwidth } ${from}\nexport const b = convertBandwidth(1, 'Gbps', 'Mbps');`,
    ],
    [
      page.replace('.ts', '.test.ts'),
      `import { formatStorage } ${from}\nexport const s = formatStorage(1, 'MB');`,
    ],
    // Another module's function of the same name is not the formatter.
    [
      'console/app/features/images/y.ts',
      "import { format } from 'date-fns';\nexport const s = format(new Date(), 'p');",
    ],
  ])('%s may say %s', async (file, code) => {
    const found = await problems(file, code);
    expect(found.filter((p) => bare.test(p))).toEqual([]);
  });
});

describe('no circle between sibling folders', () => {
  const circle = /^folders\/no-folder-cycle/;

  /** A small tree on disk: each entry a file and the files it imports. */
  function circlesOf(tree: Record<string, string[]>) {
    // The files have to exist on disk, because the import graph is read from a root folder. Every
    // call gets a fresh one, so trees cannot mix.
    const root = mkdtempSync(path.join(tmpdir(), 'folders-'));
    try {
      writeFileSync(path.join(root, 'tsconfig.json'), '{ "compilerOptions": {} }');
      for (const [file, imports] of Object.entries(tree)) {
        mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
        // Numbered local names (`x0`, `x1`) let one file import `x` from several others without
        // clashing with its own export.
        const lines = imports.map((to, n) => {
          const from = path.relative(path.dirname(path.join(root, file)), path.join(root, to));
          // The leading `./` matters for a target in or below the same folder: `kit/theme.ts`
          // reaches `viewport/size.ts`, and without the prefix `viewport/size` would read as a
          // package name. Before a `../` it changes nothing.
          return `import { x as x${n} } from './${from.replace(/\.tsx?$/, '')}';`;
        });
        writeFileSync(path.join(root, file), `${lines.join('\n')}\nexport const x = 1;\n`);
      }
      // The circles are worked out before `finally` removes the tree, and the removal also happens
      // when the graph throws.
      return folderCircles(root, importGraph(root, ['kit']).edges);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }

  it('finds a circle of folders that no circle of files shows, at any depth', () => {
    // Under `kit`, `tables/grid` imports from `controls` while `controls/list` imports from
    // `tables`, so those two form a circle. Under `kit/charts`, `line` leads to `axes`, `axes` to
    // `legend`, and `Swatch.tsx` in `legend` back to `line`. Each circle is reported under the
    // parent of the folders in it, with their names in alphabetical order.
    expect(
      circlesOf({
        // Three different files each way: no file reaches back to itself.
        'kit/tables/grid/Grid.tsx': ['kit/controls/icon/Icon.tsx'],
        'kit/controls/icon/Icon.tsx': [],
        'kit/controls/list/List.tsx': ['kit/tables/viewport/useViewport.ts'],
        'kit/tables/viewport/useViewport.ts': [],
        // One level down, through a third sibling.
        'kit/charts/line/Line.tsx': ['kit/charts/axes/Axis.tsx'],
        'kit/charts/axes/Axis.tsx': ['kit/charts/legend/Legend.tsx'],
        'kit/charts/legend/Legend.tsx': [],
        'kit/charts/legend/Swatch.tsx': ['kit/charts/line/Line.tsx'],
      }),
    ).toEqual([
      ['kit', ['controls', 'tables']],
      ['kit/charts', ['axes', 'legend', 'line']],
    ]);
  });

  it('accepts a one-way tree, and files that lie beside the folders', () => {
    // Two near misses are built in. `viewport/use.ts` imports `theme.ts`, which imports
    // `viewport/size.ts`: that would be a circle if the loose file counted as a sibling. The test
    // file's import of `Grid.tsx` would close another if test files were read.
    expect(
      circlesOf({
        'kit/tables/grid/Grid.tsx': ['kit/controls/icon/Icon.tsx', 'kit/viewport/use.ts'],
        'kit/controls/list/List.tsx': ['kit/viewport/use.ts', 'kit/controls/icon/Icon.tsx'],
        'kit/controls/icon/Icon.tsx': ['kit/theme.ts'],
        'kit/viewport/use.ts': ['kit/theme.ts'],
        // A file directly in a folder is no sibling of its child folders.
        'kit/theme.ts': ['kit/viewport/size.ts'],
        'kit/viewport/size.ts': [],
        // Test files are not read.
        'kit/viewport/use.test.ts': ['kit/tables/grid/Grid.tsx'],
      }),
    ).toEqual([]);
  });

  // Here the lint rule judges one new import against the folders of the real tree. A case is
  // refused because the target folder already leads to the folder of the linted file, so no file
  // has to reach back to itself. Re-exports and dynamic imports count too.
  it.each([
    // The charts draw with the controls, so the controls may not reach into the charts.
    ['kit/controls/x.ts', "import { x } from '../charts/legend/LegendItem';"],
    // The viewport and page hooks lie below both the tables and the controls.
    ['kit/lists/x.ts', "import { x } from '../tables/table/Table';"],
    // The showcase is for tests and the showcase page only.
    ['kit/tables/table/x.tsx', "import { x } from '../../showcase/tableStore';"],
    ['console/app/lib/api/x.ts', "import { x } from '../query/retry';"],
    // A page's tabs never reach back into the page that composes them.
    [
      'console/app/features/networks/components/x.tsx',
      "import { x } from '../pages/NetworksRouter';",
    ],
    ['viewer/interface/stores/x.ts', "export { x } from '../components/toaster/CustomToast';"],
    ['viewer/src/features/display/x.ts', "const x = () => import('../terminal/terminal');"],
    // The settings save the downloads' folder, so the downloads may not reach back for them.
    ['main/downloads/x.ts', "import { x } from '../settings/settings-store';"],
    ['platform/shared-buffer/x.ts', "export { x } from '../terminal';"],
    ['platform/shared-buffer/x.ts', "const x = () => import('../halvex/index');"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(circle),
    );
  });

  // The settings may import the downloads, the reverse of a case refused above; the same reverse
  // import is accepted once it comes from a test file.
  it.each([
    ['kit/controls/x.ts', "import { x } from '../lists/usePages';"],
    ['kit/tables/x.ts', "import { x } from '../controls/icon/Icon';"],
    ['kit/test-support/x.tsx', "import { x } from '../showcase/tableStore';"],
    ['main/settings/x.ts', "import { x } from '../downloads/downloader';"],
    ['main/downloads/x.test.ts', "import { x } from '../settings/settings-store';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => circle.test(p))).toEqual([]);
  });
});
