import { z } from 'zod';

/** The failure of a wait that was aborted without a reason of its own; reads "AbortError: message". */
export class AbortError extends Error {
  override readonly name = 'AbortError';
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const SHOWN_ISSUES = 3;

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((step, index) =>
      index === 0 && typeof step === 'number' ? `argument ${step + 1}` : String(step),
    )
    .join('.');
}

/** One line a person can read: what was wrong and where, for the first few issues. */
export function describeZodError(error: z.ZodError): string {
  const shown = error.issues.slice(0, SHOWN_ISSUES).map((issue) => {
    const where = issue.path.length > 0 ? ` (at ${pathText(issue.path)})` : '';
    return `${issue.message}${where}`;
  });
  const more = error.issues.length - shown.length;
  if (more > 0) shown.push(`and ${more} more`);
  return shown.join('; ');
}

/** The text a failure reply carries: a malformed request is described, not dumped. */
export function failureText(error: unknown): string {
  if (error instanceof z.ZodError) return `Malformed request: ${describeZodError(error)}`;
  return errorMessage(error);
}
