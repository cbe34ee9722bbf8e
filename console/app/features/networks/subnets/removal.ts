// The removal of one subnet: asked again for its port groups, refused while any uses it.
import type { CallOptions } from '@console/lib/api/operations';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks';
import { getPortGroupsOfSubnet } from '../api';

export interface RemovableSubnet {
  id: string;
  name: string;
}

export interface RemoveSubnetDeps {
  tasks: Pick<TasksStore, 'createTask'>;
  /** The networks texts, for the refusal the dialog shows. */
  translate: (key: string, values: { names: string }) => string;
  call?: CallOptions;
}

export const UNBIND_FIRST = 'Unbind these Port Groups first {{names}}';

export async function removeSubnet(
  { tasks, translate, call = {} }: RemoveSubnetDeps,
  subnet: RemovableSubnet,
): Promise<string[]> {
  // The dialog's list may be old: another user may have bound a port group since.
  const portGroups = await getPortGroupsOfSubnet(subnet.id, call);
  if (portGroups.length > 0) {
    throw new Error(translate(UNBIND_FIRST, { names: portGroups.map((pg) => pg.name).join(', ') }));
  }
  return tasks.createTask({
    name: `Delete subnet "${subnet.name}"`,
    body: { type: 'delete_dhcp_pool', dhcpPoolId: subnet.id },
    invalidateCaches: [CACHE_KEYS.dhcpPools(), CACHE_KEYS.dhcpPool(subnet.id)],
  });
}
