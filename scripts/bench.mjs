// npm run bench: every bench in turn, each figure beside its baseline.
// npm run bench -- --short: a few rounds of each, to show that every bench still starts and runs;
// no target is enforced. A bench that throws makes the run fail, after the others have run.
import { loadAverageText } from './bench/harness.mjs';

// One line per bench: its title, its module under scripts/bench/, and the function it exports.
const BENCHES = [
  ['drawing', 'drawing-bench.mjs', 'runDrawingBench'],
  ['input', 'input-bench.mjs', 'runInputBench'],
  ['select', 'select-bench.mjs', 'runSelectBench'],
  ['table', 'table-bench.mjs', 'runTableBench'],
  ['delivered list', 'delivered-list-bench.mjs', 'runDeliveredListBench'],
  ['cross-hair', 'crosshair-bench.mjs', 'runCrosshairBench'],
  ['chart redraws', 'chart-redraws-bench.mjs', 'runChartRedrawBench'],
  ['carried requests', 'carried-bench.mjs', 'runCarriedBench'],
  ['shared ring', 'ring-bench.mjs', 'runRingBench'],
  ['drawer relay', 'drawer-bench.mjs', 'runDrawerBench'],
  ['assignee import', 'assignee-import-bench.mjs', 'runAssigneeImportBench'],
  ['table work', 'table-work-bench.mjs', 'runTableWorkBench'],
  ['endless table poll', 'endless-poll-bench.mjs', 'runEndlessPollBench'],
  ['machine list over HTTP', 'machine-list-bench.mjs', 'runMachineListBench'],
  ['user, event and task lists over HTTP', 'activity-lists-bench.mjs', 'runActivityListBench'],
  ['machine list page', 'machine-page-bench.mjs', 'runMachinePageBench'],
  ['IP addresses', 'ip-address-bench.mjs', 'runIpAddressBench'],
  ['datastore removal impact', 'removal-impact-bench.mjs', 'runRemovalImpactBench'],
  ['disk-image detection', 'disk-detect-bench.mjs', 'runDiskDetectBench'],
  ['console soak', 'soak-bench.mjs', 'runSoakBench'],
  ['sign-in to the first signed-in screen', 'sign-in-bench.mjs', 'runSignInBench'],
  ['second start', 'second-start-bench.mjs', 'runSecondStartBench'],
  ['CSV ids', 'csv-ids-bench.mjs', 'runCsvIdsBench'],
  ['topology', 'topology-bench.mjs', 'runTopologyBench'],
];

if (process.argv.includes('--short')) process.env.BRIVANE_BENCH_SHORT = '1';
const short = process.env.BRIVANE_BENCH_SHORT === '1';

const failed = [];
for (const [title, file, name] of BENCHES) {
  console.log(`\n== ${title}${short ? ' (short pass)' : ''}: ${loadAverageText()} at the start`);
  try {
    const bench = await import(`./bench/${file}`);
    await bench[name]();
  } catch (error) {
    failed.push(title);
    console.error(`bench "${title}" failed:`, error);
  }
}
if (failed.length > 0) {
  console.error(`\n${failed.length} of ${BENCHES.length} benches failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`\nall ${BENCHES.length} benches ran`);
