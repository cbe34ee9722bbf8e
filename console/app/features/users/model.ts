// What the users screens share: the rights they check, the tables they keep, and the user id
// that a path is built from.

export const USER_CREATE = 'user.create_user';
export const USER_UPDATE = 'user.update_user';
export const USER_REMOVE = 'user.remove_account';
export const USER_PROVIDE_ACCESS = 'user.provide_admin_access';

/** The table names whose saved settings the users screens keep. */
export const USERS_TABLE = 'users';
export const USER_ACCESS_TABLE = 'userACLs';
export const USER_GROUPS_TABLE = 'userGroups';
/** Shared with the group page's tab, so both keep the same layout. */
export const SECURITY_POLICY_TABLE = 'userSecurityPolicy';

/** What the list's search box searches: the four fields its placeholder names. */
export const USER_SEARCH_FIELDS: readonly string[] = ['name', 'surname', 'email', 'username'];

/** What a user's record brings for the rights: its id and, for a directory user, the directory. */
export interface UserScope {
  id: string;
  providerId?: string | null;
}

/** The scope of a right on one user. */
export function userContext(user: UserScope): Record<string, string | undefined> {
  return { USER: user.id, USER_PROVIDER: user.providerId ?? undefined };
}

/** A user from a directory is kept by synchronisation: the console does not change it. */
export const isDirectoryUser = (user: UserScope): boolean => Boolean(user.providerId);

export class BadUserIdError extends Error {
  constructor(readonly id: unknown) {
    super('Not a user id');
    this.name = 'BadUserIdError';
  }
}

const RESOURCE_ID = /^[0-9a-f]{24}$/i;

/**
 * The user id as one path segment. The id may come from the address, so anything but a resource
 * id (24 hexadecimal digits) fails here, before a request is sent.
 */
export function userIdSegment(id: unknown): string {
  if (typeof id !== 'string' || !RESOURCE_ID.test(id)) throw new BadUserIdError(id);
  return encodeURIComponent(id);
}
