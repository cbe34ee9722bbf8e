// Prints "N passed, N failed" from a Vitest JSON report; a run that never reached the tests counts none.
// Errors caught outside any test fail Vitest's run, so each counts as one failure and is shown.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { timeLines } from './test-times.mjs';

let passed = 0;
let failed = 0;
// What failed is printed again at the end, where a log cut to its tail still shows it.
const failures = [];
// Where the time went, for whoever makes the run shorter; above the failures and the counts.
let times = [];
try {
  const report = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  times = timeLines(report, process.cwd());
  passed = report.numPassedTests ?? 0;
  failed = report.numFailedTests ?? 0;
  // A file that failed to load, or whose set-up failed, has no failed test in it (its tests are
  // skipped or absent); count it as a failure so it cannot pass unseen.
  for (const file of report.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    if (file.status === 'failed' && !tests.some((test) => test.status === 'failed')) {
      failed += 1;
      failures.push(`${relative('.', file.name)}: ${firstLine(file.message)}`);
    }
    for (const test of tests) {
      if (test.status === 'failed') {
        const path = relative('.', file.name);
        const message = test.failureMessages?.[0];
        failures.push(
          `${path}${failingLine(message, path)} > ${test.fullName}: ${firstLine(message)}`,
        );
      }
    }
  }
} catch {
  // No report: the build failed, so the tests never ran, or they ended before writing one.
}
try {
  const unhandled = JSON.parse(readFileSync(`${process.argv[2]}.unhandled.json`, 'utf8'));
  for (const error of unhandled) {
    const during = error.during ? ` (during ${error.during})` : '';
    console.log(
      `\nerror outside any test${during}: ${error.name}: ${error.message}\n${error.stack}`,
    );
  }
  failed += unhandled.length;
} catch {
  // No file: the run ended before the reporters did.
}
if (times.length > 0) console.log(`\n${times.join('\n')}`);
if (failures.length > 0) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}\n`);
console.log(`${passed} passed, ${failed} failed`);

function firstLine(text) {
  return String(text ?? '')
    .split('\n', 1)[0]
    .slice(0, 300);
}

// A browser action's timeout says nothing but its name: the line of the test that waited tells.
function failingLine(text, path) {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const frame = new RegExp(`${escaped}(?:\\?[^:\\s)]*)?:(\\d+):\\d+`).exec(String(text ?? ''));
  return frame ? `:${frame[1]}` : '';
}
