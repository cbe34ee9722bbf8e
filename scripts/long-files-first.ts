// The order test files start in. Vitest runs the longest first once it has timed them, but a
// fresh clone has no timings and it falls back to the largest file first; the walks over every
// console page are small files that run for minutes, and started last they alone would stretch
// the run by their length. So they go first, then Vitest's own order.
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Files, by the start of their path from the root, that run for minutes. */
export const LONG_FILES: readonly string[] = [
  'e2e/app/administration-pages-',
  'e2e/app/figures-and-words-',
  'e2e/layout/console-layout-',
];

/** Whether `path`, relative to the root, names one of the long files. */
export const isLongFile = (path: string) =>
  LONG_FILES.some((start) => path.replaceAll('\\', '/').startsWith(start));

/** `files` in the order Vitest gave, the long ones moved to the front. */
export function longFilesFirst<T>(files: readonly T[], pathOf: (file: T) => string): T[] {
  const long = files.filter((file) => isLongFile(pathOf(file)));
  return [...long, ...files.filter((file) => !isLongFile(pathOf(file)))];
}

export default class LongFilesFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root.replaceAll('\\', '/');
    const sorted = await super.sort(files);
    return longFilesFirst(sorted, (spec) =>
      spec.moduleId.replaceAll('\\', '/').slice(root.length + 1),
    );
  }
}
