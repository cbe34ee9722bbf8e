import { ROLE_ACL_PRIVELEGES } from '../../model';

export type RoleAclCategory = keyof typeof ROLE_ACL_PRIVELEGES;

const CATEGORIES = Object.keys(ROLE_ACL_PRIVELEGES) as RoleAclCategory[];

/** The categories of rights over roles that any of the roles carries, in the constant's order. */
export function roleAclCategories(
  roles: readonly { privileges?: readonly string[] }[] | undefined,
): RoleAclCategory[] {
  const held = new Set((roles ?? []).flatMap((role) => role.privileges ?? []));
  return CATEGORIES.filter((category) =>
    ROLE_ACL_PRIVELEGES[category].some((name) => held.has(name)),
  );
}

export const hasRoleAclPriveleges = (role: { privileges?: readonly string[] }): boolean =>
  roleAclCategories([role]).length > 0;

/** Every name of rights over roles, by category in the constant's order. */
export const ROLE_ACL_NAMES: readonly string[] = CATEGORIES.flatMap(
  (category) => ROLE_ACL_PRIVELEGES[category],
);
