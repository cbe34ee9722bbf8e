// The test server's backups: the jobs with their runs and checkpoints, and what the tasks do.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RUN_IN_PROGRESS_MS, SEEDED_RUNS } from './backups';
import { vmId } from './fixtures/vms';
import { createTestServer, type TestServer } from './index';

/**
 * Names under .test are reserved and do not resolve publicly; the requests are answered by the msw
 * handlers.
 */
const CS = 'http://cs.test';
const msw = setupServer();
let server: TestServer;
let now: number;

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // Months count from zero, so 11 is December. The fixed start makes the expected next run times
  // below exact.
  now = Date.UTC(2026, 11, 10);
  server = createTestServer({ now: () => now, taskStepMs: 100 });
  // Passing handlers to resetHandlers replaces the whole set, so requests reach the server just
  // created and not the one from the previous test.
  msw.resetHandlers(...server.handlers);
});

async function get(path: string, params: Record<string, unknown> = {}) {
  // Text goes into the query as it is and everything else as JSON: the sort stays -id without
  // quotes, while the filter becomes a JSON array.
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const token = server.records.issueToken('admin').accessToken;
  const response = await fetch(`${CS}/api/v2/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Unwraps the envelope's data. The type says a list, but a single snapshot comes back as an
  // object, so callers reading one have to cast it.
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

function runTask(body: Record<string, unknown>, owner = 'admin') {
  const [id] = server.records.createTasks({ name: 'task', body }, owner);
  // One second is ten task steps of 100 ms, and advance then applies what the clock has made due.
  now += 1000;
  server.records.advance();
  return server.records.tasks.find((task) => task.id === id)!;
}

describe('backups on the test server', () => {
  it('lists jobs with their machines and last run, runs newest first and unattached checkpoints', async () => {
    const jobs = await get('backup/jobs');
    expect(jobs.map((job) => job.name)).toEqual(['nightly-office', 'weekly-db']);
    expect(jobs[0]!.targetVmRefs).toMatchObject({ total: 2 });
    // A job that has not run yet leaves the field out rather than sending it empty.
    expect(jobs[1]!.lastBackupJobRunWithUserTaskRefs).toBeUndefined();
    const runs = await get('backup/jobRuns', {
      filter: [{ backupJobId: jobs[0]!.id }],
      sort: '-id',
      limit: 60,
    });
    // The length check after this proves that the limit works only if there are more seeded runs
    // than the 60 asked for.
    expect(SEEDED_RUNS).toBeGreaterThan(60);
    expect(runs).toHaveLength(60);
    // Ties two answers together: the last run shown on the job must be the first one in the list
    // sorted newest first.
    expect(runs[0]!.id).toBe((jobs[0]!.lastBackupJobRunWithUserTaskRefs as { id: string }).id);
    // Null in the filter asks for checkpoints that belong to no job.
    const orphans = await get('backup/checkpoints', { filter: [{ backupJobId: null }] });
    expect(orphans.map((c) => c.name)).toEqual([
      'orphan-build-agent',
      'orphan-db-replica',
      'orphan-lost-store',
    ]);
    expect(orphans[2]!.storageRefId).toBeUndefined();
  });

  it.each([
    ['office-01', [vmId(1)], ['nightly-office']],
    ['db-primary', [vmId(4)], ['weekly-db']],
    ['a machine no job holds', [vmId(5)], []],
  ])('lists the jobs holding %s', async (_what, ids, names) => {
    // The dotted key reaches into the list of machine references on each job, and the value is a
    // list of ids to look for.
    const jobs = await get('backup/jobs', { filter: [{ 'targetVmRefIds.vmId': ids }] });
    expect(jobs.map((job) => job.name)).toEqual(names);
  });

  it('answers each active job its next run from its schedule, and none to a job that is off', async () => {
    // Thursday 10 December 2026, midnight UTC: the weekday job runs at 02:00 the same night.
    const next = async () => (await get('backup/jobs')).map((job) => [job.name, job.nextRunAt]);
    // The null belongs to the job that is off: it is still listed, but has no next run.
    expect(await next()).toEqual([
      ['nightly-office', '2026-12-10T02:00:00.000Z'],
      ['weekly-db', null],
    ]);
    const [nightly] = await get('backup/jobs');
    runTask({
      type: 'update_backup_job_v2023_08_01',
      backupJobId: nightly!.id,
      scheduleCronExpression: '0 30 06 * * 7',
      scheduleTimezoneId: 'Europe/Moscow',
    });
    // The new schedule is 06:30 on day 7, a Sunday. Moscow is three hours ahead of UTC, so that is
    // 03:30 UTC, and the first Sunday after Thursday the 10th is the 13th.
    expect((await next())[0]).toEqual(['nightly-office', '2026-12-13T03:30:00.000Z']);
  });

  it('creates, updates, runs and removes a job through its tasks', async () => {
    const created = runTask({
      type: 'create_backup_job_v2023_08_01',
      name: 'new-job',
      status: 'ACTIVE',
      targetVms: [{ vmId: 'a', clusterId: 'c1' }],
      datastoreId: 'ds',
      retentionPolicy: { count: 3, type: 'DAYS' },
      numberOfIncrementalBackups: 1,
      scheduleCronExpression: '0 0 1 * * ?',
      scheduleTimezoneId: 'UTC',
    });
    expect(created.status).toBe('SUCCESS');
    const id = created.technical.createdEntityId!;
    // Adding and removing in one task must both take effect: the job starts with machine a and
    // ends with b alone.
    runTask({
      type: 'update_backup_job_v2023_08_01',
      backupJobId: id,
      addTargetVms: [{ vmId: 'b', clusterId: 'c2' }],
      removeTargetVms: [{ vmId: 'a', clusterId: 'c1' }],
    });
    // A function, so that each check reads the current record, including after the removal, when
    // nothing is found.
    const job = () => server.records.backups.jobs.find((j) => j.id === id);
    expect(job()!.targetVmRefIds).toEqual([{ vmId: 'b', clusterId: 'c2' }]);
    runTask({ type: 'run_backup_job_v2023_08_01', backupJobId: id });
    const run = () => server.records.backups.runs.at(-1)!.jobRunStatus;
    // Caught midway: three of five machines are finished and two of those succeeded, so one has
    // already failed to succeed. That is why the run later ends as only partially completed.
    expect(run()).toEqual({ status: 'IN_PROGRESS', total: 5, terminated: 3, success: 2 });
    // The run outlasts the task that started it, so the clock has to pass its own duration and
    // advance must be called once more.
    now += RUN_IN_PROGRESS_MS;
    server.records.advance();
    expect(run()).toMatchObject({ status: 'PARTIALLY_COMPLETED', success: 2 });
    runTask({ type: 'delete_backup_job_v2023_08_01', backupJobId: id });
    expect(job()).toBeUndefined();
  });

  it("lists one machine's checkpoints newest first, each with its backup store and its configuration", async () => {
    const checkpoints = await get('backup/checkpoints', {
      filter: [{ virtualMachineIds: [vmId(1)] }],
      sort: '-id',
    });
    expect(checkpoints).toHaveLength(2);
    // Ids are compared as text, and the greater one is the newer checkpoint.
    expect(String(checkpoints[0]!.id) > String(checkpoints[1]!.id)).toBe(true);
    expect(checkpoints[0]!.storageRef).toMatchObject({ name: 'nfs-shared', type: 'NFS_V3' });
    // The list leaves the configuration out; it is fetched per checkpoint from its own route
    // below.
    expect(checkpoints[0]!.snapshot).toBeUndefined();
    // Promise.all keeps the order of its input, so the first answer belongs to the newer
    // checkpoint.
    const [newer, older] = await Promise.all(
      checkpoints.map((c) => get(`backup/checkpointSnapshots/${String(c.id)}`)),
    );
    const stored = (snapshot: unknown) =>
      (snapshot as { virtualMachine: { usbRedirectDeviceCount: number } }).virtualMachine;
    // The two checkpoints differ in this count, 2 in the newer and 1 in the older, which shows
    // that each id gets its own configuration.
    expect([stored(newer).usbRedirectDeviceCount, stored(older).usbRedirectDeviceCount]).toEqual([
      2, 1,
    ]);
    const disks = (newer as unknown as { virtualDisks: { storageRef: { type: string } }[] })
      .virtualDisks;
    // The system disk lies on the host's local storage; the data disk and the installation medium
    // are on the shared store.
    expect(disks.map((d) => d.storageRef.type)).toEqual(['LOCAL_STORAGE', 'NFS_V3', 'NFS_V3']);
    // This machine is held by the weekly job, yet has no checkpoints: the answer is an empty list,
    // not an error.
    expect(await get('backup/checkpoints', { filter: [{ virtualMachineIds: [vmId(4)] }] })).toEqual(
      [],
    );
  });

  it('refuses a start and a checkpoint removal to a user without those rights', () => {
    const jobId = server.records.backups.jobs[0]!.id;
    const checkpointId = server.records.backups.checkpoints[0]!.id;
    // Nothing is started or removed in this test; the bodies are only weighed against each user's
    // rights.
    const run = { name: 'run', body: { type: 'run_backup_job_v2023_08_01', backupJobId: jobId } };
    const remove = {
      name: 'remove',
      body: { type: 'delete_backup_checkpoint_v2023_09_08', backupCheckpointId: checkpointId },
    };
    expect(server.records.missingPrivilege(run, 'operator')).toBe(
      'backup.write.global.run_backup_job',
    );
    expect(server.records.missingPrivilege(remove, 'operator')).toBe(
      'backup.delete.global.delete_backup_checkpoint',
    );
    expect(server.records.missingPrivilege(run, 'admin')).toBeUndefined();
  });
});
