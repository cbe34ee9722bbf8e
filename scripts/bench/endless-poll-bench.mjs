// An idle endless table with 300 pages loaded against one with a single page: the requests each
// poll sends, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/endless-poll-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, openBenchPage } from './harness.mjs';

/**
 * Bundles the table page into a temporary folder, opens it in headless Chromium and lets the page
 * measure each count in COUNTS, then prints requests per poll beside the aim. The counts and
 * figures cross page.evaluate, so both must stay plain serialisable data. On the way out the
 * browser closes first, then the folder its page was served from is removed.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const COUNTS = [1, 300];
/**
 * The most requests one poll may send: over 10 polls, 10 requests print 1.00 and pass, while 3,000
 * print 300.00 and NO.
 */
const AIM = 1;

export async function runEndlessPollBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-endless-poll-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/endless-poll-page.tsx'), work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page'], { width: 1000, height: 800 });
      const figures = await page.evaluate(
        (counts) => globalThis.runEndlessPollBench(counts),
        COUNTS,
      );
      console.table(
        figures.map((f) => ({
          'pages loaded': f.pages,
          polls: f.polls,
          requests: f.requests,
          'requests per poll': (f.requests / f.polls).toFixed(2),
          'baseline: every loaded page': f.pages,
          [`at most ${AIM}`]: f.requests / f.polls <= AIM ? 'yes' : 'NO',
        })),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runEndlessPollBench();
}
