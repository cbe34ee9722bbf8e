// What the groups screens share: the rights they check and the member difference of an edit.

export const GROUP_CREATE = 'group.create_group';
export const GROUP_UPDATE = 'group.update_group';
export const GROUP_REMOVE = 'group.remove_group';
export const GROUP_PROVIDE_ACCESS = 'group.provide_admin_access';

/** The table names whose saved settings the groups screens keep. */
export const GROUPS_TABLE = 'groups';
export const GROUP_USERS_TABLE = 'groupUsers';
export const GROUP_ACCESS_TABLE = 'groupAdminAccess';
/** Shared with the user page's tab, so both keep the same layout. */
export const SECURITY_POLICY_TABLE = 'userSecurityPolicy';

/** What a group's record brings for the rights: its id and, for a directory group, the directory. */
export interface GroupScope {
  id: string;
  providerId?: string | null;
}

/** The scope of a right on one group. */
export function groupContext(group: GroupScope): Record<string, string | undefined> {
  return { GROUP: group.id, USER_PROVIDER: group.providerId ?? undefined };
}

/** A group from a directory is kept by synchronisation: the console does not change it. */
export const isDirectoryGroup = (group: GroupScope): boolean => Boolean(group.providerId);

export interface MemberDifference {
  /** Chosen now and not before, in the order chosen. */
  added: string[];
  /** Held before and not now, in the order held. */
  removed: string[];
}

export function memberDifference(
  before: readonly string[],
  after: readonly string[],
): MemberDifference {
  const held = new Set(before);
  const chosen = new Set(after);
  return {
    added: [...chosen].filter((id) => !held.has(id)),
    removed: [...held].filter((id) => !chosen.has(id)),
  };
}
