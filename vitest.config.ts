import { defineConfig } from 'vitest/config';
import type { BrowserCommandContext } from 'vitest/node';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchArgs, findChromium } from './platform/desktop/chromium/find-chromium.ts';
import { pointerCommands } from './kit/test-support/pointerCommands.ts';
import LongFilesFirstSequencer from './scripts/long-files-first.ts';
import UnhandledErrorsReporter from './scripts/unhandled-errors-reporter.ts';

// The import aliases (@console, @kit, @packages) are written once, in tsconfig.json.
const resolve = { tsconfigPaths: true };

const reportFile = process.env.BRIVANE_TEST_REPORT;

// How many end-to-end files run at once.
const E2E_WORKERS = 5;

// Browser tests reach a local central server through these; the module is loaded by the test
// runner when first asked, so that the config itself stays free of the server's sources.
const CENTRAL_SERVER_COMMANDS = './console/app/lib/test-support/central-server-commands.ts';
const centralServerCommands = Object.fromEntries(
  ['startCentralServer', 'stopCentralServer', 'centralServer'].map((name) => [
    name,
    async (ctx: BrowserCommandContext, ...args: unknown[]) => {
      const loaded = await ctx.project.import<{
        centralServerCommands: Record<string, (...a: unknown[]) => unknown>;
      }>(CENTRAL_SERVER_COMMANDS);
      return loaded.centralServerCommands[name]!(ctx, ...args);
    },
  ]),
);

export default defineConfig({
  test: {
    // Fewer workers than cores: the browser and end-to-end files start Chromium instances of their
    // own, and a machine full of workers makes their waits, not their code, fail. The browser files
    // take as many pages again beside the unit files' Node workers.
    maxWorkers: 8,
    // The walks over every console page first: started last, they alone would stretch the run.
    sequence: { sequencer: LongFilesFirstSequencer },
    // Log lines of passing tests are noise; a failing test keeps its output.
    silent: 'passed-only',
    reporters: reportFile
      ? [
          'default',
          ['json', { outputFile: reportFile }],
          new UnhandledErrorsReporter(`${reportFile}.unhandled.json`),
        ]
      : ['default'],
    projects: [
      {
        resolve,
        test: {
          name: 'unit',
          environment: 'node',
          // Page tests render lazily loaded pages against a local server; on a machine busy with
          // the Chromium files their first render alone can take seconds.
          testTimeout: 15_000,
          expect: { poll: { timeout: 10_000 } },
          setupFiles: [
            'scripts/flush-test-logs.ts',
            'scripts/dom-wait-timeout.ts',
            'scripts/poll-wait-bound.ts',
          ],
          include: ['**/*.test.ts', '**/*.test.tsx'],
          exclude: ['**/node_modules/**', 'build/**', 'e2e/**', '**/*.browser.test.ts'],
        },
      },
      {
        resolve,
        // Pre-bundle the page libraries up front: one found mid-run reloads the page and fails that file.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'react-i18next',
            'i18next',
            'mobx',
            'mobx-react-lite',
            'react-router',
            '@tanstack/react-query',
            'zod',
            '@floating-ui/react',
            'dayjs',
            'dayjs/plugin/utc',
            'dayjs/plugin/timezone',
            'dayjs/plugin/duration',
            'dayjs/locale/ru',
            'axios',
            'axios-retry',
            'react-datepicker',
            'date-fns/locale/ru',
            'date-fns/locale/en-US',
            '@dnd-kit/core',
            '@dnd-kit/utilities',
            '@dnd-kit/sortable',
            '@dnd-kit/modifiers',
            'react-grid-layout',
            'jwt-decode',
            'events',
            'axe-core',
            '@testing-library/react',
            'chart.js',
            'chart.js/helpers',
            'chartjs-plugin-annotation',
            'chartjs-adapter-dayjs-4',
            'colord',
            'react-chartjs-2',
            'qrcode',
            'colord/plugins/names',
            'dequal',
            '@noble/hashes/legacy.js',
            'codemirror',
            '@codemirror/autocomplete',
            '@codemirror/lint',
            '@codemirror/state',
            '@codemirror/view',
            'fast-xml-parser',
            '@codemirror/language',
            '@codemirror/legacy-modes/mode/powershell',
          ],
        },
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          exclude: ['**/node_modules/**', 'build/**'],
          // Real pages in a real browser: a wizard walked end to end takes seconds on a busy machine.
          testTimeout: 30_000,
          // Polls end when their state holds; the bound is for a machine busy with the whole suite.
          setupFiles: ['scripts/poll-wait-bound.ts'],
          expect: { poll: { timeout: 10_000 } },
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
                // Scroll bars drawn as the application's runtime draws them, headless too.
                ignoreDefaultArgs: ['--hide-scrollbars'],
                // Synthetic camera and microphone, prompts answered, sound without a click.
                args: [
                  ...chromiumLaunchArgs(),
                  '--use-fake-device-for-media-stream',
                  '--use-fake-ui-for-media-stream',
                  '--autoplay-policy=no-user-gesture-required',
                ],
              },
            }),
            instances: [{ browser: 'chromium' }],
            // The loopback central server, and a held mouse button across real moves for drags.
            commands: { ...centralServerCommands, ...pointerCommands },
          },
        },
      },
      {
        resolve,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          exclude: ['**/*.browser.test.ts'],
          globalSetup: ['e2e/support/test-build.ts'],
          // A whole application answers slower than a page: a poll that names no bound of its own
          // waits as long as in the browser files, not one second.
          setupFiles: ['scripts/poll-wait-bound.ts'],
          expect: { poll: { timeout: 10_000 } },
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each file starts its own application, server and home folder, so files run side by
          // side; after the unit and browser files, whose pages beside these applications would
          // starve both, and fewer at a time, each one being a whole application with its Chromium.
          maxWorkers: E2E_WORKERS,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
