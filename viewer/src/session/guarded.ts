import { createLogger } from '../../../packages/logger';

/** The session controller's log scope, shared by its parts. */
export const sessionLog = createLogger('viewer App');

/** Runs one step of a teardown; a failing step is logged and the next one still runs. */
export function guarded(step: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    sessionLog.error(`${step} failed:`, messageOf(error));
  }
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
