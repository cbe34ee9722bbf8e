// The press of "Sign in" to the first signed-in screen in the built console, pressed once the form
// has waited for the user and pressed as soon as it shows, beside the true limit: the same press on
// a page that already holds the signed-in area's code; and the press of the "Delivered VMs" tab to
// its cards, the first one beside a second with its code loaded.
// Runs from `npm run bench` (on the soak's test build), or alone: node scripts/bench/sign-in-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  buildTestApplication,
  importNodeBench,
  loadAverageText,
  median,
  ROOT,
} from './harness.mjs';

const TARGET_MS = 300;
const DELIVERED_TARGET_MS = 300;

export async function runSignInBench() {
  const app = buildTestApplication();
  const { runSignInBench: run } = await importNodeBench('scripts/bench/sign-in.ts');
  const load = loadAverageText();
  const figures = await run(app, ROOT);
  const ms = (values) =>
    `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)})`;
  const waited = median(figures.pressedAfterWaiting);
  const limit = median(figures.allLoaded);
  const title = 'press of "Sign in" to the first signed-in screen';
  console.log(`Sign-in (${load} at the start)`);
  console.table([
    {
      [title]: 'pressed after the form waited',
      'median (spread)': ms(figures.pressedAfterWaiting),
      'over the baseline': `${(waited / limit).toFixed(2)}×`,
      target: `under ${TARGET_MS} ms: ${waited < TARGET_MS ? 'yes' : 'NO'}`,
    },
    {
      [title]: 'pressed as soon as the form shows',
      'median (spread)': ms(figures.pressedAtOnce),
      'over the baseline': `${(median(figures.pressedAtOnce) / limit).toFixed(2)}×`,
      target: '',
    },
    {
      [title]: 'baseline: the signed-in area already loaded',
      'median (spread)': ms(figures.allLoaded),
      'over the baseline': '1.00×',
      target: '',
    },
  ]);
  const delivered = median(figures.deliveredAfterWaiting);
  const deliveredLimit = median(figures.deliveredAllLoaded);
  const deliveredTitle = 'press of the "Delivered VMs" tab to its cards';
  console.table([
    {
      [deliveredTitle]: 'first press, the page signed in after the form waited',
      'median (spread)': ms(figures.deliveredAfterWaiting),
      'over the baseline': `${(delivered / deliveredLimit).toFixed(2)}×`,
      target: `under ${DELIVERED_TARGET_MS} ms: ${delivered < DELIVERED_TARGET_MS ? 'yes' : 'NO'}`,
    },
    {
      [deliveredTitle]: 'baseline: pressed again, its code loaded',
      'median (spread)': ms(figures.deliveredAllLoaded),
      'over the baseline': '1.00×',
      target: '',
    },
  ]);
  console.log(
    `medians of ${figures.pressedAfterWaiting.length} rounds; the page reloaded before each of the first two, signed out without a reload before the baseline`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSignInBench();
}
