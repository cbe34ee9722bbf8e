// The three values through which every privilege control of a role page or of the create-role
// wizard reads and changes the privilege map, provided once above them.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PrivilegesDependencies } from '../privilege-dependencies';
import type { PrivilegeMap, PrivilegesPaths } from '../role-layout';

export interface PrivilegesContextValue {
  privileges: PrivilegeMap;
  /** What changes are measured against; empty for a role being created. */
  originalPrivileges: PrivilegeMap;
  /** Replaces the current map with a complete new one. */
  updatePrivileges: (privileges: PrivilegeMap) => void;
}

const EMPTY: PrivilegeMap = {};

export const PrivilegesContext = createContext<PrivilegesContextValue>({
  privileges: EMPTY,
  originalPrivileges: EMPTY,
  updatePrivileges: () => undefined,
});

export function PrivilegesContextProvider({
  privileges,
  originalPrivileges,
  updatePrivileges,
  children,
}: PrivilegesContextValue & { children?: ReactNode }) {
  const value = useMemo(
    () => ({ privileges, originalPrivileges, updatePrivileges }),
    [privileges, originalPrivileges, updatePrivileges],
  );
  return <PrivilegesContext.Provider value={value}>{children}</PrivilegesContext.Provider>;
}

export function usePrivileges(): Pick<PrivilegesContextValue, 'privileges' | 'updatePrivileges'> {
  const { privileges, updatePrivileges } = useContext(PrivilegesContext);
  return { privileges, updatePrivileges };
}

export const PrivilegesDependenciesContext = createContext<PrivilegesDependencies>(new Map());
export const usePrivilegesDependencies = (): PrivilegesDependencies =>
  useContext(PrivilegesDependenciesContext);

export const PrivilegesPathsContext = createContext<PrivilegesPaths>(new Map());
export const usePrivilegesPaths = (): PrivilegesPaths => useContext(PrivilegesPathsContext);
