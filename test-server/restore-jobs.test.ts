// The test server's restore jobs: their list and filter, the restore task's job and its progress,
// and the backup datastore's connections that the restore placement reads.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CREATE_RESTORE_JOB, RESTORE_IN_PROGRESS_MS } from './backups';
import { clusterId, hostId } from './fixtures/resources';
import { vmId } from './fixtures/vms';
import { createTestServer, type TestServer } from './index';

const CS = 'http://cs.test';
/**
 * The storage whose links the last test compares; links to other storages are dropped first.
 */
const NFS_SHARED = '64e000000000000000000001';
interface Link {
  status: string;
  storageRefId: { storageId: string };
}
const msw = setupServer();
let server: TestServer;
/**
 * The server's clock reads this variable at each call, so a test moves time by adding milliseconds
 * instead of waiting.
 */
let now: number;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// Each test starts with its own records and clock. `resetHandlers` with arguments replaces the
// whole set, so the previous test's server no longer answers.
beforeEach(() => {
  now = Date.UTC(2026, 11, 10);
  server = createTestServer({ now: () => now, taskStepMs: 100 });
  msw.resetHandlers(...server.handlers);
});

/**
 * Strings go into the query as they are and other values as JSON, so `{ limit: 100 }` becomes
 * `limit=100` and a filter becomes a JSON array. The status is not checked, so a refusal shows
 * only in the assertions on `data`.
 */
async function get(path: string, params: Record<string, unknown> = {}) {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const token = server.records.issueToken('admin').accessToken;
  const response = await fetch(`${CS}/api/v2/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/**
 * The entry carries a machine id and no name, so the names expected in the created job must come
 * from the server.
 */
const item = (vm: string) => ({
  backupCheckpointId: 'c',
  vmProps: { sourceVmRefId: { vmId: vm } },
});

describe('restore jobs on the test server', () => {
  it.each([
    ['no filter', undefined, 2],
    ['office-01', [vmId(1)], 1],
    ['office-02', [vmId(2)], 1],
    ['a machine no job restores', [vmId(5)], 0],
  ])('list the jobs for %s', async (_what, ids, count) => {
    // Without ids the `filter` parameter is left out altogether, not sent empty.
    const filter = ids ? { filter: [{ 'targetVms.virtualMachineId': ids }] } : {};
    const jobs = await get('backup/restoreJobs', filter);
    expect(jobs).toHaveLength(count);
    if (!ids) {
      // A removed machine's target keeps its name alone.
      expect(jobs[0]!.targetVms).toEqual([
        { virtualMachineId: vmId(1), cachedVirtualMachineName: 'office-01' },
        { cachedVirtualMachineName: 'retired-desk' },
      ]);
    }
  });

  it('creates a job from the restore task, which runs and then ends complete', async () => {
    // The task goes straight into the records, not through a request; the returned ids match the
    // tasks given, here one.
    const [id] = server.records.createTasks(
      {
        name: 'Restore VMs',
        body: {
          type: CREATE_RESTORE_JOB,
          reason: '',
          replacementBehavior: 'RESTORE_FIRST',
          restoreProps: [item(vmId(1)), item(vmId(2))],
        },
      },
      'admin',
    );
    // With steps of 100 ms, 1000 ms covers ten. `advance` is called by hand because the status is
    // read from the records; signed-in requests call it themselves.
    now += 1000;
    server.records.advance();
    expect(server.records.tasks.find((t) => t.id === id)!.status).toBe('SUCCESS');
    // Each call makes a new request, so it shows the job at the current `now`. The new job is
    // expected last in the list.
    const created = async () => (await get('backup/restoreJobs')).at(-1)!;
    expect(await created()).toMatchObject({
      reason: '',
      targetVms: [
        { virtualMachineId: vmId(1), cachedVirtualMachineName: 'office-01' },
        { virtualMachineId: vmId(2), cachedVirtualMachineName: 'office-02' },
      ],
      jobRunStatus: { status: 'IN_PROGRESS', total: 2, terminated: 0 },
    });
    // At half the span one of the two machines is done. The next addition brings the total to 1.5
    // spans, past the end, where `toEqual` also rules out extra fields.
    now += RESTORE_IN_PROGRESS_MS / 2;
    expect((await created()).jobRunStatus).toMatchObject({ status: 'IN_PROGRESS', terminated: 1 });
    now += RESTORE_IN_PROGRESS_MS;
    expect((await created()).jobRunStatus).toEqual({
      status: 'COMPLETED',
      total: 2,
      terminated: 2,
      success: 2,
    });
  });

  // The check names the missing right without creating a task, so an empty `restoreProps` is
  // enough.
  it('refuses the restore task to a user without the restore right', () => {
    const task = { name: 'Restore VMs', body: { type: CREATE_RESTORE_JOB, restoreProps: [] } };
    expect(server.records.missingPrivilege(task, 'operator')).toBe(
      'backup.create.global.restore_job',
    );
  });

  it('connects the backup datastore on request: the branch partly, node-a3 not', async () => {
    // A row without the field counts as having no links and gives an empty list, while a missing
    // row throws.
    const nfs = (rows: Record<string, unknown>[], field: string, id: string) =>
      ((rows.find((r) => r.id === id)![field] ?? []) as Link[])
        .filter((l) => l.storageRefId.storageId === NFS_SHARED)
        .map((l) => l.status);
    const branch = async () =>
      nfs(await get('resources/clusters'), 'clusterStorageConnections', clusterId(2));
    // Read before seeding, this shows that the partial connection below comes from the seeding.
    expect(await branch()).toEqual(['CONNECTED']);
    // The second call must change nothing: a link added twice would give two statuses where the
    // assertions below expect one.
    server.records.restores.seedBackupConnections();
    server.records.restores.seedBackupConnections();
    const clusters = await get('resources/clusters', {
      filter: [{ id: [clusterId(1), clusterId(2)] }],
    });
    expect(nfs(clusters, 'clusterStorageConnections', clusterId(1))).toEqual(['CONNECTED']);
    expect(nfs(clusters, 'clusterStorageConnections', clusterId(2))).toEqual([
      'PARTIALLY_CONNECTED',
    ]);
    // Hosts 1 and 3 must both be on the returned page, or `nfs` finds no row.
    const hosts = await get('resources/servers', { limit: 100 });
    expect(nfs(hosts, 'serverStorageConnections', hostId(3))).toEqual(['DISCONNECTED']);
    expect(nfs(hosts, 'serverStorageConnections', hostId(1))).toEqual(['CONNECTED']);
  });
});
