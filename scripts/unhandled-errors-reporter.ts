// Writes the errors Vitest caught outside any test next to the JSON report: they fail the run
// while every test passed, so the counts and the end of the log must show them.
import { writeFileSync } from 'node:fs';
import type { Reporter, SerializedError } from 'vitest/node';

export default class UnhandledErrorsReporter implements Reporter {
  constructor(private readonly outputFile: string) {}

  onTestRunEnd(_modules: unknown, unhandledErrors: ReadonlyArray<SerializedError>): void {
    const errors = unhandledErrors.map((error) => ({
      name: error.name ?? 'Error',
      message: String(error.message ?? ''),
      stack: String(error.stack ?? '')
        .split('\n')
        .slice(0, 12)
        .join('\n'),
      // Vitest names the file and test that were running when the error arrived, when it knows.
      during: [error['VITEST_TEST_PATH'], error['VITEST_TEST_NAME']].filter(Boolean).join(' › '),
    }));
    writeFileSync(this.outputFile, JSON.stringify(errors, null, 2));
  }
}
