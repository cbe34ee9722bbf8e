// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { familyCyclesPlugin, folderCyclesPlugin } from './scripts/lint-family-cycles.mjs';
import { floorPlanPlugin } from './scripts/lint-floor-plan.mjs';
import { unitNamesPlugin } from './scripts/lint-unit-names.mjs';
import { CYCLE_ROOTS, importCyclesPlugin, importGraph } from './scripts/lint-import-cycles.mjs';

const TOP = [
  'main',
  'ipc',
  'platform',
  'packages',
  'viewer',
  'console',
  'kit',
  'test-server',
  'e2e',
];

/**
 * The one-way dependencies between the top folders: each entry lists what a folder may import.
 * Everything else of ours is forbidden to it.
 * @type {Record<string, string[]>}
 */
const MAY_IMPORT = {
  packages: ['packages'],
  kit: ['kit', 'packages'],
  platform: ['platform', 'packages'],
  ipc: ['ipc', 'platform', 'packages'],
  viewer: ['viewer', 'kit', 'ipc', 'platform', 'packages'],
  console: ['console', 'kit', 'ipc', 'platform', 'packages'],
  main: ['main', 'ipc', 'platform', 'packages'],
  'test-server': ['test-server', 'packages'],
  e2e: TOP,
};

/** Folders whose code runs in a page or anywhere: no Node modules there. */
const NO_NODE = ['ipc', 'packages', 'viewer', 'console', 'kit'];

const TEST_ONLY = ['test-server', 'e2e'];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/test-support/**'];

const ROOT = fileURLToPath(new URL('.', import.meta.url));

/** @type {ReturnType<typeof importGraph> | undefined} */
let files;
/** The import graph of the non-test files, read once for the rules that walk it. */
const fileGraph = () => (files ??= importGraph(ROOT));

const boundaryZones = Object.entries(MAY_IMPORT)
  .map(([target, allowed]) => ({
    target: `./${target}`,
    // The test server and the end-to-end helpers are fenced off below, for all but tests.
    from: TOP.filter((folder) => !allowed.includes(folder) && !TEST_ONLY.includes(folder)).map(
      (folder) => `./${folder}`,
    ),
    message: `${target}/ may import only from ${allowed.join(', ')}.`,
  }))
  .filter((zone) => zone.from.length > 0);

// ---- The console's floors and the kit's one entry ----------------------------------------------
// console/app/lib holds services, console/app/shared the widgets several families use, and
// console/app/features one folder per family; each floor imports only the floors below it, and a
// family reaches another family only through that family's index.ts.

const CONSOLE = './console/app';

const FEATURES = readdirSync(new URL('./console/app/features', import.meta.url), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const consoleFloorZones = (testFiles = false) => [
  {
    target: `${CONSOLE}/lib`,
    from: [`${CONSOLE}/shared`, `${CONSOLE}/features`],
    message: 'console/app/lib holds services only: it imports neither shared/ nor features/.',
  },
  {
    target: `${CONSOLE}/shared`,
    from: `${CONSOLE}/features`,
    message: 'console/app/shared may import lib/, never features/.',
  },
  ...FEATURES.map((feature) => ({
    target: `${CONSOLE}/features/${feature}`,
    from: `${CONSOLE}/features`,
    except: [
      `./${feature}`,
      // The shell gathers the families and lends them nothing, so its folder has no face.
      ...FEATURES.filter((other) => other !== 'app').map((other) => `./${other}/index.ts`),
      // The shell keeps the one list of features, which takes each family's declaration alone, so
      // that a family's pages load when first opened rather than with the console.
      ...(feature === 'app' ? FEATURES.map((other) => `./${other}/feature.ts`) : []),
      // A test may borrow another family's test fixtures.
      ...(testFiles ? FEATURES.map((other) => `./${other}/test-support`) : []),
    ],
    message: 'A feature reaches another feature only through its index.ts.',
  })),
];

// Outside kit/, the kit is its public entry, its hosting entry and the theme sheet the host loads;
// tests may also use its test fixtures.
const KIT_ENTRIES = ['./index.ts', './hosting.ts', './themes/index.css'];

const kitEntryZones = (except) =>
  TOP.filter((folder) => folder !== 'kit').map((folder) => ({
    target: `./${folder}`,
    from: './kit',
    except,
    message: 'Outside kit/, import the kit through kit/index.ts (or kit/hosting.ts).',
  }));

// ---- Self-contained packages ----
// These two import nothing of ours but their own folder and each other's entry.
const SELF_CONTAINED = ['ip-address', 'disk-image-formats'];
const selfContainedZonesWith = (/** @type {string[]} */ alsoAllowed) =>
  SELF_CONTAINED.map((name) => ({
    target: `./packages/${name}`,
    from: './packages',
    except: [
      `./${name}`,
      ...SELF_CONTAINED.filter((other) => other !== name).map((other) => `./${other}/index.ts`),
      ...alsoAllowed,
    ],
    message: `packages/${name} imports only itself and the entry of the other self-contained package.`,
  }));
const selfContainedZones = selfContainedZonesWith([]);
// Their tests may also take the shared property-test inputs.
const selfContainedTestZones = selfContainedZonesWith(['./test-support/fuzz.ts']);

const floorPlanZones = [...consoleFloorZones(), ...kitEntryZones(KIT_ENTRIES)];
const floorPlanTestZones = [
  ...consoleFloorZones(true),
  ...kitEntryZones([...KIT_ENTRIES, './test-support']),
];

// ---- The viewer's seam (see the block of the same name below) ----
const VIEWER_ENTRY_ZONE = {
  target: './viewer/src',
  from: './viewer/interface',
  except: ['./index.ts'],
  message: 'viewer/src reaches viewer/interface only through viewer/interface/index.ts.',
};
const VIEWER_NO_WAY_BACK_ZONE = {
  target: './viewer/interface',
  from: './viewer/src',
  message: 'viewer/interface never imports viewer/src: the page hands the interface what it needs.',
};

/** The rule's zones are one list per file, so the seam's blocks repeat the top folders' zones. */
function viewerSeamBlocks() {
  const onlyTests = {
    target: './',
    from: TEST_ONLY.map((folder) => `./${folder}`),
    message: 'Only tests import the test server.',
  };
  const rule = (/** @type {object[]} */ zones) => ({
    'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, ...zones] }],
  });
  return [
    {
      files: ['viewer/src/**/*.{ts,tsx}'],
      rules: rule([...floorPlanTestZones, VIEWER_ENTRY_ZONE]),
    },
    {
      files: ['viewer/src/**/*.{ts,tsx}'],
      ignores: TEST_FILES,
      rules: rule([...floorPlanZones, onlyTests, VIEWER_ENTRY_ZONE]),
    },
    {
      files: ['viewer/interface/**/*.{ts,tsx}'],
      ignores: TEST_FILES,
      rules: rule([...floorPlanZones, onlyTests, VIEWER_NO_WAY_BACK_ZONE]),
    },
  ];
}
// ---- end of the viewer's seam ----

export default tseslint.config(
  { ignores: ['build/**', 'node_modules/**', '.vitest-reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // The folder rules see only paths that resolve: an import of a missing file would pass them.
      'import-x/no-unresolved': 'error',
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...boundaryZones, ...floorPlanTestZones] },
      ],
    },
  },
  {
    files: NO_NODE.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    // `events` is the npm package in pages and Node's own module in the main process: same interface.
    rules: { 'import-x/no-nodejs-modules': ['error', { allow: ['events'] }] },
  },
  {
    // Only tests reach the local test server and the end-to-end helpers.
    files: TOP.filter((f) => !TEST_ONLY.includes(f)).map((f) => `${f}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...boundaryZones,
            ...floorPlanZones,
            {
              target: './',
              from: TEST_ONLY.map((folder) => `./${folder}`),
              message: 'Only tests import the test server.',
            },
          ],
        },
      ],
    },
  },
  {
    files: SELF_CONTAINED.map((name) => `packages/${name}/**/*.{ts,tsx}`),
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...boundaryZones, ...floorPlanTestZones, ...selfContainedTestZones] },
      ],
    },
  },
  {
    files: SELF_CONTAINED.map((name) => `packages/${name}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...boundaryZones,
            ...floorPlanZones,
            {
              target: './',
              from: TEST_ONLY.map((folder) => `./${folder}`),
              message: 'Only tests import the test server.',
            },
            ...selfContainedZones,
          ],
        },
      ],
    },
  },
  {
    // Two families never import each other, even through others: a piece both need moves to
    // shared/ or is lent through the list of features.
    files: ['console/app/features/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: {
      families: familyCyclesPlugin({ root: fileURLToPath(new URL('.', import.meta.url)) }),
    },
    rules: { 'families/no-family-cycle': 'error' },
  },
  {
    // No import circle at any depth: a type both sides need gets a module of its own. Nor between
    // sibling folders: a piece two of them need moves down into a folder both use.
    files: CYCLE_ROOTS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    plugins: {
      cycles: importCyclesPlugin({ root: ROOT, graph: fileGraph }),
      folders: folderCyclesPlugin({ root: ROOT, graph: fileGraph }),
    },
    rules: { 'cycles/no-import-cycle': 'error', 'folders/no-folder-cycle': 'error' },
  },
  {
    // Console paths come from lib/routes, and list operations reach the tables uncast.
    files: ['console/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, 'console/app/lib/routes/**', 'console/app/lib/app-constants.ts'],
    plugins: { 'floor-plan': floorPlanPlugin },
    rules: {
      'floor-plan/no-app-path-literal': 'error',
      'floor-plan/no-list-cast': 'error',
    },
  },
  {
    // Amounts are written in the reader's language: the formatters' English default is for tests.
    files: ['console/**/*.{ts,tsx}', 'kit/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { units: unitNamesPlugin },
    rules: { 'units/no-bare-amount': 'error' },
  },
  {
    // The console's texts run unescaped: a value put into a translation with markup is drawn as
    // text only through TextTrans.
    files: ['console/**/*.{ts,tsx}'],
    ignores: ['console/app/lib/i18n/TextTrans.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-i18next',
              importNames: ['Trans'],
              message: 'Use TextTrans of console/app/lib/i18n: values are text, never markup.',
            },
          ],
        },
      ],
    },
  },
  // ---- The viewer's seam ----
  // viewer/src drives the in-session interface through viewer/interface/index.ts alone, and the
  // interface never reaches back into viewer/src (its tests may, to build a page around it).
  ...viewerSeamBlocks(),
  {
    files: ['scripts/**/*.mjs', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
);
