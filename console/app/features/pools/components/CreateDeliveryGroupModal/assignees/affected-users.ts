// Who a delivery group reaches, as the affected-users dialog lists them.
import { getFullName } from '@console/shared/page';
import { INTERNAL_ITEM, type HeldItem, type InternalItem } from '../stores/assignees';

interface Configuration {
  users: { values: readonly HeldItem[] };
  groups: { values: readonly HeldItem[] };
}

/** A listed user, and the group that reaches it when it was not picked itself. */
export interface AffectedUser {
  item: HeldItem;
  fromGroup?: { id: string; name: string };
}

type Members = { slice?: readonly Record<string, unknown>[] | null };

/**
 * Picked users first, in configuration order, then the members internal groups carry; a user
 * met twice is listed once, as it was first met, so one picked directly keeps its removal.
 */
export function affectedUsers(configurations: readonly Configuration[]): AffectedUser[] {
  const seen = new Set<string>();
  const list: AffectedUser[] = [];
  const add = (entry: AffectedUser) => {
    if (seen.has(entry.item.id)) return;
    seen.add(entry.item.id);
    list.push(entry);
  };
  for (const configuration of configurations)
    for (const item of configuration.users.values) add({ item });
  for (const configuration of configurations)
    for (const group of configuration.groups.values) {
      if (group.type !== INTERNAL_ITEM) continue;
      const record = group as InternalItem & { name?: string; users?: Members };
      const fromGroup = { id: record.id, name: record.name ?? '' };
      for (const member of record.users?.slice ?? [])
        add({
          item: {
            ...member,
            type: INTERNAL_ITEM,
            providerId: record.providerId,
            providerRef: record.providerRef,
          } as InternalItem,
          fromGroup,
        });
    }
  return list;
}

/** A user's second line: its e-mail and its full name, the empty ones left out. */
export function userDetails(user: { email?: string; name?: string; surname?: string }): string {
  return [user.email, getFullName(user)].filter(Boolean).join(' • ');
}
