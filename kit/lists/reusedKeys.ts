/** The rows drawn last, in their order: what each drew, and the key it was drawn under. */
export type DrawnKeys = readonly (readonly [identity: string | number, key: number])[];

export interface ReusedKeys {
  keys: number[];
  drawn: DrawnKeys;
  /** The first key never given out. */
  next: number;
}

/**
 * Keys for the rows about to be drawn, in their order. What stays keeps its key; what comes in
 * takes a key let go of by what left, in the order those were drawn, so a window that jumps
 * updates its rows in place (no row mounted, none moved) instead of mounting new ones.
 */
export function reusedKeys(
  identities: readonly (string | number)[],
  before: DrawnKeys,
  next: number,
): ReusedKeys {
  const kept = new Map(before);
  const present = new Set(identities);
  const free = before.filter(([identity]) => !present.has(identity)).map(([, key]) => key);
  const used = new Set<number>();
  let taken = 0;
  let fresh = next;
  const keys = identities.map((identity) => {
    const old = kept.get(identity);
    // An identity drawn twice keeps its key once.
    const key = old !== undefined && !used.has(old) ? old : (free[taken++] ?? fresh++);
    used.add(key);
    return key;
  });
  return { keys, drawn: identities.map((identity, i) => [identity, keys[i]!]), next: fresh };
}
