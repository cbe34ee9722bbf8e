// Single reads by identifier, for the selectors' chosen values and the labels of filter chips.
import type { VirtualMachine } from '../../lib/api/resources/virtual-machines';
import { getVm } from '../../lib/api/resources/virtual-machines';
import type { Cluster } from '../../lib/api/resources/clusters';
import type { InternalAdapter } from '../../lib/api/resources/networks';
import { getClusterById } from '../../lib/api/resources/clusters';
import { getInternalAdapter } from '../../lib/api/resources/networks';

export const ADAPTER_REFS = [{ dhcpRef: {}, portGroupRef: {}, serverRefs: {}, dswitchRef: {} }];

export async function getCluster(id: string): Promise<Cluster> {
  return (await getClusterById(id)).data.data;
}

export async function getClusterName(id: string): Promise<string> {
  return (await getCluster(id)).name;
}

export async function getAdapter(id: string): Promise<InternalAdapter> {
  return (await getInternalAdapter(id, { with: ADAPTER_REFS })).data.data;
}

export async function getAdapterName(id: string): Promise<string> {
  return (await getAdapter(id)).name;
}

/** A machine's name as the user reads it: its configured name, else its live one. */
export async function getVmName(id: string): Promise<string> {
  const vm: VirtualMachine = (await getVm(id)).data.data;
  return (vm.offlineConfig as { name?: string } | undefined)?.name ?? vm.name;
}
