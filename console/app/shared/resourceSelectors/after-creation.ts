import { createLogger } from '@packages/logger';

const log = createLogger('ResourceSelectors');

/**
 * Runs what a selector does with a newly created resource. The dialog has already shown its own
 * failures; a failed read afterwards leaves the value as it was and is logged.
 */
export function afterCreation(kind: string, id: string, run: (id: string) => Promise<unknown>) {
  run(id).catch((error: unknown) =>
    log.warn(
      `could not take the new ${kind} ${id}:`,
      error instanceof Error ? error.message : error,
    ),
  );
}
