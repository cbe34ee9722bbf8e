/*
 * Narrows the privilege map held in the context to the names a caller asks for. The hook chooses
 * the map, the pure function does the picking, and the result is memoized.
 */
import { useContext, useMemo } from 'react';
import type { PrivilegeMap } from '../role-layout';
import { PrivilegesContext } from './privileges-context';

/** Of the names given, those the current (or the original) map holds, with their flags. */
export function usePrivilegesState(
  list: readonly string[],
  from: 'current' | 'original' = 'current',
): PrivilegeMap {
  const { privileges, originalPrivileges } = useContext(PrivilegesContext);
  const picked = from === 'current' ? privileges : originalPrivileges;
  // The memo compares list by reference, so a list built anew on each render is picked again each
  // time.
  return useMemo(() => pickPrivileges(picked, list), [picked, list]);
}

export function pickPrivileges(map: PrivilegeMap, list: readonly string[]): PrivilegeMap {
  const result: Record<string, boolean> = {};
  // Sorting a copy leaves the caller's list as it is. A name the map lacks is left out, not set to
  // false.
  for (const name of [...list].sort()) {
    if (Object.prototype.hasOwnProperty.call(map, name)) result[name] = map[name]!;
  }
  return result;
}
