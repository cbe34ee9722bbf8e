// What a configure dialog sends of a field: nothing when it did not change. The order of a list
// does not count, unlike the shared rule of update bodies, which compares deeply.

/** `next` when it differs from `old`, else undefined; lists are compared as sets. */
export function ifChanged<T>(old: T | undefined | null, next: T): T | undefined {
  if (Array.isArray(old) && Array.isArray(next)) {
    if (old.length !== next.length) return next;
    return old.every((item) => next.includes(item)) ? undefined : next;
  }
  return old === next ? undefined : next;
}
