// The console's machine table against the local central server holding 1,000 and then 100,000
// machines: a further page of 30 rows end to end and the renderer's script time in it, beside the
// same request read alone, in headless Chromium; then the same in the built console (real main
// process, Chromium runtime), signed in through its form, on the list opened from its menu.
// Runs from `npm run bench`, or alone: node scripts/bench/machine-page-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import {
  benchAppDir,
  buildBenchPage,
  buildTestApplication,
  importNodeBench,
  isShortPass,
  loadAverageText,
  median,
  ROOT,
  routeToServer,
} from './harness.mjs';

const SIZES = [1_000, 100_000];
const ROUNDS = 7;
const AIM = 1.3;
const END_TO_END_MS = 50;
const SCRIPT_MS = 30;
const BACK_TO_BACK_MS = 60;
/** The most the table's further page may take against the hand-written list of the same rows. */
const LIST_AIM = 2;
const ORIGIN = 'https://bench.brivane.internal';
const PREFIX = '/__central';

/** The renderer's main-thread script time so far, in ms, from the DevTools protocol. */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
}

async function measure(browser, served, work) {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  try {
    await page.route(`${ORIGIN}/`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
    );
    await routeToServer(page, `${ORIGIN}${PREFIX}`, served.url);
    await page.goto(`${ORIGIN}/`);
    await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
    await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate(
      ([prefix, password]) => globalThis.machinePage.open(prefix, password),
      [PREFIX, served.password],
    );
    const rounds = isShortPass() ? 3 : ROUNDS;
    const endToEnd = [];
    const script = [];
    const alone = [];
    // The first further page warms the code up and is not counted.
    for (let round = 0; round <= rounds; round++) {
      const before = await scriptMs(cdp);
      const ms = await page.evaluate(() => globalThis.machinePage.nextPage());
      const spent = (await scriptMs(cdp)) - before;
      if (round === 0) continue;
      endToEnd.push(ms);
      script.push(spent);
      alone.push(
        await page.evaluate(
          (offset) => globalThis.machinePage.requestAlone(offset),
          30 * (round + 1),
        ),
      );
    }
    await page.evaluate(() => globalThis.machinePage.close());
    return { size: served.machines, endToEnd, script, alone };
  } finally {
    await page.close();
  }
}

const ms = (values) =>
  `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)} to ${Math.max(...values).toFixed(1)})`;

/** One table of further pages by list size, with the 100,000 / 1,000 ratio under it. */
function printFigures(title, figures) {
  console.log(title);
  console.table(
    figures.map((f) => ({
      machines: f.size.toLocaleString('en'),
      'further page, end to end': ms(f.endToEnd),
      [`under ${END_TO_END_MS} ms`]: median(f.endToEnd) < END_TO_END_MS ? 'yes' : 'NO',
      'renderer script': ms(f.script),
      [`under ${SCRIPT_MS} ms`]: median(f.script) < SCRIPT_MS ? 'yes' : 'NO',
      'baseline: the same request alone': ms(f.alone),
      ...(f.backToBack
        ? {
            'pages back to back': ms(f.backToBack),
            [`under ${BACK_TO_BACK_MS} ms`]: median(f.backToBack) < BACK_TO_BACK_MS ? 'yes' : 'NO',
          }
        : {}),
    })),
  );
  const withList = figures.filter((f) => f.listEndToEnd);
  if (withList.length > 0) {
    console.log(
      'beside a hand-written windowed list of the same rows in the same page (48-px rows, the window and five rows above and below, seven plain cell texts, the same page fetch):',
    );
    console.table(
      withList.map((f) => {
        const paced = median(f.endToEnd) / median(f.listEndToEnd);
        const back = median(f.backToBack) / median(f.listBackToBack);
        return {
          machines: f.size.toLocaleString('en'),
          'list, further page': ms(f.listEndToEnd),
          'table / list, paced': `${paced.toFixed(2)}×`,
          'list, back to back': ms(f.listBackToBack),
          'table / list, back to back': `${back.toFixed(2)}×`,
          [`both at most ${LIST_AIM}×`]: paced <= LIST_AIM && back <= LIST_AIM ? 'yes' : 'NO',
        };
      }),
    );
  }
  const ratio = median(figures[1].endToEnd) / median(figures[0].endToEnd);
  console.log(
    `ratio 100,000 / 1,000: ${ratio.toFixed(2)}× (at most ${AIM}× is the aim: ${ratio <= AIM ? 'yes' : 'NO'}); medians of ${figures[0].endToEnd.length} pages`,
  );
}

export async function runMachinePageBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-machine-page-bench-'));
  try {
    await buildBenchPage('scripts/bench/machine-page.tsx', work);
    const { serveMachines } = await importNodeBench('scripts/bench/machine-page-server.ts');
    const load = loadAverageText();
    const browser = await launchHeadlessChromium();
    const figures = [];
    try {
      for (const size of SIZES) {
        const served = await serveMachines(size);
        try {
          figures.push(await measure(browser, served, work));
        } finally {
          await served.close();
        }
      }
    } finally {
      await browser.close();
    }
    printFigures(`Machine list page, a further page of 30 rows (${load} at the start)`, figures);

    // The same further page in the built console, as the application wires the table.
    const app = buildTestApplication(benchAppDir('machine-page'));
    const { runBuiltMachinePage } = await importNodeBench('scripts/bench/machine-page-built.ts');
    const builtLoad = loadAverageText();
    const built = await runBuiltMachinePage(app, ROOT, SIZES);
    printFigures(
      `In the built console, a further page of 30 rows (${builtLoad} at the start)`,
      built.map((f) => ({ ...f, size: f.machines })),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runMachinePageBench();
}
