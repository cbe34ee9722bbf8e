// Browser-test support: every settings request a test's page sent ends at that test's server.
import { afterEach, beforeEach, vi } from 'vitest';
import { apiClient } from '../../../lib/api/api-client';
import { FE_SETTINGS_PATH } from '../../../lib/feSettings';
import type { ServerPerTest } from '../../../lib/test-support/central-server-in-browser';

/**
 * After each test, unmounts its page (which sends a pending write at once) and waits for every
 * settings request still under way. The page writes its settled layouts on every visit; a write
 * left running would otherwise reach the next test's server, and that test would start from it.
 * Call after `serverPerTest` and after any hook that restores mocks, so that this runs first.
 * Answers the settings writes the running test's page sent, in order.
 */
export function settleSettingsWritesAfterEach(central: ServerPerTest): {
  writes: () => readonly { url: string; data?: unknown }[];
} {
  const pending = new Set<Promise<unknown>>();
  let writes: { url: string; data?: unknown }[] = [];
  let watch: { mockRestore: () => void } | undefined;
  beforeEach(() => {
    writes = [];
    const request = apiClient.request.bind(apiClient);
    watch = vi.spyOn(apiClient, 'request').mockImplementation(((options) => {
      const answer = request(options);
      if (options.url.includes(FE_SETTINGS_PATH)) {
        if (options.method === 'PUT') writes.push({ url: options.url, data: options.data });
        pending.add(answer);
        void answer.then(
          () => pending.delete(answer),
          () => pending.delete(answer),
        );
      }
      return answer;
    }) as typeof apiClient.request);
  });
  afterEach(async () => {
    central.unmount();
    // A failed write reads and writes again: those requests join the set as they start.
    while (pending.size > 0) await Promise.allSettled([...pending]);
    watch?.mockRestore();
    watch = undefined;
  });
  return { writes: () => writes };
}
