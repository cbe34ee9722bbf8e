import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { protocolProfileId } from './fixtures/resources';
import { vmId } from './fixtures/vms';

const msw = setupServer();
let server: TestServer;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
});

const tokenOf = (username: string) => server.records.issueToken(username).accessToken;

async function get(path: string, params: Record<string, unknown> = {}, username = 'admin') {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/${path}?${search}`, {
    headers: { authorization: `Bearer ${tokenOf(username)}` },
  });
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown>[]; meta?: unknown },
  };
}

async function create(records: unknown, username = 'admin', method = 'POST') {
  const response = await fetch('http://cs.test/api/v2/accessRecords', {
    method,
    headers: { authorization: `Bearer ${tokenOf(username)}`, 'content-type': 'application/json' },
    body: JSON.stringify(records),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const PROFILE = protocolProfileId(2);
const ofProfile = (id: string) => ({
  filter: [{ resourceKey: { type: 'PROTOCOL_PROFILE', id, includePropagated: true } }],
});
const grant = (subjectKey: object, roleIds = ['67b000000000000000000001']) => ({
  subjectKey,
  resourceKey: { type: 'PROTOCOL_PROFILE', id: PROFILE },
  roleIds,
  propagate: false,
  status: 'ACTIVE',
});

describe('users, groups and roles', () => {
  it.each([
    ['users', { fullTextSearch: { query: 'OTTO', searchFields: ['name', 'surname'] } }, ['Otto']],
    ['groups', { fullTextSearch: { query: 'aud', searchFields: ['name'] } }, ['auditors']],
    ['roles', { name: { op: 'CONTAINS', query: 'view' } }, ['Cluster viewer', 'viewer']],
  ])('pages %s with a name search', async (path, filter, names) => {
    const { body } = await get(path, { filter: [filter], limit: 30 });
    expect(body.data.map((row) => row.name)).toEqual(names);
    expect(body.meta).toEqual({ pagination: { offset: 0, limit: 30, total: names.length } });
  });

  it('reads one of each by id, with the role flag and the group members', async () => {
    const role = await get('roles/67b000000000000000000003');
    expect(role.body.data).toMatchObject({ name: 'system service', allowedToUse: false });
    const group = await get('groups/67a000000000000000000001');
    expect(group.body.data).toMatchObject({ name: 'operators', users: { total: 1 } });
    expect((await get('users/user-nobody')).status).toBe(404);
  });
});

describe('access records', () => {
  it("lists a resource's own records with the global ones that propagate, expanded", async () => {
    const { body } = await get('accessRecords', ofProfile(protocolProfileId(1)));
    const rows = body.data.map((row) => ({
      type: (row.resourceKey as { type: string }).type,
      subject: row.subject,
      roles: (row.roles as { name: string }[]).map((role) => role.name),
      resource: (row.resourceRef as { name?: string } | undefined)?.name,
    }));
    expect(rows).toEqual([
      expect.objectContaining({ type: 'GLOBAL', roles: ['Administrator'], resource: undefined }),
      expect.objectContaining({
        type: 'PROTOCOL_PROFILE',
        subject: { group: expect.objectContaining({ name: 'operators' }) },
        resource: 'Default',
      }),
      expect.objectContaining({ roles: ['system service'], resource: 'Default' }),
    ]);
  });

  it("reaches a machine from its cluster's propagating records only", async () => {
    const vm = server.records.vms[0]!;
    await create([
      {
        ...grant({ type: 'GROUP', id: '67a000000000000000000002' }),
        resourceKey: { type: 'CLUSTER', id: vm.clusterId },
        propagate: true,
      },
    ]);
    const filter = (includePropagated: boolean) => ({
      filter: [{ resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(1), includePropagated } }],
    });
    const types = async (includePropagated: boolean) =>
      (await get('accessRecords', filter(includePropagated))).body.data.map(
        (row) => (row.resourceKey as { type: string }).type,
      );
    expect(vm.id).toBe(vmId(1));
    expect(await types(true)).toEqual(['GLOBAL', 'CLUSTER']);
    expect(await types(false)).toEqual([]);
  });

  it('creates one record per subject, which the list then holds', async () => {
    const made = await create([
      grant({ type: 'USER', id: 'user-operator' }),
      grant({ type: 'GROUP', id: '67a000000000000000000002' }, ['67b000000000000000000002']),
    ]);
    expect(made.status).toBe(201);
    const { body } = await get('accessRecords', ofProfile(PROFILE));
    const own = body.data.filter((row) => (row.resourceKey as { id?: string }).id === PROFILE);
    expect(own.map((row) => [row.subjectKey, row.roleIds, row.status])).toEqual([
      [{ type: 'USER', id: 'user-operator' }, ['67b000000000000000000001'], 'ACTIVE'],
      [{ type: 'GROUP', id: '67a000000000000000000002' }, ['67b000000000000000000002'], 'ACTIVE'],
    ]);
  });

  it.each([
    ['a user without the privilege', [grant({ type: 'USER', id: 'user-admin' })], 'operator', 403],
    ['no role', [grant({ type: 'USER', id: 'user-admin' }, [])], 'admin', 400],
    [
      'a technical role',
      [grant({ type: 'USER', id: 'user-admin' }, ['67b000000000000000000003'])],
      'admin',
      400,
    ],
    ['an unknown subject', [grant({ type: 'GROUP', id: 'nobody' })], 'admin', 404],
    [
      'an unknown resource',
      [
        {
          ...grant({ type: 'USER', id: 'user-admin' }),
          resourceKey: { type: 'PROTOCOL_PROFILE', id: 'x' },
        },
      ],
      'admin',
      404,
    ],
  ])(
    'refuses records with %s, and makes none of the list',
    async (_case, list, username, status) => {
      const before = (await get('accessRecords', ofProfile(PROFILE))).body.data.length;
      const answer = await create([grant({ type: 'USER', id: 'user-mfa' }), ...list], username);
      expect(answer.status).toBe(status);
      expect((await get('accessRecords', ofProfile(PROFILE))).body.data).toHaveLength(before);
    },
  );

  it("changes a record's roles and status, and removes records, for the privilege's holder", async () => {
    const own = async () =>
      (await get('accessRecords', ofProfile(protocolProfileId(1)))).body.data.filter(
        (row) => (row.resourceKey as { type: string }).type === 'PROTOCOL_PROFILE',
      );
    const [group, technical] = await own();
    const change = [{ id: group!.id, roleIds: ['67b000000000000000000002'], status: 'INACTIVE' }];
    expect((await create(change, 'operator', 'PATCH')).status).toBe(403);
    expect((await create(change, 'admin', 'PATCH')).status).toBe(200);
    expect((await own()).map((row) => [row.roleIds, row.status, row.propagate])).toEqual([
      [['67b000000000000000000002'], 'INACTIVE', false],
      [['67b000000000000000000003'], 'INACTIVE', false],
    ]);
    expect((await create([group!.id, 'nothing'], 'admin', 'DELETE')).status).toBe(404);
    expect((await create([group!.id, technical!.id], 'admin', 'DELETE')).status).toBe(200);
    expect(await own()).toEqual([]);
  });
});
