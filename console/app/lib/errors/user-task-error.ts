/** Lines of a task's technical output: "name: value", nested records behind their colon. */
export function technicalOutputText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'object') return String(value);
  const lines: string[] = [];
  for (const [name, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) {
      for (const item of entry) lines.push(`${name}: ${technicalOutputText(item)}`);
    } else {
      lines.push(`${name}: ${technicalOutputText(entry)}`);
    }
  }
  return lines.join('\n');
}

/** A user task that ended in failure, told by its technical output. */
export class UserTaskError extends Error {
  override readonly name = 'UserTaskError';

  constructor(technicalOutputErrors?: unknown) {
    super(technicalOutputText(technicalOutputErrors));
  }
}
