// Where a test run's time went, from a Vitest JSON report: each project's files and the time its
// files ran, and the slowest files. A file's time runs from its first test's start to its last
// test's end, so the set-up before its first test is not in it.

/** The project a test file belongs to, by the same rules the Vitest config picks them with. */
export function projectOf(path) {
  const file = path.replaceAll('\\', '/');
  if (file.startsWith('e2e/')) return 'e2e';
  if (file.endsWith('.browser.test.ts')) return 'browser';
  return 'unit';
}

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/**
 * The lines of the time table for `report`, with file names relative to `root`; none when the
 * report holds no file.
 */
export function timeLines(report, root, slowest = 10) {
  const files = (report.testResults ?? []).map((file) => {
    const name = relativeTo(file.name, root);
    return { name, project: projectOf(name), ms: Math.max(0, file.endTime - file.startTime) };
  });
  if (files.length === 0) return [];
  const lines = ['time per project (files, the sum of their times):'];
  const projects = new Map();
  for (const file of files) {
    const sum = projects.get(file.project) ?? { files: 0, ms: 0 };
    sum.files += 1;
    sum.ms += file.ms;
    projects.set(file.project, sum);
  }
  for (const [project, sum] of [...projects].sort((a, b) => b[1].ms - a[1].ms))
    lines.push(`  ${project.padEnd(8)} ${String(sum.files).padStart(4)} files  ${seconds(sum.ms)}`);
  const ended = Math.max(...(report.testResults ?? []).map((file) => file.endTime));
  if (report.startTime) lines.push(`  tests ran for ${seconds(ended - report.startTime)} in all`);
  lines.push(`the ${Math.min(slowest, files.length)} slowest files:`);
  for (const file of [...files].sort((a, b) => b.ms - a.ms).slice(0, slowest))
    lines.push(`  ${seconds(file.ms).padStart(6)}  ${file.project.padEnd(8)} ${file.name}`);
  return lines;
}

function relativeTo(path, root) {
  const file = String(path).replaceAll('\\', '/');
  const base = `${String(root).replaceAll('\\', '/').replace(/\/$/, '')}/`;
  return file.startsWith(base) ? file.slice(base.length) : file;
}
