// Assignee items of a delivery group: their stored and held forms, the resolution of a stored
// group's configurations into held items, their stored payload and the affected-users estimate.
import { listDirectories, type DirectoryRecord } from '@console/lib/api/resources/directories';
import { listGroups, type GroupRecord } from '@console/lib/api/resources/groups';
import { listUsers, type UserRecord } from '@console/lib/api/resources/users';
import type { CallOptions } from '@console/lib/api/operations';

export const INTERNAL_ITEM = 'INTERNAL_ID_CONFIG_ITEM';
export const SEARCH_ITEM = 'SEARCH_ATTR_CONFIG_ITEM';

export type StoredItem =
  | { type: typeof INTERNAL_ITEM; id: string }
  | { type: typeof SEARCH_ITEM; userProviderId: string; attrName: string; attrValue: string };

export interface StoredConfig {
  id?: string;
  name: string;
  users?: StoredItem[];
  groups?: StoredItem[];
}

type MemberList = { slice?: UserRecord[]; total?: number };
export type InternalItem = (UserRecord | (GroupRecord & { users?: MemberList })) & {
  type: typeof INTERNAL_ITEM;
};
export interface DirectoryMatchItem {
  id: string;
  type: typeof SEARCH_ITEM;
  providerRef: DirectoryRecord | { id: string };
  attr: string;
  value: string;
}
export type HeldItem = InternalItem | DirectoryMatchItem;

export interface ResolvedConfig {
  originalId?: string;
  name: string;
  users: HeldItem[];
  groups: HeldItem[];
}

/** The key of a directory match: the same match added twice is one item. */
export const directoryMatchId = (directoryId: string, attr: string, value: string) =>
  `external:${directoryId}-${attr}-${value}`;

/** Ids per look-up request: keeps the query short whatever the number of assignees. */
export const LOOKUP_BATCH = 200;

async function readByIds<T extends { id: string }>(
  ids: Iterable<string>,
  read: (batch: string[]) => Promise<{ data: { data: T[] } }>,
): Promise<Map<string, T>> {
  const unique = [...new Set(ids)];
  const found = new Map<string, T>();
  for (let at = 0; at < unique.length; at += LOOKUP_BATCH) {
    const batch = unique.slice(at, at + LOOKUP_BATCH);
    // A failed read rejects the whole resolution: sending a partial list would delete the rest.
    const answer = await read(batch);
    for (const record of answer.data.data) found.set(record.id, record);
  }
  return found;
}

const internalIds = (configs: readonly StoredConfig[], kind: 'users' | 'groups') =>
  configs.flatMap((config) =>
    (config[kind] ?? []).flatMap((item) => (item.type === INTERNAL_ITEM ? [item.id] : [])),
  );

/**
 * Reads the records of every internal item of the stored configurations, in batches, and turns
 * the stored items into held ones; only items the server no longer has are dropped.
 */
export async function resolveAssigneeConfigs(
  configs: readonly StoredConfig[],
  options: CallOptions = {},
): Promise<ResolvedConfig[]> {
  const users = await readByIds(internalIds(configs, 'users'), (id) =>
    listUsers({ filter: [{ id }], with: [{ providerRef: {} }], limit: id.length }, options),
  );
  const groups = await readByIds(internalIds(configs, 'groups'), (id) =>
    listGroups(
      {
        filter: [{ id }],
        with: [{ providerRef: {}, users: { limit: 100 } }],
        limit: id.length,
      },
      options,
    ),
  );
  const directoryIds = configs.flatMap((config) =>
    [...(config.users ?? []), ...(config.groups ?? [])].flatMap((item) =>
      item.type === SEARCH_ITEM ? [item.userProviderId] : [],
    ),
  );
  const directories = await readByIds(directoryIds, (id) =>
    listDirectories({ filter: [{ id }], limit: id.length }, options),
  );

  const hold = (items: readonly StoredItem[] | undefined, records: Map<string, UserRecord>) =>
    (items ?? []).flatMap((item): HeldItem[] => {
      if (item.type === SEARCH_ITEM) {
        return [
          {
            id: directoryMatchId(item.userProviderId, item.attrName, item.attrValue),
            type: SEARCH_ITEM,
            providerRef: directories.get(item.userProviderId) ?? { id: item.userProviderId },
            attr: item.attrName,
            value: item.attrValue,
          },
        ];
      }
      const record = records.get(item.id);
      return record ? [{ ...record, type: INTERNAL_ITEM }] : [];
    });

  return configs.map((config) => ({
    originalId: config.id,
    name: config.name,
    users: hold(config.users, users),
    groups: hold(config.groups, groups),
  }));
}

/** The stored form of held items, in their order. */
export function assigneePayload(items: readonly HeldItem[]): StoredItem[] {
  return items.map((item) =>
    item.type === SEARCH_ITEM
      ? {
          type: SEARCH_ITEM,
          userProviderId: item.providerRef.id,
          attrName: item.attr,
          attrValue: item.value,
        }
      : { type: INTERNAL_ITEM, id: item.id },
  );
}

/**
 * Everyone the configurations reach, each once: the named users and the members the internal
 * groups carry, plus the members a group has beyond those it carries (those may repeat).
 */
export function estimatedAffectedUsers(
  configs: readonly { users: readonly { id: string }[]; groups: readonly HeldItem[] }[],
): number {
  const reached = new Set(configs.flatMap((config) => config.users.map((user) => user.id)));
  const groups = new Map<string, MemberList | undefined>();
  for (const config of configs)
    for (const group of config.groups)
      if (group.type === INTERNAL_ITEM)
        groups.set(group.id, (group as { users?: MemberList }).users);
  let uncarried = 0;
  for (const members of groups.values()) {
    const carried = members?.slice ?? [];
    for (const member of carried) reached.add(member.id);
    uncarried += Math.max(0, (members?.total ?? 0) - carried.length);
  }
  return reached.size + uncarried;
}
