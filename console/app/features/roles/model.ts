// The role model every role screen works on: the privilege layout, the requirements between
// privileges, and the rights over roles themselves.
import { privilegesAcls } from '../../lib/privileges/privilegesMeta';

export * from './role-layout';
export * from './privilege-dependencies';

const complete = (...names: string[]) => names.map((name) => privilegesAcls[name]!.completeName);

/** The rights over roles, by what they let do, in the order the screens show them. */
export const ROLE_ACL_PRIVELEGES = {
  create: complete('role.create_role'),
  edit: complete('role.update_role', 'role.update_role_any'),
  delete: complete('role.remove_role', 'role.remove_role_any'),
} as const satisfies Record<string, readonly string[]>;
