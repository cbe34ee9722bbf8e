// The tasks and events of the test server: who sees what, the filters of the tasks and events
// pages, the reads by id and the read marks.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { vmId } from './fixtures/vms';
import { adapterId, clusterId, dataStoreId, dSwitchId, hostId } from './fixtures/resources';
import { USER_IDS } from './fixtures/accounts';

const CS = 'http://cs.test';
const msw = setupServer();
let server: TestServer;
let now: number;

// A request that no handler answers fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// Each test gets its own records and handlers, so nothing a test creates or marks reaches the
// next. The server reads the clock through the closure, so adding to now moves its time. With
// steps of 1000 ms a task starts 1000 ms after it is made and ends at 2000 ms, which is why the
// tests below jump 2500.
beforeEach(() => {
  now = Date.UTC(2026, 0, 10);
  server = createTestServer({ now: () => now, taskStepMs: 1000 });
  msw.resetHandlers(...server.handlers);
});

/**
 * One type serves both kinds of answer: data is an array of rows for a list and a single record
 * for a read by id.
 */
type Answer = {
  data: Record<string, unknown>[] & Record<string, unknown>;
  meta?: { pagination: { total: number } };
  error?: { code: number };
};

/**
 * Reads a path as the given account, with a token taken straight from the records instead of a
 * sign-in request. Strings go into the query as they stand and the rest as JSON, so a filter of
 * [{}] is sent as that text and a limit of 0 as "0". Such a read also moves due tasks on, so a
 * test need only change now before calling.
 */
async function call(username: string, path: string, params: Record<string, unknown> = {}) {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const token = server.records.issueToken(username).accessToken;
  const response = await fetch(`${CS}${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Posts a read mark and gives back the status alone; what the mark changed is checked by reading
 * the list again.
 */
async function mark(username: string, path: string, body: unknown) {
  const token = server.records.issueToken(username).accessToken;
  const response = await fetch(`${CS}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * A task that names this machine as its virtualMachineId ends in ERROR without failNextTask being
 * called, which gives the tests a failed task whenever they need one.
 */
const LEGACY = vmId(6);
const OFFICE = vmId(2);

/**
 * Puts one task straight into the records and returns its id. The default body names no resource
 * and its type matches no creating pattern, so the task's target is GLOBAL.
 */
function task(name: string, owner: string, body: Record<string, unknown> = { type: 'x' }) {
  return server.records.createTasks({ name, body }, owner)[0]!;
}

const names = (answer: { body: Answer }) => answer.body.data.map((row) => row.name);

describe('tasks', () => {
  it('shows the administrator every task and another account its own, with creator and target', async () => {
    task('mine', 'operator', { type: 'x', virtualMachineId: OFFICE });
    task('theirs', 'admin');
    // The list keeps the order in which the tasks were created.
    expect(names(await call('admin', '/api/v2/usertasks'))).toEqual(['mine', 'theirs']);
    const own = await call('operator', '/api/v2/usertasks');
    expect(names(own)).toEqual(['mine']);
    // The owner is given as a username and comes back as the account's id and names. The
    // resource's name is not in the body: it is looked up among the machines by the id. The clock
    // has not moved, so the queue time is still now.
    expect(own.body.data[0]).toMatchObject({
      createdBy: { id: USER_IDS.operator, name: 'Otto', surname: 'Operator' },
      target: { type: 'VIRTUAL_MACHINE', resource: { id: OFFICE, name: 'office-02' } },
      queuedAtMs: now,
    });
    // A match without conditions holds for every task, so it must not empty the list.
    expect(names(await call('admin', '/api/v2/usertasks', { filter: [{}] }))).toHaveLength(2);
  });

  // Each filter has to pick one of the same two tasks: the operator's failed one on a machine, or
  // the administrator's finished one with no target. The group row works through the task's owner,
  // as no body names a group. The unread row needs its status as well, since both tasks are unread
  // and isRead alone would keep both.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['status', { status: ['ERROR'] }, ['failed']],
    ['user', { user: { id: USER_IDS.operator } }, ['failed']],
    ['group', { group: { id: '67a000000000000000000001' } }, ['failed']],
    ['target', { target: { type: 'VIRTUAL_MACHINE', id: LEGACY } }, ['failed']],
    ['target type', { 'target.type': ['GLOBAL'] }, ['plain']],
    ['unread', { isRead: { byAnyone: false }, status: ['SUCCESS'] }, ['plain']],
  ])('filters by %s', async (_name, filter, expected) => {
    const failed = task('failed', 'operator', { type: 'x', virtualMachineId: LEGACY });
    task('plain', 'admin');
    // Two and a half steps on, both tasks have ended, so the status conditions have an ERROR and a
    // SUCCESS to tell apart.
    now += 2500;
    expect(names(await call('admin', '/api/v2/usertasks', { filter: [filter] }))).toEqual(expected);
    const byId = await call('admin', '/api/v2/usertasks', { filter: [{ id: [failed] }] });
    expect(names(byId)).toEqual(['failed']);
  });

  // The last two fields are not among those that decide a task's target: with them the target is
  // the server, yet the filter must still find the task by the id in its body.
  it.each(['vmId', 'virtualMachineId', 'goldenReplicaId', 'resourceId', 'id'])(
    'finds a task by a resource its body names by %s',
    async (field) => {
      const other = vmId(9);
      // Both tasks share the server, so a match on serverId could not tell them apart; only the
      // field under test differs.
      task('named', 'admin', { type: 'x', serverId: hostId(1), [field]: other });
      task('elsewhere', 'admin', { type: 'x', serverId: hostId(1), [field]: OFFICE });
      const byTarget = { filter: [{ target: { id: other } }] };
      expect(names(await call('admin', '/api/v2/usertasks', byTarget))).toEqual(['named']);
      // This is a query parameter of its own beside filter, and must select the same task.
      const byResource = { resourceId: other };
      expect(names(await call('admin', '/api/v2/usertasks', byResource))).toEqual(['named']);
    },
  );

  // One row for each field that can decide a target. No record has the id r1, so the expected
  // target holds the type and id with no name, and the type must come from the field alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['virtualMachineId', { virtualMachineId: 'r1' }, 'VIRTUAL_MACHINE'],
    ['vmId', { vmId: 'r1' }, 'VIRTUAL_MACHINE'],
    ['goldenReplicaId', { goldenReplicaId: 'r1' }, 'GOLDEN_REPLICA'],
    ['vmPoolId', { vmPoolId: 'r1' }, 'VM_POOL'],
    ['serverId', { serverId: 'r1' }, 'SERVER'],
    ['clusterId', { clusterId: 'r1' }, 'CLUSTER'],
    ['clusterProps.id', { clusterProps: { id: 'r1' } }, 'CLUSTER'],
    ['dataStoreId', { dataStoreId: 'r1' }, 'DATA_STORE'],
    ['storageId', { storageId: 'r1' }, 'DATA_STORE'],
    ['dSwitchId', { dSwitchId: 'r1' }, 'DSWITCH'],
    ['dswitchId', { dswitchId: 'r1' }, 'DSWITCH'],
    ['imageId', { imageId: 'r1' }, 'IMAGE'],
    ['userProviderId', { userProviderId: 'r1' }, 'USER_PROVIDER'],
    ['identityProviderId', { identityProviderId: 'r1' }, 'IDENTITY_PROVIDER'],
    ['gatewayId', { gatewayId: 'r1' }, 'GATEWAY'],
    ['radiusId', { radiusId: 'r1' }, 'RADIUS'],
    ['backupJobId', { backupJobId: 'r1' }, 'BACKUP_JOB'],
    ['protocolProfileId', { protocolProfileId: 'r1' }, 'PROTOCOL_PROFILE'],
    ['userId', { userId: 'r1' }, 'USER'],
    ['groupId', { groupId: 'r1' }, 'GROUP'],
  ])("takes what a task acts on from its body's %s", async (_field, fields, type) => {
    task('named', 'admin', { type: 'x', ...fields });
    // The same field with another id, so the filter has to compare ids and not just types. In the
    // clusterProps row the field becomes the string r2, which has no id inside, and that task's
    // target is GLOBAL.
    task('other', 'admin', { type: 'x', [Object.keys(fields)[0]!]: 'r2' });
    const { body } = await call('admin', '/api/v2/usertasks', {
      filter: [{ target: { type, id: 'r1' } }],
    });
    expect(body.data.map((row) => [row.name, row.target])).toEqual([
      ['named', { type, resource: { id: 'r1' } }],
    ]);
  });

  // Three tasks cover the cases: one meets both conditions, and each of the others meets just one.
  it('keeps only the tasks every condition of a match holds for, and each match alone', async () => {
    task('both', 'operator', { type: 'x', virtualMachineId: LEGACY });
    task('target only', 'admin', { type: 'x', virtualMachineId: LEGACY });
    task('user only', 'operator');
    const target = { target: { type: 'VIRTUAL_MACHINE', id: LEGACY } };
    const user = { user: { id: USER_IDS.operator } };
    const list = async (filter: unknown[]) =>
      names(await call('admin', '/api/v2/usertasks', { filter }));
    expect(await list([{ ...target, ...user }])).toEqual(['both']);
    // Separate matches narrow the list as well: a union of the two would have given all three
    // tasks.
    expect(await list([target, user])).toEqual(['both']);
    expect(await list([target])).toEqual(['both', 'target only']);
  });

  // The first two tasks have ended by the first advance, and the third is made after it at index
  // 2. Removing the two moves the third to index 0, so a position remembered from the earlier
  // advance would point past it and leave it open for good.
  it('moves every open task on, also after ended tasks before it were taken out of the list', () => {
    const [first, second] = [task('first', 'admin'), task('second', 'admin')];
    now += 2500;
    server.records.advance();
    const third = task('third', 'admin');
    // Out of the list before the open task, as a test may take them.
    server.records.tasks.splice(0, 2);
    now += 2500;
    server.records.advance();
    const statusOf = (id: string) => server.records.tasks.find((t) => t.id === id)?.status;
    // The removed tasks have no status to read, while the third has gone through both of its
    // steps.
    expect([statusOf(first), statusOf(second), statusOf(third)]).toEqual([
      undefined,
      undefined,
      'SUCCESS',
    ]);
  });

  it('answers the total alone for limit 0, and the output as text or as a record', async () => {
    task('ok', 'admin');
    // The failure goes to the next task created, so this call must stand between the two: the task
    // made before it still succeeds.
    server.records.failNextTask({ path: 'C:\\new' });
    task('broken', 'admin');
    now += 2500;
    // A limit of 0 is a real limit, not a missing one: no rows come back, but the total still
    // counts both tasks.
    const count = await call('admin', '/api/v2/usertasks', { limit: 0 });
    expect([count.body.data, count.body.meta?.pagination.total]).toEqual([[], 2]);
    const rows = (await call('admin', '/api/v2/usertasks')).body.data;
    // A finished task's output is plain text, a failed one's a record. The path holds a backslash
    // followed by n, which would turn into a line break if the output were unescaped once too
    // often.
    expect(rows.map((row) => [row.status, row.technicalOutput])).toEqual([
      ['SUCCESS', 'Done'],
      ['ERROR', { errors: { path: 'C:\\new' } }],
    ]);
    // A failed task stops where it was; only a finished one reads 100.
    expect(rows.map((row) => row.progress)).toEqual([100, 50]);
    // The task was made 2500 ms ago, so its start one step later lies 1500 ms back and its end,
    // after two steps, 500 ms back.
    expect(rows[1]).toMatchObject({ startedAtMs: now - 1500, terminatedAtMs: now - 500 });
  });

  it('reads one task with its events, 404 for an unknown id and 403 for a foreign one', async () => {
    const id = task('one', 'admin', { type: 'x', virtualMachineId: LEGACY });
    now += 2500;
    const read = await call('admin', `/api/v2/usertasks/${id}`);
    const refs = (read.body.data as unknown as { eventRefs: { slice: { isRead: boolean }[] } })
      .eventRefs;
    // Created, started and failed.
    expect(refs.slice).toHaveLength(3);
    expect(refs.slice.every((ref) => ref.isRead === false)).toBe(true);
    // An id that no task has gives 404 even to the administrator, while the operator gets 403 for
    // a task that exists but belongs to another account.
    expect((await call('admin', '/api/v2/usertasks/770000000000000000000fff')).status).toBe(404);
    expect((await call('operator', `/api/v2/usertasks/${id}`)).status).toBe(403);
  });

  it('marks the named tasks read, or everything a filter selects', async () => {
    // One task of the administrator's and two of the operator's, of which c fails because of its
    // machine; the ERROR filter further down relies on that.
    const [a, b] = [task('a', 'admin'), task('b', 'operator')];
    task('c', 'operator', { type: 'x', virtualMachineId: LEGACY });
    now += 2500;
    const unread = async () =>
      names(await call('admin', '/api/v2/usertasks', { filter: [{ isRead: false }] }));
    expect(await mark('admin', '/api/v2/usertasks/markRead', { data: [a] })).toBe(200);
    expect(await unread()).toEqual(['b', 'c']);
    // Another account's task is out of reach.
    await mark('operator', '/api/v2/usertasks/markRead', { data: [a, b] });
    const all = { offset: 0, limit: 2147483647 };
    // With an empty data list the filter in params chooses the tasks, here c alone, the only one
    // that failed.
    await mark('admin', '/api/v2/usertasks/markRead', {
      data: [],
      params: { filter: [{ status: ['ERROR'] }], ...all },
    });
    // The filter did not cover b, so b must have been marked by the operator's call above: a mark
    // by the task's owner counts in the administrator's list too.
    expect(await unread()).toEqual([]);
    // Data that is not a list is refused as a bad request.
    expect(await mark('admin', '/api/v2/usertasks/markRead', { data: 'x' })).toBe(400);
  });
});

describe('the targets of tasks and events', () => {
  // The record is fetched by a function because the table is built before beforeEach has made a
  // server.
  type Kind = [string, string, (t: TestServer) => { id?: unknown; name?: unknown }];
  it.each<Kind>([
    ['userProviderId', 'USER_PROVIDER', (t) => t.records.directories.rows[0]!],
    ['identityProviderId', 'IDENTITY_PROVIDER', (t) => t.records.identityProviders.rows[0]!],
    ['gatewayId', 'GATEWAY', (t) => t.records.gateways.rows[0]!],
    ['radiusId', 'RADIUS', (t) => t.records.gateways.radiusServers[0]!],
    ['backupJobId', 'BACKUP_JOB', (t) => t.records.backups.jobs[0]!],
    ['userId', 'USER', (t) => t.records.accounts[0]!],
    ['groupId', 'GROUP', (t) => t.records.groups.local[0]!],
    ['clusterProps.id', 'CLUSTER', (t) => t.records.resources.clusters[0]!],
  ])(
    'names the resource of %s as a %s, on the tasks and in its page panel',
    async (field, type, of) => {
      const { id, name } = of(server);
      // A dotted field becomes a nested body: clusterProps.id gives { clusterProps: { id } },
      // while gatewayId gives { gatewayId: id }.
      const [outer, inner] = field.split('.');
      const body = { type: 'x', ...(inner ? { [outer!]: { [inner]: id } } : { [outer!]: id }) };
      const made = task('acts', 'admin', body);
      task('elsewhere', 'admin');
      // The ids belong to stored records here, so the target must carry the record's name as well.
      const target = { type, resource: { id, name } };
      const onPage = await call('admin', '/api/v2/usertasks', {
        filter: [{ target: { type, id } }],
      });
      expect(onPage.body.data.map((row) => [row.name, row.target])).toEqual([['acts', target]]);
      // The clock has not moved, so the task has just its created event, and that event names the
      // same target as the task.
      const events = await call('admin', '/api/v2/events', { filter: [{ target: { type, id } }] });
      expect(events.body.data.map((row) => [row.taskRef, row.target])).toEqual([
        [{ id: made, name: 'acts' }, target],
      ]);
    },
  );
});

describe('the target of a finished creating task', () => {
  // Each type must match one of the creating patterns, or the finished task would not take on its
  // new record. The bodies name other resources mostly in nested fields, which are not read as
  // targets. The machine's clusterId is at the top level, so its row states what the list holds
  // before the machine exists: nothing under VIRTUAL_MACHINE.
  it.each<[string, string, Record<string, unknown>, unknown[]?]>([
    [
      'a cluster',
      'CLUSTER',
      {
        type: 'create_cluster_difftool_v1_2023_04_02',
        clusterProps: {
          name: 'campus',
          note: '',
          services: { IS: { dswitchId: dSwitchId(5), internalAdapterId: adapterId(3) } },
        },
        dswitchIds: [dSwitchId(5)],
      },
    ],
    [
      'a directory',
      'USER_PROVIDER',
      {
        type: 'create_user_provider_v2024_04_01',
        name: 'lab',
        status: 'ACTIVE',
        configuration: {
          type: 'LDAP_V2',
          serviceAccountCredentials: { bindDN: 'cn=sync', credential: 'pw' },
          connectionUrl: 'ldap://dc:389',
          baseSearchParams: { searchBase: 'dc=x', searchScope: 'SUBTREE', batchSize: 1000 },
          searchConfigs: [],
          binaryAttrNames: [],
        },
      },
    ],
    [
      'a virtual machine',
      'VIRTUAL_MACHINE',
      { type: 'create_virtual_machine_v2025_01_07', name: 'fresh', clusterId: clusterId(1) },
      // Until the machine exists its task acts on the cluster it goes to.
      [],
    ],
    [
      'a golden replica',
      'GOLDEN_REPLICA',
      {
        type: 'create_golden_replica_1_2025_05_20',
        name: 'gold',
        vmSnapshotId: { clusterId: clusterId(1), vmId: OFFICE, snapshotId: 'none' },
      },
    ],
    [
      'a delivery group',
      'DELIVERY_GROUP',
      {
        type: 'create_delivery_group_v2026_02_04',
        name: 'lab',
        isActive: true,
        source: { type: 'VM_SRC', vmId: LEGACY },
        securityPolicyId: null,
        createAssigneeConfigs: [],
      },
    ],
    [
      'an image',
      'IMAGE',
      {
        type: 'create_image_difftool_v1_2023_05_23',
        imageProps: { name: 'new.iso', type: 'INSTALLATION_IMAGE', sizeBytes: 2048, note: '' },
        storageRef: { type: 'NFS_V3', storageId: dataStoreId(1) },
        dontCreateUploadTask: true,
      },
    ],
    [
      'a backup job',
      'BACKUP_JOB',
      {
        type: 'create_backup_job_v2023_08_01',
        name: 'hourly',
        targetVms: [{ vmId: OFFICE, clusterId: clusterId(1) }],
        datastoreId: dataStoreId(1),
        retentionPolicy: { count: 3, type: 'CHECKPOINTS' },
      },
    ],
    [
      'a restore',
      'RESTORE_JOB',
      {
        type: 'create_restore_job_2023_08_01',
        reason: 'lost files',
        replacementBehavior: 'RESTORE_FIRST',
        restoreProps: [{ vmProps: { name: 'office-02', sourceVmRefId: { vmId: OFFICE } } }],
      },
    ],
  ])('is %s it made, so its own page lists the task', async (_kind, type, body, before) => {
    const made = task('creates', 'admin', body);
    // The condition has a type but no id. It still keeps a task whose target is GLOBAL, but not
    // the machine's, which already acts on a cluster.
    const pending = await call('admin', '/api/v2/usertasks', { filter: [{ target: { type } }] });
    // Before it is done there is no record to name.
    expect(pending.body.data.map((row) => row.target)).toEqual(before ?? [{ type: 'GLOBAL' }]);
    // Three steps are more than the two a task needs, so the read by id below finds it finished.
    now += 3000;
    const id = (await call('admin', `/api/v2/usertasks/${made}`)).body.data.technical as {
      createdEntityId: string;
    };
    // Without this check a missing id would drop out of the JSON filter, and the condition would
    // then ask for the type alone.
    expect(id.createdEntityId).toBeTruthy();
    const filter = [{ target: { type, id: id.createdEntityId } }];
    const onPage = await call('admin', '/api/v2/usertasks', { filter });
    // The id is what matters here; objectContaining leaves room for a name, which the target
    // carries when the record has one.
    expect(onPage.body.data.map((row) => [row.id, row.target])).toEqual([
      [made, { type, resource: expect.objectContaining({ id: id.createdEntityId }) }],
    ]);
    const events = await call('admin', '/api/v2/events', { filter });
    // The event of its end names the new record too.
    expect(events.body.data.map((row) => row.taskRef)).toContainEqual({
      id: made,
      name: 'creates',
    });
    // So do the ones from before it existed: the record's events tell its whole making.
    const ofTask = events.body.data.filter(
      (row) => (row.taskRef as { id?: string } | undefined)?.id === made,
    );
    expect(ofTask).toHaveLength(3);
  });
});

describe('events', () => {
  it('are added as tasks change, with their task, target and user', async () => {
    // The quotes in the name must come through unchanged inside the event text, which puts single
    // quotes of its own around it.
    const id = task('Start VM "legacy-app"', 'operator', {
      type: 'x',
      virtualMachineId: LEGACY,
    });
    now += 2500;
    // Event ids grow as events are added, so sorting by descending id puts the end of the task
    // first and its creation last.
    const { body } = await call('operator', '/api/v2/events', {
      filter: [{ task: { id } }],
      sort: '-id',
    });
    expect(body.data.map((e) => [e.type, e.event])).toEqual([
      ['ERROR', 'Task \'Start VM "legacy-app"\' failed'],
      ['INFO', 'Task \'Start VM "legacy-app"\' started'],
      ['INFO', 'Task \'Start VM "legacy-app"\' created'],
    ]);
    expect(body.data[0]).toMatchObject({
      target: { type: 'VIRTUAL_MACHINE', resource: { id: LEGACY, name: 'legacy-app' } },
      taskRef: { id, name: 'Start VM "legacy-app"' },
      userRef: { id: USER_IDS.operator },
      isRead: false,
    });
    // The platform's own events are the administrator's to see.
    expect((await call('operator', '/api/v2/events')).body.data).toHaveLength(3);
    // The operator sees the three events of its own task; the administrator sees those and the
    // four the server starts with.
    expect((await call('admin', '/api/v2/events')).body.data).toHaveLength(7);
  });

  it('filter by type, target, user and unread, and read one by id', async () => {
    // The clock stays where it is, so this task adds a single event, its creation.
    task('t', 'operator', { type: 'x', virtualMachineId: OFFICE });
    const count = async (filter: Record<string, unknown>) =>
      (await call('admin', '/api/v2/events', { filter: [filter], limit: 0 })).body.meta?.pagination
        .total;
    // The new task has not failed, so the one unread error is among the events the server starts
    // with.
    expect(await count({ type: ['ERROR'], isRead: { byAnyone: false } })).toBe(1);
    expect(await count({ target: { type: 'VIRTUAL_MACHINE', id: OFFICE } })).toBe(1);
    expect(await count({ user: { id: USER_IDS.operator } })).toBe(1);
    // The lowest id belongs to an event that was there before the task, one of the platform's own,
    // so the operator is refused it below.
    const [first] = (await call('admin', '/api/v2/events', { sort: 'id' })).body.data;
    expect((await call('admin', `/api/v2/events/${String(first!.id)}`)).body.data).toMatchObject({
      event: 'host node-a3 degraded',
    });
    expect((await call('operator', `/api/v2/events/${String(first!.id)}`)).status).toBe(403);
    expect((await call('admin', '/api/v2/events/66e000000000000000000fff')).status).toBe(404);
  });

  it('mark read by ids, by a filter, and all of them with an empty list and no filter', async () => {
    // Both counters ask for limit 0 and read the total, so they count whatever matches, not the
    // rows of a page.
    const unreadErrors = async () =>
      (
        await call('admin', '/api/v2/events', {
          filter: [{ type: ['ERROR'], isRead: false }],
          limit: 0,
        })
      ).body.meta?.pagination.total;
    const unread = async () =>
      (await call('admin', '/api/v2/events', { filter: [{ isRead: false }], limit: 0 })).body.meta
        ?.pagination.total;
    expect(await unreadErrors()).toBe(1);
    const all = { offset: 0, limit: 2147483647 };
    await mark('admin', '/api/v2/events/markRead', {
      data: [],
      params: { filter: [{ type: ['ERROR'] }], ...all },
    });
    // Marking by the filter leaves the other types alone: three of the four starting events were
    // unread, one of them the error, so two remain.
    expect([await unreadErrors(), await unread()]).toEqual([0, 2]);
    // With neither ids nor a filter, the mark takes in everything within the offset and limit, so
    // no unread event is left.
    await mark('admin', '/api/v2/events/markRead', { data: [], params: all });
    expect(await unread()).toBe(0);
  });
});
