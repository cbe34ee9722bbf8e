import { useCallback, useMemo } from 'react';
import { useObserved } from '../hooks/use-observed';
import type { PrivilegeContext } from './has-privilege';
import { privilegesStore, type PrivilegesStore } from './privileges-store';

export interface PrivilegeChecker {
  has(names: string | readonly string[], context?: PrivilegeContext): boolean;
  hasAll(names: string | readonly string[], context?: PrivilegeContext): boolean;
}

/** The two checks, new whenever the access records change, so users of them are drawn again. */
export function usePrivilegeChecker(store: PrivilegesStore = privilegesStore): PrivilegeChecker {
  const acls = useObserved(useCallback(() => store.acls, [store]));
  return useMemo(
    () => ({
      has: (names, context) => store.hasPrivileges(names, context),
      hasAll: (names, context) => store.hasAllPrivileges(names, context),
    }),
    // A new pair per set of records: that is what tells a screen to draw again.
    [store, acls],
  );
}
