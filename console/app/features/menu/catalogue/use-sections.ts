import { createContext, useContext, useMemo } from 'react';
import { useCapabilities, type CapabilitiesStore } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { privilegesStore, type PrivilegesStore } from '@console/lib/privileges/privileges-store';
import type { MenuItem } from '../model';
import { visibleSections, type VisibilityChecks } from './visibility';

/** The stores the menu asks who may see what: the window's, unless a test gives its own. */
export interface VisibilitySources {
  privileges?: PrivilegesStore;
  capabilities?: CapabilitiesStore;
}

export const VisibilitySourcesContext = createContext<VisibilitySources>({});

/** The checks of the signed-in user against the selected server, new when either changes. */
export function useVisibility(): VisibilityChecks {
  const sources = useContext(VisibilitySourcesContext);
  const privileges = usePrivilegeChecker(sources.privileges ?? privilegesStore);
  const { has } = useCapabilities(sources.capabilities);
  return useMemo(
    () => ({ hasPrivileges: (names) => privileges.has(names), hasCapability: has }),
    [privileges, has],
  );
}

/** The sections to show, in menu order. */
export function useSections(): (readonly MenuItem[])[] {
  const checks = useVisibility();
  return useMemo(() => visibleSections(checks), [checks]);
}
