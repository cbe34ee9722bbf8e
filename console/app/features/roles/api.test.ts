// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@console/lib/api/resource-operations';
import { privilegesAcls } from '@console/lib/privileges/privilegesMeta';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import {
  createRole,
  fetchRoleAclPrivileges,
  getPrivilegeDependencies,
  getRoleLayout,
  removeRoles,
} from './api';
import { ROLE_ACL_PRIVELEGES } from './model';
import {
  findAllAffectedPrivilegesGroupedByResource,
  mapRolePrivilegesDependenciesBackend,
} from './privilege-dependencies';
import { mapRoleLayoutConfig } from './role-layout';

const central = centralServerInJsdom();

describe("the role editor's documents from the server", () => {
  it('lay out every privilege of the catalogue, in nested resources too', async () => {
    const [layout] = mapRoleLayoutConfig(await getRoleLayout());
    const laidOut = new Set(
      Object.values(layout.resourcesWithNested).flatMap((resource) =>
        Object.values(resource.blocks).flatMap((block) => block.privilegesOrder),
      ),
    );
    const catalogue = Object.values(privilegesAcls)
      .map((entry) => entry.completeName)
      .filter((name) => name !== 'unknown');
    expect(catalogue.filter((name) => !laidOut.has(name))).toEqual([]);
    expect(layout.resourcesOrderWithNested.length).toBeGreaterThan(layout.resourcesOrder.length);
  });

  it('state requirements whose cycle the cascade ends', async () => {
    const dependencies = mapRolePrivilegesDependenciesBackend(await getPrivilegeDependencies());
    const [, paths] = mapRoleLayoutConfig(await getRoleLayout());
    const result = findAllAffectedPrivilegesGroupedByResource(
      [{ privilegeName: 'dswitch.create.global.create_bond', value: true }],
      {},
      paths,
      dependencies,
    );
    expect(result.privilegesAfterAccept).toMatchObject({
      'dswitch.create.global.create_uplink': true,
      'dswitch.read.global.read': true,
    });
  });

  it('give the rights over roles as the console names them', async () => {
    expect(await fetchRoleAclPrivileges()).toEqual(ROLE_ACL_PRIVELEGES);
  });

  it.each([
    ['a layout without its order', '*/api/v2/roleLayout', { resources: {} }, getRoleLayout],
    [
      'requirements that are not lists',
      '*/api/v2/privilegeDependencies',
      { a: 'b' },
      getPrivilegeDependencies,
    ],
    [
      'rights that are not lists',
      '*/api/v2/roleAclPrivileges',
      { create: 1 },
      fetchRoleAclPrivileges,
    ],
  ])('refuse %s', async (_case, path, data, read) => {
    central.msw.use(http.get(path, () => HttpResponse.json({ data })));
    await expect(read()).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});

describe('creating and removing roles', () => {
  const names = () => central.server.records.roles.map((role) => role.name);

  it('creates a role with the given privileges and removes it again', async () => {
    const id = await createRole({ name: 'Auditors', privileges: ['role.read.global.read'] });
    expect(central.server.records.roles.find((role) => role.id === id)).toMatchObject({
      name: 'Auditors',
      privileges: ['role.read.global.read'],
      editable: true,
    });
    await removeRoles([{ id }]);
    expect(names()).not.toContain('Auditors');
  });

  it("stops at a technical role with the server's refusal, keeping the roles after it", async () => {
    const technical = central.server.records.roles.find((role) => !role.editable)!;
    const first = await createRole({ name: 'First', privileges: [] });
    const last = await createRole({ name: 'Last', privileges: [] });
    await expect(removeRoles([{ id: first }, technical, { id: last }])).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(names()).not.toContain('First');
    expect(names()).toEqual(expect.arrayContaining([technical.name, 'Last']));
  });

  it('refuses a name the server cannot keep', async () => {
    await expect(createRole({ name: 'x'.repeat(257), privileges: [] })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });
});
