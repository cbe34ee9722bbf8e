import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchArgs, findChromium } from './platform/desktop/chromium/find-chromium.ts';

// The import aliases (@console, @kit, @packages) are written once, in tsconfig.json.
const resolve = { tsconfigPaths: true };

const reportFile = process.env.BRIVANE_TEST_REPORT;

export default defineConfig({
  test: {
    // Log lines of passing tests are noise; a failing test keeps its output.
    silent: 'passed-only',
    reporters: reportFile ? ['default', ['json', { outputFile: reportFile }]] : ['default'],
    projects: [
      {
        resolve,
        test: {
          name: 'unit',
          environment: 'node',
          setupFiles: ['scripts/flush-test-logs.ts'],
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
            '@dnd-kit/core',
            '@dnd-kit/utilities',
            '@dnd-kit/sortable',
            '@dnd-kit/modifiers',
            'react-grid-layout',
            'jwt-decode',
            'events',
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
          ],
        },
        test: {
          name: 'browser',
          include: ['**/*.browser.test.ts'],
          exclude: ['**/node_modules/**', 'build/**'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium(),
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
          },
        },
      },
      {
        resolve,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
