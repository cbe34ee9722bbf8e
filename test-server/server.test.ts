/*
 * Exercises the local central server end to end: msw intercepts fetch calls to a made-up address
 * and passes them to the handlers of a server built anew for each test. The tests share the
 * variables server and now, which the setup hook replaces, so changes to records, switches or the
 * clock end with the test that made them. Requests go mostly through call, which signs them with a
 * token taken straight from the records. Tasks progress by the fake clock, so a test that waits
 * for one moves now forward and then reads the outcome.
 */
import { readFileSync } from 'node:fs';
import { webcrypto } from 'node:crypto';
import 'reflect-metadata';
import { Pkcs10CertificateRequestGenerator, X509Certificate } from '@peculiar/x509';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deliveredStateOf } from './delivered';
import { ACCOUNTS, createTestServer, type TestServer } from './index';
import { GATEWAY_PROFILE_PATH, PROFILE_PATH } from './sign-in';

const CS = 'http://cs.test';
/**
 * Starts with no handlers, because the setup before each test installs those of that test's own
 * server.
 */
const msw = setupServer();
let server: TestServer;
/**
 * The server's clock in milliseconds. The server reads it through a closure, so assigning to this
 * variable moves time for the server already built.
 */
let now: number;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  now = Date.UTC(2026, 0, 10);
  // With a step of 1000 ms, adding 2000 or 3000 to now carries a task through two or three steps
  // without real waiting.
  server = createTestServer({ now: () => now, taskStepMs: 1000 });
  // Passing handlers here replaces the previous set, so requests reach the records of the new
  // server and not those of the test before.
  msw.resetHandlers(...server.handlers);
});

/**
 * Issues a token directly from the records, so these tests do not depend on the sign-in operations
 * working.
 */
const tokenOf = (username: string) => server.records.issueToken(username).accessToken;

/**
 * Sends one authorised request and returns the status with the parsed body. It does not throw on
 * an error status, so tests can check refusals too; the answer must be JSON.
 */
async function call(
  username: string,
  path: string,
  params: Record<string, unknown> = {},
  init: RequestInit = {},
) {
  // Strings go out as they are and other values as JSON. That lets a test send the broken text
  // '{not json' unchanged, while [{ id: ['none'] }] arrives as proper JSON and the number 1000 as
  // "1000".
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  // The headers are merged after init is spread, otherwise init.headers would replace the
  // authorization header. They must be a plain object, since spreading a Headers instance yields
  // no entries.
  const response = await fetch(`${CS}${path}?${search}`, {
    ...init,
    headers: { authorization: `Bearer ${tokenOf(username)}`, ...init.headers },
  });
  // The data type is an array and a record at once, so list answers and single-record answers can
  // both be read without a cast in most tests.
  const body = (await response.json()) as {
    data: Record<string, unknown>[] & Record<string, unknown>;
    meta?: { pagination: { offset: number; limit: number; total: number } };
    error?: { code: number; message: string };
  };
  return { status: response.status, body };
}

// Events are named by their text.
const names = (body: { data: Record<string, unknown>[] }) =>
  body.data.map((row) => row.name ?? row.event);

// Every list the server pages, with an account that sees rows in it.
const LISTS: readonly [path: string, username: string][] = [
  ['/api/v2/resources/vms', 'admin'],
  ['/api/v2/resources/clusters', 'admin'],
  ['/api/v2/resources/servers', 'admin'],
  ['/api/v2/resources/images', 'admin'],
  ['/api/v2/events', 'admin'],
  ['/api/v2/usertasks', 'admin'],
  ['/api/v2/delivered/vms', 'operator'],
  ['/api/v2/delivered/pools', 'operator'],
  ['/api/v2/resources/vmPoolAssignments', 'operator'],
  ['/api/v2/resources/vmPorts', 'operator'],
];

describe('every list, through one engine', () => {
  it.each(LISTS)(
    '%s refuses a malformed filter with 400 and reads a well-formed one',
    async (path, user) => {
      // Three ways to be malformed: text that is not JSON, JSON that is a bare number, and a
      // well-shaped record with an operator the server does not accept. The filter is passed to
      // expect as a label, so a failure tells which one it was.
      for (const filter of ['{not json', '7', '[{"name":{"op":"LIKE","query":"a"}}]']) {
        const { status, body } = await call(user, path, { filter });
        expect(status, filter).toBe(400);
        expect(body.error?.code).toBe(4000000001);
      }
      expect((await call(user, path, { filter: [{ id: ['none'] }] })).status).toBe(200);
    },
  );

  // Each row gives the path, the account, the search and the names expected in order. 'BACKUP'
  // finding 'backup finished' pins that case is ignored, and the office row shows that
  // searchFields may be left out.
  it.each<[string, string, Record<string, unknown>, unknown[]]>([
    [
      '/api/v2/resources/vms',
      'admin',
      { query: 'db-', searchFields: ['name'] },
      ['db-primary', 'db-replica'],
    ],
    [
      '/api/v2/resources/clusters',
      'admin',
      { query: 'branch', searchFields: ['name'] },
      ['branch-cluster'],
    ],
    ['/api/v2/events', 'admin', { query: 'BACKUP', searchFields: ['event'] }, ['backup finished']],
    ['/api/v2/delivered/vms', 'operator', { query: 'office' }, ['office-01', 'office-02']],
    ['/api/v2/delivered/pools', 'operator', { query: 'lab', searchFields: ['name'] }, ['Lab pool']],
  ])('%s answers a full-text search', async (path, user, fullTextSearch, expected) => {
    const { body } = await call(user, path, { filter: [{ fullTextSearch }] });
    expect(names(body)).toEqual(expected);
  });

  // The operator is delivered four machines. Dropping office-01 and office-02 leaves two, and the
  // minus sign puts legacy-app before build-agent.
  it('filters the delivered machines by NOT_CONTAINS and sorts them descending', async () => {
    const { body } = await call('operator', '/api/v2/delivered/vms', {
      filter: [{ name: { op: 'NOT_CONTAINS', query: 'office' } }],
      sort: '-name',
    });
    expect(names(body)).toEqual(['legacy-app', 'build-agent']);
  });

  it('filters tasks by date in milliseconds, open at the start and closed at the end', async () => {
    const created: number[] = [];
    // The clock moves a minute after each task, so t0, t1 and t2 get distinct times at 0, 60000
    // and 120000 ms from the start. The bounds below rely on that: gt the first time excludes t0,
    // and lte the second includes t1.
    for (const step of [0, 1, 2]) {
      created.push(now);
      server.records.createTasks({ name: `t${step}`, body: { type: 'noop' } }, 'admin');
      now += 60_000;
    }
    const tasks = async (createdAtMs: Record<string, number>) =>
      names((await call('admin', '/api/v2/usertasks', { filter: [{ createdAtMs }] })).body);
    expect(await tasks({ gt: created[0]! })).toEqual(['t1', 't2']);
    expect(await tasks({ lte: created[1]! })).toEqual(['t0', 't1']);
    expect(await tasks({ gt: created[0]!, lte: created[1]! })).toEqual(['t1']);
  });

  it('holds the search and the page filter in one record, and pages up to 1000', async () => {
    const vms = server.records.vms;
    // Three ids are asked for but only two of those machines match 'db', so both conditions in the
    // record must hold. The total of 2 counts the rows left after filtering.
    const { body } = await call('admin', '/api/v2/resources/vms', {
      filter: [{ id: [vms[3]!.id, vms[4]!.id, vms[0]!.id], fullTextSearch: { query: 'db' } }],
      limit: 1000,
    });
    expect(names(body)).toEqual(['db-primary', 'db-replica']);
    expect(body.meta?.pagination).toEqual({ offset: 0, limit: 1000, total: 2 });
    // 1000 is the largest page accepted; one more is refused with 400 rather than cut down to the
    // limit.
    expect((await call('admin', '/api/v2/resources/vms', { limit: 1001 })).status).toBe(400);
  });

  it('keeps answering the pool assignments and machine ports by their filters', async () => {
    const pool = '66c000000000000000000002';
    // The filter key is a dotted path into the row: the id inside its vmPool object.
    const assignments = await call('operator', '/api/v2/resources/vmPoolAssignments', {
      filter: [{ 'vmPool.id': [pool] }],
    });
    expect(assignments.body.data).toEqual([
      {
        vmPool: expect.objectContaining({ id: pool, name: 'Lab pool' }),
        assignedVm: {
          id: server.records.vms.find((vm) => vm.name === 'db-primary')!.id,
          name: 'db-primary',
          status: 'RUNNING',
        },
      },
    ]);
    const vm = server.records.vms[1]!;
    // Here the filter is a single object instead of an array of records, and the server must
    // accept that form too.
    const ports = await call('operator', '/api/v2/resources/vmPorts', {
      filter: { virtualMachine: { id: vm.id } },
      limit: 1,
    });
    expect(ports.body.data).toEqual([
      expect.objectContaining({
        id: `port-${vm.id}`,
        binding: expect.objectContaining({ ip: '10.0.0.20' }),
      }),
    ]);
  });
});

describe('machine ports and the machine update task', () => {
  // Looks the machine up again on each call, so a test sees the state the records hold at that
  // moment.
  const replica = () => server.records.vms.find((vm) => vm.name === 'db-replica')!;
  // The limit is left out when it is not given, because call would otherwise send the text
  // "undefined" as its value. A limit of 0 is still sent.
  const ports = async (filter: unknown[], limit?: number) =>
    (
      await call('admin', '/api/v2/resources/vmPorts', {
        filter,
        ...(limit === undefined ? {} : { limit }),
      })
    ).body;
  // Runs a machine update as a task and returns when it has been applied: the clock jumps three
  // steps and advance makes the records catch up, without a request in between.
  const update = (fields: Record<string, unknown>) => {
    const vm = replica();
    server.records.createTasks(
      {
        name: 'Update',
        body: {
          type: 'update_virtual_machine_v2025_02_24',
          vmId: vm.id,
          clusterId: vm.clusterId,
          ...fields,
        },
      },
      'admin',
    );
    now += 3000;
    server.records.advance();
  };

  it('gives one port per stored adapter, counts the unresolved ones and reads one', async () => {
    const byVm = { virtualMachine: { id: replica().id } };
    const list = await ports([byVm]);
    expect(list.data.map((p) => [p.name, (p.binding as { ip?: string }).ip])).toEqual([
      ['Network Adapter 1', '10.1.2.90'],
      ['Network Adapter 3', undefined],
    ]);
    expect(list.data[1]).toMatchObject({
      portGroupRef: { name: 'servers-vlan', vlan: { type: 'TRUNK', native: { value: 10 } } },
      dswitch: { id: '651000000000000000000001' },
    });
    // The machine has two ports and only one lacks an address, so a total of 1 shows that separate
    // filter records are combined with "and". A limit of 0 gives the count with no rows.
    const unresolved = await ports([byVm, { resolvedIpAddress: false }], 0);
    expect([unresolved.data, unresolved.meta?.pagination.total]).toEqual([[], 1]);
    const one = await call('admin', `/api/v2/resources/vmPorts/${String(list.data[0]!.id)}`);
    expect(one.body.data).toMatchObject({
      staticIpAddress: '10.1.2.90',
      portGroupId: expect.any(String),
    });
  });

  it('applies adapter, disk, boot order and vGPU sections to the stored configuration', () => {
    // Relies on the fixture machine having exactly two adapters, in this order; the first is
    // edited below and the second removed.
    const [first, third] = (replica().offlineConfig!.networkAdapters as { id: string }[]).map(
      (a) => a.id,
    );
    // One task carries all the sections together. The boot order can name 'new-disk' because the
    // disk created in the same request brings that identifier with it.
    update({
      createNetworkAdapters: [
        { id: 'new-adapter', name: 'Network Adapter 4', portGroupRefId: { portGroupId: 'pg' } },
      ],
      updateNetworkAdapters: [{ id: first, staticIpAddress: null, name: 'renamed' }],
      deleteNetworkAdapterIds: [third],
      createDisks: [
        {
          bootOrderIdentifier: 'new-disk',
          readonly: false,
          bus: 'SATA',
          createImageRequest: {
            type: 'CREATE_IMAGE_REQUEST',
            createMethod: 'CREATE_EMPTY',
            sizeBytes: 2048 * 1024 * 1024,
          },
        },
      ],
      deleteDisks: ['0d15c000-0000-4000-8000-000000000016'],
      bootOrder: ['0d15c000-0000-4000-8000-000000000015', 'new-disk'],
    });
    const config = replica().offlineConfig as Record<string, { [key: string]: unknown }[]> & {
      boot: { bootOrder: string[] };
    };
    // A null address clears the stored one, so it reads back as undefined. Kept adapters hold
    // their place and the created one comes last.
    expect(config.networkAdapters.map((a) => [a.id, a.name, a.staticIpAddress])).toEqual([
      [first, 'renamed', undefined],
      ['new-adapter', 'Network Adapter 4', undefined],
    ]);
    expect(config.disks.map((d) => d.diskId)).toEqual([
      '0d15c000-0000-4000-8000-000000000015',
      'new-disk',
    ]);
    // The new disk rests on the image its task made, which the images list keeps for the machine.
    const made = config.disks[1]!.image as { type: string; imageRefId: { imageId: string } };
    expect(made.type).toBe('ATTACHED_IMAGE');
    // Follows the reference from the disk to the images list. The size was sent in bytes, and 2048
    // * 1024 * 1024 bytes must come back as 2048 MB.
    const image = server.records.resources.images.find((i) => i.id === made.imageRefId.imageId);
    expect(image).toMatchObject({
      type: 'VIRTUAL_DISK',
      status: 'AVAILABLE',
      sizeMB: 2048,
      name: 'db-replica-disk-2',
      connectedVirtualMachineIds: [replica().id],
    });
    expect(config.boot.bootOrder).toEqual(['0d15c000-0000-4000-8000-000000000015', 'new-disk']);
  });

  it('removes the named vGPU adapters only', () => {
    const vm = replica();
    // Removing the first and last of three leaves the middle one, which shows that adapters are
    // picked by id and not by position.
    vm.offlineConfig!.vgpuAdapters = [{ id: 'g1' }, { id: 'g2' }, { id: 'g3' }];
    update({ deleteVgpuAdapterIds: ['g1', 'g3'] });
    expect(vm.offlineConfig!.vgpuAdapters).toEqual([{ id: 'g2' }]);
    // The update named no disks, so the two stored ones must still be there: a section left out
    // changes nothing.
    expect(vm.offlineConfig!.disks).toHaveLength(2);
  });
});

describe('the failing-list switch', () => {
  it('fails only the chosen list with an error record, until it is cleared', async () => {
    // The switch is a set of list names, each without the API prefix. Only the list itself fails;
    // another list and a single machine read by its id still answer 200.
    server.switches.failingLists.add('delivered/vms');
    const failed = await call('operator', '/api/v2/delivered/vms');
    expect(failed.status).toBe(500);
    expect(failed.body.error).toEqual({ code: 5000000001, message: 'listFailed' });
    expect((await call('operator', '/api/v2/delivered/pools')).status).toBe(200);
    expect(
      (await call('operator', `/api/v2/delivered/vms/${server.records.vms[1]!.id}`)).status,
    ).toBe(200);

    server.switches.failingLists.delete('delivered/vms');
    expect(names((await call('operator', '/api/v2/delivered/vms')).body)).toHaveLength(4);
  });

  it('fails the clusters also when they are asked with their hosts', async () => {
    server.switches.failingLists.add('resources/clusters');
    expect((await call('admin', '/api/v2/resources/clusters')).status).toBe(500);
    // Asking for hosts along with the clusters adds a with parameter, and the switch must cover
    // that form of the request as well.
    const withHosts = await call('admin', '/api/v2/resources/clusters', {
      with: [{ serverRefs: {} }],
    });
    expect(withHosts.status).toBe(500);
  });
});

describe('what a new user meets', () => {
  it('delivers the machine whose tasks fail, so its start fails where the user sees it', async () => {
    const legacy = server.records.vms.find((vm) => vm.name === 'legacy-app')!;
    const { body } = await call('operator', '/api/v2/delivered/vms', {
      filter: [{ id: [legacy.id] }],
    });
    expect(body.data).toEqual([
      expect.objectContaining({ name: 'legacy-app', label: { osType: 'WINDOWS' } }),
    ]);
    // Starts the machine the way a user would, through the delivered operations, instead of
    // creating the task in the records.
    const created = await call(
      'operator',
      '/api/v2/delivered/usertasks',
      {},
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          name: 'Start VM "legacy-app"',
          body: { type: 'start_virtual_machine_v1', virtualMachineId: legacy.id },
        }),
      },
    );
    // Two task steps pass. Nothing calls advance here, so reading the task over HTTP must be
    // enough to bring it up to date.
    now += 2000;
    const task = await call(
      'operator',
      `/api/v2/usertasks/${(created.body.data as unknown as { usertaskIds: string[] }).usertaskIds[0]}`,
    );
    expect(task.body.data).toMatchObject({ status: 'ERROR' });
  });

  it('shows each account its own e-mail, the one the README names', async () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // Picks the account rows out of the README table: user name, e-mail in brackets, then
    // password, each in backticks. The comparison below is ordered and complete, so adding,
    // removing or reordering an account means editing the README too.
    const rows = [...readme.matchAll(/^\| `(\w+)` \(`([^`]+)`\)\s*\| `([^`]+)`/gm)].map(
      ([, username, email, password]) => ({ username, email, password }),
    );
    expect(rows).toEqual(
      ACCOUNTS.map(({ username, email, password }) => ({ username, email, password })),
    );
    for (const account of ACCOUNTS) {
      const { body } = await call(account.username, '/api/v2/users/me');
      expect(body.data.email).toBe(account.email);
    }
  });

  it('enrols a card for the user name or the e-mail that the user record gives', async () => {
    const crypto = webcrypto as unknown as Crypto;
    const signing = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
    const keys = (await crypto.subtle.generateKey(
      { ...signing, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['sign', 'verify'],
    )) as CryptoKeyPair;
    // The request is sent as the base64 of its binary form, without PEM header lines.
    const csr = Buffer.from(
      (
        await Pkcs10CertificateRequestGenerator.create(
          { name: 'CN=card', keys, signingAlgorithm: signing },
          crypto,
        )
      ).rawData,
    ).toString('base64');
    const email = (await call('operator', '/api/v2/users/me')).body.data.email as string;
    const enrol = (user: string, password: string) =>
      fetch(`${CS}/vm-sso/enroll`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${tokenOf('operator')}`,
          'x-vdi-token': 'vdi',
          'content-type': 'application/json',
        },
        body: JSON.stringify({ user, password, csr }),
      });
    // The certificate names CN=operator for both logins, although the request asked for CN=card:
    // the subject follows the account, not the card's request.
    for (const user of ['operator', email]) {
      const response = await enrol(user, 'operator-pass-1');
      expect(response.status, user).toBe(200);
      const { cert } = (await response.json()) as { cert: string };
      expect(new X509Certificate(cert).subject).toBe('CN=operator');
    }
    expect((await enrol(email, 'wrong')).status).toBe(401);
    // Enrolments keep the login as it was typed, and the attempt with the wrong password leaves no
    // entry.
    expect(deliveredStateOf(server.records).enrolments.map((e) => e.user)).toEqual([
      'operator',
      email,
    ]);
  });

  it('serves the profile behind the test gateway beside the plain one, at one revision', async () => {
    // Reads a profile without a token, since a client fetches it before anyone has signed in.
    const read = async (path: string) =>
      (
        (await (await fetch(`${CS}${path}`)).json()) as {
          servers: { central_server_url: string; gateways: unknown[]; revision: string }[];
        }
      ).servers[0]!;
    const plain = await read(PROFILE_PATH);
    const behind = await read(GATEWAY_PROFILE_PATH);
    expect(plain.gateways).toEqual([]);
    // Apart from the gateways the two profiles must be equal, revision included.
    expect(behind).toEqual({ ...plain, gateways: [{ name: 'Test gateway', address: CS }] });
    const status = await fetch(`${CS}/gateway/status`);
    expect(((await status.json()) as { data: { radius: unknown } }).data.radius).toBeTruthy();
  });
});
