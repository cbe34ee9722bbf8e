// The internal-adapter dialog's reads and its two tasks.
import {
  getInternalAdapter,
  getPortGroup,
  type InternalAdapter,
  type PortGroup,
} from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';

export const CREATE_INTERNAL_ADAPTER = 'create_internal_adapter';
export const UPDATE_INTERNAL_ADAPTER = 'update_internal_adapter';

export interface AdapterReads {
  /** A stored adapter with its subnet and QoS rule. */
  adapter(id: string): Promise<InternalAdapter>;
  /** A port group of the switch with its subnet. */
  portGroup(dSwitchId: string, id: string, signal?: AbortSignal): Promise<PortGroup>;
}

export const serverAdapterReads: AdapterReads = {
  adapter: async (id) =>
    (await getInternalAdapter(id, { with: [{ dhcpRef: {}, qosRuleRef: {} }] })).data.data,
  // Port groups are read by their own id; the switch only scopes the dialog.
  portGroup: async (_dSwitchId, id, signal) =>
    (await getPortGroup(id, { with: [{ dhcpRef: {}, dswitchRef: {} }] }, { signal })).data.data,
};

type Tasks = Pick<TasksStore, 'createTask'>;

export function createInternalAdapter(
  tasks: Tasks,
  dSwitchId: string,
  internalAdapterProps: Record<string, unknown>,
  onCreated?: (id: string) => void,
) {
  return tasks.createTask({
    name: 'Create internal adapter',
    body: { type: CREATE_INTERNAL_ADAPTER, dswitchId: dSwitchId, internalAdapterProps },
    invalidateCaches: [CACHE_KEYS.internalAdapters(dSwitchId)],
    onEntityId: onCreated,
  });
}

export function updateInternalAdapter(
  tasks: Tasks,
  dSwitchId: string,
  name: string,
  internalAdapterProps: { id: string } & Record<string, unknown>,
) {
  return tasks.createTask({
    name: `Update internal adapter "${name}"`,
    body: { type: UPDATE_INTERNAL_ADAPTER, dswitchId: dSwitchId, internalAdapterProps },
    invalidateCaches: [
      CACHE_KEYS.internalAdapters(dSwitchId),
      CACHE_KEYS.internalAdapter(dSwitchId, internalAdapterProps.id),
    ],
  });
}
