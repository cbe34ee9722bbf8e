// How the subnet wizard's screens reach its stores, and the screen hooks of port groups and removal.
import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PortGroup } from '@console/lib/api/resources/networks';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { getPortGroupsOfSubnet } from '../api';
import type { ConfigurationStepStore } from './configuration-step-store';
import type { IPControlStore } from './ip-control-store';
import { removeSubnet, type RemovableSubnet } from './removal';
import type { SubnetStore } from './subnet-store';

/** Empty outside an opened wizard. */
export const SubnetStoreContext = createContext<{ store?: SubnetStore }>({});

export function useSubnetStore(): SubnetStore {
  const { store } = useContext(SubnetStoreContext);
  if (!store) throw new Error('the subnet screens are drawn inside the subnet wizard');
  return store;
}

export function useConfigurationStepStore(): ConfigurationStepStore {
  return useSubnetStore().configurationStep;
}

export function useIPControlStore(): IPControlStore {
  return useSubnetStore().IPControlStep;
}

export interface PortGroupsOfSubnet {
  portGroups: PortGroup[];
  isLoading: boolean;
}

/** The port groups bound to a subnet; a failed read leaves the list empty. */
export function usePortGroupsOfSubnet(subnetId: string): PortGroupsOfSubnet {
  const [state, setState] = useState<PortGroupsOfSubnet & { id: string }>({
    id: subnetId,
    portGroups: [],
    isLoading: true,
  });
  useEffect(() => {
    const controller = new AbortController();
    setState({ id: subnetId, portGroups: [], isLoading: true });
    getPortGroupsOfSubnet(subnetId, { signal: controller.signal }).then(
      (portGroups) => {
        if (!controller.signal.aborted) setState({ id: subnetId, portGroups, isLoading: false });
      },
      () => {
        if (!controller.signal.aborted) {
          setState({ id: subnetId, portGroups: [], isLoading: false });
        }
      },
    );
    // An answer for a screen that went away, or for an id that changed, is dropped.
    return () => controller.abort();
  }, [subnetId]);
  // Until the effect has run for a new id, the old id's list is not this one's.
  if (state.id !== subnetId) return { portGroups: [], isLoading: true };
  return { portGroups: state.portGroups, isLoading: state.isLoading };
}

export function useRemove(subnet: RemovableSubnet): { remove: () => Promise<string[]> } {
  const tasks = useTasksStore();
  const { t } = useTranslation('networks');
  const remove = useCallback(
    () => removeSubnet({ tasks, translate: (key, values) => String(t(key, values)) }, subnet),
    [tasks, t, subnet],
  );
  return { remove };
}
