import { getFullName } from '@console/shared/page';
import { SEARCH_ITEM, type HeldItem } from './stores/assignees';

/** A held assignee's label: a user's full name, a group's name, or the directory match. */
export function assigneeLabel(item: HeldItem, kind: 'users' | 'groups'): string {
  if (item.type === SEARCH_ITEM) {
    const directory = (item.providerRef as { name?: string }).name ?? item.providerRef.id;
    return `${directory} (${item.attr}: ${item.value})`;
  }
  const record = item as { name?: string; surname?: string };
  return kind === 'users' ? getFullName(record) || (record.name ?? '') : (record.name ?? '');
}
