/*
 * Sends metric queries through msw's intercepted fetch and checks the points and series that come
 * back. Before each test a new server is made, its handlers replace the previous ones and a token
 * is issued from its records, so handlers, data and token belong together. A helper posts one
 * filter over a fixed hour and returns the status and result, which the tests compare with
 * recomputed values or simply count.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { clusterId, dataStoreId, hostId, LARGE_CLUSTER_ID, uplinkId } from './fixtures/resources';
import { vmId } from './fixtures/vms';
import { platformValue } from './metrics';

const msw = setupServer();
let server: TestServer;
let token: string;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

// On a mark of the 5-minute step, so that the first point is the start itself.
const START = 1_700_000_100;
/**
 * 3600 / 300 is 12 steps; both ends count, so a series has 13 points.
 */
const END = START + 3600;

async function series(name: string, filter: Record<string, unknown>, step = 300) {
  const response = await fetch(`http://cs.test/api/v2/metrics/${name}/query`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      start: START,
      end: END,
      step,
      stepAggregation: 'AVG',
      filter: [filter],
    }),
  });
  const body = (await response.json()) as {
    data: { result: { values: [number, string][] }[] };
  };
  return { status: response.status, result: body.data?.result };
}

/**
 * With only an id, usageOf falls back to 9600 MHz, so the comparison below needs the chosen
 * fixture hosts to count with that same capacity.
 */
const host = (n: number) => ({ id: hostId(n) });

describe('the platform series', () => {
  it('covers the asked window point by point, and the sources the filter leaves', async () => {
    const chosen = [hostId(0x11), hostId(0x28)];
    const { result } = await series('cpuUsage', { clusterId: LARGE_CLUSTER_ID, serverIds: chosen });
    const values = result[0]!.values;
    expect(values.map(([time]) => time)).toEqual(
      Array.from({ length: 13 }, (_, i) => START + i * 300),
    );
    expect(values[0]![1]).toBe(String(platformValue('cpuUsage', [host(0x11), host(0x28)], START)));
    // The whole cluster is more than two of its hosts.
    const whole = await series('cpuUsage', { clusterId: LARGE_CLUSTER_ID });
    // A load never falls below 0.1, so every further host with capacity raises the sum.
    expect(Number(whole.result[0]!.values[0]![1])).toBeGreaterThan(Number(values[0]![1]));
  });

  // Many sources still make 1 series, as they are merged into one line; a filter that leaves none
  // gives status 200 with an empty result, not an error.
  it.each([
    ['ramUsage', { serverIds: [hostId(1)] }, 1],
    ['localStorageUsage', { serverIds: [hostId(1)] }, 1],
    ['controllerReadIops', { clusterIds: [clusterId(2)], dataStoreIds: [dataStoreId(3)] }, 1],
    ['controllerWriteLatency', { clusterIds: [LARGE_CLUSTER_ID] }, 0],
    ['networkReceived', { clusterId: LARGE_CLUSTER_ID, uplinkIds: [uplinkId(4)] }, 1],
    ['networkSent', { serverIds: [hostId(4)] }, 1],
    ['dataStoreUsage', {}, 1],
    ['vmCpuUsage', { virtualMachineIds: [vmId(3)] }, 1],
    ['cpuUsage', { clusterId: clusterId(3) }, 0],
  ])('%s of %j has %d series', async (name, filter, count) => {
    const { status, result } = await series(name, filter);
    expect(status).toBe(200);
    expect(result).toHaveLength(count);
  });
});
