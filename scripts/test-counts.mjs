// Prints "N passed, N failed" from a Vitest JSON report; a run that never reached the tests counts none.
// Errors caught outside any test fail Vitest's run, so each counts as one failure and is shown.
import { readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
try {
  const report = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  passed = report.numPassedTests ?? 0;
  failed = report.numFailedTests ?? 0;
  // A file that failed to load has no tests in it; count it as a failure so it cannot pass unseen.
  for (const file of report.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) failed += 1;
  }
} catch {
  // No report: lint, type check or build failed before the tests ran.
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
console.log(`${passed} passed, ${failed} failed`);
