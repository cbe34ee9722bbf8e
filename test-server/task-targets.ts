// What a task acts on, as tasks and events name it: the resource its body names, or the platform.
import type { Records } from './records';

export interface TargetView {
  type: string;
  resource?: { id: string; name?: string };
}

type Named = { id: string; name?: unknown };

/** The body fields that name a resource, with its target type and where its record is kept. */
const TARGET_FIELDS: readonly [string, string, (records: Records) => readonly Named[]][] = [
  ['virtualMachineId', 'VIRTUAL_MACHINE', (r) => r.vms],
  ['vmId', 'VIRTUAL_MACHINE', (r) => r.vms],
  ['goldenReplicaId', 'GOLDEN_REPLICA', () => []],
  ['vmPoolId', 'VM_POOL', () => []],
  ['serverId', 'SERVER', (r) => r.resources.hosts as Named[]],
  ['clusterId', 'CLUSTER', (r) => r.resources.clusters as Named[]],
  ['dataStoreId', 'DATA_STORE', (r) => r.resources.dataStores as Named[]],
  ['storageId', 'DATA_STORE', (r) => r.resources.dataStores as Named[]],
  ['dSwitchId', 'DSWITCH', (r) => r.resources.dSwitches as Named[]],
  ['imageId', 'IMAGE', (r) => r.resources.images as Named[]],
];

export function targetOf(records: Records, body: Record<string, unknown>): TargetView {
  for (const [field, type, rowsOf] of TARGET_FIELDS) {
    const id = body[field];
    if (typeof id !== 'string') continue;
    const name = rowsOf(records).find((row) => row.id === id)?.name;
    return { type, resource: { id, ...(typeof name === 'string' ? { name } : {}) } };
  }
  return { type: 'GLOBAL' };
}
