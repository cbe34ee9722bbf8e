import type { VirtualMachine } from '../../lib/api/operations';
import type { ListParams } from '../../lib/api/types';
import { readOperation } from '../../lib/api/resource-operations';

// The machine read with reference expansions, which the plain read of the shared operations lacks.
export const getVmWithRefs = readOperation<VirtualMachine>('/resources/vms');

export async function readVm(id: string, refs: ListParams['with']): Promise<VirtualMachine> {
  return (await getVmWithRefs(id, { with: refs })).data.data;
}

export interface VmRecord extends VirtualMachine {
  offlineConfig?: { name?: string; label?: { osType?: string; note?: string } };
  clusterRef?: { id: string; name?: string };
}

/** A machine is named by its configuration; a record without one falls back to its own name. */
export const vmOptionLabel = (vm: VmRecord): string => vm.offlineConfig?.name ?? vm.name ?? '';
