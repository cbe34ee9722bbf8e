// The topology view of 200 port groups, 600 adapters, 150 uplinks and 1,500 links, and of twice
// that, in headless Chromium: a data refresh and a scroll of both columns timed end to end, each
// beside the same lines drawn once straight onto the canvas in the same run.
// Runs from `npm run bench`, or alone: node scripts/bench/topology-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, openBenchPage } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runTopologyBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-topology-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/topology-page.tsx'), work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page'], { width: 1500, height: 1000 });
      const sizes = await page.evaluate(() => globalThis.runTopologyBench());
      const ms = (value) => `${value.toFixed(1)} ms`;
      console.table(
        sizes.map((s) => ({
          topology: `${s.portGroups} port groups, ${s.adapters} adapters, ${s.uplinks} uplinks, ${s.edges} links`,
          'refresh, every group changed': ms(s.refreshMs),
          'of which drawing': ms(s.refreshDrawMs),
          'redraws per refresh': s.refreshRedraws,
          'refresh, one group changed': ms(s.oneChangedMs),
          'scroll of both columns': ms(s.scrollMs),
          'redraws per scroll': s.scrollRedraws,
          'drawn once (baseline)': ms(s.baselineMs),
          rounds: s.rounds,
        })),
      );
      for (const s of sizes)
        console.log(
          `${s.edges} links: refresh / baseline ${(s.refreshMs / s.baselineMs).toFixed(2)}× ` +
            `(its drawing ${(s.refreshDrawMs / s.baselineMs).toFixed(2)}×, the rest is rendering ` +
            'every card anew), ' +
            `one group changed ${(s.oneChangedMs / s.baselineMs).toFixed(2)}×, ` +
            `scroll / baseline ${(s.scrollMs / s.baselineMs).toFixed(2)}× ` +
            '(small, and no larger for the doubled topology, is the aim)',
        );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runTopologyBench();
}
