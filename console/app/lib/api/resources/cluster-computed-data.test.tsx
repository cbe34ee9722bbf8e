// @vitest-environment jsdom
// The cluster's computed data read from the local test server: each cluster's own guaranteed
// amounts, a clear failure for an unknown cluster, and the previous answer kept while reloading.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { CS_URL, centralServerInJsdom } from '../../test-support/central-server-in-jsdom';
import { readClusterComputedData, useClusterComputedData } from './clusters';

const central = centralServerInJsdom();

describe('the cluster computed data', () => {
  // The last row matters as much as the others: `toBe(0)` fails on undefined, so a cluster with
  // nothing reserved must still report its amounts as zeros.
  it.each([
    ['the main cluster', clusterId(1), 30_000, 196_608],
    ['the branch', clusterId(2), 12_000, 65_536],
    ['a cluster with nothing reserved', clusterId(3), 0, 0],
  ])('gives %s its own guaranteed amounts', async (_case, id, cpuMHz, ramMB) => {
    const data = await readClusterComputedData(id);
    expect(data.reservedCompute?.cpuMHz?.required).toBe(cpuMHz);
    expect(data.reservedCompute?.ramMB?.required).toBe(ramMB);
  });

  it('fails for a cluster the server does not know', async () => {
    await expect(readClusterComputedData('0'.repeat(24))).rejects.toThrow();
  });

  it('keeps the previous answer while a new one loads, and nothing before the first', async () => {
    // A client of its own starts with an empty cache, and with retries off a failed read shows at
    // once instead of after repeated attempts.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const hook = renderHook(({ id }) => useClusterComputedData(id), {
      wrapper,
      initialProps: { id: undefined as string | undefined },
    });
    expect(hook.result.current).toBeUndefined();
    hook.rerender({ id: clusterId(1) });
    await waitFor(() =>
      expect(hook.result.current?.reservedCompute?.cpuMHz?.required).toBe(30_000),
    );
    // The promise's executor runs at once, so `release` is set before anything can call it, which
    // is why the `!` holds.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    central.msw.use(
      http.get(`${CS_URL}/api/v2/resources/clusters/:id/computedData`, async () => {
        // Holds the answer until `release` is called. Returning undefined afterwards makes msw go
        // on to the next matching handler, which gives the usual answer.
        await held;
        return undefined;
      }),
    );
    hook.rerender({ id: clusterId(2) });
    // Leaves the hook time to ask for the second cluster. Its answer is still held, so the 30,000
    // seen next can only be the first cluster's.
    await delay(50);
    expect(hook.result.current?.reservedCompute?.cpuMHz?.required).toBe(30_000);
    release();
    // The change to 12,000 shows that the kept answer gives way once the new one arrives.
    await waitFor(() =>
      expect(hook.result.current?.reservedCompute?.cpuMHz?.required).toBe(12_000),
    );
    client.clear();
  });
});
