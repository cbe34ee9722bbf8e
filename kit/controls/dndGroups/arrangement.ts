// The arrangement of drag-and-drop groups as a flat list, and the rule of a move.

export interface GroupItem {
  id: string;
}

/** Container name to its items, in display order. */
export type Arrangement<T extends GroupItem = GroupItem> = Record<string, readonly T[]>;

export interface FlatEntry<T extends GroupItem = GroupItem> {
  item: T;
  container: string;
}

/** Every item with its container: containers in the map's key order, items in their order. */
export function flatItems<T extends GroupItem>(items: Arrangement<T>): FlatEntry<T>[] {
  return Object.entries(items).flatMap(([container, list]) =>
    list.map((item) => ({ item, container })),
  );
}

/** A map with a key per container that holds an entry, in order of first occurrence. */
export function unflatItems<T extends GroupItem>(list: readonly FlatEntry<T>[]): Arrangement<T> {
  const result: Record<string, T[]> = {};
  for (const { item, container } of list) (result[container] ??= []).push(item);
  return result;
}

/**
 * The dragged entry joins the target's container; within one container it takes the target's
 * place and the entries between shift towards its old place.
 */
export function swapItems<T extends GroupItem>(
  list: readonly FlatEntry<T>[],
  draggedId: string,
  targetId: string,
): FlatEntry<T>[] {
  const from = list.findIndex((entry) => entry.item.id === draggedId);
  const to = list.findIndex((entry) => entry.item.id === targetId);
  if (from < 0 || to < 0) return [...list];
  const sameContainer = list[from]!.container === list[to]!.container;
  const moved = list.map((entry, i) =>
    i === from ? { ...entry, container: list[to]!.container } : entry,
  );
  if (from === to || !sameContainer) return moved;
  const [dragged] = moved.splice(from, 1);
  moved.splice(to, 0, dragged!);
  return moved;
}
