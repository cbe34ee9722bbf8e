// The test server keeps what the console sends it, and refuses what the platform refuses.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DELIVERED_POOLS } from './delivered';
import { vmId } from './fixtures/vms';
import { createTestServer, type TestServer } from './index';

const CS = 'http://cs.test';
const msw = setupServer();
let server: TestServer;
/**
 * The server's clock, in milliseconds. The server reads it through a closure, so assigning to this
 * variable moves its time without any waiting.
 */
let now: number;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  now = Date.UTC(2026, 0, 10);
  server = createTestServer({ now: () => now, taskStepMs: 1000 });
  msw.resetHandlers(...server.handlers);
});

/**
 * Posts when a body is given and reads otherwise. A token is issued for each call, so none has to
 * outlive the jumps that runTask makes in the clock.
 */
async function call(path: string, body?: unknown) {
  const token = server.records.issueToken('admin').accessToken;
  const response = await fetch(`${CS}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown>; error?: { message: string } },
  };
}

/** Sends a task and lets it end. */
async function runTask(body: Record<string, unknown>) {
  const sent = await call('/api/v2/usertasks', { name: 'task', body });
  expect(sent.status).toBe(201);
  // Five steps of the 1000 ms set above. Nothing is awaited here: the calls that follow see the
  // task's result because the clock has moved on.
  now += 5000;
  return sent;
}

const offlineConfigOf = async (id: string) =>
  (await call(`/api/v2/resources/vms/${id}`)).body.data.offlineConfig as Record<string, unknown>;

/**
 * Compared whole after the round trip, so nested records, false flags and the port beside `rdsh`
 * must all come back as they were sent.
 */
const RDSH = {
  rdsh: {
    domain: 'CORP',
    applications: [{ name: 'Editor', alias: 'edit' }],
    allowMicrophone: true,
    allowCamera: false,
    allowClipboard: true,
    allowAudio: false,
    customProperties: { protocol: 'TERMINAL', user: 'svc' },
  },
  vmPortId: `port-${vmId(2)}`,
};

describe('what the server keeps of a machine', () => {
  it('answers the session-host block an update sent, and drops it when the update clears it', async () => {
    const update = { type: 'update_virtual_machine_v2025_02_24', vmId: vmId(2) };
    await runTask({ ...update, rdshConfig: RDSH });
    expect((await offlineConfigOf(vmId(2))).rdshConfig).toEqual(RDSH);
    // An update that leaves the block out keeps it.
    await runTask({ ...update, name: 'office-02' });
    expect((await offlineConfigOf(vmId(2))).rdshConfig).toEqual(RDSH);
    await runTask({ ...update, rdshConfig: null });
    // The key itself must be gone; a stored null would still count as a property and fail here.
    expect(await offlineConfigOf(vmId(2))).not.toHaveProperty('rdshConfig');
  });

  it('seeds a running session host with two applications, and a machine with pending changes', async () => {
    const host = (await call(`/api/v2/resources/vms/${vmId(4)}`)).body.data;
    const config = host.offlineConfig as { rdshConfig: typeof RDSH; label: { osType: string } };
    expect(host.status).toBe('RUNNING');
    expect(config.label.osType).toBe('WINDOWS');
    expect(config.rdshConfig.rdsh.applications).toHaveLength(2);
    const running = host.runningConfig as { compute?: unknown } | undefined;
    // Checked first, because an absent running configuration would also differ from the offline
    // one and let the next check pass for nothing.
    expect(running?.compute).toBeDefined();
    expect(running?.compute).not.toEqual((config as { compute?: unknown }).compute);
  });
});

describe('a second delivery group for one pool', () => {
  // Only the pool differs between the cases, so it alone decides whether the group is accepted.
  const create = (vmPoolId: string) => ({
    name: 'task',
    body: {
      type: 'create_delivery_group_v2026_02_04',
      name: 'Second',
      isActive: true,
      source: { type: 'VM_POOL_SRC', clusterId: 'c', vmPoolId },
      createAssigneeConfigs: [],
    },
  });

  it.each([
    [
      'a pool a group delivers',
      DELIVERED_POOLS[0]!.id,
      422,
      'VM pool is already used in Accounting',
    ],
    ['a pool no group delivers', DELIVERED_POOLS[1]!.id, 201, undefined],
  ])('%s', async (_case, poolId, status, message) => {
    // The refusal comes in the answer to the request itself, before any task runs, so the clock is
    // not moved.
    const answer = await call('/api/v2/usertasks', create(poolId));
    expect(answer.status).toBe(status);
    // The message names the group that already delivers the pool. An accepted request has no
    // `error`, which gives the undefined expected in the second case.
    expect(answer.body.error?.message).toBe(message);
  });
});
