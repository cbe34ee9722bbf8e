// The users and groups as the lists answer them, made from the stored records: the accounts and
// the users created by the console (local), and the users a directory synchronised. A user's
// answer is built only for the rows a page shows; the lists read their fields from the records.
import { findById } from './id-index';
import { valueAt, type FieldReader, type Row } from './lists';
import { Records } from './records';

/** How many of the directory's first users its staff group holds. */
const STAFF_SIZE = 150;

/** Every stored user, in the order of the list: the accounts, those created, the directory's. */
export function storedUsers(records: Records): readonly Row[] {
  return [
    ...(records.accounts as unknown as Row[]),
    ...(records.users.created as unknown as Row[]),
    ...records.deliveryGroups.directoryUsers,
  ];
}

const isAccount = (records: Records, user: Row) =>
  (records.accounts as readonly unknown[]).includes(user);
const isDirectoryUser = (user: Row) => typeof user.providerId === 'string';

function staffGroupOf(records: Records): Row | undefined {
  return records.deliveryGroups.directoryUsers.length
    ? records.deliveryGroups.staffGroup()
    : undefined;
}

/** The ids of the groups a user is a member of. */
export function groupIdsOfUser(records: Records, userId: string): Set<string> {
  const ids = new Set(
    records.groups.local.filter((g) => g.memberIds.includes(userId)).map((g) => g.id),
  );
  const staff = staffGroupOf(records);
  const directory = records.deliveryGroups.directoryUsers;
  if (staff && directory.slice(0, STAFF_SIZE).some((user) => user.id === userId)) {
    ids.add(String(staff.id));
  }
  return ids;
}

/** The member ids of a group; none for a group not known. */
export function memberIdsOf(records: Records, groupId: unknown): Set<unknown> {
  const local = records.groups.local.find((g) => g.id === groupId);
  if (local) return new Set(local.memberIds);
  const staff = staffGroupOf(records);
  if (!staff || staff.id !== groupId) return new Set();
  return new Set(records.deliveryGroups.directoryUsers.slice(0, STAFF_SIZE).map((u) => u.id));
}

function groupsBlock(records: Records, userId: string) {
  const ids = groupIdsOfUser(records, userId);
  const staff = staffGroupOf(records);
  const groups = [
    ...records.groups.local.filter((g) => ids.has(g.id)),
    ...(staff && ids.has(String(staff.id)) ? [staff] : []),
  ];
  return { slice: groups.map(({ id, name }) => ({ id, name })), total: groups.length };
}

/** A stored user as the lists answer it. */
export function userView(records: Records, user: Row): Row {
  const id = String(user.id);
  if (isDirectoryUser(user)) return { ...user, groups: groupsBlock(records, id) };
  const groups = groupsBlock(records, id);
  const local = isAccount(records, user)
    ? {
        ...Records.userView(user as never),
        verifiedEmail: user.verifiedEmail ?? user.email,
        require2FA: user.secondFactor ?? false,
        blocked: user.blocked ?? false,
      }
    : // A new address is confirmed only by the user.
      { ...user, username: user.email, verifiedEmail: null };
  return {
    ...local,
    isSystemUser: false,
    providerId: null,
    // Every local user has no directory.
    providerRef: null,
    groupIDs: groups.slice.map((g) => g.id),
    groups,
  };
}

// The fields of a created or directory user's answer that differ from its record.
const CREATED_FIELDS: Readonly<Record<string, (user: Row) => unknown>> = {
  username: (user) => user.email,
  verifiedEmail: () => null,
  isSystemUser: () => false,
  providerId: () => null,
  providerRef: () => null,
};
const VIEW_ONLY = new Set(['groups', 'groupIDs']);

/** Reads a field of a user's answer from the stored user, building the answer only where needed. */
export function userReader(records: Records): FieldReader<Row> {
  return (user, path) => {
    const dot = path.indexOf('.');
    const head = dot < 0 ? path : path.slice(0, dot);
    // The accounts are few; a group block is made per user anyway.
    if (VIEW_ONLY.has(head) || isAccount(records, user)) {
      return valueAt(userView(records, user), path);
    }
    if (isDirectoryUser(user)) return valueAt(user, path);
    const derive = CREATED_FIELDS[head];
    const value = derive ? derive(user) : user[head];
    return dot < 0 ? value : valueAt(value, path.slice(dot + 1));
  };
}

/** One user by id, as answered. */
export function userById(records: Records, id: unknown): Row | undefined {
  const stored =
    (findById(records.accounts, id) as Row | undefined) ??
    (findById(records.users.created, id) as Row | undefined) ??
    findById(records.deliveryGroups.directoryUsers, id);
  return stored ? userView(records, stored) : undefined;
}

/** Every group as answered, with the views of its members. */
export function groupsOf(records: Records): Row[] {
  const local = records.groups.local.map(({ id, name, description, memberIds }) => {
    const members = new Set(memberIds);
    // In the users' list order, as a filter of that list gives them.
    const slice = [...records.accounts, ...records.users.created]
      .filter((user) => members.has(user.id))
      .map((user) => userView(records, user as unknown as Row));
    return {
      id,
      name,
      description,
      providerRef: null,
      users: { slice, total: memberIds.length },
    };
  });
  const staff = staffGroupOf(records);
  return [...local, ...(staff ? [staff] : [])];
}

/** One group by id, as answered. */
export function groupById(records: Records, id: unknown): Row | undefined {
  return groupsOf(records).find((group) => group.id === id);
}
