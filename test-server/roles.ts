// Roles as each server keeps them (read by the access family's lists and reads), their changes,
// and the role editor's documents: the privilege layout, the privilege requirements and the
// privileges over roles.
import { http } from 'msw';
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import { ROLE_RECORDS, ROLES } from './fixtures/access';
import { SERVER_PRIVILEGES } from './fixtures/privileges';
import {
  BUILT_IN_ROLE,
  PRIVILEGE_DEPENDENCIES,
  ROLE_ACL_PRIVILEGES,
  ROLE_EXTRAS,
  ROLE_LAYOUT,
} from './fixtures/roles';
import type { Records } from './records';
import type { Family } from './routes';

/**
 * The index signature lets further fixture fields travel with the row. `editable` decides whether
 * the handlers accept a change or a removal.
 */
export interface RoleRow {
  [field: string]: unknown;
  id: string;
  name: string;
  description: string;
  allowedToUse: boolean;
  editable: boolean;
  privileges: string[];
}

/**
 * Joins three fixtures by role id. A role without extras gets an empty description and is
 * editable, and one without listed privileges gets none. Rows and privilege arrays are new, so
 * later writes stay out of the fixtures.
 */
function seedRoles(): RoleRow[] {
  const rows = ROLE_RECORDS.map((role) => ({
    ...role,
    description: ROLE_EXTRAS[role.id]?.description ?? '',
    editable: ROLE_EXTRAS[role.id]?.editable ?? true,
    privileges: [...(ROLES[role.id] ?? [])],
  }));
  // The built-in role is complete already and is cloned whole, since changes to a shared object
  // would reach every server.
  return [...rows, structuredClone(BUILT_IN_ROLE)];
}

/**
 * Adds the field to the type alone; the value comes from the family's `records` below.
 */
declare module './records' {
  interface Records {
    /** The server's roles, a copy of the fixtures of its own. */
    readonly roles: RoleRow[];
  }
}

/** The roles of one server as its lists answer them. */
export const rolesOf = (records: Records): RoleRow[] => records.roles;

const KNOWN = new Set(SERVER_PRIVILEGES);
const UPDATE_ROLE = 'role.write.global.update_role';
const CREATE_ROLE = 'role.create.global.create_role';
const REMOVE_ROLE = 'role.delete.global.remove_role_any';

/**
 * The count belongs to the module, not to a server: ids run on across servers in one process, and
 * a removed role's id is not given out again. The first is `role-made-1`.
 */
let roleCount = 0;
const nextRoleId = () => `role-made-${(roleCount += 1)}`;

/**
 * An absent field means no change. Zod drops keys not named here, so a body cannot set `id` or
 * `editable`. A blank name passes and is dealt with in the handler.
 */
const changeSchema = z.object({
  name: z.string().max(256).optional(),
  description: z.string().max(4096).optional(),
  privileges: z.array(z.string()).optional(),
});

/**
 * Trimming runs before the length checks, so a name of two spaces fails and ` Ops ` is stored as
 * `Ops`. The privileges must be sent, but may be an empty list.
 */
const createSchema = z.object({
  name: z.string().trim().min(1).max(256),
  description: z.string().max(4096).optional(),
  privileges: z.array(z.string()),
});

const refusedRight = (message: string) => fail(403, { code: ERROR_CODES.FORBIDDEN, message });
const badRole = (message: string) => fail(400, { code: ERROR_CODES.BAD_REQUEST, message });

/**
 * A body that is not JSON becomes undefined, which both schemas refuse, so the caller gets a 400
 * and not an exception.
 */
async function jsonOf(request: Request): Promise<unknown> {
  try {
    // The `await` keeps the rejection inside this `try`; a bare return would pass it to the
    // caller.
    return await request.json();
  } catch {
    return undefined;
  }
}

export const rolesFamily: Family = {
  name: 'roles',
  // Seeds anew at each call, so servers do not share rows.
  records: () => ({ roles: seedRoles() }),
  handlers: ({ api, records, withAccount }) => [
    http.get(
      `${api}/roleLayout`,
      withAccount(() => ok(ROLE_LAYOUT)),
    ),
    http.get(
      `${api}/privilegeDependencies`,
      withAccount(() => ok(PRIVILEGE_DEPENDENCIES)),
    ),
    http.get(
      `${api}/roleAclPrivileges`,
      withAccount(() => ok(ROLE_ACL_PRIVILEGES)),
    ),
    http.patch(
      `${api}/roles/:id`,
      withAccount(async (account, request, params) => {
        // An unknown role is answered before the right is checked, so a user without the right
        // still gets 404 for it. The body is read last.
        const role = records.roles.find((r) => r.id === params.id);
        if (!role) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'roleNotFound' });
        if (!records.holds(account.username, UPDATE_ROLE)) {
          return fail(403, {
            code: ERROR_CODES.FORBIDDEN,
            message: 'You have no right to change roles',
          });
        }
        if (!role.editable) {
          return fail(400, {
            code: ERROR_CODES.BAD_REQUEST,
            message: 'This role cannot be changed',
          });
        }
        const checked = changeSchema.safeParse(await jsonOf(request));
        if (!checked.success) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'bad role change' });
        }
        const { name, description, privileges } = checked.data;
        // All checks end before the first assignment below, so a refused change leaves the role
        // untouched.
        const unknown = privileges?.find((privilege) => !KNOWN.has(privilege));
        if (unknown) {
          return fail(400, {
            code: ERROR_CODES.BAD_REQUEST,
            message: `Unknown privilege ${unknown}`,
          });
        }
        // A blank name is not taken: the role keeps the one it has.
        if (name !== undefined && name.trim() !== '') role.name = name;
        // Unlike a blank name, an empty description is taken and clears the old one.
        if (description !== undefined) role.description = description;
        // The list sent replaces the old one whole, and an empty one removes every privilege.
        // Repeats are dropped in order of first use: a, b, a becomes a, b.
        if (privileges !== undefined) role.privileges = [...new Set(privileges)];
        return ok({ id: role.id });
      }),
    ),
    http.post(
      `${api}/roles`,
      withAccount(async (account, request) => {
        // There is no role to look up, so the right comes first here.
        if (!records.holds(account.username, CREATE_ROLE)) {
          return refusedRight('You have no right to create roles');
        }
        const checked = createSchema.safeParse(await jsonOf(request));
        if (!checked.success) return badRole('bad role');
        const { name, description = '', privileges } = checked.data;
        const unknown = privileges.find((privilege) => !KNOWN.has(privilege));
        if (unknown) return badRole(`Unknown privilege ${unknown}`);
        // The new role is editable, so it can later be changed and removed through these same
        // routes.
        const role: RoleRow = {
          id: nextRoleId(),
          name,
          description,
          allowedToUse: true,
          editable: true,
          privileges: [...new Set(privileges)],
        };
        records.roles.push(role);
        return ok({ id: role.id }, 201);
      }),
    ),
    http.delete(
      `${api}/roles/:id`,
      withAccount((account, _request, params) => {
        // The position is needed for the `splice` below. Nothing is awaited in between, so it
        // still points at the same role.
        const at = records.roles.findIndex((r) => r.id === params.id);
        if (at < 0) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'roleNotFound' });
        if (!records.holds(account.username, REMOVE_ROLE)) {
          return refusedRight('You have no right to remove roles');
        }
        if (!records.roles[at]!.editable) return badRole('This role cannot be removed');
        // Removes the row in place, because `records.roles` is read-only as a property and other
        // readers use the same array.
        records.roles.splice(at, 1);
        return ok(null);
      }),
    ),
  ],
};
