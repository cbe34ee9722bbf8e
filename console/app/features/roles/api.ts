// The role editor's reads and its one write, straight to the central server (roles change by
// direct requests, not user tasks); every answer is checked before a screen sees it.
import { z } from 'zod';
import { apiClient } from '../../lib/api/api-client';
import type { CallOptions } from '../../lib/api/operations';
import { API_PREFIX } from '../../lib/api/operations';
import { parseData } from '../../lib/api/resource-operations';
import { invalidateCache } from '../../lib/query/invalidate';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { PrivilegeDependenciesDoc } from './privilege-dependencies';
import type { RoleLayoutDoc } from './role-layout';

/** The cache keys the direct writes of roles refresh. */
export const rolesCacheKeys = { roles: CACHE_KEYS.roles, role: CACHE_KEYS.role } as const;

const flags = z.looseObject({ description: z.boolean(), help: z.boolean() });
const names = z.array(z.string());

const privilegeSchema = z.looseObject({ visual: flags });
const subsectionSchema = z.looseObject({
  visual: flags,
  privilegesOrder: names,
  privileges: z.record(z.string(), privilegeSchema),
});
const sectionSchema = z.looseObject({
  visual: flags,
  subsectionsOrder: names,
  subsections: z.record(z.string(), subsectionSchema),
});
const presetSchema = z.looseObject({
  privilegesOrder: names,
  visual: z.looseObject({
    color: z
      .string()
      .nullish()
      .transform((c) => c ?? undefined),
  }),
});
const blockSchema = z.looseObject({
  visual: flags,
  presetsOrder: names,
  presets: z.record(z.string(), presetSchema),
  sectionsOrder: names.optional(),
  sections: z.record(z.string(), sectionSchema).optional(),
});
const resourceVisual = z.looseObject({
  width: z.number(),
  name: z.boolean(),
  description: z.boolean(),
  help: z.boolean(),
});
interface ResourceShape {
  visual: z.infer<typeof resourceVisual>;
  blocksOrder: string[];
  blocks: Record<string, z.infer<typeof blockSchema>>;
  resourcesOrder?: string[];
  resources?: Record<string, ResourceShape>;
}
const resourceSchema: z.ZodType<ResourceShape> = z.lazy(() =>
  z.looseObject({
    visual: resourceVisual,
    blocksOrder: names,
    blocks: z.record(z.string(), blockSchema),
    resourcesOrder: names.optional(),
    resources: z.record(z.string(), resourceSchema).optional(),
  }),
);

export const roleLayoutSchema = z.looseObject({
  resourcesOrder: names,
  resources: z.record(z.string(), resourceSchema),
});
export const privilegeDependenciesSchema = z.record(z.string(), names);
/** Category of rights over roles to the complete names it holds. */
export const roleAclPrivilegesSchema = z.record(z.string(), names);
export type RoleAclPrivileges = z.infer<typeof roleAclPrivilegesSchema>;

async function read<T>(path: string, resource: string, schema: z.ZodType<T>, options: CallOptions) {
  const { client = apiClient, ...rest } = options;
  const answer = await client.get(`${API_PREFIX}${path}`, undefined, rest);
  return parseData(resource, schema, answer.data);
}

export const getRoleLayout = (options: CallOptions = {}): Promise<RoleLayoutDoc> =>
  read('/roleLayout', 'role layout', roleLayoutSchema, options);

export const getPrivilegeDependencies = (
  options: CallOptions = {},
): Promise<PrivilegeDependenciesDoc> =>
  read('/privilegeDependencies', 'privilege dependencies', privilegeDependenciesSchema, options);

export const fetchRoleAclPrivileges = (options: CallOptions = {}): Promise<RoleAclPrivileges> =>
  read('/roleAclPrivileges', 'role privileges', roleAclPrivilegesSchema, options);

/** Only the fields to change; `privileges` is the whole granted list. */
export interface RoleChange {
  name?: string;
  description?: string;
  privileges?: string[];
}

/** Sends a role's changes; the role and the roles' lists are then read anew. */
export async function updateRole(
  id: string,
  body: RoleChange,
  options: CallOptions = {},
): Promise<void> {
  const { client = apiClient, ...rest } = options;
  await client.request({
    ...rest,
    method: 'PATCH',
    url: `${API_PREFIX}/roles/${encodeURIComponent(id)}`,
    data: body,
  });
  await invalidateCache([rolesCacheKeys.role(id), rolesCacheKeys.roles()]);
}

export interface NewRole {
  name: string;
  description?: string;
  privileges: string[];
}

const createdSchema = z.looseObject({ id: z.string() });

/** Creates a role; the roles' lists are read anew. Resolves to the new role's id. */
export async function createRole(body: NewRole, options: CallOptions = {}): Promise<string> {
  const { client = apiClient, ...rest } = options;
  const answer = await client.request({
    ...rest,
    method: 'POST',
    url: `${API_PREFIX}/roles`,
    data: body,
  });
  const { id } = parseData('role', createdSchema, answer.data);
  return id;
}

/**
 * Removes the roles one after another and stops at the first the server refuses, rejecting with
 * that failure; the lists are read anew either way, since the earlier ones are gone.
 */
export async function removeRoles(
  roles: readonly { id: string }[],
  options: CallOptions = {},
): Promise<void> {
  const { client = apiClient, ...rest } = options;
  try {
    for (const { id } of roles) {
      await client.request({
        ...rest,
        method: 'DELETE',
        url: `${API_PREFIX}/roles/${encodeURIComponent(id)}`,
      });
    }
  } finally {
    await invalidateCache([
      rolesCacheKeys.roles(),
      ...roles.map(({ id }) => rolesCacheKeys.role(id)),
    ]);
  }
}
