/** The failure of a wait that was aborted without a reason of its own; reads "AbortError: message". */
export class AbortError extends Error {
  override readonly name = 'AbortError';
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
